/*
 * Checks what the app does with content and addresses that come from outside: HTML in a server
 * text, the address of a web view and the address of a video. The HTML test replaces the config
 * answer with prepared markup, opens the page that shows it and inspects the resulting elements,
 * their computed styles and the links. The two address tests pass a src in the page url and look
 * at what the frame or the player makes of it.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { SERVER_TEXTS, paramsUrl } from '../src/components/common/sharedPages.ts'
import { nav, noBrowser, stackOf, TINY_PNG, useApp, waitForRoute } from './harness.ts'

/** server HTML with one hostile part per row: what it is, and the element the test looks at */
const HOSTILE = [
  '<p id="text">正文</p>',
  '<form id="form" action="https://elsewhere.test/take" method="post"><p id="in-form">表内说明</p>' +
    '<input id="field" name="pwd"><textarea id="area">旧文</textarea><select id="choice"><option>甲</option></select>' +
    '<button id="send" type="submit">提交</button></form>',
  '<div id="fixed" style="position: fixed; inset: 0; background: red; color: rgb(1, 2, 3)">盖住</div>',
  '<div id="absolute" style="POSITION:absolute !important;top:0">绝对</div>',
  '<div id="sticky" style="position:sticky;top:0">粘住</div>',
  '<div id="relative" style="position:relative;top:2px">相对</div>',
  '<style>.kv-page { display: none }</style>',
  '<dialog id="dialog" open>对话</dialog>',
  '<img id="picture" src="https://pictures.other.test/a.png">',
  '<p><a id="web" href="https://news.test/a?b=1">外部链接</a> <a id="page" href="/pages/login">站内路径</a></p>',
].join('')

describe('server content in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('server HTML keeps its text and pictures but no form, nothing laid over the page, and links open only outside', async () => {
    const page = await app.newPage()
    // window.open is the runtime's way out of the app: note what it is asked
    await page.evaluate(`window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null }`)
    // The host does not exist, so the picture is answered from here. That lets the test tell a
    // kept picture from a removed one without a network.
    await page.route('https://pictures.other.test/**', (route) => route.fulfill({ contentType: 'image/png', body: TINY_PNG }))
    // Must be in place before the page opens, because the page asks for its text while loading and
    // would otherwise get the server's real one.
    await page.route('**/wx/config/getSysConfig', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, message: '', data: { remark: HOSTILE } }) }),
    )
    await waitForRoute(page, 'pages/login')
    await nav(page, 'navigateTo', paramsUrl(SERVER_TEXTS.aboutUs))
    const html = page.locator('.kv-server-html')
    await html.locator('#text').waitFor()

    const count = (selector: string) => html.locator(selector).count()
    // forms and controls are gone, the text around them stays
    for (const control of ['form', 'input', 'textarea', 'select', 'option', 'button']) assert.equal(await count(control), 0, control)
    assert.equal(await html.locator('#in-form').textContent(), '表内说明')
    // textContent includes text that is merely hidden, so this fails if a button, text area or
    // option was left in the document and just not shown.
    assert.doesNotMatch((await html.textContent()) ?? '', /提交|旧文|甲/)
    // nothing leaves the flow of the text; its other styles stay
    const position = (id: string) => html.locator(id).evaluate((el) => getComputedStyle(el).position)
    for (const id of ['#fixed', '#absolute', '#sticky']) assert.equal(await position(id), 'static', id)
    // Relative positioning survives, which shows that the filter picks out certain values and does
    // not drop every position.
    assert.equal(await position('#relative'), 'relative')
    assert.equal(await html.locator('#fixed').evaluate((el) => getComputedStyle(el).color), 'rgb(1, 2, 3)')
    assert.equal(await count('style'), 0)
    assert.equal(await count('dialog'), 0)
    assert.equal(await page.locator('.kv-page').last().isVisible(), true)
    // a picture from another host is drawn
    const picture = html.locator('#picture')
    assert.equal(await picture.getAttribute('src'), 'https://pictures.other.test/a.png')
    // naturalWidth stays 0 until a picture has loaded, and 1 is the width of the stubbed one. The
    // attribute check alone would pass for a broken picture.
    await page.waitForFunction(() => (document.querySelector('#picture') as HTMLImageElement | null)?.naturalWidth === 1)
    await app.screenshot(page, 'server-html-hostile')

    // links: a web address opens outside, a path opens nothing; the app's window stays
    const before = page.url()
    await html.locator('#web').click()
    await html.locator('#page').click()
    // Gives a late opening or a navigation time to happen before the two checks below conclude
    // that there was none.
    await page.waitForTimeout(300)
    // Two links were tapped but one address is noted, so the path link asked for no window.
    assert.deepEqual(await page.evaluate('window.__opened'), ['https://news.test/a?b=1'])
    assert.equal(page.url(), before)
    assert.deepEqual((await stackOf(page)).map((p) => p.route), ['pages/login', 'pages/paramsView'])
  })

  it('a menu row\'s web view keeps "%2F", "%26" and "%23" in the address it shows', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    // Decoding changes the meaning here: %2F would become a path separator, %26 would split the
    // query and %23 would start a fragment that is never sent to the server.
    const address = `${app.url}/static%2Flogo.png?q=%E4%B8%AD%26x%23y`
    const asked = page.waitForRequest((r) => r.url().includes('/static%2Flogo.png'))
    await nav(page, 'navigateTo', `/pages/webview?src=${address}`)
    await waitForRoute(page, 'pages/webview')
    assert.equal(await page.locator('.kv-webview__frame').getAttribute('src'), address)
    // The attribute shows what the app set, and the request shows what the browser really asked
    // for. Both must keep the escapes.
    assert.equal((await asked).url(), address)
    await app.screenshot(page, 'webview-escapes-kept')
  })

  it('a video page whose address cannot be decoded stays black, without a player', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    // The % is followed by ".m", which are not two hex digits, so decodeURIComponent throws on
    // this address.
    await nav(page, 'navigateTo', `/pages/video?src=${app.url}/files/50%.mp4`)
    await waitForRoute(page, 'pages/video')
    // The count below would also be zero before anything is drawn, so the page's own element is
    // awaited first.
    await page.locator('.kv-video-page').waitFor()
    assert.equal(await page.locator('.kv-video-page video').count(), 0)
    await app.screenshot(page, 'video-undecodable')
  })
})
