/*
 * Follows the vehicle list from the me tab through one edit and one delete. The data is reset
 * first because the test counts on three vehicles and on the first one's plate. After the edit it
 * goes back to the same list and expects the new load without a reload; the delete goes through a
 * confirm dialog and leaves two rows.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { noBrowser, top, useApp, waitForRoute, confirmDialog, logInHome } from './harness.ts'

describe('the vehicles in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('the me tab\'s "车辆绑定" lists the vehicles; a changed load shows on the list at once; a delete asks first', async () => {
    await app.admin('reset', {})
    const page = await app.newPage()
    await logInHome(page)
    await page.locator('.kv-tabbar').getByText('我的').click()
    await waitForRoute(page, 'pages/user/index')
    await top(page).locator('.van-cell', { hasText: '车辆绑定' }).click()
    await waitForRoute(page, 'pages/vehicle/vehicleList')
    const list = top(page)
    await list.locator('.kv-vehicles__row').first().waitFor()
    assert.equal(await list.locator('.kv-vehicles__row').count(), 3)
    assert.match(await list.locator('.kv-vehicles__row').first().innerText(), /云F·A1234[\s\S]*45[\s\S]*道路旅客运输/)
    await app.screenshot(page, 'vehicle-list')

    await list.locator('.kv-vehicles__row').first().click()
    await waitForRoute(page, 'pages/vehicle/addVehicle')
    const form = top(page)
    const loads = form.locator('[data-key="loads"] input')
    // The form's fields are waited for before their values are read, since reading a value once
    // does not retry until it is right.
    await loads.waitFor()
    assert.equal(await form.locator('[data-key="licensePlate"] input').inputValue(), '云F·A1234')
    // both pictures of the permit, as the vehicle's text lists them
    await form.locator('[data-key="roadImages"] .kv-upload-all__tile:not(.kv-upload-all__add)').nth(1).waitFor()
    // Zero tests that a load of nothing is saved and shown as 0 and not dropped as empty.
    await loads.fill('0')
    await app.screenshot(page, 'vehicle-form')
    await form.locator('.kv-vehicle-form__submit button').click()
    assert.equal(await confirmDialog(page), '是否提交？')
    await waitForRoute(page, 'pages/vehicle/vehicleList')
    await list.locator('.kv-vehicles__row', { hasText: '核定载重0' }).waitFor()

    // The third row is deleted, not the one that was just edited.
    await list.locator('.kv-vehicles__row').nth(2).locator('.kv-vehicles__del').click()
    assert.equal(await confirmDialog(page), '是否车辆信息？')
    await page.locator('.van-toast', { hasText: '删除成功' }).waitFor()
    // The toast has been seen by now, so the count is read after the deletion: 3 - 1 = 2.
    assert.equal(await list.locator('.kv-vehicles__row').count(), 2)
    assert.equal(await list.locator('.kv-vehicles__add').innerText(), '添加车辆')
  })
})
