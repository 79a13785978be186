// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runOp, seededDb } from '../tests/helpers/devserver'
import type { Db } from './db'
import { DEMO_LOGIN, DEMO_LOGIN_INCOMPLETE } from './fixtures/seed'

const ME = DEMO_LOGIN.phone
/**
 * A phone without an account. It can still be sent a code and can still be paused for failed
 * logins.
 */
const UNKNOWN = '13700000000'
const WRONG_CODE = { code: 500, message: '验证码错误', data: null }
const SPENT = { code: 500, message: '验证码错误次数过多，请重新获取', data: null }
const PAUSED = { code: 500, message: '登录失败次数过多，请15分钟后再试', data: null }
const BAD_LOGIN = { code: 500, message: '账号或密码错误', data: null }

let db: Db
beforeEach(() => {
  db = seededDb()
  // Replaces the clock but leaves setTimeout and the like real, so awaited work still finishes.
  // From here on the time stands still until a test moves it.
  vi.useFakeTimers({ toFake: ['Date'] })
})
// Without this the stopped clock would carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Counts from the stopped clock, so steps add up exactly: 59 seconds and then 1 second make
 * precisely one minute.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)
const sendSms = (phone: string) => runOp(db, '/wx/sys/sendSms', { phoneNumbers: phone, type: 1 })
/**
 * Reads the code from the database in place of the text message; it throws when none was sent to
 * that phone.
 */
const codeOf = (phone: string) => db.sms.get(phone)!.code
const resetPwd = (account: string, code: string, password = 'newpass1') => runOp(db, '/wx/user/forgetPwd', { account, code, password })
const login = (username: string, password: string) => runOp(db, '/api/login', { username, password })
/** a six-digit code that is not the one sent */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000')

describe('SMS codes', () => {
  it('a code is spent by the fifth wrong try: the right one no longer works, nor does the password change', async () => {
    await sendSms(ME)
    const right = codeOf(ME)
    // Tries one to four are answered as a wrong code. The fifth already gets the other message,
    // and from then on the right code gets it too.
    for (let i = 1; i <= 4; i++) expect(await resetPwd(ME, wrongFor(right))).toEqual(WRONG_CODE)
    expect(await resetPwd(ME, wrongFor(right))).toEqual(SPENT)
    expect(await resetPwd(ME, right)).toEqual(SPENT)
    // The old password still works, so none of the six tries changed it.
    expect((await login(ME, DEMO_LOGIN.password)).code).toBe(200)

    // a new code a minute later starts afresh
    later(60_000)
    await sendSms(ME)
    expect(await resetPwd(ME, codeOf(ME))).toMatchObject({ code: 200, message: '密码修改成功' })
  })

  it('registration spends a code by wrong tries as well', async () => {
    const phone = '13912345678'
    await sendSms(phone)
    const right = codeOf(phone)
    const form = { account: phone, password: 'abc123', rePassword: 'abc123', name: '孙浩', idCard: '530402199501010011' }
    // Only the code differs between these calls and the last one, so the final refusal comes from
    // the five tries counted here. The limit is the same as for a password reset.
    for (let i = 1; i <= 5; i++) await runOp(db, '/wx/user/add', { ...form, code: wrongFor(right) })
    expect(await runOp(db, '/wx/user/add', { ...form, code: right })).toEqual(SPENT)
  })

  it('one code a minute per phone; other phones are not held up', async () => {
    expect(await sendSms(ME)).toMatchObject({ code: 200, message: '验证码已发送' })
    const first = codeOf(ME)
    later(59_000)
    expect(await sendSms(ME)).toEqual({ code: 500, message: '验证码发送过于频繁，请1分钟后再试', data: null })
    // A refused request leaves the earlier code in force. It does not restart the minute either:
    // one second later, 60 seconds after the first code, a new one is sent.
    expect(codeOf(ME)).toBe(first)
    expect((await sendSms(DEMO_LOGIN_INCOMPLETE.phone)).code).toBe(200)
    later(1_000)
    expect((await sendSms(ME)).code).toBe(200)
    expect(db.sms.get(ME)!.wrongTries).toBe(0)
  })

  // The third answer matters most: even the correct code for a phone without an account is called
  // wrong. The fourth phone was never sent a code. As all four answers are equal, they do not tell
  // whether a phone is registered.
  it('a password reset answers an unknown phone as it answers a wrong code', async () => {
    await sendSms(ME)
    await sendSms(UNKNOWN)
    const answers = [
      await resetPwd(ME, wrongFor(codeOf(ME))),
      await resetPwd(UNKNOWN, wrongFor(codeOf(UNKNOWN))),
      await resetPwd(UNKNOWN, codeOf(UNKNOWN)),
      await resetPwd('13700000001', '123456'),
    ]
    expect(answers).toEqual([WRONG_CODE, WRONG_CODE, WRONG_CODE, WRONG_CODE])
  })
})

describe('failed logins', () => {
  it.each([
    ['a registered phone', ME],
    ['an unknown phone', UNKNOWN],
  ])('%s is paused for 15 minutes after 10 failures, the right password included', async (_, phone) => {
    for (let i = 1; i <= 9; i++) expect(await login(phone, 'wrong1')).toEqual(BAD_LOGIN)
    // The tenth failure itself is already answered with the pause.
    expect(await login(phone, 'wrong1')).toEqual(PAUSED)
    expect(await login(phone, DEMO_LOGIN.password)).toEqual(PAUSED)
    // At 14:59 the pause still holds. That try does not lengthen it, since one second later a
    // login is checked again. The answer is then BAD_LOGIN and not PAUSED, so the count of
    // failures has started afresh.
    later(15 * 60_000 - 1_000)
    expect(await login(phone, DEMO_LOGIN.password)).toEqual(PAUSED)
    later(1_000)
    expect(await login(phone, 'wrong1')).toEqual(BAD_LOGIN)
  })

  it('the pause is over after 15 minutes and the password works again', async () => {
    for (let i = 1; i <= 10; i++) await login(ME, 'wrong1')
    later(15 * 60_000)
    expect((await login(ME, DEMO_LOGIN.password)).code).toBe(200)
  })

  it('counts per phone, and a good login forgets the failures', async () => {
    for (let i = 1; i <= 9; i++) await login(ME, 'wrong1')
    expect((await login(DEMO_LOGIN_INCOMPLETE.phone, DEMO_LOGIN_INCOMPLETE.password)).code).toBe(200)
    expect((await login(ME, DEMO_LOGIN.password)).code).toBe(200)
    // If the good login had not cleared the nine earlier failures, the first of these would be the
    // tenth and be answered with the pause.
    for (let i = 1; i <= 9; i++) expect(await login(ME, 'wrong1')).toEqual(BAD_LOGIN)
    expect((await login(ME, DEMO_LOGIN.password)).code).toBe(200)
  })

  it('a password reset lifts the pause', async () => {
    for (let i = 1; i <= 10; i++) await login(ME, 'wrong1')
    await sendSms(ME)
    // The clock has not moved since the failures, so it is the reset and not the passing of time
    // that lets the login through.
    expect((await resetPwd(ME, codeOf(ME), 'newpass1')).code).toBe(200)
    expect((await login(ME, 'newpass1')).code).toBe(200)
  })
})
