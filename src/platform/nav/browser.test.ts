/*
 * Drives the browser page stack through synthetic popstate events and compares the top page with
 * the address hash. launched() builds a stack and relaunches it at the login page, and pressBack()
 * plays the browser's back button.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createBrowserNav } from './browser'
import type { RouteInfo } from './stack'

const route = (path: string): RouteInfo => ({ path, title: path, isTabBar: false, customNav: false, pullDown: false })
const config = {
  routes: [route('pages/login'), route('pages/a')],
  entryPage: 'pages/login',
  loadPage: async () => defineComponent({ render: () => h('div') }),
}

/**
 * The relaunch has to come first, since the popstate handler ignores presses until a first
 * reLaunch has armed it.
 */
async function launched(overPages?: { dismiss(): boolean }) {
  const stack = createBrowserNav(config, overPages)
  await stack.reLaunch('/pages/login')
  return stack
}

const pressBack = async () => {
  window.dispatchEvent(new PopStateEvent('popstate', { state: { kv: 'guard' } }))
  // The handler does not wait for stack.back, so a few ticks pass before a test looks at the
  // result.
  for (let i = 0; i < 3; i++) await nextTick()
}

describe('browser page stack', () => {
  it('goes back a page on the back button, the address following the top page', async () => {
    const stack = await launched()
    await stack.navigateTo('/pages/a?id=7')
    await nextTick()
    expect(window.location.hash).toBe('#/pages/a?id=7')
    await pressBack()
    expect(stack.topRoute()).toBe('pages/login')
    expect(window.location.hash).toBe('#/pages/login')
  })

  it('stays at the first page on the back button', async () => {
    const stack = await launched()
    await pressBack()
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/login'])
    expect(window.location.hash).toBe('#/pages/login')
  })

  it('lets a dialog on screen take the back button, keeping the page', async () => {
    let open = true
    // The first call closes the dialog and answers true; later calls answer false and leave the
    // press to the page.
    const stack = await launched({ dismiss: () => (open ? !(open = false) : false) })
    await stack.navigateTo('/pages/a')
    await pressBack()
    expect(open).toBe(false)
    expect(stack.topRoute()).toBe('pages/a')
    await pressBack()
    expect(stack.topRoute()).toBe('pages/login')
  })
})
