import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { resolve } from 'node:path'
import { startServer } from '../devserver/server.ts'
import { DEMO, findChromium, logIn } from '../e2e/harness.ts'

/** A mid-range phone on a mobile network, cache cold. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  rttMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
  cpuSlowdown: 4,
} as const

/** what a first load cost until its screen showed */
export interface FirstLoad {
  /** bytes on the wire (bodies as sent, with headers) of the requests started before the screen showed; cache hits are none */
  bytes: number
  requests: number
  /** the URL paths of those requests with their bytes, in start order */
  files: { path: string; bytes: number }[]
  fcp: number
  lcp: number
  shown: number
  longTasks: number
  longTaskMs: number
}

/** the page script that notes when `selector` first shows, the long tasks and the largest paint */
function watchScript(selector: string): string {
  return `(() => {
    const seen = (window.__kvFirstLoad = { shown: 0, longTasks: [], lcp: 0 })
    try {
      new PerformanceObserver((list) => { for (const e of list.getEntries()) seen.longTasks.push([e.startTime, e.duration]) })
        .observe({ type: 'longtask', buffered: true })
      new PerformanceObserver((list) => { const all = list.getEntries(); seen.lcp = all[all.length - 1].startTime })
        .observe({ type: 'largest-contentful-paint', buffered: true })
    } catch {}
    const check = () => {
      if (seen.shown || seen.waiting || !document.querySelector(${JSON.stringify(selector)})) return
      seen.waiting = true
      // the frame after the node arrived is the one that draws it
      requestAnimationFrame(() => { seen.shown = performance.now() })
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true })
  })()`
}

/**
 * Throttles a fresh page like the phone and watches for `selector`; call
 * before the page navigates. Unthrottled, the bytes and requests come out the
 * same, only sooner.
 */
export async function emulatePhone(page: Page, selector: string, { throttle = true } = {}): Promise<void> {
  await page.addInitScript(watchScript(selector))
  if (!throttle) return
  const cdp: CDPSession = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.rttMs,
    downloadThroughput: PHONE.downloadBitsPerSecond / 8,
    uploadThroughput: PHONE.uploadBitsPerSecond / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown })
}

/**
 * A phone-sized context with an empty cache; `storageState` carries a stored
 * login. With `worker` the app's service worker installs as on a phone;
 * without it the worker is blocked, so that a bench measures its own road alone.
 */
export function phoneContextOptions(storageState?: Awaited<ReturnType<BrowserContext['storageState']>>, { worker = false } = {}) {
  return {
    viewport: PHONE.viewport,
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    storageState,
    serviceWorkers: worker ? ('allow' as const) : ('block' as const),
  }
}

/** Waits until the watched screen has shown and the page has settled, then reads the costs from the browser. */
export async function readFirstLoad(page: Page, settleMs = 1500, timeout = 60_000): Promise<FirstLoad> {
  await page.waitForFunction('window.__kvFirstLoad && window.__kvFirstLoad.shown > 0', undefined, { timeout })
  await page.waitForTimeout(settleMs)
  return page.evaluate(`(() => {
    const seen = window.__kvFirstLoad
    const nav = performance.getEntriesByType('navigation')[0]
    const before = performance.getEntriesByType('resource').filter((e) => e.startTime <= seen.shown)
    // a picture used again from the page's own cache sends nothing and is no request
    const files = [nav, ...before].filter((e) => e === nav || e.transferSize > 0).map((e) => ({ path: new URL(e.name).pathname, bytes: e.transferSize }))
    const paint = performance.getEntriesByName('first-contentful-paint')[0]
    const tasks = seen.longTasks.filter(([start]) => start <= seen.shown)
    return {
      bytes: files.reduce((sum, f) => sum + f.bytes, 0),
      requests: files.length,
      files,
      fcp: paint ? paint.startTime : 0,
      lcp: seen.lcp,
      shown: seen.shown,
      longTasks: tasks.length,
      longTaskMs: tasks.reduce((sum, [, d]) => sum + d, 0),
    }
  })()`) as Promise<FirstLoad>
}

/** the middle value, or the mean of the two middle ones */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const LOGIN_FORM = '.login [data-key="password"] input'
export const COURSE_CARD = '.kv-home .kv-course-card'

export type Stored = Awaited<ReturnType<BrowserContext['storageState']>>

/** logs the demo user in once, unthrottled, and keeps what the app stored */
export async function storedLogin(browser: Browser, url: string): Promise<Stored> {
  const context = await browser.newContext(phoneContextOptions())
  const page = await context.newPage()
  await page.goto(url + '/')
  await logIn(page, DEMO.phone, DEMO.password)
  await page.locator(COURSE_CARD).first().waitFor({ timeout: 30_000 })
  const state = await context.storageState()
  await context.close()
  return state
}

/** the stand-in over the built app and a headless chromium, for a bench */
export async function startBench() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH')
  const server = await startServer({ port: 0, distDir: resolve(import.meta.dirname, '../dist') })
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return { server, browser }
}

/** one operation of the stand-in, as the app posts it, answered as its envelope */
export async function post(url: string, path: string, body: unknown, token = ''): Promise<{ code: number; data: unknown; message?: string }> {
  const answer = await fetch(`${url}/kvr${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  return (await answer.json()) as { code: number; data: unknown; message?: string }
}
