/*
 * Drives the trip logbook in a browser. The first test files a new trip from the list through the
 * form and its picker pages to the on-road page. The second opens the vehicle picker alone and
 * adds a vehicle from a separate login while another page lies over it. Both reset the server's
 * data first, so the counts and texts they expect do not depend on each other. Page locators are
 * kept in variables and used again once the pages above have closed, so each hop is awaited with
 * `waitForRoute` before anything is touched.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { choosePictures, nav, noBrowser, recordToasts, top, useApp, waitForRoute, confirmDialog, logInHome } from './harness.ts'

/**
 * Written without a leading slash, the form `waitForRoute` is given here; `nav` with `navigateTo`
 * gets the slash put in front.
 */
const LOGBOOK = 'packageA/pages/quen_relevant/logbook/'

/** the map sheet's pin where it opened; waits for the place's name */
async function pickPlace(page: Page, row: string) {
  await top(page).locator(row).click()
  // Looked up from the page and not from `top(page)`, so the sheet is found wherever in the
  // document it is mounted.
  const sheet = page.locator('.kv-map-sheet')
  await sheet.waitFor()
  // A missing element, an empty address and the loading text all give a falsy result, so the
  // polling goes on until a real name stands there. Confirming earlier could hand the form a place
  // without its name.
  await page.waitForFunction(() => {
    const text = document.querySelector('.kv-map-sheet__address')?.textContent ?? ''
    return text && !text.startsWith('正在获取地址')
  })
  await sheet.locator('.kv-map-sheet__ok').click()
  await sheet.waitFor({ state: 'detached' })
  // The closed sheet alone does not show that the place arrived; the row must also have lost its
  // "请选择" placeholder.
  await top(page).locator(row, { hasNotText: '请选择' }).waitFor()
}

describe('the trip logbook in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('a new trip: time, places, a vehicle, a driver and an abnormal point with a photo; the list then shows it on the road', async () => {
    await app.admin('reset', {})
    const page = await app.newPage()
    const toasts = await recordToasts(page)
    await logInHome(page)
    await top(page).locator('.kv-home-menu__tile', { hasText: '行车日志' }).first().click()
    await waitForRoute(page, LOGBOOK + 'list')
    const list = top(page)
    await list.locator('.kv-logbook-card').first().waitFor()
    // `allInnerTexts` does not wait, so the wait for the first card has to come before it. The
    // exact array fixes count and order: four trips, which the fifth card after the submit is
    // measured against.
    assert.deepEqual(await list.locator('.kv-logbook-card .van-tag').allInnerTexts(), ['行车中', '待收车', '已结束', '已结束'])
    // Reading one text from a locator that matches several elements throws, so this also holds the
    // list to a single day heading.
    assert.match(await list.locator('.kv-logbooks__day').innerText(), /^\d{4}年\d{1,2}月\d{1,2}日$/)
    await app.screenshot(page, 'logbook-list')

    await list.locator('.kv-logbooks__bar button', { hasText: '新增日志' }).click()
    await waitForRoute(page, LOGBOOK + 'add')
    const stage = top(page)
    await stage.locator('.kv-first-stage__submit button').click()
    // Submitting the empty form must stop at the missing departure time. The message is looked for
    // in the recorded toasts, so it still counts after it has faded from the screen.
    await page.waitForFunction(() => ((window as unknown as { __toasts: string[] }).__toasts ?? []).includes('请选择出发时间'))

    // the sheet's "确定" takes the app's primary red, not the kit's blue
    await stage.locator('.kv-first-stage__time').click()
    // `:visible` picks the open popup among any others in the document. After closing, the
    // selector matches nothing, which the wait for `hidden` accepts too.
    const timeConfirm = page.locator('.van-popup:visible .van-picker__confirm')
    assert.equal(await timeConfirm.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 91, 114)')
    await app.screenshot(page, 'logbook-time-picker')
    await timeConfirm.click()
    await timeConfirm.waitFor({ state: 'hidden' })
    // The picker was confirmed without turning a wheel, so its starting value must already be a
    // full time down to the seconds.
    assert.match(await stage.locator('.kv-first-stage__time').innerText(), /出车时间:\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    await pickPlace(page, '.kv-first-stage__start')
    await pickPlace(page, '.kv-first-stage__end')

    await stage.locator('.kv-first-stage__vehicle .van-button', { hasText: '选择车辆' }).click()
    await waitForRoute(page, LOGBOOK + 'selectCar')
    const cars = top(page)
    await cars.locator('.kv-car-choice__row').first().waitFor()
    assert.deepEqual(await cars.locator('.kv-car-choice__use').allInnerTexts(), ['道路旅客运输', '道路货物运输', '危险货物运输'])
    // The second row; its plate is checked on the form next, and its id 3002 in the route after
    // the submit.
    await cars.locator('.kv-car-choice__row').nth(1).click()
    await app.screenshot(page, 'logbook-select-car')
    await cars.locator('.kv-picker-foot button', { hasText: '确认' }).click()
    await waitForRoute(page, LOGBOOK + 'add')
    assert.match(await stage.locator('.kv-first-stage__vehicle').innerText(), /云F·B5678/)

    await stage.locator('.kv-first-stage__drivers .van-button', { hasText: '选择驾驶员' }).click()
    await waitForRoute(page, LOGBOOK + 'selectPerson')
    const people = top(page)
    await people.locator('.kv-select-person__row').first().waitFor()
    await people.locator('.kv-select-person__row').first().click()
    await people.locator('.kv-picker-foot button', { hasText: '确认' }).click()
    await waitForRoute(page, LOGBOOK + 'add')
    assert.match(await stage.locator('.kv-first-stage__drivers').innerText(), /张伟/)

    // The button for the report is used only after the check is marked abnormal.
    await stage.locator('.kv-first-stage__check-turn .kv-check-row__abnormal').click()
    await stage.locator('.kv-first-stage__check-turn .van-button', { hasText: '报告异常' }).click()
    await waitForRoute(page, LOGBOOK + 'reportDanger')
    const report = top(page)
    await choosePictures(page, report, ['turn.png'])
    await report.locator('.kv-danger-levels__more').click()
    await report.locator('.kv-report__description textarea').fill('方向盘转向时有异响')
    await app.screenshot(page, 'logbook-report-danger')
    await report.locator('.kv-report__submit button').click()
    await waitForRoute(page, LOGBOOK + 'add')
    // The button's text turns from "报告异常" to "修改异常" once the report has come back to the form,
    // which is how its arrival is seen.
    await stage.locator('.kv-first-stage__check-turn .van-button', { hasText: '修改异常' }).waitFor()
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await app.screenshot(page, 'logbook-first-stage')

    await stage.locator('.kv-first-stage__submit button').click()
    assert.equal(await confirmDialog(page), '是否提交？')
    await waitForRoute(page, LOGBOOK + 'add_xcz')
    const hash = await page.evaluate(() => window.location.hash)
    // The plate can stand percent-encoded in the hash, so it is decoded before the match. Any
    // digits will do for the logbook id, but the vehicle must be the one picked above.
    assert.match(decodeURIComponent(hash), /logbookId=\d+&vehicleId=3002&licensePlate=云F·B5678/)
    await app.screenshot(page, 'logbook-on-road')

    await nav(page, 'navigateBack')
    await waitForRoute(page, LOGBOOK + 'list')
    const first = top(page).locator('.kv-logbook-card').first()
    // Index 4 is the fifth card: the four from the start plus the new trip. Waiting for it keeps
    // the next line from reading the first card of the list as it was before.
    await top(page).locator('.kv-logbook-card').nth(4).waitFor()
    assert.match(await first.innerText(), /云F·B5678[\s\S]*行车中/)
    await app.screenshot(page, 'logbook-list-after')
    const shown = await toasts()
    assert.ok(!shown.includes('上传失败'), shown.join(','))
  })

  it('a driver without vehicles finds the one added through "去添加" in the vehicle picker on the way back', async () => {
    await app.admin('reset', {})
    const page = await app.newPage()
    await logInHome(page, '13800138001')
    // The picker is opened straight by its route, with no trip form beneath it.
    await nav(page, 'navigateTo', '/' + LOGBOOK + 'selectCar')
    await waitForRoute(page, LOGBOOK + 'selectCar')
    const picker = top(page)
    await picker.getByText('对不起！未找到相关车辆').waitFor()
    await picker.locator('.kv-picker-foot__empty button', { hasText: '去添加' }).click()
    await waitForRoute(page, 'pages/vehicle/vehicleList')
    const vehicles = top(page)
    await vehicles.locator('.kv-vehicles__add').waitFor()
    // the vehicle form's own road is the vehicles' test: here the same user adds one from another login
    const post = async (path: string, body: unknown, token = '') => {
      const answer = await fetch(app.url + '/kvr' + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
      })
      return (await answer.json()) as { code: number; data: { user?: { token: string } } }
    }
    const login = await post('/api/login', { username: '13800138001', password: '123456' })
    const added = await post('/wx/vehicle/add', { licensePlate: '云F·N0001', loads: '5', purposeType: '2' }, login.data.user?.token)
    // The result is judged by the `code` in the answer's body, not by the HTTP status.
    assert.equal(added.code, 200)
    await nav(page, 'navigateBack')
    await waitForRoute(page, LOGBOOK + 'selectCar')
    // The picker has to ask the server again on return for this plate to appear. Only after that
    // is the empty text counted, as `count` does not wait.
    await picker.locator('.kv-car-choice__plate', { hasText: '云F·N0001' }).waitFor()
    assert.equal(await picker.getByText('对不起！未找到相关车辆').count(), 0)
    await app.screenshot(page, 'logbook-select-car-added')
  })
})
