// @vitest-environment node
import { afterAll, expect, it } from 'vitest'
import { setPlatform } from '@/platform'
import { Api } from '@/api/Api'
import { AppStore } from '@/store'
import { userKey } from '@/store/modules/user'
import { DEMO_LOGIN } from '../../devserver/fixtures/seed'
import { freshStart } from '../helpers/core'
import { useStandIn } from '../helpers/devserver'
import { createNodeNetwork } from '../helpers/nodeNetwork'

const standIn = useStandIn()
afterAll(() => Api.init())

it('a login the server ends answers 700 on the next call: user and storage cleared, the app restarts', async () => {
  // The city is stored besides the user so that the empty storage expected at the end proves that
  // everything was cleared, not just the user record.
  const p = freshStart({ storage: { selectedCity: { code: '530402', name: '红塔区' } } })
  setPlatform({ network: createNodeNetwork() })
  Api.init(standIn.url('/kvr'))
  p.nav.stack = []
  await p.nav.navigateTo('/pages/index/index')

  const user = await AppStore.dispatch('user/login', { username: DEMO_LOGIN.phone, password: DEMO_LOGIN.password })
  expect(user).toMatchObject({ userId: expect.any(String), token: expect.any(String) })
  expect(p.storage.getSync(userKey())).toMatchObject({ userId: user.userId })
  // This call passes with the fresh token, so the 700 below can be put down to the token being
  // ended in between.
  await Api.userCheck({})

  expect((await standIn.admin('endToken', { token: user.token })).body).toMatchObject({ ok: true })

  await expect(Api.userCheck({})).rejects.toMatchObject({ code: 700 })
  expect(AppStore.state.user.UserInfo).toBeNull()
  expect(p.storage.data.size).toBe(0)
  // The ended login is not announced with a toast; the single restart is what the user sees.
  expect(p.dialogs.toasts).toEqual([])
  expect(p.runtime.restarts).toBe(1)
})
