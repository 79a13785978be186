/*
 * Drives one purchase through the app as a user would: shelf, model, order confirmation with a
 * newly made address, sandbox payment, receipt, rating, and back to the product page. It is a
 * single long test because each stage needs what the one before it left behind, above all the
 * order id, which is read from the create response and handed to the back office call. Locators
 * such as product, order and list are taken from the page on top and kept for that page's stage.
 * The order locator is used again after the address pages have closed.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { completeSandboxPayment, confirmDialog, logInHome, nav, noBrowser, pickRegion, stackOf, toastsGone, top, useApp, waitForRoute } from './harness.ts'

const GOODS = '反光安全背心 国标款'
const MODEL = '荧光黄 XL'
/**
 * The closing step searches the product's comments for this exact sentence, so it has to differ
 * from comments the goods may already carry.
 */
const RATING = '反光条很亮，夜里在路边换胎也放心。'

/** goes back down the stack to the mall home */
async function backToMall(page: Page) {
  const routes = (await stackOf(page)).map((p) => p.route)
  // The number of pages to close is the distance from the top to the last mall home. With a stack
  // of home, mall, order list it is 3 - 1 - 1 = 1. The mall home must be in the stack: lastIndexOf
  // gives -1 otherwise, and the result is the full stack length.
  await nav(page, 'navigateBack', routes.length - 1 - routes.lastIndexOf('pages/shopping/index'))
  await waitForRoute(page, 'pages/shopping/index')
}

describe('a mall order from the shelf to its rating in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('buys a model to a new address, pays in the sandbox, receives it once shipped, rates it and finds the rating on the product page', async () => {
    const page = await app.newPage()
    await logInHome(page)

    // the shelf: home menu, mall, a hot goods, a model
    await top(page).locator('.kv-home-menu__tile', { hasText: '积分商城' }).click()
    await waitForRoute(page, 'pages/shopping/index')
    await top(page).locator('.kv-hot-goods__tile', { hasText: GOODS }).click()
    await waitForRoute(page, 'pages/shopping/productDetail')
    const product = top(page)
    await product.locator('.kv-product-top__name', { hasText: GOODS }).waitFor()
    // Proves that the goods start without a comment, so the one found at the end comes from this
    // run.
    await product.getByText('暂无评论数据').waitFor()
    // The buy button is used twice. This first tap brings up the models, and the second one, after
    // a model is chosen, goes on to the order.
    await product.locator('.kv-product-bottom__buy').click()
    await product.locator('.kv-sku-panel__chip', { hasText: MODEL }).click()
    await product.locator('.kv-product-top', { hasText: MODEL }).waitFor()
    await toastsGone(page)
    await app.screenshot(page, 'mall-road-model')
    await product.locator('.kv-product-bottom__buy').click()

    // 19.9 lies below the minimum of 100: 10 freight
    await waitForRoute(page, 'pages/shopping/orderConfirm')
    const order = top(page)
    await order.locator('.kv-order-address__detail', { hasText: '红塔大道 18 号' }).waitFor()
    // innerText is read once and not retried by the assertion, so the freight row has to be there
    // before the total is compared.
    await order.locator('.kv-order-detail__post').waitFor()
    assert.equal(await order.locator('.kv-order-bottom__total').innerText(), '￥29.9')

    // a new address on the way: the list in its select mode, a new one, picked for this order
    await order.locator('.kv-order-address').click()
    await waitForRoute(page, 'pages/user/addressList')
    const addresses = top(page)
    // Waiting for a second row keeps the count from being taken on an empty list. It needs a user
    // who already has at least two addresses.
    await addresses.locator('.kv-addresses__row').nth(1).waitFor()
    const before = await addresses.locator('.kv-addresses__row').count()
    await addresses.locator('.kv-primary-button', { hasText: '新建地址' }).click()
    await waitForRoute(page, 'pages/user/editAddress')
    const edit = top(page)
    await edit.locator('[data-key="name"] input').fill('李娜')
    await edit.locator('[data-key="tel"] input').fill('13912345678')
    // The region is chosen on another page, which is why the edit route is awaited again before
    // the form is used.
    await edit.locator('[data-key="area"]').click()
    await pickRegion(page, '云南省', '曲靖市', '麒麟区')
    await waitForRoute(page, 'pages/user/editAddress')
    await edit.locator('[data-key="area"]', { hasText: '麒麟区' }).waitFor()
    await edit.locator('[data-key="addressDetail"] input').fill('南宁北路 9 号物流园 2 号库')
    await app.screenshot(page, 'mall-road-new-address')
    await edit.locator('.kv-primary-button', { hasText: '保存' }).click()
    await waitForRoute(page, 'pages/user/addressList')
    const added = addresses.locator('.kv-addresses__row', { hasText: '南宁北路 9 号物流园 2 号库' })
    await added.waitFor()
    assert.equal(await addresses.locator('.kv-addresses__row').count(), before + 1)
    await app.screenshot(page, 'mall-road-addresses')
    await added.click()
    await waitForRoute(page, 'pages/shopping/orderConfirm')
    await order.locator('.kv-order-address__detail', { hasText: '南宁北路 9 号物流园 2 号库' }).waitFor()
    assert.equal(await order.locator('.kv-order-address__region').innerText(), '云南省 曲靖市 麒麟区')
    assert.match(await order.locator('.kv-order-address__who').innerText(), /李娜\s+13912345678/)
    await app.screenshot(page, 'mall-road-confirm')

    // placed and paid in the sandbox with WeChat Pay, the default way
    const created = page.waitForResponse((r) => r.url().endsWith('/wx/order/create'))
    await order.locator('.kv-order-bottom__submit').click()
    const { data } = (await (await created).json()) as { data: { orderId: string } }
    // The sheet writes the amount with two decimals, while the order pages write the same sum as
    // ￥29.9.
    await completeSandboxPayment(page, '微信支付', '￥29.90')
    assert.equal(await confirmDialog(page), '支付成功')
    await waitForRoute(page, 'pages/user/orderList')
    const list = top(page)
    await list.locator('.kv-order-tabs__tab.is-active', { hasText: '代付款' }).waitFor()
    await app.screenshot(page, 'mall-road-order-list')

    // shipped by the back office; received under 待收货
    await app.admin('shipOrder', { orderId: data.orderId })
    await list.locator('.kv-order-tabs__tab', { hasText: '待收货' }).click()
    // Playwright refuses to act on a locator matching several elements, so the open tab may show
    // just one order with these goods.
    const row = list.locator('.kv-order-row', { hasText: GOODS })
    await row.locator('[data-action="confirm"]').waitFor()
    assert.equal(await row.locator('.kv-order-row__price').innerText(), '￥29.9')
    await list.locator('.kv-loadmore__busy').waitFor({ state: 'detached' })
    await app.screenshot(page, 'mall-road-to-receive')
    await row.locator('[data-action="confirm"]').click()
    assert.equal(await confirmDialog(page), '是否确认收货')
    await page.locator('.van-toast__text', { hasText: '已确认收货' }).waitFor()
    await row.locator('[data-action="comment"]', { hasText: '去评价' }).waitFor()
    await app.screenshot(page, 'mall-road-received')

    // rated: five stars and a text
    await row.locator('[data-action="comment"]').click()
    await waitForRoute(page, 'pages/shopping/orderComment')
    const rating = top(page)
    await rating.locator('.kv-order-goods__row', { hasText: GOODS }).waitFor()
    await rating.locator('[data-key="starLevel"] .kv-form-star[data-level="5"]').click()
    // nth counts from zero, so index 4 exists once five stars are filled.
    await rating.locator('[data-key="starLevel"] .kv-form-star.is-filled').nth(4).waitFor()
    await rating.locator('[data-key="content"] textarea').fill(RATING)
    await toastsGone(page)
    await app.screenshot(page, 'mall-road-rating')
    await rating.locator('.kv-primary-button', { hasText: '提交' }).click()
    assert.equal(await confirmDialog(page), '评价成功！')
    await waitForRoute(page, 'pages/user/orderList')

    // the rating under the goods' comments
    await backToMall(page)
    await top(page).locator('.kv-hot-goods__tile', { hasText: GOODS }).click()
    await waitForRoute(page, 'pages/shopping/productDetail')
    const again = top(page)
    await again.locator('.kv-comments__row', { hasText: RATING }).waitFor()
    await again.locator('.kv-comments__row').first().scrollIntoViewIfNeeded()
    await app.screenshot(page, 'mall-road-product-rated')
  })
})
