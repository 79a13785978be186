/*
 * Walks through the points mall in a browser. The first test goes from the home menu by category,
 * product and model to the order, once for money and once for points; the second changes and
 * deletes delivery addresses. Both begin with a reset, because the fixed prices, counts and names
 * hold only for the server's starting data. The product page stays in the stack under the order,
 * so its locator is used again after going back.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { DEMO, logIn, nav, noBrowser, recordToasts, stackOf, top, useApp, waitForRoute } from './harness.ts'

/**
 * Expects a page that is at the login. It returns only when a course card is drawn, so the taps
 * that follow meet a home page with its content loaded.
 */
async function logInHome(page: Page) {
  await waitForRoute(page, 'pages/login')
  await logIn(page, DEMO.phone, DEMO.password)
  await waitForRoute(page, 'pages/index/index')
  await top(page).locator('.kv-course-card').first().waitFor()
}

describe('points mall in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('the home menu leads to the mall; a category, a product and a model lead to the order with that model', async () => {
    await app.admin('reset', {})
    const page = await app.newPage()
    await logInHome(page)
    await top(page).locator('.kv-home-menu__tile', { hasText: '积分商城' }).click()
    await waitForRoute(page, 'pages/shopping/index')
    const mall = top(page)
    await mall.locator('.kv-hot-goods__tile').first().waitFor()
    assert.equal(await mall.locator('.kv-mall__slide').count(), 3)
    assert.match(await mall.locator('.kv-mall__score').innerText(), /可用积分/)
    await app.screenshot(page, 'mall-home')

    await mall.locator('.kv-mall__category', { hasText: '安全防护' }).click()
    await waitForRoute(page, 'pages/shopping/productList')
    const list = top(page)
    await list.locator('.kv-goods__row').first().waitFor()
    // The list has to open on the category that was tapped, not merely on its first tab.
    assert.equal(await list.locator('.kv-goods__tab.is-current').innerText(), '安全防护')
    await app.screenshot(page, 'mall-product-list')
    await list.locator('.kv-goods__tab', { hasText: '汽车用品' }).click()
    // Waits for a product of the new tab, as rows of the previous category may still stand there
    // right after the tap.
    await list.locator('.kv-goods__name', { hasText: '车载手机支架' }).waitFor()
    await list.locator('.kv-goods__row', { hasText: '车载手机支架' }).click()

    await waitForRoute(page, 'pages/shopping/productDetail')
    const product = top(page)
    await product.locator('.kv-product-top__name').waitFor()
    await product.locator('.kv-comments__row').first().waitFor()
    assert.equal(await product.locator('.kv-product-swiper__count').innerText(), '1/3')
    await app.screenshot(page, 'mall-product')
    // The first tap opens the panel with the models; the second, after a model and an amount are
    // chosen, leads on to the order.
    await product.locator('.kv-product-bottom__buy').click()
    await product.locator('.kv-sku-panel__chip', { hasText: '黑色 无线充电款' }).click()
    // One step up from 1, which arrives at the order as `number` '2'.
    await product.locator('.van-stepper__plus').click()
    await app.screenshot(page, 'mall-product-models')
    await product.locator('.kv-product-bottom__buy').click()
    await waitForRoute(page, 'pages/shopping/orderConfirm')
    // The order is the fifth page of the stack, above home, mall, list and product; the login page
    // is no longer in it.
    const [, , , , confirm] = await stackOf(page)
    assert.equal(confirm.query.number, '2')
    assert.equal(confirm.query.title, '车载手机支架 重力感应')
    // Query values are strings, so the model travels as JSON and is parsed before its text is
    // compared.
    assert.equal(JSON.parse(confirm.query.sku).specifications, '黑色 无线充电款')

    // 59 × 2 lies above the freight minimum: no freight
    const order = top(page)
    await order.locator('.kv-order-address__detail').waitFor()
    await order.locator('.kv-order-detail__row', { hasText: '合计' }).waitFor()
    assert.equal(await order.locator('.kv-order-bottom__total').innerText(), '￥118')
    // Without freight the row is missing altogether, not shown with a zero.
    assert.equal(await order.locator('.kv-order-detail__post').count(), 0)
    await app.screenshot(page, 'mall-order-confirm')

    // the same model in points pays the freight in money
    await nav(page, 'navigateBack')
    await waitForRoute(page, 'pages/shopping/productDetail')
    await product.locator('.kv-product-bottom__exchange').click()
    // No model is tapped this time. The choice made before must still stand for the second tap to
    // reach the order.
    await product.locator('.kv-product-bottom__exchange').click()
    await waitForRoute(page, 'pages/shopping/orderConfirm')
    const points = top(page)
    await points.locator('.kv-order-detail__post').waitFor()
    // Spaces and line breaks between the parts are removed before comparing: 600 points for the
    // goods and 10 in money for the freight.
    assert.equal((await points.locator('.kv-order-bottom__total').innerText()).replace(/\s/g, ''), '积600分￥10')
    assert.equal(await points.locator('.kv-pay-way__row').count(), 2)
    await app.screenshot(page, 'mall-order-confirm-points')
  })

  it('delivery addresses: the default moves to another address and one is deleted', async () => {
    await app.admin('reset', {})
    const page = await app.newPage()
    await logInHome(page)
    const toasts = await recordToasts(page)
    await nav(page, 'navigateTo', '/pages/user/addressList')
    await waitForRoute(page, 'pages/user/addressList')
    const list = top(page)
    await list.locator('.kv-addresses__row').nth(1).waitFor()
    await list.locator('.kv-addresses__row').nth(1).locator('.kv-addresses__mark').click()
    // The new mark is awaited first, as the change goes through the server; then the first row
    // must have lost its own, so there is one default among the two.
    await list.locator('.kv-addresses__row').nth(1).locator('.kv-addresses__mark', { hasText: '默认地址' }).waitFor()
    assert.equal(await list.locator('.kv-addresses__row').nth(0).locator('.kv-addresses__mark').innerText(), '设置默认')
    await app.screenshot(page, 'mall-addresses')
    await list.locator('.kv-addresses__row').nth(0).locator('.kv-addresses__action', { hasText: '删除' }).click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    // With one of two rows gone, the other moves to index 0 and nothing matches index 1.
    await list.locator('.kv-addresses__row').nth(1).waitFor({ state: 'detached' })
    // The login's own toast may still be recorded, so it is filtered out; the rest must be these
    // two in this order.
    assert.deepEqual((await toasts()).filter((t) => t !== '登录成功'), ['设置成功', '删除成功'])
    // Matches a single button only because one address is left; with two, the click would fail as
    // ambiguous.
    await list.locator('.kv-addresses__action', { hasText: '编辑' }).click()
    await waitForRoute(page, 'pages/user/editAddress')
    await top(page).locator('[data-key="area"]', { hasText: '云南省 昆明市 五华区' }).waitFor()
    await app.screenshot(page, 'mall-address-edit')
  })
})
