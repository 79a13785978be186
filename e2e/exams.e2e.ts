/*
 * Takes one exam from the list to a signed record: answering, handing in, reviewing, scanning a
 * face, signing and finding the result in the history. The answers come from a table in question
 * order, so the paper must offer its questions and options in that same order. Later steps rely on
 * earlier ones, as signing is offered after the pass and the record is checked for both the score
 * and the signature.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { nav, noBrowser, top, useApp, waitForRoute, signWithMouse, logInHome } from './harness.ts'

/** the demo exam's right letters, question by question, as option rows from A */
const RIGHT = ['B', 'B', 'ABCD', 'A', 'ABC', 'C', 'B', 'B']

/**
 * Must start on the first question, and goes forward once per entry. After the eighth it has also
 * pressed next on the last question, which leads to the hand-in view.
 */
async function answerAll(page: Page) {
  const paper = top(page)
  for (const letters of RIGHT) {
    await paper.locator('.kv-exam-question').waitFor()
    // The letter's code less 65, the code of 'A', is the row: 'C' is 67 and gives row 2, the
    // third. 'ABCD' clicks rows 0 to 3 in turn.
    for (const eno of letters) await paper.locator('.kv-exam-question__option').nth(eno.charCodeAt(0) - 65).click()
    await paper.locator('.kv-exam__next').click()
  }
}

describe('an exam in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('takes the demo exam to a pass, signs it with a face and a signature, and shows it signed in the records', async () => {
    await app.admin('reset', {})
    // The fake camera is needed for the face scan near the end. It has to be asked for when the
    // page is created.
    const page = await app.newPage({ camera: true })
    await logInHome(page)
    await top(page).locator('.kv-home-menu__tile', { hasText: '考试' }).first().click()
    await waitForRoute(page, 'pages/learning/examList')
    await top(page).locator('.kv-exam-card').first().waitFor()
    await app.screenshot(page, 'exam-list')
    await top(page).locator('.kv-exam-card', { hasText: '安全知识考试' }).click()
    await waitForRoute(page, 'pages/learning/examDetail')
    await top(page).getByText('本次考试共8道题，请在30分钟内完成所有题目').waitFor()
    await app.screenshot(page, 'exam-intro')
    await top(page).locator('.kv-exam-intro__start button').click()
    await waitForRoute(page, 'pages/learning/exam')

    const paper = top(page)
    await paper.locator('.kv-exam-question').waitFor()
    // The clock may already have ticked, so both the full 30 minutes and anything within the 29th
    // are accepted.
    assert.match(await paper.locator('.kv-exam__clock').innerText(), /^剩余时间：(30分|29分\d+秒)$/)
    // Row 1 is B, the right answer to question one. answerAll clicks it again, so the full score
    // also shows that a second click leaves a single choice selected.
    await paper.locator('.kv-exam-question__option').nth(1).click()
    await app.screenshot(page, 'exam-question')
    await paper.locator('.kv-exam__prev').isDisabled()
    await answerAll(page)
    await paper.getByText('试题已全部完成').waitFor()
    await app.screenshot(page, 'exam-handin')
    await paper.locator('.kv-exam-handin__submit').click()
    await waitForRoute(page, 'pages/learning/examResult')

    const result = top(page)
    await result.getByText('恭喜您，您的成绩合格！').waitFor()
    // One right cell for each of the 8 questions. count() does not wait, which is why the pass
    // message is awaited first.
    assert.equal(await result.locator('.kv-result__cell--right').count(), 8)
    // the hand-in's loading indicator fades out over the result
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await app.screenshot(page, 'exam-result')
    // Index 4 is the fifth question, the one answered with A, B and C, so the review covers a
    // question with several answers.
    await result.locator('.kv-result__cell').nth(4).click()
    await result.getByText('您的回答:正确').waitFor()
    await app.screenshot(page, 'exam-review')
    // The review opened from a cell has to be left first, as the sign button is pressed on the
    // summary.
    await result.locator('.kv-result__back').click()
    await result.locator('.kv-result__sign button').click()
    await waitForRoute(page, 'pages/learning/examSubmit')

    const checkIn = top(page)
    await checkIn.locator('.kv-exam-sign__scan').click()
    // The face picture starts as a camera icon. Waiting for any other source means waiting for the
    // captured face, and the scan gets 30 seconds for it.
    await checkIn.locator('.kv-face-sign__face:not([src="/static/img/camera.png"])').waitFor({ timeout: 30000 })
    const pad = checkIn.locator('.kv-face-sign__pad canvas')
    await signWithMouse(page, pad)
    await app.screenshot(page, 'exam-check-in')
    await checkIn.locator('.kv-exam-sign__submit button').click()
    await waitForRoute(page, 'pages/train/myTrainList')

    await app.screenshot(page, 'exam-after-check-in')
    // back to the tabs, as the back key would take the user there
    await nav(page, 'switchTab', '/pages/user/index')
    await waitForRoute(page, 'pages/user/index')
    await top(page).locator('.van-cell', { hasText: '考试记录' }).click()
    await waitForRoute(page, 'pages/learning/recordList')
    const records = top(page)
    // The first card is taken as the newest, so this exam must be listed above the records that
    // were there before.
    const newest = records.locator('.kv-records__card').first()
    await newest.waitFor()
    assert.match(await newest.innerText(), /安全知识考试/)
    assert.match(await newest.innerText(), /得分：100分/)
    await newest.getByText('已打卡签名').waitFor()
    assert.ok((await records.locator('.kv-records__month').count()) >= 2, 'records over more than one month')
    await app.screenshot(page, 'exam-records')
  })
})
