import type { FormItem } from '@/form/types'
import { Util } from '@/util/Util'
import { check, refuse } from '@/form/checks'

export const LOGIN_FORM_KEY = 'loginForm'
/** registration and password reset: never open together */
export const REGISTER_FORM_KEY = 'register'

/** the non-blank rule: one character other than white space, "^", "*" and "$" */
const NOT_EMPTY = Util.roles.notEmpty.reg.source
const SMS_CODE = /^\S{6}$/
const MAXLENGTH = 32

export function loginForm(): FormItem[] {
  return [
    {
      key: 'username', mode: 'input', type: 'text', value: '', placeholder: '手机号码', preIcon: 'icon-zhanghao1',
      maxlength: MAXLENGTH, reg: NOT_EMPTY, tip: '请输入正确的手机号码', err: false,
    },
    {
      key: 'password', mode: 'input', type: 'password', value: '', placeholder: '输入密码', preIcon: 'icon-password',
      maxlength: MAXLENGTH, reg: Util.roles.password.reg.source, err: false,
    },
  ]
}

/** mobile number, SMS code, password and its confirmation: shared by registration and reset */
function credentialItems(): FormItem[] {
  const items: FormItem[] = [
    {
      key: 'account', mode: 'input', type: 'number', value: '', placeholder: '手机号码', preIcon: 'icon-zhanghao1', preText: '+86',
      maxlength: MAXLENGTH, tip: false, err: false, submitReg: check('请输入手机号码', Util.roles.mobile.reg, '手机号码格式错误'),
    },
    {
      key: 'code', mode: 'smsCode', type: 'number', value: '', placeholder: '验证码', preIcon: 'icon-224yonghu_mima_yuechi4',
      params: { type: 1 }, mobileKey: 'account', maxlength: MAXLENGTH, tip: false, err: false,
      submitReg: check('验证码未填写', SMS_CODE, '验证码格式错误'),
    },
    {
      key: 'password', mode: 'input', type: 'password', value: '', placeholder: '输入密码', preIcon: 'icon-password',
      maxlength: MAXLENGTH, tip: false, err: false, submitReg: check('密码未填写', Util.roles.password.reg, '密码长度为6~32'),
    },
  ]
  const password = items[2]
  const confirmRule = check('确认密码未填写', Util.roles.password.reg, '密码长度为6~32')
  items.push({
    key: 'rePassword', mode: 'input', type: 'password', value: '', placeholder: '确认密码', preIcon: 'icon-password',
    maxlength: MAXLENGTH, tip: false, err: false,
    // a mistyped password would lock the new account out
    submitReg: (value: unknown) => confirmRule(value) && (value === password.value || refuse('两次输入的密码不一致')),
  })
  return items
}

export function registerForm(): FormItem[] {
  return [
    ...credentialItems(),
    { key: 'name', mode: 'input', type: 'text', value: '', placeholder: '姓名', preIcon: 'icon-zhanghao1', maxlength: MAXLENGTH, reg: NOT_EMPTY, tip: false, err: false },
    { key: 'idCard', mode: 'input', type: 'idcard', value: '', placeholder: '身份证', preIcon: 'icon-zhanghao1', reg: NOT_EMPTY, tip: false, err: false },
  ]
}

export function resetForm(): FormItem[] {
  return credentialItems()
}
