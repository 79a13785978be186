/*
 * What a long list costs on the emulated phone as a driver scrolls it to the
 * end page after page: the main-thread time of each appended page (from the
 * scroll that asks for it to the frame that shows it), every frame's length,
 * the rows in the document after each page and the heap after GC at page 5
 * and at the end.
 */
import type { CDPSession, Page } from 'playwright-core'
import { PHONE } from './probe.ts'
import { nav, waitForRoute } from '../e2e/harness.ts'

const TOP_BODY = `[...document.querySelectorAll('.kv-page')].pop().querySelector('.kv-page__body')`

/*
 * One appended page, timed in the page itself: a finger's scroll, 600 px a
 * frame to the end of the page's body (a little back first when it stands at
 * the end already, so the end is reached anew), again every 100 ms until the
 * list holds `rows` rows, then the two frames that draw them. The scroll stops
 * there: one that ran on past the measure would draw the new rows and ask for
 * the next page unmeasured, and the next page would find its rows there. A
 * virtual list says what it holds in `data-rows`; a list drawn whole is
 * counted through a live collection of the browser's own (a driver's locator
 * would run its selector engine over a thousand rows on every poll, and that
 * time would be counted as the list's).
 * A plain script, so the compiler adds no helpers to it.
 */
const appendPage = (rowClass: string, rows: number) => `new Promise((done) => {
  const body = ${TOP_BODY}
  const shown = body.getElementsByClassName(${JSON.stringify(rowClass)})
  const held = () => {
    const list = body.querySelector('[data-rows]')
    return list ? Number(list.dataset.rows) : shown.length
  }
  const left = () => body.scrollHeight - body.clientHeight - body.scrollTop
  let scrolling = false
  let arrived = false
  let lastScroll = 0
  const scroll = () => {
    const rest = arrived ? 0 : left()
    if (rest <= 1) return void (scrolling = false)
    body.scrollTop += Math.min(600, rest)
    requestAnimationFrame(scroll)
  }
  const watch = (t) => {
    if (held() >= ${rows}) {
      arrived = true
      return requestAnimationFrame(() => requestAnimationFrame(() => done()))
    }
    if (!scrolling && t - lastScroll >= 100) {
      scrolling = true
      lastScroll = t
      if (left() <= 1) body.scrollTop -= 300
      requestAnimationFrame(scroll)
    }
    requestAnimationFrame(watch)
  }
  requestAnimationFrame(watch)
})`

/** waits until the top page's list holds `rows` rows, drawn or not */
async function waitHeld(page: Page, rowClass: string, rows: number): Promise<void> {
  await page.waitForFunction(`(() => {
    const body = ${TOP_BODY}
    const list = body && body.querySelector('[data-rows]')
    return (list ? Number(list.dataset.rows) : body ? body.getElementsByClassName(${JSON.stringify(rowClass)}).length : 0) >= ${rows}
  })()`)
}

interface LongListFigures {
  /** main-thread ms of each appended page, page 2 first */
  perPage: number[]
  frames: number[]
  /** rows of `rowClass` in the document after each page, page 1 first */
  rowsInDocument: number[]
  heapAt5: number
  heapAtEnd: number
  nodesAt5: number
  nodesAtEnd: number
}

/** Scrolls the top page's list of `rowClass` rows from page 1 (already shown) to page `pages`. */
async function scrollLongList(page: Page, cdp: CDPSession, { rowClass, pages, pageSize, gapMs }: { rowClass: string; pages: number; pageSize: number; gapMs: number }): Promise<LongListFigures> {
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown })
  const metric = async (name: string) => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    return metrics.find((m) => m.name === name)?.value ?? 0
  }
  // the forced collection stops the page for a while: the frames around it are not the list's
  const heap = async () => {
    await page.evaluate('window.__skipFrames = Infinity')
    await cdp.send('HeapProfiler.collectGarbage')
    const weighed = { heap: await metric('JSHeapUsedSize'), nodes: await metric('Nodes') }
    await page.evaluate('window.__skipFrames = 1')
    return weighed
  }
  const rowsNow = () => page.evaluate(`${TOP_BODY}.getElementsByClassName(${JSON.stringify(rowClass)}).length`) as Promise<number>
  // every frame's length while the bench scrolls; a plain script, so the compiler adds no helpers to it
  await page.evaluate(`(() => {
    window.__frames = []
    window.__skipFrames = 0
    let last = performance.now()
    const tick = (t) => {
      if (window.__skipFrames > 0) window.__skipFrames--
      else window.__frames.push(t - last)
      last = t
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`)
  const figures: LongListFigures = { perPage: [], frames: [], rowsInDocument: [await rowsNow()], heapAt5: 0, heapAtEnd: 0, nodesAt5: 0, nodesAtEnd: 0 }
  for (let n = 2; n <= pages; n++) {
    const before = await metric('TaskDuration')
    await page.evaluate(appendPage(rowClass, n * pageSize))
    figures.perPage.push((await metric('TaskDuration') - before) * 1000)
    figures.rowsInDocument.push(await rowsNow())
    if (process.env.BENCH_VERBOSE) console.log(n, figures.perPage[figures.perPage.length - 1].toFixed(1), figures.rowsInDocument[n - 1])
    if (n === 5) ({ heap: figures.heapAt5, nodes: figures.nodesAt5 } = await heap())
    // the list lets the next page go a while after this one arrived
    await page.waitForTimeout(gapMs)
  }
  figures.frames = ((await page.evaluate('window.__frames')) as number[]).slice(1)
  ;({ heap: figures.heapAtEnd, nodes: figures.nodesAtEnd } = await heap())
  return figures
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(values.length, 1)
const mb = (bytes: number) => (bytes / 1048576).toFixed(1)

/** the figures as the closing note gives them */
function printFigures(title: string, f: LongListFigures): void {
  const sorted = [...f.perPage].sort((a, b) => a - b)
  const late = f.frames.filter((ms) => ms > 17).length
  console.log(title)
  console.log(`main-thread time per appended page: median ${sorted[sorted.length >> 1].toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms; pages 2–6 mean ${mean(f.perPage.slice(0, 5)).toFixed(1)} ms, last five mean ${mean(f.perPage.slice(-5)).toFixed(1)} ms, last ${f.perPage[f.perPage.length - 1].toFixed(1)} ms`)
  // a frame is a multiple of the screen's 16.7 ms; one drawn in time counts as within the aim
  const over50 = f.frames.flatMap((ms, at) => (ms > 50 ? [`#${at} ${ms.toFixed(0)} ms`] : []))
  console.log(`frames while scrolling: longest ${Math.max(...f.frames).toFixed(1)} ms over ${f.frames.length}, ${late} longer than one, ${over50.length} over 50 ms${over50.length ? ` (${over50.join(', ')})` : ''}`)
  console.log(`rows in the document: page 1 ${f.rowsInDocument[0]}, most ${Math.max(...f.rowsInDocument)}, at the end ${f.rowsInDocument[f.rowsInDocument.length - 1]}`)
  console.log(`heap after GC: page 5 ${mb(f.heapAt5)} MB, end ${mb(f.heapAtEnd)} MB (×${(f.heapAtEnd / f.heapAt5).toFixed(2)}); DOM nodes ${f.nodesAt5} → ${f.nodesAtEnd}`)
}

/**
 * Opens a list page from the home tab of a stored login, waits for its first
 * page of rows, scrolls it to the end page after page and prints the figures.
 */
export async function benchList(page: Page, origin: string, list: { route: string; title: string; rowClass: string; pages: number; pageSize: number; gapMs: number }): Promise<void> {
  await page.goto(origin + '/')
  await waitForRoute(page, 'pages/index/index')
  await nav(page, 'navigateTo', list.route)
  await waitForRoute(page, list.route.replace(/^\//, '').split('?')[0])
  await waitHeld(page, list.rowClass, list.pageSize)
  const cdp = await page.context().newCDPSession(page)
  printFigures(list.title, await scrollLongList(page, cdp, list))
}
