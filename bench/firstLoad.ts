/*
 * First load of the login page and of the home tab with a stored login, on an
 * emulated phone (see PHONE): from a cold cache, and on a second visit, once
 * the service worker keeps the code (warm); prints medians of RUNS.
 * Run with `npm run bench:first-load` (it builds first).
 */
import type { Browser } from 'playwright-core'
import { COURSE_CARD, LOGIN_FORM, PHONE, emulatePhone, median, phoneContextOptions, readFirstLoad, startBench, storedLogin, type FirstLoad, type Stored } from './probe.ts'

const RUNS = Number(process.env.RUNS ?? 5)
async function once(browser: Browser, url: string, selector: string, stored?: Stored, { warm = false } = {}): Promise<FirstLoad> {
  const context = await browser.newContext(phoneContextOptions(stored, { worker: true }))
  try {
    if (warm) {
      // the first visit, unthrottled, until the worker keeps the code and answers the page
      const first = await context.newPage()
      await first.goto(url + '/')
      await first.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60_000 })
      await first.close()
    }
    const page = await context.newPage()
    await emulatePhone(page, selector)
    await page.goto(url + '/', { waitUntil: 'commit' })
    return await readFirstLoad(page)
  } finally {
    await context.close()
  }
}

function report(name: string, runs: FirstLoad[], shownLabel: string): void {
  const m = (key: keyof Omit<FirstLoad, 'files'>) => median(runs.map((r) => r[key]))
  const kib = (m('bytes') / 1024).toFixed(1)
  console.log(
    `${name.padEnd(22)} ${kib.padStart(7)} KiB  ${String(m('requests')).padStart(3)} req  ` +
      `FCP ${Math.round(m('fcp'))} ms  LCP ${Math.round(m('lcp'))} ms  ${shownLabel} ${Math.round(m('shown'))} ms  ` +
      `long tasks ${m('longTasks')} (${Math.round(m('longTaskMs'))} ms)`,
  )
  if (process.env.VERBOSE) {
    for (const f of runs[0].files) console.log(`    ${(f.bytes / 1024).toFixed(1).padStart(7)} KiB  ${f.path}`)
  }
}

const { server, browser } = await startBench()
try {
  console.log(`first load, ${PHONE.viewport.width}×${PHONE.viewport.height}, ${PHONE.rttMs} ms RTT, ${PHONE.downloadBitsPerSecond / 1e6} Mbps, CPU ×${PHONE.cpuSlowdown}, cold cache; medians of ${RUNS}`)
  const login: FirstLoad[] = []
  for (let i = 0; i < RUNS; i++) login.push(await once(browser, server.url, LOGIN_FORM))
  report('login', login, 'form shown')
  const stored = await storedLogin(browser, server.url)
  const home: FirstLoad[] = []
  for (let i = 0; i < RUNS; i++) home.push(await once(browser, server.url, COURSE_CARD, stored))
  report('home (stored login)', home, 'cards shown')
  const warmLogin: FirstLoad[] = []
  for (let i = 0; i < RUNS; i++) warmLogin.push(await once(browser, server.url, LOGIN_FORM, undefined, { warm: true }))
  report('login, second visit', warmLogin, 'form shown')
  const warmHome: FirstLoad[] = []
  for (let i = 0; i < RUNS; i++) warmHome.push(await once(browser, server.url, COURSE_CARD, stored, { warm: true }))
  report('home, second visit', warmHome, 'cards shown')
} finally {
  await browser.close()
  await server.close()
}
