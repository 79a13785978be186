/*
 * Follows three kinds of content from the home tab to their detail pages: a notice that is signed,
 * an article with rich text, and a live room with a video. Each test logs in through the local
 * helper on a fresh page and then moves by clicking as a user would. The notice test changes
 * server data, so it resets that data first and checks the result again in the list.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { DEMO, logIn, nav, noBrowser, recordToasts, top, useApp, waitForRoute, signWithMouse } from './harness.ts'

/**
 * Besides the route, it waits for the first menu tile, because the menu is filled after the page
 * opens and the tests click in it straight away.
 */
async function logInHome(page: Page) {
  await waitForRoute(page, 'pages/login')
  await logIn(page, DEMO.phone, DEMO.password)
  await waitForRoute(page, 'pages/index/index')
  await top(page).locator('.kv-home-menu__tile').first().waitFor()
}

describe('notices and live rooms in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('a notice from the me tab is signed with the mouse and reads "已读" back in the list', async () => {
    // Signing turns an unread notice into a read one. The reset makes sure there is an unread one
    // to find, whatever ran before.
    await app.admin('reset', {})
    const page = await app.newPage()
    await logInHome(page)
    await page.locator('.kv-tabbar').getByText('我的').click()
    await waitForRoute(page, 'pages/user/index')
    await top(page).getByText('我的消息').click()
    await waitForRoute(page, 'pages/user/news')
    const unread = top(page).locator('.kv-news__row', { has: page.locator('.kv-news__state--unread') }).first()
    await unread.waitFor()
    // The name is kept because the unread locator stops matching this row once it is signed. The
    // same notice is found again by its name at the end.
    const name = await unread.locator('.kv-news__name').innerText()
    await app.screenshot(page, 'notices-list')
    await unread.click()
    await waitForRoute(page, 'pages/user/newsDetail')
    const notice = top(page)
    await notice.locator('.kv-news-detail__name', { hasText: name }).waitFor()
    assert.equal(await notice.locator('.kv-news-detail__hint').innerText(), '请在上面白色区域签字')
    await notice.locator('.kv-signature canvas').waitFor()
    // Must be in place before the submit, since a toast disappears by itself and might be gone by
    // the time the signature picture is awaited.
    const toasts = await recordToasts(page)
    await signWithMouse(page, top(page).locator('.kv-signature'))
    // the pad stays while the user signs
    assert.equal(await notice.locator('.kv-signature').count(), 1)
    await app.screenshot(page, 'notice-signed')
    await notice.getByRole('button', { name: '提 交' }).click()
    await notice.locator('.kv-news-detail__picture').waitFor()
    await page.waitForFunction(() => ((window as unknown as { __toasts: string[] }).__toasts ?? []).includes('提交成功！'))
    assert.ok((await toasts()).includes('提交成功！'))
    // After the submit the pad gives way to a picture, whose source is the drawing itself as
    // inline PNG data.
    assert.match((await notice.locator('.kv-news-detail__picture').getAttribute('src')) ?? '', /^data:image\/png;base64,/)
    await nav(page, 'navigateBack')
    await waitForRoute(page, 'pages/user/news')
    // Looked up by name with no unread filter, and the state is awaited, as the list may still be
    // refreshing after the way back.
    const row = top(page).locator('.kv-news__row', { hasText: name }).first()
    await row.locator('.kv-news__state', { hasText: '已读' }).waitFor()
    await app.screenshot(page, 'notices-read')
  })

  it('the information tab lists a channel\'s articles; an article\'s injected handler does nothing', async () => {
    const page = await app.newPage()
    const dialogs: string[] = []
    // Once a listener is attached, Playwright no longer closes dialogs by itself. Without the
    // dismiss an alert would block the page and the test would hang instead of failing on the
    // recorded message.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await logInHome(page)
    await page.locator('.kv-tabbar').getByText('资讯').click()
    await waitForRoute(page, 'pages/information/index')
    const tab = top(page)
    await tab.locator('.kv-info-item').first().waitFor()
    assert.deepEqual(await tab.locator('.van-tab').allInnerTexts(), ['安全提示', '政策法规', '企业动态'])
    await app.screenshot(page, 'information-tab')
    await tab.locator('.kv-info-item', { hasText: '夏季高温行车安全须知' }).click()
    await waitForRoute(page, 'pages/information/informationDetail')
    const article = top(page)
    const picture = article.locator('.kv-article__body img')
    await picture.waitFor()
    // getAttribute gives null when the attribute is absent, so the handler must be removed
    // altogether, not just emptied.
    assert.equal(await picture.getAttribute('onerror'), null)
    // The article's own border stays, after an added width limit that keeps a large picture inside
    // the screen.
    assert.match((await picture.getAttribute('style')) ?? '', /max-width:100%.*border:2px solid/)
    await article.getByText('夏季行车检查表.pdf').waitFor()
    await article.getByText('评论').first().waitFor()
    await app.screenshot(page, 'information-article')
    // Checked last, when the picture has been shown and any handler has had its chance to open a
    // dialog.
    assert.deepEqual(dialogs, [])
  })

  it('"直播" from the home menu opens a room whose stream plays', async () => {
    const page = await app.newPage()
    await logInHome(page)
    await top(page).locator('.kv-home-menu__tile', { hasText: '直播' }).first().click()
    await waitForRoute(page, 'pages/live/liveList')
    const rooms = top(page).locator('.kv-live-list__room')
    await rooms.first().waitFor()
    assert.ok((await rooms.count()) > 1)
    // The set folds equal labels together: three rooms on air give one entry, while a single room
    // with another label would add a second.
    assert.deepEqual([...new Set(await top(page).locator('.kv-live-list__badge').allInnerTexts())], ['直播中'])
    await app.screenshot(page, 'live-rooms')
    await rooms.first().click()
    await waitForRoute(page, 'pages/video')
    const video = top(page).locator('video')
    await video.waitFor()
    // A video element can be visible without playing, so the test waits until the playback
    // position has passed half a second. The last page in the document is the one on top. The
    // undefined is the unused argument before the options.
    await page.waitForFunction(() => {
      const v = document.querySelector('.kv-page:last-child video') as HTMLVideoElement | null
      return !!v && v.currentTime > 0.5
    }, undefined, { timeout: 20000 })
    await app.screenshot(page, 'live-playing')
  })
})
