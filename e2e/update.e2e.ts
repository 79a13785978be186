/*
 * Checks how the app handles the answer to its update check, one time with an offered package and
 * one time with a server error. Each test resets the server and plants the answer before it opens
 * a page, because the app asks while starting. Later checks are caught with nextCheck, whose wait
 * must begin before the step that triggers the request.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { noBrowser, recordToasts, useApp, waitForRoute } from './harness.ts'

/** resolves at the next update check the app asks for */
const nextCheck = (page: Page) => page.waitForRequest((r) => r.url().endsWith('/checkAppUpdate'))

describe('the update check in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('installs an offered package once: after the restart the same offer leaves the app alone', async () => {
    await app.admin('reset', {})
    await app.admin('fault', { op: 'checkAppUpdate', kind: 'data', data: { version: '1.0.62', wgtUrl: `${app.url}/static/logo.png`, wgtMinVersion: '1.0.50' } })
    const page = await app.newPage()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.getByText('新版本 V1.0.62 已更新，重启应用！').waitFor()
    // A single button: the restart can be confirmed but not declined.
    assert.deepEqual(await dialog.locator('button').allInnerTexts(), ['确定'])
    await app.screenshot(page, 'update-installed')
    // The wait starts before the click, since the restarted app may ask before a later wait would
    // be listening.
    const checked = nextCheck(page)
    await dialog.getByRole('button', { name: '确定' }).click()
    await checked
    await waitForRoute(page, 'pages/login')
    // The same offer is answered again after the restart; the pause gives a second dialog time to
    // show.
    await page.waitForTimeout(800)
    assert.equal(await page.locator('.van-dialog:visible').count(), 0)
    // the installed version outlives the restart, kept by the runtime
    const installed = await page.evaluate(() => Object.entries(localStorage).filter(([k]) => k.includes('installed')).map(([, v]) => v))
    assert.deepEqual(installed, ['1.0.62'])
  })

  it('a failing check shows nothing', async () => {
    await app.admin('reset', {})
    await app.admin('fault', { op: 'checkAppUpdate', kind: 'http500' })
    const page = await app.newPage()
    const toasts = await recordToasts(page)
    await waitForRoute(page, 'pages/login')
    const checked = nextCheck(page)
    // a return to the foreground checks again
    await page.evaluate(() => {
      // The property is redefined on the document because a test cannot really send the page to
      // the background. It has to be configurable, or the second definition would throw.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    // Waits for the failed answer itself, then half a second more for a toast it might cause.
    await (await checked).response()
    await page.waitForTimeout(500)
    assert.deepEqual(await toasts(), [])
    assert.equal(await page.locator('.van-dialog:visible').count(), 0)
  })
})
