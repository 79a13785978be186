/*
 * Buys two things through the same order page: a course with Alipay and a membership package with
 * WeChat Pay. Both go through the sandbox payment and a success dialog, and then the effect is
 * checked where the user would notice it. For the course that is being let in without another
 * purchase question; for the membership it is an end date moved by the package's days. They share
 * one page and login, so the second purchase starts from where the first left off.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { completeSandboxPayment, nav, noBrowser, stackOf, top, useApp, waitForRoute, confirmDialog, logInHome } from './harness.ts'

/**
 * A function rather than a fixed locator, so the row is looked up in whichever page is on top at
 * the time of the call.
 */
const membershipRow = (page: Page) => top(page).locator('.van-cell', { hasText: '会员信息' }).locator('.van-cell__value')

describe('buying a course and a membership in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('buys a priced course from the catalogue with Alipay, then a membership package from the me tab', async () => {
    const page = await app.newPage()
    await logInHome(page)
    await top(page).locator('.kv-home-menu__tile', { hasText: '危险品运输' }).click()
    await waitForRoute(page, 'pages/train/trainList')
    const list = top(page)
    await list.locator('.van-tab', { hasText: '专项培训' }).click()
    const card = list.locator('.kv-course-card', { hasText: '危险货物道路运输安全' })
    await card.waitFor()
    await app.screenshot(page, 'catalogue')

    await card.click()
    await waitForRoute(page, 'pages/train/trainDetail')
    // Opening a course that is not yet paid for asks whether to buy it. Agreeing leads on to the
    // order page.
    assert.equal(await confirmDialog(page), '是否购买课程？')
    await waitForRoute(page, 'pages/train/trainOrderConfirm')
    const order = top(page)
    await order.locator('.kv-pay-way__row').first().waitFor()
    assert.equal((await order.locator('.kv-order-confirm__price').innerText()).trim(), '￥39.9')
    await order.locator('.kv-pay-way__row', { hasText: '支付宝' }).click()
    await app.screenshot(page, 'course-order')
    await order.locator('.kv-order-confirm__pay').click()
    // The order page shows ￥39.9 while the payment page shows the same amount with two decimals,
    // so the two texts differ on purpose.
    await completeSandboxPayment(page, '支付宝', '￥39.90')
    assert.equal(await confirmDialog(page), '支付成功')
    await waitForRoute(page, 'pages/train/trainList')
    // The detail and order pages are gone from the stack, so going back from the catalogue leads
    // home and not into a finished order.
    assert.deepEqual((await stackOf(page)).map((p) => p.route), ['pages/index/index', 'pages/train/trainList'])
    await app.screenshot(page, 'course-bought')

    await top(page).locator('.kv-course-card', { hasText: '危险货物道路运输安全' }).click()
    await waitForRoute(page, 'pages/train/trainDetail')
    // The same card now brings up the notice about starting to learn instead of the purchase
    // question, which proves that the course is owned.
    assert.equal(await confirmDialog(page), '即将开始学习，期间会不定时验证您的身份。')

    await nav(page, 'switchTab', '/pages/user/index')
    await waitForRoute(page, 'pages/user/index')
    await membershipRow(page).waitFor()
    // Read before the purchase, since the expected end date is counted from this value.
    const before = (await membershipRow(page).innerText()).trim()
    await top(page).locator('.van-cell', { hasText: '会员信息' }).click()
    await waitForRoute(page, 'pages/user/packageList')
    const packages = top(page)
    await packages.locator('.kv-packages__row').first().waitFor()
    assert.deepEqual(await packages.locator('.kv-packages__row').first().locator('.kv-packages__line').allInnerTexts(), ['费用：99元/30天', '有效期：30天'])
    await app.screenshot(page, 'packages')
    await packages.locator('.kv-packages__row').first().getByText('充值').click()
    await waitForRoute(page, 'pages/train/trainOrderConfirm')
    const packageOrder = top(page)
    // No payment way is picked here, so the payment that follows also shows that WeChat Pay is the
    // one chosen beforehand.
    await packageOrder.locator('.kv-order-confirm__pay').click()
    await completeSandboxPayment(page, '微信支付', '￥99.00')
    assert.equal(await confirmDialog(page), '支付成功')
    await waitForRoute(page, 'pages/user/index')
    // With slashes the date is read as local time. The form with dashes would be read as UTC and
    // could land on the day before in zones west of it.
    const end = new Date(before.replace('有效期：', '').replace(/-/g, '/'))
    // setDate carries over into the next month: 2025-01-15 plus 30 days is January 45, which
    // becomes 2025-02-14. getMonth counts from 0, hence the 1 added below.
    end.setDate(end.getDate() + 30)
    const expected = `有效期：${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')}`
    // Guards the wait that follows: if both texts were equal, it would pass on the old date
    // without any purchase having counted.
    assert.notEqual(before, expected)
    await membershipRow(page).getByText(expected, { exact: true }).waitFor()
    await app.screenshot(page, 'membership-bought')
  })
})
