/*
 * The product list on an emulated phone (CPU ×4, see PHONE): one category of
 * 50 pages of 20 goods, scrolled to the end page after page; prints the
 * main-thread time each appended page cost (from the scroll that asks for it
 * to the frame that shows it) and the longest frame while scrolling. Run with
 * `npm run bench:goods` (it builds first).
 */
import { PHONE, phoneContextOptions, startBench, storedLogin } from './probe.ts'
import { nav, top, waitForRoute } from '../e2e/harness.ts'

const PAGES = Number(process.env.BENCH_PAGES) || 50
const PAGE_SIZE = 20
const TARGET_MS = 16

const TOP_BODY = `[...document.querySelectorAll('.kv-page')].pop().querySelector('.kv-page__body')`

/*
 * One appended page, timed in the page itself: a finger's scroll, 600 px a
 * frame to the end of the page's body (a little back first, so the end is
 * reached anew), again every 100 ms until the rows of page `n` are there, then
 * the two frames that draw them. Rows are counted through a live collection
 * of the browser's own: a driver's locator would run its selector engine over
 * a thousand rows in the page on every poll, and that time would be counted
 * as the list's. A plain script, so the compiler adds no helpers to it.
 */
const appendPage = (rows: number) => `new Promise((done) => {
  const body = ${TOP_BODY}
  const shown = body.getElementsByClassName('kv-goods__row')
  let scrolling = false
  let lastScroll = 0
  const scroll = () => {
    const left = body.scrollHeight - body.clientHeight - body.scrollTop
    if (left <= 1) return void (scrolling = false)
    body.scrollTop += Math.min(600, left)
    requestAnimationFrame(scroll)
  }
  const watch = (t) => {
    if (shown.length >= ${rows}) return requestAnimationFrame(() => requestAnimationFrame(() => done()))
    if (!scrolling && t - lastScroll >= 100) {
      scrolling = true
      lastScroll = t
      body.scrollTop -= 300
      requestAnimationFrame(scroll)
    }
    requestAnimationFrame(watch)
  }
  requestAnimationFrame(watch)
})`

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
  await page.goto(server.url + '/')
  await waitForRoute(page, 'pages/index/index')
  await nav(page, 'navigateTo', '/pages/shopping/productList?categoryId=1101')
  await waitForRoute(page, 'pages/shopping/productList')
  const rows = top(page).locator('.kv-goods__row')
  await rows.nth(PAGE_SIZE - 1).waitFor()

  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown })
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
  }
  // every frame's length while the bench scrolls; a plain script, so the compiler adds no helpers to it
  await page.evaluate(`(() => {
    window.__frames = []
    let last = performance.now()
    const tick = (t) => { window.__frames.push(t - last); last = t; requestAnimationFrame(tick) }
    requestAnimationFrame(tick)
  })()`)

  const perPage: number[] = []
  for (let n = 2; n <= PAGES; n++) {
    const before = await taskSeconds()
    await page.evaluate(appendPage(n * PAGE_SIZE))
    perPage.push((await taskSeconds() - before) * 1000)
    if (process.env.BENCH_VERBOSE) console.log(n, perPage[perPage.length - 1].toFixed(1))
    // the page store lets the next page go 300 ms after this one arrived
    await page.waitForTimeout(320)
  }
  const frames = ((await page.evaluate('window.__frames')) as number[]).slice(1)
  const sorted = [...perPage].sort((a, b) => a - b)
  const median = sorted[sorted.length >> 1]
  console.log(`product list, ${PAGES} pages × ${PAGE_SIZE} goods (${await rows.count()} rows), CPU ×${PHONE.cpuSlowdown}`)
  console.log(`main-thread time per appended page: median ${median.toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms, last ${perPage[perPage.length - 1].toFixed(1)} ms`)
  // a frame is a multiple of the screen's 16.7 ms; one drawn in time counts as within the aim
  const late = frames.filter((f) => f > TARGET_MS + 1).length
  console.log(`longest frame while scrolling: ${Math.max(...frames).toFixed(1)} ms over ${frames.length} frames, ${late} longer than one (aim ≤ ${TARGET_MS} ms)`)
  await context.close()
} finally {
  await browser.close()
  await server.close()
}
