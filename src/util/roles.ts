/** The validation table: a pattern and its message per rule. */
export interface ValidationRule {
  /**
   * Each pattern is one shared object, so keep the g and y flags off: with them test() remembers
   * lastIndex, and the same text could pass once and fail the next time.
   */
  reg: RegExp
  msg: string
}

const rule = (reg: RegExp, msg: string): ValidationRule => ({ reg, msg })

/**
 * In the length rules the outer \s* absorbs surrounding blanks, so length6 takes "  abcdef  "
 * although it is 10 characters long; empty text fails, as at least one character is required.
 * satisfies checks every entry yet keeps the literal keys.
 */
export const roles = {
  verification: rule(/^\s*[\s\S]{6}\s*$/, '请输入6位验证码'),
  length6: rule(/^\s*[\s\S]{1,6}\s*$/, '请填写1-6个字'),
  length16: rule(/^\s*[\s\S]{1,16}\s*$/, '请填写1-16个字'),
  length30: rule(/^\s*[\s\S]{1,30}\s*$/, '请填写1-30个字'),
  length140: rule(/^\s*[\s\S]{1,140}\s*$/, '请填写1-140个字'),
  // one character that is neither white space nor "^", "*" or "$"
  notEmpty: rule(/[^^\s*$]/, '不能为空'),
  digits: rule(/^\d+$/, '请填写数字'),
  letters: rule(/^[a-z]+$/i, '请填写字母'),
  date: rule(/^\d{4}-\d{2}-\d{2}$/, '请填写有效的日期，格式:yyyy-mm-dd'),
  time: rule(/^([01]\d|2[0-3])(:[0-5]\d){1,2}$/, '请填写有效的时间，00:00到23:59之间'),
  email: rule(/^[a-z0-9][a-z0-9_-]+@[a-z0-9]+\.[a-z]{2,4}$/i, '请填写有效的邮箱'),
  url: rule(/^(http|https|ftp|sftp):\/\/\S+$/i, '请填写有效的网址'),
  qq: rule(/^[1-9]\d{4,}$/, '请填写有效的QQ号'),
  IDcard: rule(/^\d{6}(19|2\d)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)?$/, '请填写正确的身份证号码'),
  tel: rule(/^(?:(?:0\d{2,3}[- ]?[1-9]\d{6,7})|(?:[48]00[- ]?[1-9]\d{6}))$/, '请填写有效的电话号码'),
  mobile: rule(/^1[3-9]\d{9}$/, '请填写有效的手机号'),
  zipcode: rule(/^\d{6}$/, '请检查邮政编码格式'),
  chinese: rule(/^[\u0391-\uFFE5]+$/, '请填写中文字符'),
  // the message names 3–12 characters; the pattern has always let 1–12 through
  username: rule(/^\w{1,12}$/, '请填写3-12位数字、字母、下划线'),
  password: rule(/^[\S]{6,32}$/, '请填写6-32位字符，不能包含空格'),
  telOrMobile: rule(/(^(0[0-9]{2,3}(-)?)?[0-9]{7,8}$)|(^((\+?86)|(\(\+86\)))?(1[3|4|5|7|8]\d{9})$)/, '请输入正确的电话号码'),
} satisfies Record<string, ValidationRule>

/**
 * Follows the keys of the table, so a new rule is a valid name at once and a removed one breaks
 * its users at compile time.
 */
export type RoleName = keyof typeof roles
