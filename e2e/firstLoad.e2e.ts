/*
 * Looks at what the browser fetches, and in which order, when the app starts: the weight of the
 * login page, the early request for the home tab's code, and the recovery of a lost chunk. The
 * first two tests need an empty cache, so they open contexts of their own instead of using the
 * harness page directly. The other parts are timing checks built on intercepted requests, where a
 * handler delays or drops an answer and the page has to cope.
 */
import { after, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { DEMO, logIn, nav, noBrowser, top, useApp, waitForRoute } from './harness.ts'
import { COURSE_CARD, LOGIN_FORM, emulatePhone, phoneContextOptions, readFirstLoad } from '../bench/probe.ts'
import { LOGIN_BUDGET_BYTES } from '../bench/budget.ts'

/**
 * Cookies and localStorage as Playwright exports them, which is enough to carry a login from one
 * context to another.
 */
type Stored = Awaited<ReturnType<BrowserContext['storageState']>>

describe('the first load in the browser', { skip: noBrowser }, () => {
  const app = useApp()
  const contexts: BrowserContext[] = []
  // These contexts are opened here and so are closed here. A failed close is ignored, so one that
  // is already gone does not stop the others from being closed.
  after(async () => {
    for (const c of contexts) await c.close().catch(() => undefined)
  })

  /** a phone-sized context of its own, cache empty, the worker free to install; `stored` carries what a logged-in app kept */
  async function coldPage(stored?: Stored): Promise<Page> {
    // The harness page serves to reach the running browser, from which a separate context can be
    // made.
    const browser = (await app.newPage()).context().browser() as Browser
    const context = await browser.newContext(phoneContextOptions(stored, { worker: true }))
    contexts.push(context)
    return context.newPage()
  }

  it('the login page shows its form within the budget, as the bench counts it', async () => {
    const page = await coldPage()
    // Set up before the goto, so that it is in force from the first request. Throttling is off
    // because bytes and requests are counted here, not time.
    await emulatePhone(page, LOGIN_FORM, { throttle: false })
    await page.goto(app.url + '/')
    const load = await readFirstLoad(page, 500)
    const files = load.files.map((f) => `${(f.bytes / 1024).toFixed(1)} KiB ${f.path}`).join('\n')
    assert.ok(load.bytes <= LOGIN_BUDGET_BYTES, `the login sent ${(load.bytes / 1024).toFixed(1)} KiB before its form showed:\n${files}`)
    assert.ok(load.requests <= 8, `the login made ${load.requests} requests before its form showed:\n${files}`)
    await app.screenshot(page, 'first-load-login')
  })

  it('with a stored login the home tab\'s code is asked for before getUserInfo has answered', async () => {
    const first = await app.newPage()
    await waitForRoute(first, 'pages/login')
    await logIn(first, DEMO.phone, DEMO.password)
    await first.locator(COURSE_CARD).first().waitFor()
    // Taken after the course cards have shown, when the login has been stored and the home tab
    // works with it.
    const stored = await first.context().storageState()

    const page = await coldPage(stored)
    const asked: string[] = []
    // A promise runs its callback at once, so the resolver is set before any request can call it.
    // The exclamation mark tells TypeScript so.
    let homeCodeAsked!: () => void
    const homeCode = new Promise<void>((resolve) => (homeCodeAsked = resolve))
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      asked.push(path)
      // The part after the name changes with each build, so the file is matched by a pattern.
      // Resolving again on a later request has no effect.
      if (/\/assets\/pages_index_index-[\w-]+\.js$/.test(path)) homeCodeAsked()
    })
    let answeredAfterHomeCode: boolean | undefined
    await page.route('**/kvr/api/user/getUserInfo', async (route) => {
      // hold the first answer until the home tab's code is on its way, or long enough to show it never came
      if (answeredAfterHomeCode === undefined) {
        // True if the code was asked for while this answer was held, false after 4 seconds without
        // it. If the app waited for the user info before fetching the code, the two would block
        // each other, and the time limit turns that into a failed check. Once a value is set,
        // later calls pass straight through.
        answeredAfterHomeCode = await Promise.race([homeCode.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), 4000))])
      }
      await route.continue()
    })
    await page.goto(app.url + '/')
    await waitForRoute(page, 'pages/index/index')
    await page.locator(COURSE_CARD).first().waitFor()
    assert.equal(answeredAfterHomeCode, true, `asked in this order:\n${asked.join('\n')}`)
    await app.screenshot(page, 'first-load-home-stored-login')
  })

  it('a form item whose code failed to download on a weak network is fetched again and drawn', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    await logIn(page, DEMO.phone, DEMO.password)
    await page.locator(COURSE_CARD).first().waitFor()
    // the network drops for half a second from the first ask for the picker item's code
    let droppedFrom = 0
    let asked = 0
    // under any address: a browser that remembers the failure is asked under a fresh one
    await page.route(/\/assets\/formPicker-[\w-]+\.js(\?.*)?$/, async (route) => {
      asked++
      // Set on the first request alone, since a time once stored is no longer 0. A request at 0 or
      // 300 ms is dropped, and one at 700 ms goes through.
      droppedFrom ||= Date.now()
      if (Date.now() - droppedFrom < 500) await route.abort('internetdisconnected')
      else await route.continue()
    })
    await nav(page, 'navigateTo', '/pages/user/updateUserInfo')
    await waitForRoute(page, 'pages/user/updateUserInfo')
    await top(page).locator('[data-key="idType"] .kv-form-arrow').waitFor({ timeout: 10_000 })
    // One request must have failed and another succeeded for the arrow to be drawn, so fewer than
    // two would mean that the drop was never met.
    assert.ok(asked >= 2)
  })
})
