/*
 * Mounts the settings page on a fresh fake platform and drives it through its rows and its logout
 * button. `open` seeds the storage, answers the user request, waits for the page to settle and
 * hands back the platform with helpers that tap a row or sign out. The expectations then read what
 * the platform recorded, such as requests, modals, navigation and restarts, together with the
 * shared AppStore. Since that store is a module-level object, the tests call `open` before they
 * commit to it or read from it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { parseUrl } from '@/platform/nav/url'
import setting from '@/pages/user/setting.vue'
import { AppStore } from '@/store'
import { userKey } from '@/store/modules/user'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { requestPaths } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

const CLEAR_QUESTION = '确定删除所有缓存？用户数据和离线内容均会被清除！'

async function open(user: Record<string, unknown> = COMPLETE_USER) {
  const p = freshStart({ user, storage: { selectedCity: { code: '530402', name: '红塔区' }, provinceList: [{ code: '530000' }] } })
  // The answer carries only a score, while the cancel test still finds userId 'u1' after this
  // refresh. The page therefore has to merge the answer into the stored user; replacing the record
  // would lose the id.
  answerBy(p, { '/api/user/getUserInfo': () => envelope({ score: 5 }) })
  const mounted = mountHomePage(setting)
  await flushPromises()
  const tap = async (name: string) => {
    // Matches on the title cell, not on the text of the whole row: the version row reads '版本介绍V
    // 1.0.61' in full, but its title alone is '版本介绍'.
    const row = mounted.wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === name)
    await row!.trigger('click')
    await flushPromises()
  }
  const logout = async () => {
    await mounted.wrapper.find('.kv-setting__logout button').trigger('click')
    await flushPromises()
  }
  return { p, ...mounted, tap, logout }
}

describe('settings', () => {
  it('refreshes the user and shows the rows with the installed version', async () => {
    const { p, wrapper } = await open()
    expect(requestPaths(p)).toEqual(['/api/user/getUserInfo'])
    expect(AppStore.state.user.UserInfo?.score).toBe(5)
    expect(wrapper.findAll('.van-cell').map((c) => c.text())).toEqual([
      '了解Korvane', '用户协议', '隐私协议', '意见反馈', '清空缓存', '版本介绍V 1.0.61',
    ])
    expect(wrapper.findAll('.kv-setting__gap')).toHaveLength(2)
    expect(wrapper.find('.kv-setting__logout').text()).toBe('退出登录')
  })

  it('opens the server text pages and the feedback list', async () => {
    const { p, tap } = await open()
    await tap('用户协议')
    await tap('意见反馈')
    await tap('版本介绍')
    // Comparing parsed routes and queries keeps the test independent of how the Chinese titles are
    // encoded in the url.
    expect(p.nav.urls('navigateTo').map((u) => parseUrl(u!))).toEqual([
      { route: 'pages/paramsView', query: { paramCode: 'user_service_agreement', title: '用户协议' } },
      { route: 'pages/user/opinionList', query: {} },
      { route: 'pages/paramsView', query: { paramCode: 'version_info', title: '版本介绍' } },
    ])
  })

  // An empty and an undefined phone must both end in a bare `username=`, so a missing phone never
  // shows up as the text 'undefined'.
  it.each([
    ['13800138000', '/pages/login?username=13800138000'],
    ['', '/pages/login?username='],
    [undefined, '/pages/login?username='],
  ])('signing out with the phone %j relaunches %s', async (phone, url) => {
    const { p, logout } = await open({ ...COMPLETE_USER, phone })
    await logout()
    expect(p.dialogs.modals.map((m) => [m.content, m.showCancel])).toEqual([['是否退出登录！', true]])
    expect(p.nav.calls).toEqual([{ op: 'reLaunch', url }])
    expect(AppStore.state.user.UserInfo).toEqual({})
    // Signing out leaves an empty object under the user key, whereas clearing the cache below
    // leaves null there.
    expect(p.storage.getSync(userKey())).toEqual({})
    expect(requestPaths(p)).toEqual(['/api/user/getUserInfo'])
  })

  it('signing out lets go of the addresses, so the next user orders to none of them', async () => {
    const { logout } = await open()
    // One address selected at index 0 makes the reset visible: the list must become empty and the
    // index -1, not merely stay at 0.
    AppStore.commit('user/SetAddressList', [{ id: 'a1', name: '张三', tel: '13800138000', isDefault: 'Y' }])
    AppStore.commit('user/SetSelectedAddressIndex', 0)
    await logout()
    expect(AppStore.state.user.AddressList).toEqual([])
    expect(AppStore.state.user.SelectedAddressIndex).toBe(-1)
    expect(AppStore.getters['user/DefaultAddress']).toBeNull()
  })

  it('clears every stored key and restarts after the question', async () => {
    const { p, tap } = await open()
    await tap('清空缓存')
    expect(p.dialogs.modals.map((m) => [m.content, m.showCancel])).toEqual([[CLEAR_QUESTION, true]])
    expect(['selectedCity', 'provinceList', userKey()].map((k) => p.storage.getSync(k))).toEqual([null, null, null])
    // the restart is a new launch: it reads the user record from the emptied storage
    expect(p.runtime.restarts).toBe(1)
  })

  it.each(['清空缓存', 'logout'])('cancelling the question of %s changes nothing', async (what) => {
    const { p, tap, logout } = await open()
    // Set after `open`, because `freshStart` creates the platform that holds this answer. Tests
    // that leave it alone get a confirming answer.
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })
    if (what === 'logout') await logout()
    else await tap(what)
    expect(p.nav.calls).toEqual([])
    expect(p.runtime.restarts).toBe(0)
    expect(p.storage.getSync('selectedCity')).toEqual({ code: '530402', name: '红塔区' })
    expect(AppStore.state.user.UserInfo?.userId).toBe('u1')
  })
})
