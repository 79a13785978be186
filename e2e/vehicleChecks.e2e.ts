/*
 * Walks through two vehicle tasks from the home menu: a maintenance record that is added, edited
 * and deleted, and a hazard that is governed with a photo and an opinion. Each test resets the
 * server's data first, because the expected plates and hazards are those of a fresh start. The
 * helpers log in, choose pictures and confirm dates. A form is first submitted incomplete to see
 * its message, then filled in, confirmed and looked up again in the list.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { DEMO, TINY_PNG, logIn, noBrowser, stackOf, top, useApp, waitForRoute, confirmDialog } from './harness.ts'

/**
 * Route prefixes without the page name; the tests add the last part, such as /list or /edit.
 */
const MAINTAIN = 'packageA/pages/quen_relevant/maintain'
const GOVERN = 'packageA/pages/quen_relevant/dangerGovern'

async function logInHome(page: Page) {
  await waitForRoute(page, 'pages/login')
  await logIn(page, DEMO.phone, DEMO.password)
  await waitForRoute(page, 'pages/index/index')
  // The route changes before the menu is filled, so the first tile is waited for as well.
  await top(page).locator('.kv-home-menu__tile').first().waitFor()
}

/** picks pictures on a grid that uploads only when its page submits */
async function choosePictures(page: Page, grid: Locator, names: string[]) {
  // The wait for the file chooser and the click start together; awaiting the click first could
  // miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), grid.locator('.kv-picture-chooser__add').click()])
  await chooser.setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: TINY_PNG })))
  // With three names this waits for the tile at index 2. It counts from the start of the grid, so
  // it proves the new pictures arrived only when the grid was empty before.
  await grid.locator('.kv-picture-chooser__tile').nth(names.length - 1).waitFor()
}

/** the date row's picker, confirmed where it opens (today) */
async function pickToday(page: Page, row: Locator) {
  await row.click()
  const confirm = page.locator('.van-popup:visible .van-picker__confirm')
  await confirm.click()
  // The picker must be gone before the next row is opened: two dates are picked in a row with the
  // same selector, and the second call could otherwise hit the closing popup.
  await confirm.waitFor({ state: 'hidden' })
}

describe('vehicle checks and hazard governance in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('adds a maintenance record for a demo vehicle, changes its unit and deletes it', async () => {
    await app.admin('reset', {})
    const page = await app.newPage()
    await logInHome(page)
    await top(page).locator('.kv-home-menu__tile', { hasText: '二级维护' }).click()
    await waitForRoute(page, `${MAINTAIN}/list`)
    // A locator is resolved anew at each use, so this one can be used again for the list after the
    // pages opened over it are closed.
    const list = top(page)
    await list.locator('.kv-check-card').first().waitFor()
    assert.equal(await list.locator('.kv-checks__heading').innerText(), '维护记录')
    assert.deepEqual(await list.locator('.kv-check-card__plate').allInnerTexts(), ['云F·A1234', '云F·B5678'])
    await app.screenshot(page, 'maintain-list')

    await list.locator('.kv-checks__add').click()
    await waitForRoute(page, `${MAINTAIN}/selectCar`)
    const choice = top(page)
    await choice.locator('.kv-car-choice__row').first().waitFor()
    // The button's text asks for a choice until a row is picked, and then becomes the confirmation
    // that is clicked below.
    assert.equal(await choice.locator('.kv-picker-foot button').innerText(), '请选择')
    await choice.locator('.kv-car-choice__row', { hasText: '云F·C9012' }).click()
    assert.match(await choice.locator('.kv-car-choice__row', { hasText: '云F·C9012' }).innerText(), /危险货物运输/)
    await app.screenshot(page, 'maintain-select-car')
    await choice.locator('.kv-picker-foot button', { hasText: '确认' }).click()
    await waitForRoute(page, `${MAINTAIN}/add`)

    const form = top(page)
    await form.locator('.kv-check-form__plate', { hasText: '云F·C9012' }).waitFor()
    assert.equal(await form.locator('.kv-check-form__type').innerText(), '危险货物运输')
    // An empty form is stopped at the maintenance date and no confirm dialog is opened.
    await form.locator('.kv-check-form__submit').click()
    await page.getByText('请输入维护日期').waitFor()
    await pickToday(page, form.locator('.kv-check-form__date'))
    await pickToday(page, form.locator('.kv-check-form__next'))
    // Zero is a valid mileage: the form must not take it for an empty field, and the card later
    // has to show it as 0.
    await form.locator('.kv-check-form__mileage input').fill('0')
    await form.locator('.kv-check-form__number input').fill('YX2027010101')
    await form.locator('.kv-check-form__company input').fill('玉溪通达汽车修理厂')
    await choosePictures(page, form.locator('.kv-check-form__sites'), ['site-1.png', 'site-2.png', 'site-3.png'])
    await choosePictures(page, form.locator('.kv-check-form__certificate'), ['cert.png'])
    // One picture fills the certificate grid, so its add tile is gone, while the site grid took
    // three.
    assert.equal(await form.locator('.kv-check-form__certificate .kv-picture-chooser__add').count(), 0)
    await app.screenshot(page, 'maintain-add-filled')
    await form.locator('.kv-check-form__submit').click()
    assert.equal(await confirmDialog(page), '是否提交？')

    // back past the vehicle choice to the list, which shows the new record first
    await waitForRoute(page, `${MAINTAIN}/list`)
    // The vehicle choice and the form must both have left the stack, or going back from the list
    // would lead into them again.
    assert.deepEqual((await stackOf(page)).map((p) => p.route), ['pages/index/index', `${MAINTAIN}/list`])
    const card = list.locator('.kv-check-card').first()
    // Waits for the new plate in first place, since the list may still show its old rows when the
    // route changes.
    await list.locator('.kv-check-card__plate').first().filter({ hasText: '云F·C9012' }).waitFor()
    assert.equal(await card.locator('.kv-check-card__time').innerText(), '刚刚')
    // The gaps match line breaks too, so the check fixes the order of the three fields and not
    // what stands between them.
    assert.match(await card.innerText(), /总里程：0[\s\S]*合格证编码：YX2027010101[\s\S]*维护单位：玉溪通达汽车修理厂/)
    await app.screenshot(page, 'maintain-list-added')

    await card.locator('.kv-check-card__edit').click()
    await waitForRoute(page, `${MAINTAIN}/edit`)
    const edit = top(page)
    const unit = edit.locator('.kv-check-form__company input')
    await unit.waitFor()
    assert.equal(await unit.inputValue(), '玉溪通达汽车修理厂')
    // The edit form has to load the three stored site pictures, otherwise saving the unit could
    // lose them.
    assert.equal(await edit.locator('.kv-check-form__sites .kv-picture-chooser__tile').count(), 3)
    await unit.fill('玉溪市红塔区汽车维修中心')
    await app.screenshot(page, 'maintain-edit')
    await edit.locator('.kv-check-form__submit').click()
    assert.equal(await confirmDialog(page), '是否提交修改？')
    await waitForRoute(page, `${MAINTAIN}/list`)
    await list.locator('.kv-check-card').first().getByText('维护单位：玉溪市红塔区汽车维修中心').waitFor()

    await list.locator('.kv-check-card').first().locator('.kv-check-card__remove').click()
    assert.equal(await confirmDialog(page), '是否确定删除？')
    // Waits until the row is gone before the remaining plates are read, as reading them does not
    // retry.
    await list.locator('.kv-check-card__plate', { hasText: '云F·C9012' }).waitFor({ state: 'detached' })
    assert.deepEqual(await list.locator('.kv-check-card__plate').allInnerTexts(), ['云F·A1234', '云F·B5678'])
    await app.screenshot(page, 'maintain-list-deleted')
  })

  it('governs a hazard with a photo and an opinion and finds it governed with its repair', async () => {
    await app.admin('reset', {})
    const page = await app.newPage()
    await logInHome(page)
    await top(page).locator('.kv-home-menu__tile', { hasText: '隐患治理' }).click()
    await waitForRoute(page, `${GOVERN}/list`)
    const list = top(page)
    // This locator matches by the waiting state, so it no longer finds the hazard once it is
    // governed; the later lookup goes by the hazard's name.
    const waiting = list.locator('.kv-hazard-row', { hasText: '待治理' }).first()
    await waiting.waitFor()
    assert.match(await waiting.innerText(), /轮胎异常[\s\S]*级别:\s+较大隐患[\s\S]*描述: 左后轮胎面磨损严重/)
    await app.screenshot(page, 'govern-list')

    await waiting.click()
    await waitForRoute(page, `${GOVERN}/sureGovern`)
    const govern = top(page)
    await govern.locator('.kv-hazard__plate', { hasText: '云F·B5678' }).waitFor()
    // Without a photo the form answers with a message and stays open.
    await govern.locator('.kv-govern__submit').click()
    await page.getByText('请上传治理现场图片').waitFor()
    await choosePictures(page, govern.locator('.kv-govern__photos'), ['repair.png'])
    await govern.locator('.kv-govern__opinion textarea').fill('已更换左后轮胎，复查花纹深度合格。')
    await app.screenshot(page, 'govern-filled')
    await govern.locator('.kv-govern__submit').click()
    assert.equal(await confirmDialog(page), '是否提交？')

    await waitForRoute(page, `${GOVERN}/list`)
    const row = list.locator('.kv-hazard-row', { hasText: '轮胎异常' }).first()
    await row.locator('.kv-hazard-row__badge', { hasText: '已治理' }).waitFor()
    // The badge has changed by now, so no hazard may be left waiting, this one having been the
    // last.
    assert.equal(await list.locator('.kv-hazard-row__badge', { hasText: '待治理' }).count(), 0)
    await app.screenshot(page, 'govern-list-governed')
    await row.click()
    await waitForRoute(page, `${GOVERN}/governOver`)
    const over = top(page)
    await over.locator('.kv-govern__opinion-text', { hasText: '已更换左后轮胎' }).waitFor()
    assert.equal(await over.locator('.kv-govern__repairs img').count(), 1)
    // decode() rejects when the picture cannot be loaded, so a broken image fails the test even
    // though its element is there.
    await over.locator('.kv-govern__repairs img').first().evaluate((img: HTMLImageElement) => img.decode())
    await app.screenshot(page, 'govern-over')
  })
})
