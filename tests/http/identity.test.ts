/*
 * Checks which user the request layer and the uploads send as, by reading the Authorization header
 * that the fake network recorded. The identity is followed through a stored user, a login made
 * later and a login ended by code 700. The last block builds a second store, which takes over as
 * the identity source shared by the whole module.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { ok } from '@/platform/network/fake'
import { HttpUtil } from '@/http/HttpUtil'
import { currentIdentity, registerIdentitySource } from '@/http/identity'
import { AppStore, createAppStore } from '@/store'
import { userIdentity } from '@/store/identity'
import { uploadFile } from '@/util/uploads'
import { DEMO_USER, envelope, freshStart } from '../helpers/core'
import type { FakePlatform } from '@/platform/fake'

const URL = 'https://kv.test/kvr/wx/x'

/** the Authorization header of one request and one upload made now */
async function headersSent(p: FakePlatform): Promise<{ request?: string; upload?: string }> {
  // A rejected request is swallowed so that the upload is still made and both headers can be
  // compared.
  await HttpUtil.http({ url: URL }).catch(() => undefined)
  await uploadFile({ url: URL, filePath: 'blob:a' })
  return { request: p.network.requests.at(-1)?.header?.Authorization, upload: p.network.uploads.at(-1)?.header?.Authorization }
}

describe('who the request layer and the uploads send as', () => {
  // The userId decides whether a header is sent: a token without it sends none, while a userId
  // without a token still sends "Bearer " with nothing after it.
  const cases = [
    { title: 'nobody logged in', user: undefined, auth: undefined },
    { title: 'a stored record without userId', user: { token: 'old' }, auth: undefined },
    { title: 'a logged-in user', user: DEMO_USER, auth: 'Bearer t-1' },
    { title: 'a logged-in record without token', user: { userId: 'u2' }, auth: 'Bearer ' },
  ]
  it.each(cases)('$title', async ({ user, auth }) => {
    const p = freshStart({ user })
    expect(await headersSent(p)).toEqual({ request: auth, upload: auth })
  })

  it('a login the server ended: the next request and upload go without the token', async () => {
    const p = freshStart({ user: DEMO_USER })
    p.network.handler = () => envelope(null, 700)
    await expect(HttpUtil.http({ url: URL })).rejects.toMatchObject({ code: 700 })
    expect(currentIdentity()).toBeNull()
    p.network.handler = () => ok({ code: 200, data: null })
    expect(await headersSent(p)).toEqual({ request: undefined, upload: undefined })
  })

  it('a user logged in meanwhile is sent from the next call on', async () => {
    const p = freshStart()
    AppStore.commit('user/SetUserInfo', DEMO_USER)
    expect(await headersSent(p)).toEqual({ request: 'Bearer t-1', upload: 'Bearer t-1' })
    // The call passed no data, so both ids were added by the request layer from the current user.
    expect(p.network.requests[0].data).toEqual({ userId: 'u1', companyId: 'c1' })
  })
})

describe('a store built in a test', () => {
  // Building a store registers it as the identity source, so the app's own store has to be put
  // back for whatever runs afterwards.
  afterAll(() => registerIdentitySource(userIdentity(AppStore)))

  it('is the source of its own user, and the end of a login clears it there', async () => {
    const p = freshStart()
    const store = createAppStore()
    store.commit('user/SetUserInfo', { userId: 'u7', token: 'k7', companyId: 'c7' })
    expect(currentIdentity()).toEqual({ userId: 'u7', token: 'k7', companyId: 'c7' })
    p.network.handler = () => envelope(null, 700)
    await expect(HttpUtil.http({ url: URL })).rejects.toMatchObject({ code: 700 })
    expect(store.state.user.UserInfo).toBeNull()
  })
})
