/*
 * Plays a driver's day of study through the real pages, from the course card on the home tab to
 * the stored record. The first test watches a clip, tries to seek past what was played, changes
 * quality and chapter, passes a face check, then checks in and reads the record back over HTTP.
 * The second shortens the no-response span and tests the layer that asks whether to go on. Both
 * depend on real playback and timers, so the order of the steps and the pauses between them
 * matter.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { DEMO, noBrowser, stackOf, top, useApp, waitForRoute, confirmDialog, signWithMouse, logInHome } from './harness.ts'

/** seconds the study page's video has played */
const playedSeconds = (page: Page) => top(page).locator('video').evaluate((v) => (v as HTMLVideoElement).currentTime)

describe('a day of study in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('studies a free course under a face check, checks in with a face and a signature, and the record is stored', async () => {
    // The page gets a camera because two face checks come later, one during study and one at the
    // check-in.
    const page = await app.newPage({ camera: true })
    await logInHome(page)
    await top(page).locator('.kv-course-card', { hasText: '防御性驾驶技术' }).click()
    await waitForRoute(page, 'pages/train/trainDetail')

    // The dialog is answered before the page is used; its text is what the helper returns.
    assert.equal(await confirmDialog(page), '即将开始学习，期间会不定时验证您的身份。')
    const study = top(page)
    await study.locator('.kv-train-course__time').waitFor()
    assert.equal(await study.locator('.kv-train-video__quality').innerText(), '流畅')
    // the clip goes on from the second the server kept
    await page.waitForFunction(() => {
      const video = document.querySelector('.kv-page:last-child video') as HTMLVideoElement | null
      return Boolean(video && !video.paused && video.currentTime > 2.5)
    }, undefined, { timeout: 10_000 })
    await app.screenshot(page, 'study-playing')

    // never watched to its end: a jump ahead by the browser's own controls snaps back
    const before = await playedSeconds(page)
    // The seek is made on the element itself, past the player's own controls. The 300 ms after it
    // leave time for the page to push the position back.
    await study.locator('video').evaluate((v) => void ((v as HTMLVideoElement).currentTime = 7.5))
    await page.waitForTimeout(300)
    const after = await playedSeconds(page)
    // A seek that held would read about 7.5. Below 6 means it was undone, and the lower bound
    // allows one second of slip but no restart from the beginning.
    assert.ok(after < 6 && after >= before - 1, `the seek landed at ${after} s (from ${before} s)`)

    // the next quality goes on from the second reached
    await study.locator('.kv-train-video__quality').click()
    // The label changes at once while the new clip still has to load, hence the separate wait on
    // the source and the position.
    assert.equal(await study.locator('.kv-train-video__quality').innerText(), '标准')
    await page.waitForFunction(() => {
      const video = document.querySelector('.kv-page:last-child video') as HTMLVideoElement | null
      // Checking the file name in currentSrc keeps the old clip, which is also past 2 s, from
      // satisfying the wait.
      return Boolean(video && /a-standard\.mp4$/.test(video.currentSrc) && !video.paused && video.currentTime >= 2)
    }, undefined, { timeout: 10_000 })

    // another chapter, never played (at the same quality): a seek ahead comes back to the second it has played
    await study.locator('.kv-train-course__tile', { hasText: '第二章' }).click()
    await page.waitForFunction(() => {
      const video = document.querySelector('.kv-page:last-child video') as HTMLVideoElement | null
      // The position has to pass 0.5 s so that there is a played second to return to.
      return Boolean(video && /\/b-high\.mp4$/.test(video.currentSrc) && !video.paused && video.currentTime > 0.5)
    }, undefined, { timeout: 10_000 })
    const played = await playedSeconds(page)
    // Half a second short of the end, so the seek does not finish the chapter by itself.
    await study.locator('video').evaluate((v) => void ((v as HTMLVideoElement).currentTime = (v as HTMLVideoElement).duration - 0.5))
    await page.waitForTimeout(300)
    const landed = await playedSeconds(page)
    // Playback goes on during the 300 ms pause, so the position may be a little past the one read
    // before, but less than a second.
    assert.ok(landed < played + 1, `the seek on the second chapter landed at ${landed} s (from ${played} s)`)

    // a tap postpones the face check: it comes 10 s after the last one
    await study.locator('.kv-train-info').click()
    // The clock is read after the click has finished, so the measured gap can come out slightly
    // shorter than the real one; the 9.5 s limit leaves room for that against the 10 s.
    const tappedAt = Date.now()
    await page.locator('.kv-face').waitFor({ timeout: 20_000 })
    assert.ok(Date.now() - tappedAt >= 9_500, `the face check came ${Date.now() - tappedAt} ms after the tap`)
    await app.screenshot(page, 'study-face-check')
    // The face layer leaving the page with no dialog behind it is how a passed check is
    // recognised.
    await page.locator('.kv-face').waitFor({ state: 'detached', timeout: 30_000 })
    assert.equal(await page.locator('.van-dialog:visible').count(), 0)
    assert.ok((await playedSeconds(page)) > 0)
    const shown = await study.locator('.kv-train-course__time').innerText()
    assert.match(shown, /^当日有效学习时长：\d\d:\d\d$/)
    await app.screenshot(page, 'study-face-passed')

    await study.locator('.kv-train-btn__button', { hasText: '完成打卡' }).click()
    await waitForRoute(page, 'pages/train/trainSubmit')
    // The last entry of the stack is the page on top. Its params arrive as one JSON string in the
    // query and are kept here for the comparison with the stored record at the end.
    const [{ query }] = (await stackOf(page)).slice(-1)
    const params = JSON.parse(query.params)
    assert.equal(params.courseId, '301')
    assert.equal(params.categoryName, '道路客运')
    // The studied seconds are also kept in local storage under the course's key, together with the
    // user they belong to. They are still there at this point because the check-in has not been
    // sent.
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('301a') ?? 'null'))
    assert.equal(kept.userId, '10001')
    assert.ok(kept.seconds > 0)

    const checkIn = top(page)
    // Submitting with nothing filled in must be refused with the request to sign, before the face
    // and the signature are added.
    await checkIn.locator('.kv-primary-button').click()
    await page.locator('.van-toast').getByText('请签名').waitFor()
    await checkIn.locator('.kv-train-submit__scan').click()
    await page.locator('.kv-face').waitFor({ timeout: 20_000 })
    await page.locator('.kv-face').waitFor({ state: 'detached', timeout: 30_000 })
    // The face layer closes before the picture is necessarily in place, so the form waits for an
    // uploaded file's address in the image before going on.
    await page.waitForFunction(() => /\/files\//.test((document.querySelector('.kv-face-sign__face') as HTMLImageElement | null)?.src ?? ''))
    await signWithMouse(page, top(page).locator('.kv-signature'))
    await app.screenshot(page, 'study-check-in')
    await checkIn.locator('.kv-primary-button').click()
    await waitForRoute(page, 'pages/train/myTrainList')
    // After the check-in the entry stays but its seconds are back at 0, so the same time cannot be
    // handed in twice.
    assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('301a') ?? 'null')), { seconds: 0, userId: '10001' })

    // This login is made from the test process, not the page, so the record is read from the
    // server and not from anything the page remembers.
    const login = await fetch(`${app.url}/kvr/api/login`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: DEMO.phone, password: DEMO.password }),
    }).then((r) => r.json())
    const records = await fetch(`${app.url}/kvr/wx/learnRecord/queryListPage`, {
      method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${login.data.user.token}` }, body: JSON.stringify({ page: 1, limit: 20 }),
    }).then((r) => r.json())
    const [latest] = records.data
    assert.equal(latest.courseId, '301')
    assert.equal(latest.courseName, '防御性驾驶技术')
    assert.match(latest.faceImages, /\/files\//)
    assert.match(latest.signImages, /^data:image\/png;base64,/)
    // Compares with the duration the study page handed over, so a value changed on the way through
    // the check-in would fail.
    assert.equal(latest.duration, params.duration)
  })

  it('keeps every tap during "是否继续" to itself, the back arrow included, and a closed page leaves no question behind', async () => {
    const page = await app.newPage()
    // a no-response span of 6 s
    await page.route('**/wx/config/getSysConfig', async (route) => {
      // Requests for other settings go through untouched. The answer below gives 0.1 of a minute,
      // which is 6 s, and the route is set before the login so that no earlier request can fetch
      // the real value.
      if ((route.request().postDataJSON() as { code?: string } | null)?.code !== 'respond') return route.continue()
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, message: '', data: { code: 'respond', value: '0.1' } }) })
    })
    await logInHome(page)
    await top(page).locator('.kv-course-card', { hasText: '防御性驾驶技术' }).click()
    await waitForRoute(page, 'pages/train/trainDetail')
    assert.equal(await confirmDialog(page), '即将开始学习，期间会不定时验证您的身份。')
    const layer = page.locator('.kv-train-countdown')
    // Nothing is tapped from here on, so the layer comes up by itself once the span has run out.
    await layer.waitFor({ timeout: 15_000 })
    await app.screenshot(page, 'study-idle')

    const arrow = (await top(page).locator('.kv-navbar__back').boundingBox())!
    const [x, y] = [arrow.x + arrow.width / 2, arrow.y + arrow.height / 2]
    // Asks the browser what lies on top at the centre of the arrow: it must be the layer or
    // something inside it.
    assert.ok(await page.evaluate(([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('.kv-train-countdown')), [x, y]))
    // A click at raw coordinates lands on whatever is on top. A locator's click on the arrow would
    // wait for it to be uncovered and time out.
    await page.mouse.click(x, y)
    await page.waitForTimeout(300)
    assert.equal(await page.locator('.van-dialog:visible').count(), 0)
    assert.equal((await stackOf(page)).at(-1)!.route, 'pages/train/trainDetail')
    assert.ok(await layer.isVisible())

    // "退出学习" asks the back guard; left open past the response count-down, the sign-out waits behind it
    await layer.locator('.kv-train-countdown__close').click()
    const guard = page.locator('.van-dialog:visible')
    await guard.waitFor()
    assert.match(await guard.innerText(), /您正在学习中，退出将清除当前学习时间/)
    // Long enough for the count-down to run out while the guard is still open, which is the case
    // under test.
    await page.waitForTimeout(7_000)
    await guard.getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, 'pages/index/index')
    // A notice that was waiting behind the guard would get this second to appear before the
    // dialogs are counted.
    await page.waitForTimeout(1_000)
    assert.equal(await page.locator('.van-dialog:visible').count(), 0, 'the closed page\'s sign-out notice showed on the home tab')
    assert.equal(await page.locator('.kv-train-countdown').count(), 0)
    // The key is looked up by its ending, so what stands before it does not matter. A missing key
    // or token gives an empty string, which fails the assertion that the driver is still signed
    // in.
    const token = await page.evaluate(() => {
      const key = Object.keys(localStorage).find((k) => k.endsWith('AppUserInfo'))
      return key ? (JSON.parse(localStorage.getItem(key) ?? '{}') as { token?: string }).token ?? '' : ''
    })
    assert.ok(token, 'the driver was signed out')
    await app.screenshot(page, 'study-left-home')
  })
})
