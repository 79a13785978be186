/*
 * Exercises the app's page stack in a real browser: launch and reload, queries, back, tab switches
 * and a login ended by the server. Pages are moved through nav, the browser's back button or the
 * app's own bars, and the outcome is read back with stackOf. Some tests also look at the document,
 * the unload notes or local storage, to see that a page dropped from the stack is really gone and
 * took its state along.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { buildUrl } from '../src/platform/nav/url.ts'
import type { Page } from 'playwright-core'
import { DEMO, logIn, nav, noBrowser, stackOf, useApp, waitForRoute } from './harness.ts'

/** note in window.__unloaded the route of every page that gets its onUnload from now on */
function watchUnload(page: Page) {
  // a plain script: the test runner's compiler would add helpers the page does not have
  return page.evaluate(`(() => {
    window.__unloaded = []
    const stack = document.querySelector('#app')._vnode.component.props.stack
    for (const p of stack.allPages()) {
      const options = p.vm.$options
      const own = options.onUnload == null ? [] : [].concat(options.onUnload)
      options.onUnload = [...own, () => window.__unloaded.push(p.route)]
    }
  })()`)
}

describe('page stack in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('opens at the login page with its title, also after a reload', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    assert.equal(await page.title(), '密码登录')
    await page.locator('#kv-splash').waitFor({ state: 'detached' })
    // the window shows no scroll indicator
    assert.equal(await page.locator('.kv-page__body').first().evaluate((el) => getComputedStyle(el).scrollbarWidth), 'none')
    // A second page is pushed first, so that the reload has something to lose. Afterwards the
    // stack must hold the login page alone.
    await nav(page, 'navigateTo', '/pages/city')
    await waitForRoute(page, 'pages/city')
    await page.reload()
    await waitForRoute(page, 'pages/login')
    assert.deepEqual((await stackOf(page)).map((p) => p.route), ['pages/login'])
    await app.screenshot(page, 'stack-login')
  })

  it('hands a JSON query with "&", "#" and "%" to the page intact', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    // Each value breaks under a different mistake. An unescaped & or # would cut the query short,
    // a plus sign read as a space would give "a b c", and decoding twice would fail on the bare %
    // after 50.
    const value = JSON.stringify({ a: 'x&y=1', b: '#top', c: '50%', d: 'a+b c', e: '红塔区' })
    await nav(page, 'navigateTo', buildUrl('pages/paramsView', { code: value }))
    await waitForRoute(page, 'pages/paramsView')
    const top = (await stackOf(page)).at(-1)!
    assert.deepEqual(top.query, { code: value })
    await app.screenshot(page, 'stack-query')
  })

  it('goes back with the browser button and closes the page', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    await nav(page, 'navigateTo', '/pages/login/register')
    await waitForRoute(page, 'pages/login/register')
    // The login page stays in the document beneath the pushed one, so two page elements are
    // expected now and one after going back.
    assert.equal(await page.locator('.kv-page').count(), 2)
    // The hooks go onto the pages that are in the stack at this moment, so this has to run after
    // the registration page has opened and before it closes.
    await watchUnload(page)
    await page.goBack()
    await waitForRoute(page, 'pages/login')
    assert.equal(await page.locator('.kv-page').count(), 1)
    // The list must hold the closed page once and must not name the login page, which was
    // uncovered but not unloaded.
    assert.deepEqual(await page.evaluate('window.__unloaded'), ['pages/login/register'])
    await app.screenshot(page, 'stack-back')
    assert.deepEqual((await stackOf(page)).map((p) => p.route), ['pages/login'])
  })

  it('closes pushed pages on a tab switch', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    await logIn(page, DEMO.phone, DEMO.password)
    await waitForRoute(page, 'pages/index/index')
    // the pull-down wrapper must not stop a page's sticky header
    const search = page.locator('.kv-top-search').first()
    await search.waitFor()
    await page.locator('.kv-page__body:visible').evaluate((el) => (el.scrollTop = 600))
    await page.waitForTimeout(100)
    // Scrolling the body moves its content but not its own box. A header that sticks therefore
    // shares the body's top edge, while one that scrolled along would lie above it. Rounding
    // absorbs fractions of a pixel.
    const [box, body] = await Promise.all([search.boundingBox(), page.locator('.kv-page__body:visible').boundingBox()])
    assert.equal(Math.round(box!.y), Math.round(body!.y))
    await nav(page, 'switchTab', '/pages/information/index')
    await waitForRoute(page, 'pages/information/index')
    await nav(page, 'navigateTo', '/pages/user/setting')
    await nav(page, 'navigateTo', '/pages/user/opinionList')
    await waitForRoute(page, 'pages/user/opinionList')
    // Covered pages keep their bars in the document, so :visible narrows the match to the arrow of
    // the page on top.
    await page.locator('.kv-navbar__back:visible').click()
    await waitForRoute(page, 'pages/user/setting')
    // The settings page still lies over this tab, so switching to the tab has to close it. The
    // later stack check would show it if it stayed.
    await nav(page, 'switchTab', '/pages/information/index')
    await page.locator('.kv-tabbar').getByText('我的').click()
    await waitForRoute(page, 'pages/user/index')
    assert.deepEqual((await stackOf(page)).map((p) => p.route), ['pages/user/index'])
    await app.screenshot(page, 'stack-tab-me')
  })

  it('starts over at the login page when the server ends the login', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    await logIn(page, DEMO.phone, DEMO.password)
    await waitForRoute(page, 'pages/index/index')
    await nav(page, 'navigateTo', '/pages/user/setting')
    await waitForRoute(page, 'pages/user/setting')
    // The test does nothing in the page after this call, so the return to the login page has to
    // come from the app itself.
    await app.admin('endToken', { phone: DEMO.phone })
    // the login check asks every 6000 ms; its 700 restarts the app
    await waitForRoute(page, 'pages/login')
    assert.deepEqual((await stackOf(page)).map((p) => p.route), ['pages/login'])
    // the stored user went with the whole storage; the new launch keeps only what it writes itself
    assert.deepEqual(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('AppUserInfo'))), [])
    await app.screenshot(page, 'stack-login-ended')
  })
})
