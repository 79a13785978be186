/*
 * The product list on an emulated phone (CPU ×4, see PHONE): one category of
 * 50 pages of 20 goods, scrolled to the end page after page (see longList.ts
 * for what is measured). Run with `npm run bench:goods` (it builds first).
 */
import { PHONE, phoneContextOptions, startBench, storedLogin } from './probe.ts'
import { benchList } from './longList.ts'

const PAGES = Number(process.env.BENCH_PAGES) || 50
const PAGE_SIZE = 20

const goodsRow = (n: number) => ({
  id: String(100000 + n), companyId: '1001', name: `积分好物第${n + 1}件：车载手机支架 重力感应 加长款`, brand: '行安',
  headImage: `/static/img/nodata.png?goods=${n}`, originalPrice: 39.9 + (n % 7), reallyPrice: 19.9, scorePrice: 100 + n,
})

const { server, browser } = await startBench()
try {
  const stored = await storedLogin(browser, server.url)
  const context = await browser.newContext(phoneContextOptions(stored))
  const page = await context.newPage()
  // one long category, answered without the network's delay: the bench weighs the drawing
  await page.route('**/kvr/wx/goods/queryListPage', async (route) => {
    const body = route.request().postDataJSON() as { page?: number; limit?: number }
    const at = Number(body.page) || 1
    const limit = Number(body.limit) || PAGE_SIZE
    const data = Array.from({ length: limit }, (_, i) => goodsRow((at - 1) * limit + i))
    await route.fulfill({ json: { code: 200, message: '', count: PAGES * PAGE_SIZE, page: at, limit, data } })
  })
  // the page store lets the next page go 300 ms after this one arrived
  await benchList(page, server.url, {
    route: '/pages/shopping/productList?categoryId=1101', rowClass: 'kv-goods__row', pages: PAGES, pageSize: PAGE_SIZE, gapMs: 320,
    title: `product list, ${PAGES} pages × ${PAGE_SIZE} goods, CPU ×${PHONE.cpuSlowdown}`,
  })
  await context.close()
} finally {
  await browser.close()
  await server.close()
}
