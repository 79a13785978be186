/*
 * Time to the first frame of a video on an emulated phone (network and CPU as
 * PHONE): the stand-in's HLS live stream, opened from the live rooms, and a
 * course clip, both in the video page. Reports; asserts nothing. Run with
 * `npm run bench:live` (it builds first).
 */
import type { Browser, Page } from 'playwright-core'
import { emulatePhone, median, phoneContextOptions, startBench, storedLogin, type Stored } from './probe.ts'
import { nav, waitForRoute } from '../e2e/harness.ts'

const RUNS = 3

/** from the tap that opens the video page to the first decoded frame, in ms */
async function firstFrame(browser: Browser, stored: Stored, url: string, src: string): Promise<number> {
  const context = await browser.newContext(phoneContextOptions(stored))
  const page: Page = await context.newPage()
  await emulatePhone(page, '.kv-home')
  await page.goto(url + '/#/pages/index/index')
  await waitForRoute(page, 'pages/index/index')
  const opened = (await page.evaluate(() => performance.now())) as number
  await nav(page, 'navigateTo', `/pages/video?src=${encodeURIComponent(src)}`)
  // the first frame is there once the element has the data of the current position
  const shown = await page.waitForFunction(() => {
    const video = document.querySelector('.kv-video-page video') as HTMLVideoElement | null
    return video && video.readyState >= 2 ? performance.now() : 0
  }, undefined, { polling: 'raf', timeout: 60_000 })
  const ms = ((await shown.jsonValue()) as number) - opened
  await context.close()
  return ms
}

const { server, browser } = await startBench()
try {
  const stored = await storedLogin(browser, server.url)
  const sources: [string, string][] = [
    ['HLS live stream', `${server.url}/live/demo/index.m3u8`],
    ['course clip', `${server.url}/demo/video/a-low.mp4`],
  ]
  for (const [name, src] of sources) {
    const times: number[] = []
    for (let i = 0; i < RUNS; i++) times.push(await firstFrame(browser, stored, server.url, src))
    console.log(`${name.padEnd(16)} first frame: median ${median(times).toFixed(0)} ms over ${RUNS} runs (${times.map((t) => t.toFixed(0)).join(', ')})`)
  }
} finally {
  await browser.close()
  await server.close()
}
