/*
 * Scrolls two long goods lists to their ends and compares the rows a list holds with those drawn
 * in the document. The goods answers are made up by `page.route`, so length and names are known in
 * advance. `scrollUntilHeld` keeps loading until `data-rows` reaches the wanted number, after
 * which the elements are counted. The product list must also return to its old position after a
 * visit to a product.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { logInHome, nav, noBrowser, top, useApp, waitForRoute } from './harness.ts'

/**
 * Scroll offsets are read and set on this element, not on the window.
 */
const body = (page: Page) => top(page).locator('.kv-page__body')

/** scrolls the top page's body to its end, a little back and to the end again, until the list holds `rows` rows */
async function scrollUntilHeld(page: Page, rows: number): Promise<void> {
  // The predicate also acts: each poll moves the list once, and the 150 ms between polls leave
  // time for a load to start and finish.
  await page.waitForFunction(
    (want) => {
      // Runs inside the page, where `top` cannot be called; the last `.kv-page` in the document is
      // taken as the top one.
      const el = [...document.querySelectorAll('.kv-page')].pop()!.querySelector('.kv-page__body') as HTMLElement
      // One pixel of tolerance, since `scrollTop` can be a fraction and need not add up exactly to
      // the full height.
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1
      // At the end, setting the same offset again would fire no scroll event, so the list goes
      // back 300 px and returns on the next poll. The browser cuts `scrollHeight` down to the
      // largest possible offset.
      el.scrollTop = atEnd ? el.scrollTop - 300 : el.scrollHeight
      // Without the attribute this is NaN, which compares as false, so the polling goes on.
      return Number((el.querySelector('[data-rows]') as HTMLElement | null)?.dataset.rows) >= want
    },
    rows,
    { polling: 150 },
  )
}

describe('long lists in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('the product list keeps only the rows near the screen, however deep, and comes back where it was', async () => {
    const page = await app.newPage()
    const goods = (n: number) => ({ id: `g${n}`, companyId: '1001', name: `长清单好物${n}`, brand: '行安', headImage: '/static/img/nodata.png', originalPrice: 30, reallyPrice: 20, scorePrice: 100 })
    await page.route('**/kvr/wx/goods/queryListPage', async (route) => {
      const { page: at = 1, limit = 20 } = route.request().postDataJSON() as { page?: number; limit?: number }
      // Numbers run on across pages: page 3 with 20 rows gives g40 to g59, and page 10 ends with
      // g199.
      await route.fulfill({ json: { code: 200, message: '', count: 200, page: at, limit, data: Array.from({ length: limit }, (_, i) => goods((at - 1) * limit + i)) } })
    })
    await logInHome(page)
    await nav(page, 'navigateTo', '/pages/shopping/productList?categoryId=1101')
    await waitForRoute(page, 'pages/shopping/productList')
    const list = top(page)
    await list.locator('.kv-goods__row').first().waitFor()
    await scrollUntilHeld(page, 200)
    await list.getByText('已无更多内容').waitFor()
    const drawn = await list.locator('.kv-goods__row').count()
    // The lower bound catches a nearly empty screen, the upper one a list that draws the rows it
    // holds.
    assert.ok(drawn > 5 && drawn <= 30, `rows in the document: ${drawn}`)
    await list.locator('.kv-goods__name', { hasText: '长清单好物199' }).waitFor()
    await app.screenshot(page, 'long-list-goods-end')

    // a row part way down: scrolled to, tapped, and there again on the way back
    await body(page).evaluate((el) => (el.scrollTop = el.scrollHeight / 2))
    // Gives the rows around the new offset time to be drawn before one is looked up by screen
    // position.
    await page.waitForTimeout(300)
    const before = await body(page).evaluate((el) => el.scrollTop)
    // The name is read at the very point that is clicked next, so it belongs to the row that
    // opens.
    const name = await page.evaluate(() => document.elementFromPoint(200, 400)!.closest('.kv-goods__row')!.querySelector('.kv-goods__name')!.textContent!)
    await page.mouse.click(200, 400)
    await waitForRoute(page, 'pages/shopping/productDetail')
    await page.locator('.kv-navbar__back:visible').click()
    await waitForRoute(page, 'pages/shopping/productList')
    assert.equal(await body(page).evaluate((el) => el.scrollTop), before)
    await list.locator('.kv-goods__name', { hasText: name }).waitFor()
    assert.ok(await list.locator('.kv-goods__name', { hasText: name }).isVisible())
  })

  it('the mall home draws its hot goods as a grid of two columns near the screen, the end line below the last', async () => {
    const page = await app.newPage()
    const goods = (n: number) => ({ id: `h${n}`, companyId: '1001', name: `热销好物${n}`, headImage: '/static/img/nodata.png', originalPrice: 30, reallyPrice: 20, scorePrice: 100 })
    await page.route('**/kvr/wx/goods/queryListPage', async (route) => {
      const { page: at = 1, limit = 20 } = route.request().postDataJSON() as { page?: number; limit?: number }
      await route.fulfill({ json: { code: 200, message: '', count: 100, page: at, limit, data: Array.from({ length: limit }, (_, i) => goods((at - 1) * limit + i)) } })
    })
    await logInHome(page)
    await nav(page, 'navigateTo', '/pages/shopping/index')
    await waitForRoute(page, 'pages/shopping/index')
    const mall = top(page)
    await mall.locator('.kv-hot-goods__tile').first().waitFor()
    // Equal tops put the two tiles in one row, and the second must begin beyond the first one's
    // right edge. Rounding evens out parts of a pixel.
    const [left, right] = await Promise.all([0, 1].map((i) => mall.locator('.kv-hot-goods__tile').nth(i).boundingBox()))
    assert.equal(Math.round(left!.y), Math.round(right!.y))
    assert.ok(right!.x > left!.x + left!.width)
    await scrollUntilHeld(page, 100)
    const end = mall.getByText('已无更多内容')
    await end.waitFor()
    const tiles = await mall.locator('.kv-hot-goods__tile').count()
    assert.ok(tiles <= 30, `tiles in the document: ${tiles}`)
    const last = await mall.locator('.kv-hot-goods__name', { hasText: '热销好物99' }).boundingBox()
    // Numbering starts at 0, so 99 is the hundredth and last tile; the end line may not begin
    // above the bottom of its name.
    assert.ok((await end.boundingBox())!.y >= last!.y + last!.height, 'the end line lies below the last tile')
    await app.screenshot(page, 'long-list-hot-goods-end')
  })
})
