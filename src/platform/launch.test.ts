/*
 * Runs a whole launch with a real page stack and host, and only the runtime faked. App and page
 * hooks write into one shared log, so its order shows how `launchApp` interleaves them. The splash
 * element and the page events must be in place before `launchApp` runs.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, type ComponentPublicInstance } from 'vue'
import PageHost from './nav/PageHost.vue'
import { installPageEvents } from './nav/events'
import { PageStack } from './nav/stack'
import { createFakeRuntime } from './runtime/fake'
import { launchApp } from './launch'
import type { TabBarConfig, WindowStyle } from './nav/types'

const tabBar: TabBarConfig = { color: '#999', selectedColor: '#000', backgroundColor: '#fff', borderStyle: '#ccc', height: '50px', list: [] }
const windowStyle: WindowStyle = { title: 'App', navigationBarBackgroundColor: '#e84a4b', navigationBarTextStyle: 'white', backgroundColor: '#fff' }

describe('app launch', () => {
  it('launches the app, opens the entry page, then follows the foreground and background', async () => {
    const log: string[] = []
    const entry = defineComponent({
      onLoad: () => void log.push('page:load'),
      onShow: () => void log.push('page:show'),
      onHide: () => void log.push('page:hide'),
      render: () => h('div', 'login'),
    })
    const stack = new PageStack({
      routes: [{ path: 'pages/login', title: '密码登录', isTabBar: false, customNav: true, pullDown: false }],
      entryPage: 'pages/login',
      loadPage: async () => entry,
    })
    // Carries the id `launchApp` looks up when it removes the splash.
    const splash = Object.assign(document.createElement('div'), { id: 'kv-splash' })
    document.body.appendChild(splash)
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      onLaunch: () => void log.push('app:launch'),
      onShow: () => void log.push('app:show'),
      onHide: () => void log.push('app:hide'),
      render: () => h(PageHost, { stack, tabBar, windowStyle }),
    })
    installPageEvents(app)
    const root = app.mount(host) as ComponentPublicInstance
    const runtime = createFakeRuntime()
    await launchApp(root, stack, runtime, 'pages/login')
    // Lets updates still queued after the launch run before the log is read.
    for (let i = 0; i < 3; i++) await nextTick()
    expect(log).toEqual(['app:launch', 'app:show', 'page:load', 'page:show'])
    expect(document.getElementById('kv-splash')).toBeNull()
    // Emptied in place, because the hooks hold this very array.
    log.length = 0
    runtime.setVisible(false)
    runtime.setVisible(true)
    // The two directions mirror each other: the page hides before the app, and the app shows
    // before the page.
    expect(log).toEqual(['page:hide', 'app:hide', 'app:show', 'page:show'])
    app.unmount()
  })
})
