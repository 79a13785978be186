import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { DEMO, logIn, nav, noBrowser, top, useApp, waitForRoute, uploadPicture } from './harness.ts'


/**
 * Pages lower in the stack stay in the document, so the visible filter keeps a row with the same
 * key on a covered page from matching.
 */
const row = (page: Page, key: string) => page.locator(`.kv-page:visible .kv-form-item[data-key="${key}"]`)
const toastText = (page: Page) => page.locator('.van-toast__text').last()

describe('the form engine in the browser', { skip: noBrowser }, () => {
  // This registers the hooks that start and stop the server and browser, so it belongs in the
  // describe body; pages can be opened only once a test runs.
  const app = useApp()

  it('registration: the first failing field is marked and toasted, the code button says why and counts down', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    await nav(page, 'navigateTo', '/pages/login/register')
    await waitForRoute(page, 'pages/login/register')
    await page.locator('.kv-page:visible .van-button', { hasText: '确' }).click()
    await toastText(page).filter({ hasText: '姓名' }).waitFor()
    assert.ok(await row(page, 'name').locator('.kv-form-row.is-err').isVisible())

    await row(page, 'account').locator('input').fill('12800138000')
    // Playwright waits for a button marked aria-disabled to become enabled; force skips that wait,
    // so the click gets through and brings up the reason.
    await row(page, 'code').locator('.kv-sms-button').click({ force: true })
    await toastText(page).filter({ hasText: '手机号码格式错误' }).waitFor()

    await row(page, 'account').locator('input').fill('13900139000')
    const button = row(page, 'code').locator('.kv-sms-button')
    assert.equal(await button.getAttribute('aria-disabled'), 'false')
    await button.click()
    // One tick may pass between the click and the read, so 59 is accepted as well as 60.
    assert.match((await button.textContent()) ?? '', /重新获取\((60|59)s\)/)
    // Reaching 58 or less shows that the countdown really runs. This selector runs inside the
    // page, where Playwright's :visible does not exist, hence :last-child.
    await page.waitForFunction(() => /重新获取\(5[0-8]s\)/.test(document.querySelector('.kv-page:last-child .kv-sms-button')?.textContent ?? ''), undefined, { timeout: 5000 })
    const sent = await app.admin<{ ok: boolean }>('sms?phone=13900139000')
    assert.equal(sent.ok, true)
    // Seven digits go in and six must stay: 1234567 becomes 123456.
    await row(page, 'code').locator('input').fill('1234567')
    assert.equal(await row(page, 'code').locator('input').inputValue(), '123456')
    await app.screenshot(page, 'form-register-countdown')
  })

  it('profile: a date picked in the date picker and a choice made in the picker land in their rows', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    await row(page, 'username').locator('input').fill('13800138000')
    await row(page, 'password').locator('input').fill('123456')
    await page.locator('.agreement-row__box').click()
    await page.locator('.login__submit').click()
    await waitForRoute(page, 'pages/index/index')
    await nav(page, 'navigateTo', '/pages/user/updateUserInfo')
    await waitForRoute(page, 'pages/user/updateUserInfo')

    const date = row(page, 'certEndTime')
    await date.locator('.kv-form-value').click()
    const sheet = page.locator('.van-popup:visible')
    // Confirmed without scrolling, so the date is whatever the picker opens on; only its shape is
    // checked below.
    await sheet.locator('.van-picker__confirm').click()
    assert.match((await date.locator('.kv-form-value').textContent()) ?? '', /^\d{4}-\d{2}-\d{2}$/)

    const picker = row(page, 'idType')
    await picker.locator('.kv-form-row').click()
    const options = page.locator('.van-popup:visible .van-picker-column__item')
    await options.first().waitFor()
    // Read before confirming, while the popup is still open. The comparison holds only if the
    // picker opens on its first option.
    const first = (await options.first().textContent())?.trim()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    assert.equal((await picker.locator('.kv-form-value').textContent())?.trim(), first)
    await app.screenshot(page, 'form-profile-choices')
  })

  it('profile: a choice left empty is marked in red, its placeholder too, and toasted', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    await logIn(page, '13800138001', DEMO.password)
    await waitForRoute(page, 'pages/index/index')
    await nav(page, 'navigateTo', '/pages/user/updateUserInfo')
    await waitForRoute(page, 'pages/user/updateUserInfo')
    const form = top(page)
    await form.getByPlaceholder('请输入姓名').waitFor()

    // Picture, name and gender are filled because only the first failing field is toasted; with
    // one of them missing, the toast would not be about the document type.
    const avatar = form.locator('.kv-upload-all').first()
    await uploadPicture(page, avatar)
    await form.getByPlaceholder('请输入姓名').fill('赵磊')
    await form.locator('.van-radio', { hasText: '男' }).click()
    await form.locator('.kv-profile__save button').click()
    await toastText(page).filter({ hasText: '请选择证件类型' }).waitFor()

    const choice = row(page, 'idType')
    assert.ok(await choice.locator('.kv-form-row.is-err').isVisible())
    // Computed colours come back in rgb() form, so #ee0a24 has to be written as 238, 10, 36.
    const red = 'rgb(238, 10, 36)'
    assert.equal(await choice.locator('.kv-form-label').evaluate((el) => getComputedStyle(el).color), red)
    assert.equal(await choice.locator('.kv-form-value').evaluate((el) => getComputedStyle(el).color), red)
    // the rows that passed keep their look
    assert.notEqual(await row(page, 'certStartTime').locator('.kv-form-value').evaluate((el) => getComputedStyle(el).color), red)
    await app.screenshot(page, 'form-profile-choice-error')
  })
})
