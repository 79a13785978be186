/*
 * First load of the login page and of the home tab with a stored login, on an
 * emulated phone (see PHONE), each from a cold cache; prints medians of RUNS.
 * Run with `npm run bench:first-load` (it builds first).
 */
import { chromium, type Browser } from 'playwright-core'
import { resolve } from 'node:path'
import { startServer } from '../devserver/server.ts'
import { findChromium } from '../e2e/harness.ts'
import { COURSE_CARD, LOGIN_FORM, PHONE, emulatePhone, phoneContextOptions, readFirstLoad, type FirstLoad } from './probe.ts'

const RUNS = Number(process.env.RUNS ?? 5)
const DEMO = { phone: '13800138000', password: '123456' }

type Stored = Awaited<ReturnType<import('playwright-core').BrowserContext['storageState']>>

/** logs the demo user in once, unthrottled, and keeps what the app stored */
async function storedLogin(browser: Browser, url: string): Promise<Stored> {
  const context = await browser.newContext(phoneContextOptions())
  const page = await context.newPage()
  await page.goto(url + '/')
  await page.locator('.login [data-key="username"] input').fill(DEMO.phone)
  await page.locator('.login [data-key="password"] input').fill(DEMO.password)
  await page.locator('.login .agreement-row input').check()
  await page.locator('.login__submit').click()
  await page.locator(COURSE_CARD).first().waitFor({ timeout: 30_000 })
  const state = await context.storageState()
  await context.close()
  return state
}

async function once(browser: Browser, url: string, selector: string, stored?: Stored): Promise<FirstLoad> {
  const context = await browser.newContext(phoneContextOptions(stored))
  try {
    const page = await context.newPage()
    await emulatePhone(page, selector)
    await page.goto(url + '/', { waitUntil: 'commit' })
    return await readFirstLoad(page)
  } finally {
    await context.close()
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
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

const executablePath = findChromium()
if (!executablePath) throw new Error('chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH')
const server = await startServer({ port: 0, distDir: resolve(import.meta.dirname, '../dist') })
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
try {
  console.log(`first load, ${PHONE.viewport.width}×${PHONE.viewport.height}, ${PHONE.rttMs} ms RTT, ${PHONE.downloadBitsPerSecond / 1e6} Mbps, CPU ×${PHONE.cpuSlowdown}, cold cache; medians of ${RUNS}`)
  const login: FirstLoad[] = []
  for (let i = 0; i < RUNS; i++) login.push(await once(browser, server.url, LOGIN_FORM))
  report('login', login, 'form shown')
  const stored = await storedLogin(browser, server.url)
  const home: FirstLoad[] = []
  for (let i = 0; i < RUNS; i++) home.push(await once(browser, server.url, COURSE_CARD, stored))
  report('home (stored login)', home, 'cards shown')
} finally {
  await browser.close()
  await server.close()
}
