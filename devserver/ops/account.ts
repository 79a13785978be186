/*
 * Serves login, SMS codes, registration, password reset, profile edits and the company's people
 * list, as a table from request path to handler. Handlers read the body through `text`, which
 * turns a missing or non-text field into '', so the emptiness tests also cover absent fields.
 * Login and password reset share the failure count kept under the account text, and both act on
 * sessions: login opens one, a reset ends those of the phone. Registration and reset need a code
 * sent beforehand to the same phone, since `useSmsCode` looks it up by the account.
 */
import { endSessions, nextId, openSession } from '../db'
import { loginFailed, loginPaused, loginSucceeded } from '../db/logins'
import { checkPassword, hashPassword } from '../db/passwords'
import { issueSmsCode, useSmsCode, type SmsCheck } from '../db/sms'
import type { UserProfile } from '../db/types'
import { DEMO_COMPANY_ID, newUser } from '../fixtures/seed'
import { dateTime, MOBILE, paged, PASSWORD, text } from './fields'
import { fail, ok, publicOp, userOp, type OpTable } from './types'
import { deptResult, userView } from './userView'

/**
 * The only fields a profile update may write. Account, company, user type and password hash are
 * absent, so sending them in the body changes nothing.
 */
const PROFILE_KEYS: (keyof UserProfile)[] = [
  'avatar', 'name', 'phone', 'sex', 'idType', 'idCard', 'idCardImage', 'certStartTime', 'certEndTime',
  'certNumber', 'certAuthority', 'drType', 'userCategoryCode', 'userCategoryName', 'certImages',
]

/** the crew kinds the logbook asks for, and the seed's `userType` of each */
const USER_TYPES: Record<string, string> = { driver: '1', escort: '2' }

/**
 * Shared by a wrong code and, in the password reset, by a phone without an account, so the two
 * answers read the same.
 */
const SMS_WRONG = '验证码错误'
const SMS_MESSAGES: Record<Exclude<SmsCheck, 'ok'>, string> = {
  wrong: SMS_WRONG,
  spent: '验证码错误次数过多，请重新获取',
  expired: '验证码已过期，请重新获取',
}
const SMS_TOO_SOON = '验证码发送过于频繁，请1分钟后再试'
const LOGIN_WRONG = '账号或密码错误'
const LOGIN_PAUSED = '登录失败次数过多，请15分钟后再试'

export const accountOps: OpTable = {
  '/api/login': publicOp('login', ({ body, db, env }) => {
    const username = text(body, 'username').trim()
    const password = text(body, 'password')
    if (!username || !password) return fail('请输入账号和密码')
    // unknown names are counted too, so a pause tells nothing of who is registered
    if (loginPaused(db, username)) return fail(LOGIN_PAUSED)
    const user = db.users.find((u) => u.account === username)
    // `loginFailed` runs only after a miss, and its result picks the message: the attempt that
    // brings on the pause can already answer with the pause text.
    if (!user || !checkPassword(password, user.passwordHash)) return fail(loginFailed(db, username) ? LOGIN_PAUSED : LOGIN_WRONG)
    loginSucceeded(db, username)
    const session = openSession(db, user.userId, env.tokenLifetimeMs)
    return ok({ token: session.token, user: { ...userView(db, user), token: session.token } }, '登录成功')
  }),

  '/api/user/getUserInfo': userOp('getUserInfo', ({ db, user }) => ok({ ...userView(db, user), deptResult: deptResult(user) })),

  '/api/user/check': userOp('userCheck', () => ok(null)),

  '/wx/sys/sendSms': publicOp('sendSms', ({ body, db }) => {
    const phone = text(body, 'phoneNumbers').trim()
    if (!MOBILE.test(phone)) return fail('手机号码格式错误')
    if (!issueSmsCode(db, phone, text(body, 'type') || '1')) return fail(SMS_TOO_SOON)
    return ok(null, '验证码已发送')
  }),

  '/wx/user/add': publicOp('userAdd', ({ body, db }) => {
    const account = text(body, 'account').trim()
    const code = text(body, 'code').trim()
    const password = text(body, 'password')
    const rePassword = text(body, 'rePassword')
    const name = text(body, 'name').trim()
    const idCard = text(body, 'idCard').trim()
    if (!account) return fail('请输入手机号码')
    if (!MOBILE.test(account)) return fail('手机号码格式错误')
    if (!code) return fail('验证码未填写')
    if (!PASSWORD.test(password)) return fail('密码长度为6~32')
    if (rePassword !== password) return fail('两次输入的密码不一致')
    if (!name) return fail('请输入姓名')
    if (!idCard) return fail('请输入身份证号')
    if (db.users.some((u) => u.account === account)) return fail('该手机号已注册')
    // Checked after the form and the duplicate account, so a registration refused for those
    // reasons never presents its code.
    const check = useSmsCode(db, account, code)
    if (check !== 'ok') return fail(SMS_MESSAGES[check])
    // `newUser` returns the password in plain text; taking it out here keeps it off the stored
    // record, which gets only the hash.
    const { password: plain, ...seedUser } = newUser({
      userId: nextId(db), account, password, companyId: DEMO_COMPANY_ID, name, idCard, createTime: dateTime(),
    })
    db.users.push({ ...seedUser, passwordHash: hashPassword(plain) })
    return ok(null, '注册成功')
  }),

  '/wx/user/forgetPwd': publicOp('forgetPwd', ({ body, db }) => {
    const account = text(body, 'account').trim()
    const password = text(body, 'password')
    const code = text(body, 'code').trim()
    if (!MOBILE.test(account)) return fail('手机号码格式错误')
    if (!code) return fail('验证码未填写')
    if (!PASSWORD.test(password)) return fail('密码长度为6~32')
    // the code first, and an unknown phone answers as a wrong code: nobody learns who is registered
    const check = useSmsCode(db, account, code)
    if (check !== 'ok') return fail(SMS_MESSAGES[check])
    const user = db.users.find((u) => u.account === account)
    if (!user) return fail(SMS_WRONG)
    user.passwordHash = hashPassword(password)
    // The same call a correct login makes, so failures counted before the reset do not stand
    // against the new password.
    loginSucceeded(db, account)
    // other phones logged in with the old password must log in again
    endSessions(db, { phone: account })
    return ok(null, '密码修改成功')
  }),

  '/wx/user/updateUserInfo': userOp('perfectInfo', ({ body, db, user }) => {
    for (const key of PROFILE_KEYS) {
      // Only keys present in the body are written: an absent key keeps the stored value, while ''
      // or null clears it.
      if (key in body) user[key] = text(body, key)
    }
    // Fills the category name from the code when the client sent no name. It looks at the stored
    // code, so an update of `phone` alone refreshes the name too; a code not in the list gives ''.
    if (user.userCategoryCode && !('userCategoryName' in body)) {
      user.userCategoryName = db.userCategories.find((c) => c.code === user.userCategoryCode)?.name ?? ''
    }
    return ok(null, '修改成功')
  }),

  /** the caller's company's people of one kind; an account that never gave its name is on no roster */
  '/api/user/queryListPage': userOp('getUserList', ({ body, db, user }) => {
    // "driver" selects the rows whose `userType` is '1' and "escort" those with '2'; an empty kind
    // skips the filter and lists both.
    const kind = text(body, 'userType')
    if (kind && !USER_TYPES[kind]) return fail('人员类型错误')
    const name = text(body, 'name').trim()
    const rows = db.users
      .filter((u) => u.companyId === user.companyId && u.name)
      .filter((u) => !kind || u.userType === USER_TYPES[kind])
      .filter((u) => !name || u.name.includes(name))
      .map((u) => ({ id: u.userId, userId: u.userId, name: u.name, idCard: u.idCard, companyId: u.companyId }))
    // `count` is the number of rows after filtering, not the page's size. With the default limit
    // of 20, page 2 of 45 rows holds rows 21 to 40 and `count` is 45.
    return paged(rows, body, 20)
  }),

  '/wx/userCategory/queryList': userOp('userCategoryList', ({ db }) => ok(db.userCategories.map((c) => ({ ...c })))),
}
