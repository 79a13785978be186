// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../tests/helpers/devserver'
import { DEMO_LOGIN, DEMO_LOGIN_INCOMPLETE } from './fixtures/seed'
import { tokenLifetimeSetting } from './state'

/**
 * Created while the module loads, because the server helper below needs the folder's path. The
 * random suffix keeps parallel runs apart.
 */
const dist = mkdtempSync(join(tmpdir(), 'kvr-dist-'))
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Korvane</title>')
mkdirSync(join(dist, 'assets'))
writeFileSync(join(dist, 'assets', 'app-1a2b.js'), 'console.log(1)')
writeFileSync(join(dist, 'assets', 'app-1a2b.css'), 'body{}')
// Lies next to the dist folder, not in it, so "/../" from the web root would reach it. The folder
// tests look for its content in the answers.
writeFileSync(join(tmpdir(), 'kvr-secret.txt'), 'secret')

/**
 * One helper object is shared by all tests of this module, so anything a test leaves in the server
 * would be seen by the next one.
 */
const s = useStandIn({ distDir: dist })

beforeEach(async () => {
  // Restores data, logins, counters and faults. Without it, a fault set with no "times", such as
  // code 601 on the login, would break later tests that log in.
  await s.admin('reset', {})
})

describe('identity', () => {
  it('comes from the bearer token, not from the body', async () => {
    const token = await s.login()
    // The body names another user and another company on purpose; the answer must still describe
    // the owner of the token.
    const { body } = await s.call('/api/user/getUserInfo', { userId: '20001', companyId: '1002' }, token)
    expect(body.code).toBe(200)
    expect(body.data).toMatchObject({
      userId: '10001', phone: DEMO_LOGIN.phone, name: '张伟', companyId: '1001',
      company: { name: '玉溪平安运输有限公司' }, deptResult: { areaId: '530400', areaName: '玉溪市' },
    })
    expect(body.data).not.toHaveProperty('passwordHash')
  })

  it('the login answer carries the user record with its token, the counters and a profile that passes the gate', async () => {
    const { body } = await s.call('/api/login', { username: DEMO_LOGIN.phone, password: DEMO_LOGIN.password })
    expect(body).toMatchObject({ code: 200, message: '登录成功' })
    const user = body.data.user
    // 48 lower-case hex digits, the text form of 24 bytes.
    expect(user.token).toMatch(/^[0-9a-f]{48}$/)
    // These five fields must be filled for the gate. The second demo user, tested next, has no
    // name, identity number or face.
    for (const key of ['name', 'phone', 'idCard', 'certNumber', 'faceImages']) expect(user[key]).not.toBe('')
    expect(user).toMatchObject({ learnCount: 12, learnMinuteCount: 860, examCount: 5, examQualifiedCount: 4, logbookCount: 23, score: 1280 })
  })

  it('the second demo user has an incomplete profile and no face', async () => {
    const token = await s.login(DEMO_LOGIN_INCOMPLETE.phone, DEMO_LOGIN_INCOMPLETE.password)
    const { body } = await s.call('/api/user/getUserInfo', {}, token)
    expect(body.data).toMatchObject({ phone: DEMO_LOGIN_INCOMPLETE.phone, name: '', idCard: '', faceImages: '' })
  })

  // A wrong password and an unknown account get the same message, so the answer does not reveal
  // which phone numbers have an account.
  it.each([
    ['wrong password', { username: DEMO_LOGIN.phone, password: '654321' }, '账号或密码错误'],
    ['unknown account', { username: '13700000000', password: '123456' }, '账号或密码错误'],
    ['empty fields', {}, '请输入账号和密码'],
  ])('login refuses a %s with a message', async (_, input, message) => {
    const { status, body } = await s.call('/api/login', input)
    // Refusals by an operation travel with HTTP 200; the code in the body tells success from
    // failure.
    expect(status).toBe(200)
    expect(body).toEqual({ code: 500, message, data: null })
  })

  // The unknown token has the same form as a real one, 48 hex digits, so it has to fail because no
  // login matches it.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(48)],
  ])('an operation that needs a login answers 700 with %s', async (_, token) => {
    for (const path of ['/api/user/check', '/api/user/getUserInfo', '/wx/course/queryListPage']) {
      const { status, body } = await s.call(path, {}, token)
      expect([status, body.code]).toEqual([200, 700])
    }
  })

  it('operations open before login answer without a token', async () => {
    const config = await s.call('/wx/config/getSysConfig', { code: 'user_service_agreement' })
    expect(config.body.data.remark).toContain('用户服务协议')
    // An unknown token sent to an open operation must be ignored, not answered with 700.
    const update = await s.call('/public/appVersion/checkAppUpdate', {}, 'ended-or-unknown')
    expect(update.body.data).toMatchObject({ version: '1.0.61', wgtUrl: '' })
  })
})

describe('ending a token through the admin path', () => {
  // The rows hold functions because the token exists only after the login inside the test.
  it.each([
    ['by token', (token: string) => ({ token })],
    ['by phone', () => ({ phone: DEMO_LOGIN.phone })],
  ])('%s makes the next call answer 700', async (_, by) => {
    const token = await s.login()
    // Shows that the token works first; otherwise a login that had failed from the start would
    // pass the check for 700 below.
    expect((await s.call('/api/user/check', {}, token)).body.code).toBe(200)
    const ended = await s.admin('endToken', by(token))
    // The count is 1 because the reset before the test ended all earlier logins and only one was
    // made since.
    expect(ended.body).toEqual({ ok: true, ended: 1 })
    expect((await s.call('/api/user/check', {}, token)).body).toEqual({ code: 700, message: '登录已失效，请重新登录', data: null })
  })

  it('leaves the logins of other users alone', async () => {
    const mine = await s.login()
    const other = await s.login(DEMO_LOGIN_INCOMPLETE.phone, DEMO_LOGIN_INCOMPLETE.password)
    await s.admin('endToken', { phone: DEMO_LOGIN.phone })
    expect((await s.call('/api/user/check', {}, mine)).body.code).toBe(700)
    expect((await s.call('/api/user/check', {}, other)).body.code).toBe(200)
  })
})

describe('token lifetime', () => {
  const DAY = 24 * 60 * 60 * 1000
  // Runs after a failed test too, so a shifted clock cannot leak into the tests that follow.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('a token answers 700 from 7 days after its login, for operations and uploads alike', async () => {
    // Only Date is replaced. The requests here go over real HTTP, and faked timers could leave
    // them waiting for ever.
    vi.useFakeTimers({ toFake: ['Date'] })
    const token = await s.login()
    // The clock stands still between these settings, so the token is now exactly 7 days minus one
    // second old and must still work.
    vi.setSystemTime(Date.now() + 7 * DAY - 1000)
    expect((await s.call('/api/user/check', {}, token)).body.code).toBe(200)
    const fresh = await s.login()
    // The age is now 7 days to the millisecond, and the token is already refused: the limit itself
    // counts as expired. The second login is one second old.
    vi.setSystemTime(Date.now() + 1000)
    expect((await s.call('/api/user/check', {}, token)).body).toEqual({ code: 700, message: '登录已失效，请重新登录', data: null })
    // Uploads have to check the lifetime as well, and they refuse in the same way, with HTTP 200
    // and code 700.
    const upload = await s.upload('/wx/file/upload', { name: 'a.jpg', type: 'image/jpeg', bytes: new Uint8Array([1, 2, 3]) }, token)
    expect([upload.status, upload.body.code]).toEqual([200, 700])
    // a later login lives on
    expect((await s.call('/api/user/check', {}, fresh)).body.code).toBe(200)
  })

  // An unset and an empty setting both fall back to 7 days, 604,800,000 ms. Fractions are allowed:
  // "0.5" gives 43,200,000 ms.
  it.each([
    [undefined, 7 * DAY],
    ['', 7 * DAY],
    ['1', DAY],
    ['0.5', DAY / 2],
  ])('the KVR_TOKEN_DAYS setting %j gives %i ms', (value, ms) => {
    expect(tokenLifetimeSetting(value)).toBe(ms)
  })

  // Zero, a negative number and text that is no number are rejected with an error instead of
  // falling back to the default.
  it.each(['0', '-1', 'week'])('refuses the setting %j', (value) => {
    expect(() => tokenLifetimeSetting(value)).toThrow('KVR_TOKEN_DAYS must be a number of days above 0')
  })
})

describe('fault switch', () => {
  it('HTTP 500', async () => {
    // Faults are set by operation name here. With no "times" the fault stays until it is cleared
    // or the server is reset.
    await s.admin('fault', { op: 'getSysConfig', kind: 'http500' })
    const { status, body } = await s.call('/wx/config/getSysConfig', { code: 'ysxy' })
    expect(status).toBe(500)
    expect(body.code).toBe(500)
  })

  it('a delay before the real answer', async () => {
    await s.admin('fault', { op: 'dictQueryList', kind: 'delay', ms: 300 })
    const started = Date.now()
    const { body } = await s.call('/wx/dict/queryList')
    // The limit is 10 ms below the delay, as timer and clock rounding can make 300 ms measure
    // slightly shorter.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    expect(body.code).toBe(200)
  })

  it('a given code and message', async () => {
    // The operation can also be given by its path. The credentials sent below are correct, so the
    // 601 can only come from the fault.
    await s.admin('fault', { op: '/api/login', kind: 'code', code: 601, message: '账号已被停用' })
    const { status, body } = await s.call('/api/login', { username: DEMO_LOGIN.phone, password: DEMO_LOGIN.password })
    expect(status).toBe(200)
    expect(body).toEqual({ code: 601, message: '账号已被停用', data: null })
  })

  it('a broken body', async () => {
    await s.admin('fault', { op: 'checkAppUpdate', kind: 'broken' })
    const { status, text } = await s.call('/public/appVersion/checkAppUpdate')
    expect(status).toBe(200)
    // The status is 200 while the text cannot be parsed, so a client that looks only at the status
    // would miss this failure.
    expect(() => JSON.parse(text)).toThrow()
  })

  it('a face comparison answering "N" for a logged-in user', async () => {
    const token = await s.login()
    // A "data" fault replaces only the data; code 200 and the usual envelope around it remain.
    await s.admin('fault', { op: 'compareFace', kind: 'data', data: { isSame: 'N' } })
    expect((await s.call('/wx/face/compareFace', { faceImage: 'x' }, token)).body).toMatchObject({ code: 200, data: { isSame: 'N' } })
    // the login check still comes first
    expect((await s.call('/wx/face/compareFace', { faceImage: 'x' })).body.code).toBe(700)
  })

  it('a newer version offered by the update check', async () => {
    // One step above the 1.0.61 that the update check normally reports, which is what makes the
    // client see a newer version.
    await s.admin('fault', { op: 'checkAppUpdate', kind: 'data', data: { version: '1.0.62', wgtUrl: '', iosUrl: '', androidApk: '', androidUrl: 'https://example.com/app' } })
    expect((await s.call('/public/appVersion/checkAppUpdate')).body.data.version).toBe('1.0.62')
  })

  it('only for the next K calls', async () => {
    await s.admin('fault', { op: 'dictQueryList', kind: 'http500', times: 2 })
    const statuses = []
    // The calls are awaited one by one, since the order decides which of them use up the two
    // faulty answers.
    for (let i = 0; i < 3; i++) statuses.push((await s.call('/wx/dict/queryList')).status)
    expect(statuses).toEqual([500, 500, 200])
  })

  it('is cleared for one operation or for all', async () => {
    await s.admin('fault', { op: 'dictQueryList', kind: 'http500' })
    await s.admin('fault', { op: 'getSysConfig', kind: 'http500' })
    // With an op only that fault goes and the one on getSysConfig keeps answering 500. The empty
    // object further down clears whatever is left.
    await s.admin('clearFaults', { op: 'dictQueryList' })
    expect((await s.call('/wx/dict/queryList')).status).toBe(200)
    expect((await s.call('/wx/config/getSysConfig')).status).toBe(500)
    await s.admin('clearFaults', {})
    expect((await s.call('/wx/config/getSysConfig')).status).toBe(200)
    expect((await s.admin('faults')).body).toEqual({ ok: true, faults: {} })
  })

  // A refused fault comes back as ok false with the reason. "delay" and "code" each need their own
  // extra field, and a "times" of 0 is rejected because the fault could not fire.
  it.each([
    [{ op: 'noSuchThing', kind: 'http500' }, 'unknown operation: noSuchThing'],
    [{ op: 'login', kind: 'explode' }, 'kind must be one of http500, delay, code, broken, data'],
    [{ op: 'login', kind: 'delay' }, 'delay needs ms'],
    [{ op: 'login', kind: 'code' }, 'code needs a whole number code'],
    [{ op: 'login', kind: 'http500', times: 0 }, 'times must be a whole number from 1'],
  ])('refuses a fault it cannot set: %j', async (input, error) => {
    expect((await s.admin('fault', input)).body).toEqual({ ok: false, error })
  })
})

describe('registration and password reset with the SMS code of the admin path', () => {
  const phone = '13912345678'

  // Requests a code and reads it back through the admin path. A second request for the same phone
  // soon after is refused, so call this once per phone in a test; the reset lifts the pause
  // between tests.
  const sms = async (to: string) => {
    expect((await s.call('/wx/sys/sendSms', { phoneNumbers: to, type: 1 })).body.code).toBe(200)
    return (await s.admin(`sms?phone=${to}`)).body.code as string
  }

  it('registers a user who can then log in, with no profile beyond name and identity number', async () => {
    const code = await sms(phone)
    expect(code).toMatch(/^\d{6}$/)
    const form = { account: phone, code, password: 'abc123', rePassword: 'abc123', name: '孙浩', idCard: '530402199501010011' }
    expect((await s.call('/wx/user/add', form)).body).toMatchObject({ code: 200, message: '注册成功' })
    const token = await s.login(phone, 'abc123')
    const { body } = await s.call('/api/user/getUserInfo', {}, token)
    // The form names no company, yet the new user belongs to 1001: the operation assigns it.
    expect(body.data).toMatchObject({ account: phone, phone, name: '孙浩', companyId: '1001', faceImages: '', certNumber: '' })
    // the code is used up
    expect((await s.call('/wx/user/add', { ...form, account: phone })).body.message).toBe('该手机号已注册')
  })

  // Each row changes one field of a valid form. "000000x" can never match, as codes are six
  // digits. The last row sends a code issued for another phone and still gets the message about
  // registration, so that check comes before the code check.
  it.each([
    [{ account: '' }, '请输入手机号码'],
    [{ account: '12345' }, '手机号码格式错误'],
    [{ code: '' }, '验证码未填写'],
    [{ password: '12 34' }, '密码长度为6~32'],
    [{ rePassword: 'other1' }, '两次输入的密码不一致'],
    [{ name: '' }, '请输入姓名'],
    [{ idCard: '' }, '请输入身份证号'],
    [{ code: '000000x' }, '验证码错误'],
    [{ account: DEMO_LOGIN.phone }, '该手机号已注册'],
  ])('refuses %j', async (change, message) => {
    const code = await sms(phone)
    const form = { account: phone, code, password: 'abc123', rePassword: 'abc123', name: '孙浩', idCard: '530402199501010011', ...change }
    expect((await s.call('/wx/user/add', form)).body).toEqual({ code: 500, message, data: null })
  })

  it('reads nothing for a phone that got no code', async () => {
    expect((await s.admin('sms?phone=13000000000')).status).toBe(404)
  })

  it('resets a password and ends the logins made with the old one', async () => {
    const old = await s.login()
    const code = await sms(DEMO_LOGIN.phone)
    // The failed attempt must not use up the real code, because the next call resets the password
    // with it.
    expect((await s.call('/wx/user/forgetPwd', { account: DEMO_LOGIN.phone, password: 'newpass1', code: '999999x' })).body.message).toBe('验证码错误')
    expect((await s.call('/wx/user/forgetPwd', { account: DEMO_LOGIN.phone, password: 'newpass1', code })).body).toMatchObject({ code: 200 })
    // A reset has to end existing logins too; otherwise someone holding an old token would stay
    // logged in despite the new password.
    expect((await s.call('/api/user/check', {}, old)).body.code).toBe(700)
    expect((await s.call('/api/login', { username: DEMO_LOGIN.phone, password: DEMO_LOGIN.password })).body.code).toBe(500)
    await s.login(DEMO_LOGIN.phone, 'newpass1')
  })
})

describe('reset', () => {
  it('clears the counters: a paused login and a phone that just got a code', async () => {
    // Ten failures start the pause. The next attempt uses the right password and is refused as
    // well, so the pause is checked regardless of the password.
    for (let i = 0; i < 10; i++) await s.call('/api/login', { username: DEMO_LOGIN.phone, password: 'wrong1' })
    expect((await s.call('/api/login', { username: DEMO_LOGIN.phone, password: DEMO_LOGIN.password })).body.message).toBe('登录失败次数过多，请15分钟后再试')
    expect((await s.call('/wx/sys/sendSms', { phoneNumbers: DEMO_LOGIN.phone })).body.code).toBe(200)
    expect((await s.call('/wx/sys/sendSms', { phoneNumbers: DEMO_LOGIN.phone })).body.code).toBe(500)
    await s.admin('reset', {})
    await s.login()
    expect((await s.call('/wx/sys/sendSms', { phoneNumbers: DEMO_LOGIN.phone })).body.code).toBe(200)
  })

  it('brings back the seeded data and ends every login', async () => {
    const token = await s.login()
    // Changes a seeded row so that the reset has something to undo; the name must be the seeded
    // one again at the end.
    await s.call('/wx/user/updateUserInfo', { name: '张三' }, token)
    await s.admin('reset', {})
    expect((await s.call('/api/user/check', {}, token)).body.code).toBe(700)
    const fresh = await s.login()
    expect((await s.call('/api/user/getUserInfo', {}, fresh)).body.data.name).toBe('张伟')
  })
})

describe('requests it cannot take', () => {
  // The two numbers are the HTTP status and the code in the body. An unreadable body gives 200
  // with code 400, while an unknown path gives 404 in both. The requests are wrapped in functions
  // so that they run inside the test, after the reset.
  it.each([
    ['an unknown operation', () => s.call('/wx/nothing/here'), 404, 404],
    ['a body that is not JSON', () => s.call('/api/login', '{nope'), 200, 400],
    ['a JSON array', () => s.call('/api/login', '[1,2]'), 200, 400],
  ])('%s', async (_, send, status, code) => {
    const answer = await send()
    expect([answer.status, answer.body.code]).toEqual([status, code])
  })

  // The first three types are ones a browser lets a page post to another origin without a
  // preflight. Insisting on a JSON type forces that preflight.
  it.each([
    ['text/plain', 'text/plain;charset=UTF-8', 415],
    ['a form', 'application/x-www-form-urlencoded', 415],
    ['a multipart form', 'multipart/form-data; boundary=x', 415],
    ['no type at all', null, 415],
    ['plain JSON', 'application/json', 200],
  ])('takes a body as JSON only with a JSON type: %s', async (_, type, status) => {
    const res = await fetch(s.url('/kvr/wx/sys/sendSms'), {
      method: 'POST',
      // bytes, so that fetch adds no type of its own
      body: new TextEncoder().encode(JSON.stringify({ phoneNumbers: '13912345678', type: '1' })),
      headers: type ? { 'Content-Type': type } : {},
    })
    expect(res.status).toBe(status)
    // Checks the effect besides the status: after a 415 no code may exist for the phone, so the
    // refusal has to come before the operation runs.
    expect((await s.admin('sms?phone=13912345678')).status).toBe(status === 200 ? 200 : 404)
  })

  // Compression needs both a caller that accepts gzip and an answer long enough. The short 404
  // stays plain even though gzip is accepted.
  it.each([
    ['the dictionary, to a caller taking gzip', '/wx/dict/queryList', 'gzip, deflate, br', 'gzip'],
    ['the dictionary, to one that takes nothing', '/wx/dict/queryList', 'identity', null],
    ['a short answer', '/wx/nothing/here', 'gzip', null],
  ])('compresses JSON answers worth it: %s', async (_, path, accepted, encoding) => {
    const { request } = await import('node:http')
    // fetch would unpack the body and hide the header; read the raw answer
    const answer = await new Promise<{ encoding: string | undefined; vary: string | undefined; body: Buffer }>((resolve, reject) => {
      const req = request(s.url('/kvr' + path), { method: 'POST', headers: { 'Content-Type': 'application/json', 'Accept-Encoding': accepted } }, (r) => {
        const chunks: Buffer[] = []
        r.on('data', (c: Buffer) => chunks.push(c))
        r.on('end', () => resolve({ encoding: r.headers['content-encoding'], vary: r.headers.vary, body: Buffer.concat(chunks) }))
      })
      req.on('error', reject)
      req.end('{}')
    })
    expect(answer.encoding ?? null).toBe(encoding)
    // Expected on uncompressed answers too, so that a cache keeps the two forms apart and does not
    // hand gzip to a caller that cannot read it.
    expect(answer.vary).toBe('Accept-Encoding')
    const { gunzipSync } = await import('node:zlib')
    // Unpacks only where gzip was expected, then parses, which shows that the compressed body is
    // complete JSON.
    const text = (encoding ? gunzipSync(answer.body) : answer.body).toString()
    expect(JSON.parse(text)).toHaveProperty('code')
  })

  it('answers GET on an operation with 405', async () => {
    const { res } = await s.get('/kvr/api/login')
    expect(res.status).toBe(405)
  })
})

describe('the built app', () => {
  // A path without a file, such as /pages/login, gets the index page so that the app can route it.
  // A missing asset gets a plain 404, because HTML in place of a script would hide the real
  // problem.
  it.each([
    ['/', 200, 'text/html;charset=UTF-8'],
    ['/index.html', 200, 'text/html;charset=UTF-8'],
    ['/assets/app-1a2b.js', 200, 'text/javascript;charset=UTF-8'],
    ['/assets/app-1a2b.css', 200, 'text/css;charset=UTF-8'],
    ['/pages/login', 200, 'text/html;charset=UTF-8'],
    ['/assets/missing.js', 404, 'text/plain;charset=UTF-8'],
  ])('%s answers %i as %s', async (path, status, type) => {
    const { res } = await s.get(path)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toBe(type)
  })

  // The same climb out of the folder in four spellings: plain dots, encoded dots, encoded slashes
  // and an encoded backslash. The third goes up twice because it starts inside /assets.
  it.each(['/../kvr-secret.txt', '/%2e%2e/kvr-secret.txt', '/assets/..%2f..%2fkvr-secret.txt', '/..%5ckvr-secret.txt'])(
    'never leaves its folder: %s',
    async (path) => {
      const res = await new Promise<{ status: number; body: string }>((resolve, reject) => {
        // fetch would tidy the dots away; send the raw path
        void import('node:http').then(({ request }) => {
          const req = request(s.url(path), (r) => {
            let body = ''
            r.on('data', (c) => (body += c))
            r.on('end', () => resolve({ status: r.statusCode ?? 0, body }))
          })
          req.on('error', reject)
          req.end()
        })
      })
      // Only the content is checked, since the status may vary: falling back to the index page is
      // as acceptable as an error.
      expect(res.body).not.toContain('secret')
    },
  )
})

describe('geocoder over HTTP', () => {
  it('answers a GET with key and location', async () => {
    // The location is latitude first, then longitude, the reverse of the lng and lat order in many
    // map formats.
    const { res, bytes } = await s.get('/geocoder/?key=KVRDV-LOCAL-STAND-INMAP-KEY00-00000&location=24.33,102.54')
    const answer = JSON.parse(new TextDecoder().decode(bytes))
    expect(res.status).toBe(200)
    expect(answer).toMatchObject({ status: 0, result: { address: expect.any(String), ad_info: { adcode: '530402', city: '玉溪市' } } })
  })

  it('a "data" fault stands for the whole answer', async () => {
    // Unlike the faults on operations, the data is not wrapped in code, message and data here,
    // because the geocoder answers in a format of its own.
    await s.admin('fault', { op: 'geocoder', kind: 'data', data: { status: 1, message: 'busy' } })
    const { bytes } = await s.get('/geocoder/?key=K&location=24.33,102.54')
    expect(JSON.parse(new TextDecoder().decode(bytes))).toEqual({ status: 1, message: 'busy' })
  })
})

describe('pages of other origins', () => {
  // Both origins get a 204. The difference is the allow header: null means it is absent, and a
  // browser then blocks the real request.
  it.each([
    ['http://localhost:5173', 'http://localhost:5173'],
    ['https://evil.example', null],
  ])('a preflight from %s is allowed for %s', async (origin, allowed) => {
    const res = await fetch(s.url('/kvr/api/login'), {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed)
  })
})
