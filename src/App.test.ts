import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { mount } from '@vue/test-utils'
import { callHook } from '@/platform/nav/events'
import type { FakePlatform } from '@/platform/fake'
import type { NetworkType } from '@/platform'
import { AppStore } from '@/store'
import { Util } from '@/util/Util'
import { answerBy, DEMO_USER, envelope, freshStart } from '../tests/helpers/core'
import App from './App.vue'

let p: FakePlatform
const ticks = () => p.network.bodiesTo('/api/user/check').length
const updateChecks = () => p.network.bodiesTo('/checkAppUpdate').length

function launch(startUp: Promise<void> = Promise.resolve()) {
  const w = mount(App, {
    props: { stack: {} as never },
    global: { plugins: [AppStore], mocks: { _dataOnLoad: startUp }, stubs: { PageHost: true } },
  })
  const vm = w.vm as ComponentPublicInstance
  callHook(vm, 'onLaunch')
  callHook(vm, 'onShow')
  return {
    show: () => callHook(vm, 'onShow'),
    hide: () => callHook(vm, 'onHide'),
    unmount: () => w.unmount(),
  }
}

const setUser = (user?: object) => AppStore.commit('user/SetUserInfo', user)

let app: ReturnType<typeof launch> | null = null
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  app?.unmount()
  app = null
  vi.useRealTimers()
})

describe('App login check', () => {
  it('sends nothing without a user, then ticks every 6000 ms once a login sets one', async () => {
    p = freshStart()
    app = launch()
    await vi.advanceTimersByTimeAsync(20000)
    expect(ticks()).toBe(0)
    setUser(DEMO_USER)
    await vi.advanceTimersByTimeAsync(5999)
    expect(ticks()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(ticks()).toBe(1)
    await vi.advanceTimersByTimeAsync(6000)
    expect(ticks()).toBe(2)
    expect(p.network.requests.find((r) => r.url.endsWith('/api/user/check'))?.header?.Authorization).toBe('Bearer t-1')
  })

  it('with a stored user, the first tick comes 6000 ms after the foreground start', async () => {
    p = freshStart({ user: DEMO_USER })
    app = launch()
    await vi.advanceTimersByTimeAsync(5999)
    expect(ticks()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(ticks()).toBe(1)
    expect(console.log).toHaveBeenCalledWith('App Show')
  })

  it('stops in the background and starts again, with an update check, in the foreground', async () => {
    p = freshStart({ user: DEMO_USER })
    app = launch()
    await vi.advanceTimersByTimeAsync(6000)
    app.hide()
    await vi.advanceTimersByTimeAsync(30000)
    expect(ticks()).toBe(1)
    expect(console.log).toHaveBeenCalledWith('App Hide')
    app.show()
    await vi.advanceTimersByTimeAsync(6000)
    expect(ticks()).toBe(2)
    expect(updateChecks()).toBe(2)
  })

  it('restarts from the full 6000 ms when the user record changes, and stops at a sign-out', async () => {
    p = freshStart({ user: DEMO_USER })
    app = launch()
    await vi.advanceTimersByTimeAsync(4000)
    setUser({ ...DEMO_USER, name: '李四' })
    await vi.advanceTimersByTimeAsync(5999)
    expect(ticks()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(ticks()).toBe(1)
    setUser({})
    await vi.advanceTimersByTimeAsync(30000)
    expect(ticks()).toBe(1)
  })

  it('a foreground that went to the background before start-up settled starts neither check', async () => {
    p = freshStart({ user: DEMO_USER })
    let ready!: () => void
    app = launch(new Promise<void>((r) => (ready = r)))
    app.hide()
    ready()
    await vi.advanceTimersByTimeAsync(30000)
    expect([ticks(), updateChecks()]).toEqual([0, 0])
    app.show()
    await vi.advanceTimersByTimeAsync(6000)
    expect([ticks(), updateChecks()]).toEqual([1, 1])
  })

  it('two foregrounds while start-up is under way run one check and one update check', async () => {
    p = freshStart({ user: DEMO_USER })
    let ready!: () => void
    app = launch(new Promise<void>((r) => (ready = r)))
    app.hide()
    app.show()
    ready()
    await vi.advanceTimersByTimeAsync(6000)
    expect([ticks(), updateChecks()]).toEqual([1, 1])
  })

  it('a failing tick shows the request toast and the check goes on', async () => {
    p = freshStart({ user: DEMO_USER })
    answerBy(p, { '/api/user/check': () => envelope(null, 500, '服务繁忙') })
    app = launch()
    await vi.advanceTimersByTimeAsync(12000)
    expect(ticks()).toBe(2)
    expect(p.dialogs.toastTitles()).toEqual(['服务繁忙', '服务繁忙'])
  })

  it('code 700 on a tick ends the login, restarts the app and stops the check', async () => {
    p = freshStart({ user: DEMO_USER })
    answerBy(p, { '/api/user/check': () => envelope(null, 700) })
    p.nav.stack = []
    await p.nav.navigateTo('/pages/index/index')
    app = launch()
    await vi.advanceTimersByTimeAsync(6000)
    await vi.advanceTimersByTimeAsync(0)
    expect(ticks()).toBe(1)
    expect(p.runtime.restarts).toBe(1)
    await vi.advanceTimersByTimeAsync(30000)
    expect(ticks()).toBe(1)
    expect(p.dialogs.toastTitles()).toEqual([])
  })

  it('a rejected start-up skips the check and the update check; a new user still starts the check', async () => {
    p = freshStart({ user: DEMO_USER })
    app = launch(Promise.reject())
    await vi.advanceTimersByTimeAsync(12000)
    expect([ticks(), updateChecks()]).toEqual([0, 0])
    setUser({ ...DEMO_USER })
    await vi.advanceTimersByTimeAsync(6000)
    expect(ticks()).toBe(1)
  })
})

describe('App at launch', () => {
  it.each<[string, NetworkType | Error, boolean]>([
    ['none', 'none', true],
    ['unknown', 'unknown', true],
    ['a failed query', new Error('getNetworkType:fail'), true],
    ['wifi', 'wifi', false],
    ['4g', '4g', false],
  ])('network %s: dialog shown %s', async (_case, networkType, warned) => {
    p = freshStart()
    p.network.networkType = networkType
    app = launch()
    await vi.advanceTimersByTimeAsync(0)
    const dialogs = p.dialogs.modals.filter((m) => m.content === '网络不可用！')
    expect(dialogs).toEqual(warned ? [expect.objectContaining({ title: '', confirmText: '确定', cancelText: '取消' })] : [])
  })

  it('keeps whether the network is an operator one', async () => {
    p = freshStart()
    p.network.networkType = '4g'
    app = launch()
    await vi.advanceTimersByTimeAsync(0)
    expect(Util.getMem('isOperatorNetwork')).toBe(true)
  })

  it('installs the push listeners', () => {
    p = freshStart()
    app = launch()
    expect(p.push.autoNotification).toBe(false)
  })
})
