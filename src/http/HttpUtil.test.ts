/*
 * Drives HttpUtil.http against the fake platform and checks what identity goes into the body and
 * header, how an answer becomes a result or a failure with its toast, and what code 700 does to
 * the login. A test calls freshStart first, which sets up the user and storage, and then replaces
 * network.handler where the default answer will not do. After the call it reads requests, toasts,
 * restarts and storage from that same fake.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/platform/network/fake'
import { AppStore } from '@/store'
import { userKey } from '@/store/modules/user'
import { DEMO_USER, envelope, freshStart } from '../../tests/helpers/core'
import { HttpUtil } from './HttpUtil'

const URL = 'http://127.0.0.1:8370/kvr/wx/x'

describe('identity fill', () => {
  // `sent` is the whole body expected. An identifier is filled when it is missing, null, '' or 0:
  // with companyId 0 and the user's 'c1', the 0 is passed over and 'c1' goes out. When the user
  // has no company either, the body carries ''.
  const cases = [
    { title: 'nobody logged in', user: undefined, body: {}, company: true, sent: {}, auth: undefined },
    { title: 'a stored record without userId', user: { token: 't' }, body: {}, company: true, sent: {}, auth: undefined },
    { title: 'logged in, empty body', user: DEMO_USER, body: {}, company: true, sent: { userId: 'u1', companyId: 'c1' }, auth: 'Bearer t-1' },
    {
      title: 'body values win', user: DEMO_USER, body: { userId: 'u9', companyId: 'c9' }, company: true,
      sent: { userId: 'u9', companyId: 'c9' }, auth: 'Bearer t-1',
    },
    {
      title: 'empty text and 0 are replaced', user: DEMO_USER, body: { userId: '', companyId: 0 }, company: true,
      sent: { userId: 'u1', companyId: 'c1' }, auth: 'Bearer t-1',
    },
    { title: 'company turned off', user: DEMO_USER, body: {}, company: false, sent: { userId: 'u1' }, auth: 'Bearer t-1' },
    {
      title: 'company turned off keeps the caller\'s', user: DEMO_USER, body: { companyId: 'c7' }, company: false,
      sent: { companyId: 'c7', userId: 'u1' }, auth: 'Bearer t-1',
    },
    {
      title: 'a user without company sends it empty', user: { userId: 'u2', token: 'k' }, body: {}, company: true,
      sent: { userId: 'u2', companyId: '' }, auth: 'Bearer k',
    },
  ]
  it.each(cases)('$title', async ({ user, body, company, sent, auth }) => {
    const p = freshStart({ user })
    // http writes the identifiers into the record it is given, so the copy keeps the table's row
    // as declared.
    await HttpUtil.http({ url: URL, data: { ...body }, hasCompanyId: company })
    const request = p.network.requests[0]
    expect(request.data).toEqual(sent)
    expect(request.header?.Authorization).toBe(auth)
    expect(request.header?.['Content-Type']).toBe('application/json;charset=UTF-8')
    expect(request.method).toBe('post')
    expect(request.timeout).toBe(60000)
    expect(request.url).toBe(URL)
  })

  it('writes into the caller\'s own body record', async () => {
    freshStart({ user: DEMO_USER })
    const body: Record<string, unknown> = { id: 5 }
    await HttpUtil.http({ url: URL, data: body })
    // Values already present win, so a record passed to a second call keeps the identifiers it got
    // in the first.
    expect(body).toEqual({ id: 5, userId: 'u1', companyId: 'c1' })
  })

  it('reads the user when the call starts', async () => {
    const p = freshStart()
    // An async function runs up to its first await at once, so the identity has been read before
    // the commit below logs the user in.
    const pending = HttpUtil.http({ url: URL })
    AppStore.commit('user/SetUserInfo', DEMO_USER)
    await pending
    expect(p.network.requests[0].header?.Authorization).toBeUndefined()
  })
})

// The HTTP status is judged before the body, so code 200 under HTTP 500 still fails. The code is
// compared with ===, so the text '200' does not count as 200. The toast takes the body's message
// and falls back to the general text without one.
describe('answer table', () => {
  const cases = [
    { title: 'code 200', answer: envelope({ a: 1 }), resolves: true, toast: undefined },
    { title: 'code "200" as text', answer: ok({ code: '200', message: '坏了', data: null }), resolves: false, toast: '坏了' },
    { title: 'another code with a message', answer: envelope(null, 500, '参数错误'), resolves: false, toast: '参数错误' },
    { title: 'another code without a message', answer: envelope(null, 400), resolves: false, toast: '数据请求错误' },
    { title: 'HTTP 500', answer: ok({ code: 200, data: null }, 500), resolves: false, toast: '数据请求错误' },
    { title: 'a body that is not an object', answer: ok('<html>'), resolves: false, toast: '数据请求错误' },
  ]
  it.each(cases)('$title', async ({ answer, resolves, toast }) => {
    const p = freshStart({ user: DEMO_USER })
    p.network.handler = () => answer
    // Both outcomes become a plain record, so the same checks serve rows that resolve and rows
    // that reject.
    const outcome = await HttpUtil.http({ url: URL }).then(
      (body) => ({ ok: true, body }),
      (error) => ({ ok: false, body: error }),
    )
    expect(outcome.ok).toBe(resolves)
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
    for (const t of p.dialogs.toasts) expect(t).toMatchObject({ duration: 3000, icon: 'none' })
    // A wrong HTTP status rejects with the answer itself, status included; otherwise the caller
    // gets just the body, whether resolved or rejected.
    if (answer.statusCode !== 200) expect(outcome.body).toBe(answer)
    else expect(outcome.body).toEqual(answer.data)
  })

  it('a transport failure shows "网络异常！" and rejects with the platform\'s failure', async () => {
    const p = freshStart()
    p.network.handler = () => Promise.reject({ errMsg: 'request:fail timeout' })
    await expect(HttpUtil.http({ url: URL })).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(p.dialogs.toastTitles()).toEqual(['网络异常！'])
  })

  it('an empty expected code accepts any answer, 700 included, without ending the login', async () => {
    const p = freshStart({ user: DEMO_USER })
    p.network.handler = () => envelope({ version: '1.0.0' }, 700)
    // The empty code returns the body before the check for 700 is reached, so the user stays and
    // nothing restarts.
    await expect(HttpUtil.http({ url: URL, code: '' })).resolves.toEqual({ code: 700, message: '', data: { version: '1.0.0' } })
    expect(AppStore.state.user.UserInfo).toEqual(DEMO_USER)
    expect(p.runtime.restarts).toBe(0)
    expect(p.dialogs.toasts).toEqual([])
  })
})

describe('code 700 ends the login', () => {
  it.each([
    { top: 'pages/index/index', restarts: 1 },
    { top: 'pages/login/register', restarts: 0 },
    { top: 'pages/login', restarts: 0 },
  ])('with $top on top: cleared, no toast, $restarts restart(s)', async ({ top, restarts }) => {
    // The chosen city is no part of the login; it is here to show that storage is emptied as a
    // whole.
    const p = freshStart({ user: DEMO_USER, storage: { selectedCity: { code: '530402', name: '红塔区' } } })
    p.nav.stack = []
    await p.nav.navigateTo('/' + top)
    p.network.handler = () => envelope(null, 700, '登录失效')
    // 'unset' tells a handler that did not run from a user that is null. Reading the store inside
    // the handler shows the login is already gone when the caller learns of the failure.
    let seenInHandler: unknown = 'unset'
    const failure = await HttpUtil.http({ url: URL }).catch((error) => {
      seenInHandler = AppStore.state.user.UserInfo
      return error
    })
    expect(failure).toEqual({ code: 700, message: '登录失效', data: null })
    expect(seenInHandler).toBeNull()
    expect(p.storage.data.size).toBe(0)
    expect(p.dialogs.toasts).toEqual([])
    // Clearing happens in all three rows, but the restart is skipped when the top route contains
    // the login mark, so someone registering keeps that page.
    expect(p.runtime.restarts).toBe(restarts)
  })

  it('storage keeps nothing of the user once the storage write settles', async () => {
    const p = freshStart({ user: DEMO_USER })
    p.network.handler = () => envelope(null, 700)
    await HttpUtil.http({ url: URL }).catch(() => {})
    // Gives a storage write that is still pending after the clearing one more microtask to land
    // before the key is read.
    await Promise.resolve()
    expect(p.storage.getSync(userKey())).toBeNull()
  })
})
