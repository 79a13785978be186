/*
 * Checks what a double tap and the browser's back button do while something lies over a page. Each
 * back test opens an overlay, goes back once, and expects the overlay to be gone with the route
 * stack unchanged. In the tests that go back again, that further step then has to close the page
 * itself. The stack is compared as a whole list, so both a lost page and an extra one fail the
 * test.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { logInHome, nav, noBrowser, stackOf, toastsGone, top, useApp, waitForRoute } from './harness.ts'

/**
 * Routes run from the bottom of the stack to the top, so the page in view comes last.
 */
const routes = async (page: Page) => (await stackOf(page)).map((p) => p.route)

/** the profile page of the demo user, opened from the home tab */
async function openProfile(page: Page) {
  await logInHome(page)
  await nav(page, 'navigateTo', '/pages/user/updateUserInfo')
  await waitForRoute(page, 'pages/user/updateUserInfo')
  // The route can be reached before the form is drawn, so callers get the page back only when its
  // name field exists.
  await top(page).locator('[data-key="name"] input').waitFor()
}

describe('taps and the back button in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('a double tap on "立即注册" opens one registration page, and back leaves a usable login page', async () => {
    const page = await app.newPage()
    // the registration page's code arrives late, as on a slow network
    await page.route('**/assets/register-*.js', async (route) => {
      // Holding the code for 400 ms leaves the first opening unfinished while the second tap of
      // the double click lands, which is when a second page could be pushed.
      await new Promise((r) => setTimeout(r, 400))
      await route.continue()
    })
    await waitForRoute(page, 'pages/login')
    await top(page).getByText('立即注册').dblclick()
    await waitForRoute(page, 'pages/login/register')
    // Longer than the 400 ms delay, so a second registration page started by the other tap would
    // have had time to show up in the stack.
    await page.waitForTimeout(600)
    assert.deepEqual(await routes(page), ['pages/login', 'pages/login/register'])
    assert.equal(await top(page).locator('[data-key="name"] input').count(), 1)
    await page.goBack()
    await waitForRoute(page, 'pages/login')
    assert.deepEqual(await routes(page), ['pages/login'])
    await top(page).locator('[data-key="username"] input').fill('13800138000')
    await app.screenshot(page, 'overlays-login-after-double-tap')
    // Playwright clicks only when the element itself would receive the pointer, so an invisible
    // layer left over the login page would make this time out.
    await top(page).getByText('立即注册').click()
    await waitForRoute(page, 'pages/login/register')
    const form = top(page)
    // Exactly one input per key shows that the form was built once and completely. The key is
    // passed as the message, so a failure names the field.
    for (const key of ['account', 'code', 'password', 'rePassword', 'name', 'idCard']) {
      assert.equal(await form.locator(`[data-key="${key}"] input`).count(), 1, key)
    }
    await app.screenshot(page, 'overlays-register-after-double-tap')
  })

  it('back with the profile\'s picker open closes the picker and keeps the page and its edits; a second back leaves it', async () => {
    const page = await app.newPage()
    await openProfile(page)
    const form = top(page)
    await form.locator('[data-key="name"] input').fill('张三改')
    await form.locator('[data-key="idType"] .kv-form-row').click()
    // The locator is resolved anew at each use. Once the popup closes nothing matches :visible,
    // and waiting for the hidden state accepts no match as well.
    const sheet = form.locator('.van-popup:visible')
    await sheet.locator('.van-picker-column__item').first().waitFor()
    await app.screenshot(page, 'overlays-profile-picker-open')
    await page.goBack()
    await sheet.waitFor({ state: 'hidden' })
    assert.deepEqual(await routes(page), ['pages/index/index', 'pages/user/updateUserInfo'])
    // The edit was never saved, so finding it here shows that the page was kept and not rebuilt
    // from the stored profile.
    assert.equal(await form.locator('[data-key="name"] input').inputValue(), '张三改')
    await page.waitForTimeout(400) // the shade fades
    await app.screenshot(page, 'overlays-profile-picker-closed')
    await page.goBack()
    await waitForRoute(page, 'pages/index/index')
    assert.deepEqual(await routes(page), ['pages/index/index'])
  })

  it('back with the date picker, then the picture preview open closes each and keeps the page', async () => {
    const page = await app.newPage()
    await openProfile(page)
    const form = top(page)
    await form.locator('[data-key="certStartTime"] .kv-form-value').click()
    await form.locator('.van-popup:visible .van-picker').waitFor()
    await page.goBack()
    await form.locator('.van-popup:visible').waitFor({ state: 'hidden' })
    assert.deepEqual(await routes(page), ['pages/index/index', 'pages/user/updateUserInfo'])

    // The add tile is excluded, because tapping it would pick a file and not open a preview. The
    // demo user therefore needs at least one avatar picture.
    await form.locator('[data-key="avatar"] .kv-upload-all__tile:not(.kv-upload-all__add)').first().click()
    // Searched from the whole document and not from the form, so the check does not depend on
    // where the preview is mounted.
    const preview = page.locator('.van-image-preview')
    await preview.waitFor()
    await app.screenshot(page, 'overlays-preview-open')
    await page.goBack()
    await preview.waitFor({ state: 'hidden' })
    assert.deepEqual(await routes(page), ['pages/index/index', 'pages/user/updateUserInfo'])
    await page.waitForTimeout(400) // the shade fades
    await app.screenshot(page, 'overlays-preview-closed')
  })

  it('back during the face capture closes the capture as cancelled and keeps the capture page', async () => {
    const page = await app.newPage({ camera: true })
    await logInHome(page)
    await nav(page, 'navigateTo', '/pages/user/myCamera')
    await waitForRoute(page, 'pages/user/myCamera')
    await top(page).getByRole('button', { name: '人脸采集' }).click()
    // Either prompt will do, as the capture may ask for a blink or an open mouth. Seeing one means
    // the capture is under way when back is pressed.
    await page.locator('.kv-face__hint').getByText(/请眨眨眼|请张张嘴/).first().waitFor()
    await page.goBack()
    await page.locator('.kv-face').waitFor({ state: 'detached' })
    assert.deepEqual(await routes(page), ['pages/index/index', 'pages/user/myCamera'])
    // cancelled: no upload, no success dialog
    await page.waitForTimeout(500)
    // A count of zero would also hold too early, so the pause before it gives a late success
    // dialog time to appear.
    assert.equal(await page.locator('.van-dialog:visible').count(), 0)
    await app.screenshot(page, 'overlays-capture-cancelled')
    await page.goBack()
    await waitForRoute(page, 'pages/index/index')
  })

  it('back on the region page closes the districts, then the cities, then leaves the page with nothing chosen', async () => {
    const page = await app.newPage()
    await logInHome(page)
    await nav(page, 'navigateTo', '/pages/city')
    await waitForRoute(page, 'pages/city')
    const cities = page.locator('.kv-city__cities')
    const districts = page.locator('.kv-city__districts')
    await page.locator('.kv-city__province', { hasText: '云南省' }).click()
    await cities.locator('.kv-area-panel__row', { hasText: '曲靖市' }).click()
    await districts.locator('.kv-area-panel__row').first().waitFor()
    await toastsGone(page)
    await app.screenshot(page, 'overlays-city-districts-open')
    await page.goBack()
    await districts.waitFor({ state: 'hidden' })
    // One back may close one layer: the districts go while the cities they were opened from stay.
    assert.equal(await cities.isVisible(), true)
    assert.deepEqual(await routes(page), ['pages/index/index', 'pages/city'])
    await page.goBack()
    await cities.waitFor({ state: 'hidden' })
    assert.deepEqual(await routes(page), ['pages/index/index', 'pages/city'])
    await app.screenshot(page, 'overlays-city-panels-closed')
    // With both panels closed there is nothing left to take the step, so this third back leaves
    // the page.
    await page.goBack()
    await waitForRoute(page, 'pages/index/index')
    assert.deepEqual(await routes(page), ['pages/index/index'])
  })

  it('back with the logbook calendar open closes the calendar and keeps the list; a second back leaves it', async () => {
    const page = await app.newPage()
    await logInHome(page)
    await top(page).locator('.kv-home-menu__tile', { hasText: '行车日志' }).first().click()
    await waitForRoute(page, 'packageA/pages/quen_relevant/logbook/list')
    const list = top(page)
    await list.locator('.kv-logbooks__calendar').click()
    const calendar = list.locator('.van-calendar')
    await calendar.waitFor()
    // The calendar counts as visible while it is still moving, so the picture would otherwise show
    // it halfway.
    await page.waitForTimeout(400) // the sheet slides in
    await toastsGone(page)
    await app.screenshot(page, 'overlays-logbook-calendar-open')
    await page.goBack()
    await calendar.waitFor({ state: 'hidden' })
    assert.deepEqual(await routes(page), ['pages/index/index', 'packageA/pages/quen_relevant/logbook/list'])
    await page.goBack()
    await waitForRoute(page, 'pages/index/index')
    assert.deepEqual(await routes(page), ['pages/index/index'])
  })
})
