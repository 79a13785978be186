/*
 * The exam paper on an emulated phone (CPU ×4, see PHONE): a paper of 100
 * questions with four options each, 200 taps, an option and "下一题" on every
 * question; prints the median and the 95th percentile from each tap to the
 * next frame. Run with `npm run bench:exam` (it builds first).
 */
import { DEMO, logIn, nav, top, waitForRoute } from '../e2e/harness.ts'
import { PHONE, median, phoneContextOptions, startBench } from './probe.ts'

const QUESTIONS = 100
const TARGET_MS = 16

const paper = {
  snapshotId: 'BENCH',
  examSubjectList: Array.from({ length: QUESTIONS }, (_, i) => ({
    subjectId: String(i + 1),
    type: String((i % 3) + 1),
    subjectTitle: `第${i + 1}题：驾驶员在雨天、雾天等低能见度条件下行车，下列做法中正确的是哪一项？`,
    trueEnoList: ['A'],
    examSubjectOptionList: ['A', 'B', 'C', 'D'].map((eno, k) => ({ optionId: `${i + 1}${k}`, eno, optionContent: `选项${eno}：降低车速，开启相应灯光，保持安全距离（${k + 1}）` })),
  })),
}

function report(name: string, delays: number[]) {
  const sorted = [...delays].sort((a, b) => a - b)
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]
  console.log(`${name.padEnd(9)} tap to next frame: median ${median(delays).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms (aim ≤ ${TARGET_MS} ms)`)
}

const { server, browser } = await startBench()

try {
  const context = await browser.newContext(phoneContextOptions())
  const page = await context.newPage()
  // the demo exam, answered with a long paper
  await page.route('**/kvr/wx/exam/findExamSubjectList', (route) => route.fulfill({ json: { code: 200, message: '', data: paper } }))
  await page.goto(server.url + '/')
  await logIn(page, DEMO.phone, DEMO.password)
  await waitForRoute(page, 'pages/index/index')
  await nav(page, 'navigateTo', '/pages/learning/exam?id=2001')
  await waitForRoute(page, 'pages/learning/exam')
  const paperPage = top(page)
  await paperPage.locator('.kv-exam-question').waitFor()

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown })
  // each tap's delay: from the event to the next animation frame, which draws what the tap changed
  await page.evaluate(() => {
    const w = window as unknown as { __tapDelays: number[] }
    w.__tapDelays = []
    document.addEventListener('click', (e) => {
      const at = e.timeStamp
      requestAnimationFrame((frame) => w.__tapDelays.push(frame - at))
    }, true)
  })
  for (let i = 0; i < QUESTIONS; i++) {
    await paperPage.locator('.kv-exam-question__option').nth(i % 4).click()
    await paperPage.locator('.kv-exam__next').click()
  }
  await paperPage.locator('.kv-exam-handin').waitFor()
  const delays = (await page.evaluate('window.__tapDelays')) as number[]
  console.log(`exam paper, ${QUESTIONS} questions × 4 options, ${delays.length} taps, CPU ×${PHONE.cpuSlowdown}`)
  // taps alternate: an option, then "下一题"
  report('all taps', delays)
  report('options', delays.filter((_, i) => i % 2 === 0))
  report('下一题', delays.filter((_, i) => i % 2 === 1))
  await context.close()
} finally {
  await browser.close()
  await server.close()
}
