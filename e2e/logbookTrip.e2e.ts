/*
 * Checks that a trip's track reaches the server whole and in order, with positions made by the
 * test. Each fix lies one STEP beyond the last, so a stored latitude tells which fix it came from,
 * and a track of 1, 2, 3 and so on has no gap, double or swap. `entries` reads the server's
 * record, `fixes` the positions handed out and `keptPoints` the queue in the browser, while
 * `until` polls them as `fault` commands disturb the posts. The first test breaks posts, page and
 * login; the second takes a trip through event, end, close and viewer.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { choosePictures, noBrowser, recordToasts, top, useApp, waitForRoute, signWithMouse, confirmDialog, logInHome, nav, DEMO } from './harness.ts'

/**
 * The tests open the trip by its "行车中" card while `entries` asks for this id, so both must mean
 * the same trip after a reset.
 */
const ON_ROAD = '4001'
/**
 * Also the browser's own geolocation at the start. A point taken before `moveOnEachFix` therefore
 * lies exactly here, and `fixNumbers` drops it, because it takes only latitudes above this one.
 */
const START = { latitude: 24.6, longitude: 102.6 }
/** each position the stage page asks for lies this much further on */
const STEP = 0.0001

/**
 * Coordinates are strings and go through `Number` before any arithmetic. A track point has type
 * '0'; with lat "24.6003" it gives (24.6003 - 24.6) / 0.0001, about 3, and rounding removes the
 * floating-point remainder, so it came from the third fix.
 */
interface Entry { id: string; lat: string; lng: string; type: string; description: string }

/**
 * Every position asked for from now on is a new one: START plus n steps, n
 * counting from 1. The one asked right after `window.__picking` is set goes to
 * the place picker and counts as no fix.
 */
async function moveOnEachFix(page: Page): Promise<void> {
  // The script goes over as text with START and STEP already filled in, since the test's constants
  // do not exist in the page. The picking flag is cleared by the first request that sees it, so it
  // covers one position only: that one gets n = 0, which is START itself, and leaves the counter
  // alone. The callback runs through `setTimeout`, so the caller gets its answer after its own
  // call has returned, as with the real geolocation.
  await page.evaluate(`(() => {
    const geo = navigator.geolocation
    window.__fixes = 0
    geo.getCurrentPosition = (ok) => {
      const picking = window.__picking
      window.__picking = false
      const n = picking ? 0 : ++window.__fixes
      const coords = { latitude: ${START.latitude} + n * ${STEP}, longitude: ${START.longitude} + n * ${STEP}, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null }
      setTimeout(() => ok({ coords, timestamp: Date.now() }), 0)
    }
  })()`)
}

/**
 * Counts positions handed out, not points stored; the latest ones may still be on their way to the
 * server or in the queue.
 */
const fixes = (page: Page) => page.evaluate('window.__fixes') as Promise<number>

/** the points the phone still keeps for the server (under the platform's own storage prefix) */
const keptPoints = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('__kv_kept_LogbookTrack') ?? '[]') as unknown[]).length)

/** which fix each stored track point came from */
const fixNumbers = (entries: Entry[]) =>
  entries.filter((e) => e.type === '0' && Number(e.lat) > START.latitude).map((e) => Math.round((Number(e.lat) - START.latitude) / STEP))

describe('a trip in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  /** the trip record as the server keeps it, asked with the page's own login */
  async function entries(page: Page): Promise<Entry[]> {
    // The key is matched by its ending because the platform puts a prefix before it. The token
    // comes out of the page, so this is called only while the page is logged in; without a match
    // an empty token is sent.
    const token = await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) if (key.endsWith('AppUserInfo')) return (JSON.parse(localStorage.getItem(key) ?? '{}') as { token?: string }).token ?? ''
      return ''
    })
    const answer = await fetch(`${app.url}/kvr/wx/logbookRecord/queryList`, {
      method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify({ logbookId: ON_ROAD }),
    })
    return ((await answer.json()) as { data: Entry[] }).data
  }

  // Polls from the test process, so a check may ask the server as well as the page. The time limit
  // is looked at only after a failed check, so the check runs at least once, and an error thrown
  // inside it ends the wait at once.
  async function until(what: string, check: () => Promise<boolean>, timeout = 30000) {
    const end = Date.now() + timeout
    while (!(await check())) {
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
      await new Promise((r) => setTimeout(r, 250))
    }
  }

  it('every point reaches the server once and in order through failed posts, a page left and opened again while a post is under way, and a login ended by 700', async () => {
    await app.admin('reset', {})
    const page = await app.newPage({ geolocation: START })
    await logInHome(page)
    await top(page).locator('.kv-home-menu__tile', { hasText: '行车日志' }).first().click()
    await waitForRoute(page, 'packageA/pages/quen_relevant/logbook/list')
    // A function because the page is opened twice: at the start and again during the slow post.
    const openStage = async () => {
      await top(page).locator('.kv-logbook-card', { hasText: '行车中' }).first().click()
      await waitForRoute(page, 'packageA/pages/quen_relevant/logbook/add_xcz')
    }
    await openStage()
    // Comes after the page is open, so fixes taken until now lie at START and are left out, and
    // the counted ones begin at 1.
    await moveOnEachFix(page)
    await until('the first point', async () => fixNumbers(await entries(page)).length >= 1)

    // three posts answered with HTTP 500: their points wait in the queue
    await app.admin('fault', { op: 'addLogBookRecord', kind: 'http500', times: 3 })
    // The fault leaves the server's list when its three uses are spent, so its absence means that
    // three posts have failed.
    await until('the failed posts', async () => !(await app.admin<{ faults: Record<string, unknown> }>('faults')).faults.addLogBookRecord)

    // a post slowed to 5 s; while it is under way the page is left and opened again
    await app.admin('fault', { op: 'addLogBookRecord', kind: 'delay', ms: 5000, times: 1 })
    // The steps back and forward follow at once, because they must fit into the 5 seconds for the
    // page to change with the post still open.
    await until('the slow post', async () => !(await app.admin<{ faults: Record<string, unknown> }>('faults')).faults.addLogBookRecord)
    await nav(page, 'navigateBack')
    await waitForRoute(page, 'packageA/pages/quen_relevant/logbook/list')
    await openStage()
    const reopenedAt = await fixes(page)
    // Two fixes newer than the reopening must be stored: with 7 at `reopenedAt` the wait ends at 9
    // or more. The 0 covers a track with no points, where `Math.max` alone would give -Infinity.
    await until('points of the page opened again', async () => Math.max(0, ...fixNumbers(await entries(page))) >= reopenedAt + 2)

    // the login ends: the next login check answers 700 and the app starts again at the login page
    await app.admin('fault', { op: 'addLogBookRecord', kind: 'http500' })
    // This fault has no `times` and is lifted by `clearFaults` further down. At least two points
    // have to wait, since order cannot be tested with one.
    await until('points kept for a later try', async () => (await keptPoints(page)) >= 2)
    // Taken before the login ends: each fix counted here must be on the server at the close of the
    // test, whether it was sent already or is still queued.
    const taken = await fixes(page)
    await app.admin('endToken', { phone: DEMO.phone })
    await waitForRoute(page, 'pages/login')
    assert.ok((await keptPoints(page)) >= 2, 'the queue outlives the end of the login')
    // Lifted before the new login; otherwise the posts that should empty the queue would fail
    // again.
    await app.admin('clearFaults', {})

    // the owner's next login sends them
    await logInHome(page)
    // No trip page is opened here, so the login alone has to set the queue going.
    await until('the queue sent', async () => (await keptPoints(page)) === 0)
    const track = fixNumbers(await entries(page))
    // The numbers are compared in the server's order, unsorted. A stored 1, 2, 2, 4 fails against
    // 1, 2, 3, 4, and so does 1, 3, 2, 4.
    assert.deepEqual(track, track.map((_, i) => i + 1), `every point once, in order: ${track.join(',')}`)
    // The comparison above would also pass for a track that breaks off early, so its length is
    // held against the fixes counted before the login ended.
    assert.ok(track.length >= taken, `${track.length} points of ${taken} fixes`)
  })

  it('tracks a trip with no point lost to two failed posts, takes an event, ends, closes with face and signature, and shows it finished', async () => {
    await app.admin('reset', {})
    const page = await app.newPage({ camera: true, geolocation: START })
    await logInHome(page)
    await top(page).locator('.kv-home-menu__tile', { hasText: '行车日志' }).first().click()
    await waitForRoute(page, 'packageA/pages/quen_relevant/logbook/list')
    // Taken before the trip page opens, as the base for the check that the trip added entries.
    const seeded = (await entries(page)).length

    await top(page).locator('.kv-logbook-card', { hasText: '行车中' }).first().click()
    await waitForRoute(page, 'packageA/pages/quen_relevant/logbook/add_xcz')
    await moveOnEachFix(page)
    const toasts = await recordToasts(page)
    const stage = top(page)
    await stage.locator('.kv-map canvas.kv-map__dots').waitFor()
    await stage.locator('.kv-event-row').first().waitFor()
    // Two events belong to the trip from the start, so the one added below makes three.
    assert.equal(await stage.locator('.kv-event-row').count(), 2)

    // the first point arrives and is drawn
    await until('the first point', async () => fixNumbers(await entries(page)).length >= 1)
    await app.screenshot(page, 'logbook-on-road')

    // two posts fail; the points wait and go again with the next tick
    await app.admin('fault', { op: 'addLogBookRecord', kind: 'http500', times: 2 })
    await until('the two failed posts', async () => !(await app.admin<{ faults: Record<string, unknown> }>('faults')).faults.addLogBookRecord)
    const failedBy = await fixes(page)
    // One fix made after the failures must be stored. Reaching it does not show that the failed
    // points came first, so the whole sequence is compared next.
    await until('the points kept through the failure', async () => Math.max(0, ...fixNumbers(await entries(page))) >= failedBy + 1)
    const stored = fixNumbers(await entries(page))
    assert.deepEqual(stored, stored.map((_, i) => i + 1), `no point missing and none twice: ${stored.join(',')}`)
    assert.ok((await toasts()).includes('数据请求错误'))

    // a sudden event with a photo and a place
    await stage.locator('.kv-on-road__add-event').click()
    await waitForRoute(page, 'packageA/pages/quen_relevant/logbook/addEvent')
    const form = top(page)
    await choosePictures(page, form, ['site.png'])
    // Set straight before the tap, because the next position request uses the flag up. Without it
    // the picker would take a number of its own, and the track would later show a gap there.
    await page.evaluate('window.__picking = true')
    await form.locator('.kv-event-form__choose').click()
    const sheet = page.locator('.kv-map-sheet')
    await sheet.waitFor()
    await sheet.locator('.kv-map-sheet__ok').click()
    await sheet.waitFor({ state: 'detached' })
    // The label "地址:" stands there before a place is chosen, so the wait is for text beyond it.
    await form.locator('.kv-event-form__address').filter({ hasNotText: /^地址:\s*$/ }).waitFor()
    await form.locator('.kv-event-form__description textarea').fill('前方路段落石，已减速通过')
    await app.screenshot(page, 'logbook-event')
    await form.locator('.kv-event-form__submit button').click()
    assert.equal(await confirmDialog(page), '是否提交突发事件？')
    await waitForRoute(page, 'packageA/pages/quen_relevant/logbook/add_xcz')
    await stage.locator('.kv-event-row', { hasText: '前方路段落石' }).waitFor()
    assert.equal(await stage.locator('.kv-event-row').count(), 3)
    assert.equal(await stage.locator('.kv-event-row', { hasText: '前方路段落石' }).locator('img').count(), 1)

    // the end of the trip: every point found before it is on the server
    const before = await fixes(page)
    await stage.locator('.kv-on-road__end button').click()
    assert.equal(await confirmDialog(page), '是否结束行程？')
    await waitForRoute(page, 'packageA/pages/quen_relevant/logbook/add_xch')
    // Read once, without `until`: the points must already be on the server when the closing page
    // opens.
    const track = fixNumbers(await entries(page))
    assert.deepEqual(track, track.map((_, i) => i + 1), `no point missing: ${track.join(',')}`)
    assert.ok(track.length >= before, `${track.length} points of ${before} fixes`)
    const afterEnd = (await entries(page)).length
    // A tracker still running gets 3.5 seconds to show itself. The full record is counted, so an
    // entry of any type would be noticed.
    await new Promise((r) => setTimeout(r, 3500))
    assert.equal((await entries(page)).length, afterEnd, 'no point after the end of the trip')
    assert.ok(afterEnd > seeded)

    // the close: summary, face, signature
    const close = top(page)
    await close.locator('.kv-trip-close__description textarea').fill('全程顺利，途中遇落石已上报。')
    await close.locator('.kv-trip-close__scan').click()
    // The picture starts as the camera icon; a different `src` is the sign that the face was
    // taken.
    await close.locator('.kv-face-sign__face:not([src="/static/img/camera.png"])').waitFor({ timeout: 30000 })
    const pad = close.locator('.kv-face-sign__pad canvas')
    await signWithMouse(page, pad)
    await app.screenshot(page, 'logbook-close')
    await close.locator('.kv-trip-close__submit button').click()
    assert.equal(await confirmDialog(page), '是否提交?')
    await waitForRoute(page, 'packageA/pages/quen_relevant/logbook/list')

    const list = top(page)
    const finished = list.locator('.kv-logbook-card', { hasText: '云F·A1234' }).first()
    await list.locator('.kv-logbook-card').first().waitFor()
    // `count` does not wait, so the list must have drawn a card first. No other trip was on the
    // road, so none may be left.
    assert.equal(await list.locator('.kv-logbook-card', { hasText: '行车中' }).count(), 0)
    await finished.getByText('已结束').waitFor()
    await app.screenshot(page, 'logbook-list-finished')

    // the viewer: all three stages
    await finished.click()
    // The viewer's route `addXcz` differs from the on-road page's `add_xcz` only in its spelling.
    await waitForRoute(page, 'packageA/pages/quen_relevant/logbook/addXcz')
    const view = top(page)
    await view.locator('.kv-logbook-view__driver').first().waitFor()
    assert.equal(await view.locator('.kv-logbook-view__driver').count(), 2)
    assert.match(await view.locator('.kv-logbook-view__driver').first().innerText(), /张伟\s*530402198805120031/)
    assert.equal(await view.locator('.kv-logbook-view__check').count(), 4)
    await app.screenshot(page, 'logbook-view-before')
    await view.locator('.van-tab', { hasText: '行车中' }).click()
    await view.locator('.kv-logbook-view__map canvas.kv-map__dots').waitFor()
    assert.equal(await view.locator('.kv-event-row').count(), 3)
    // The viewer shows the same three events but offers no way to edit them.
    assert.equal(await view.locator('.kv-event-row__edit').count(), 0)
    await app.screenshot(page, 'logbook-view-during')
    await view.locator('.van-tab', { hasText: '行车后' }).click()
    await view.getByText('全程顺利，途中遇落石已上报。').waitFor()
    // Accepts a PNG data URL at the start or `/files/` at any position, as `^` binds only to the
    // first alternative. A missing `src` becomes an empty string and fails.
    assert.match((await view.locator('.kv-logbook-view__sign').getAttribute('src')) ?? '', /^data:image\/png|\/files\//)
    await app.screenshot(page, 'logbook-view-after')
  })
})
