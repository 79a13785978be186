/*
 * A four-hour trip on an emulated phone (CPU ×4; the network is not throttled,
 * so the figures are the phone's own work): a logbook of ENTRIES entries in
 * the stand-in, its stage page open for TICKS track points on Playwright's
 * clock, each tick's main-thread time (the new point, the reload and its
 * drawing), the heap after GC as the trip grows and once the page has closed,
 * then the viewer's first draw of the whole trip and a pan of its map.
 * Run with `npm run bench:track` (it builds first).
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { DEMO, nav, waitForRoute } from '../e2e/harness.ts'
import { PHONE, phoneContextOptions, post, startBench, storedLogin, type Stored } from './probe.ts'

const ENTRIES = Number(process.env.ENTRIES ?? 4800)
const TICKS = Number(process.env.TICKS ?? 600)
const TICK_MS = 3000
/** one frame of the clock, in which the drawing of an answer paints */
const FRAME_MS = 20
const LOGBOOK = { logbookId: '4001', vehicleId: '3001', licensePlate: '云F·A1234' }
const START = { latitude: 24.3518, longitude: 102.5418 }
/** an event with photos every this many entries */
const EVENT_EVERY = 100

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))


/** the trip of four hours: ENTRIES entries along a road, an event with photos now and then */
async function seed(url: string): Promise<void> {
  const login = await post(url, '/api/login', { username: DEMO.phone, password: DEMO.password })
  const token = (login.data as { token: string }).token
  const entry = (i: number) => {
    const event = i % EVENT_EVERY === EVENT_EVERY - 1
    return {
      ...LOGBOOK, lat: START.latitude + i * 0.0002, lng: START.longitude + Math.sin(i / 300) * 0.05,
      type: event ? '1' : '0', address: event ? `玉昆高速K${i / 20 | 0}` : '',
      images: event ? `${url}/demo/event-1.svg|${url}/demo/hazard-2.svg` : '', description: event ? '前方路段施工，减速慢行。' : '',
    }
  }
  // in order, a few at a time
  for (let i = 0; i < ENTRIES; i += 8) {
    await Promise.all(Array.from({ length: Math.min(8, ENTRIES - i) }, (_, k) => post(url, '/wx/logbookRecord/add', entry(i + k), token)))
  }
}

/** a phone with the stored login, its CPU slowed, located where the trip goes on */
async function phone(browser: Browser, url: string, stored: Stored, clock: boolean): Promise<{ page: Page; cdp: CDPSession; context: BrowserContext }> {
  const context = await browser.newContext({ ...phoneContextOptions(stored), permissions: ['geolocation'], geolocation: { latitude: 24.9, longitude: 102.6 } })
  const page = await context.newPage()
  if (clock) await page.clock.install()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown })
  await page.goto(url + '/')
  await waitForRoute(page, 'pages/index/index')
  return { page, cdp, context }
}

/**
 * The device goes on along the road: each position asked for lies a little
 * further. Chromium's own location answers nothing while the clock is held.
 */
async function driveOn(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    let n = 0
    navigator.geolocation.getCurrentPosition = (ok) => {
      n++
      const coords = { latitude: ${START.latitude + ENTRIES * 0.0002} + n * 0.0002, longitude: ${START.longitude}, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null }
      queueMicrotask(() => ok({ coords, timestamp: Date.now() }))
    }
  })()`)
}

/** main-thread time so far, ms */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

/** the functions that took the most time of their own over the ticks */
async function printProfile(cdp: CDPSession): Promise<void> {
  const { profile } = await cdp.send('Profiler.stop')
  const self = new Map<string, number>()
  const gaps = profile.timeDeltas ?? []
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  ;(profile.samples ?? []).forEach((id, i) => {
    const node = byId.get(id)!
    const f = node.callFrame
    const name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`
    self.set(name, (self.get(name) ?? 0) + (gaps[i + 1] ?? 0) / 1000)
  })
  for (const [name, t] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(`  ${ms(t / TICKS).padStart(9)} a tick  ${name}`)
}

/** the longest tasks from now on, read with `take` */
async function watchLongTasks(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(`(() => {
    window.__kvTasks = []
    window.__kvTaskObserver?.disconnect()
    window.__kvTaskObserver = new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__kvTasks.push(e.duration) })
    window.__kvTaskObserver.observe({ type: 'longtask' })
  })()`)
  return () => page.evaluate('window.__kvTasks') as Promise<number[]>
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0
}
const ms = (n: number) => `${n.toFixed(1)} ms`
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`

async function trackRun(browser: Browser, url: string, stored: Stored) {
  const { page, cdp, context } = await phone(browser, url, stored, true)
  let posts = 0
  let lists = 0
  let listBytes = 0
  if (process.env.VERBOSE) page.on('console', (m) => console.log('  page:', m.text()))
  page.on('response', (r) => {
    if (r.url().endsWith('/wx/logbookRecord/add')) posts++
    if (r.url().endsWith('/wx/logbookRecord/queryList')) {
      lists++
      void r.body().then((b) => (listBytes = b.length)).catch(() => undefined)
    }
  })
  const stageUrl = `/packageA/pages/quen_relevant/logbook/add_xcz?logbookId=${LOGBOOK.logbookId}&vehicleId=${LOGBOOK.vehicleId}&licensePlate=${encodeURIComponent(LOGBOOK.licensePlate)}`
  // from here on time moves only as the bench says
  await page.clock.pauseAt(((await page.evaluate('Date.now()')) as number) + 500)
  const open = async () => {
    await nav(page, 'navigateTo', stageUrl)
    await page.locator('.kv-on-road .kv-event-row').first().waitFor({ timeout: 60_000 })
    await driveOn(page)
    await page.clock.runFor(100)
    await sleep(500)
  }
  // a first visit loads the page's code, which stays: the heap is measured from after it
  await open()
  await nav(page, 'navigateBack')
  await page.clock.runFor(100)
  await sleep(500)
  const before = await heapAfterGc(cdp)
  await open()
  // counted from this visit: its first list has come
  posts = 0
  lists = 1
  const opened = await heapAfterGc(cdp)
  const ticks: number[] = []
  if (process.env.PROFILE) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.start')
  }
  for (let tick = 1; tick <= TICKS; tick++) {
    // the quiet part of the period is not counted: only the tick, the reload it brings and their drawing
    await page.clock.runFor(TICK_MS - FRAME_MS)
    const start = await taskMs(cdp)
    await page.clock.runFor(FRAME_MS)
    const deadline = Date.now() + 30_000
    while ((posts < tick || lists < tick) && Date.now() < deadline) await sleep(20)
    // the answer is read and drawn once it has come; the canvas paints on the next frame
    await sleep(150)
    await page.clock.runFor(FRAME_MS)
    ticks.push((await taskMs(cdp)) - start)
    if (process.env.VERBOSE) console.log(`  tick ${tick}: ${ms(ticks[ticks.length - 1])} posts ${posts} lists ${lists}`)
    else if (tick % 100 === 0) console.log(`  tick ${tick}: median ${ms(quantile(ticks, 0.5))}, last ${ms(ticks[ticks.length - 1])}`)
  }
  if (process.env.PROFILE) await printProfile(cdp)
  await page.clock.runFor(TICK_MS)
  await sleep(500)
  const grown = await heapAfterGc(cdp)
  await nav(page, 'navigateBack')
  await page.clock.runFor(TICK_MS * 3)
  await sleep(500)
  const closed = await heapAfterGc(cdp)
  // the first tick has no reload before it; the rest carry one each
  const steady = ticks.slice(1)
  console.log(`stage page, ${ENTRIES} entries growing by ${TICKS}, answer ${(listBytes / 1024).toFixed(0)} KiB at the end; main-thread time per tick:`)
  console.log(`  median ${ms(quantile(steady, 0.5))}  p95 ${ms(quantile(steady, 0.95))}  max ${ms(Math.max(...steady))}  (posts ${posts}, lists ${lists})`)
  console.log(`heap after GC: list page ${mib(before)}, stage page open ${mib(opened)}, after ${TICKS} ticks ${mib(grown)} (+${((grown - opened) / TICKS / 1024).toFixed(2)} KiB a tick), page closed ${mib(closed)}`)
  await context.close()
}

async function viewerRun(browser: Browser, url: string, stored: Stored) {
  const { page, cdp, context } = await phone(browser, url, stored, false)
  await nav(page, 'navigateTo', `/packageA/pages/quen_relevant/logbook/addXcz?id=${LOGBOOK.logbookId}`)
  await page.locator('.kv-logbook-view__driver').first().waitFor({ timeout: 60_000 })
  await sleep(1000)
  let tasks = await watchLongTasks(page)
  let start = await taskMs(cdp)
  await page.locator('.van-tab', { hasText: '行车中' }).click()
  await page.locator('.kv-logbook-view__map canvas.kv-map__dots').waitFor()
  await sleep(1500)
  const firstDraw = (await taskMs(cdp)) - start
  const firstLong = await tasks()
  const map = page.locator('.kv-logbook-view__map')
  const box = (await map.boundingBox())!
  await sleep(500)
  tasks = await watchLongTasks(page)
  start = await taskMs(cdp)
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2 - i * 12, box.y + box.height / 2 - i * 6)
  await page.mouse.up()
  await sleep(1000)
  const pan = (await taskMs(cdp)) - start
  const panLong = await tasks()
  const longest = (list: number[]) => (list.length ? ms(Math.max(...list)) : 'none over 50 ms')
  console.log(`viewer, ${ENTRIES + TICKS} entries: first draw of the map ${ms(firstDraw)} main-thread in all, longest task ${longest(firstLong)}; a pan ${ms(pan)}, longest task ${longest(panLong)}`)
  await context.close()
}

const { server, browser } = await startBench()
try {
  console.log(`trip bench, ${PHONE.viewport.width}×${PHONE.viewport.height}, CPU ×${PHONE.cpuSlowdown}; seeding ${ENTRIES} entries…`)
  await seed(server.url)
  const stored = await storedLogin(browser, server.url)
  await trackRun(browser, server.url, stored)
  await viewerRun(browser, server.url, stored)
} finally {
  await browser.close()
  await server.close()
}
