/*
 * Tests the pages and parts that other pages share: the region picker, the letter index, server
 * texts, picture upload, the search box and the video page. Most tests start at the login page,
 * open the shared page by its url helper or a tap, and check the route as well as what was shown
 * or stored. Results are read where the app leaves them, for instance in local storage after a
 * region is picked, and the requests that matter are stubbed or awaited.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { SERVER_TEXTS, cityUrl, paramsUrl, videoUrl } from '../src/components/common/sharedPages.ts'
import { DEMO, logIn, nav, noBrowser, stackOf, top, useApp, waitForRoute, TINY_PNG } from './harness.ts'

/** a one-pixel picture */

describe('shared pages in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('opens the region picker from a page, picks a district and comes back with it as the selected region', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    await nav(page, 'navigateTo', cityUrl())
    await waitForRoute(page, 'pages/city')
    const city = page.locator('.kv-city')
    await city.locator('.kv-city__province', { hasText: '云南省' }).click()
    const cities = page.locator('.kv-city__cities')
    await cities.locator('.kv-area-panel__row', { hasText: '玉溪市' }).click()
    const districts = page.locator('.kv-city__districts')
    await districts.locator('.kv-area-panel__row', { hasText: '红塔区' }).waitFor()
    await app.screenshot(page, 'city-districts')
    await districts.locator('.kv-area-panel__row', { hasText: '红塔区' }).click()
    // Tapping a district both chooses it and closes the picker, so no confirm step comes between.
    await waitForRoute(page, 'pages/login')
    assert.deepEqual((await stackOf(page)).map((p) => p.route), ['pages/login'])
    // A missing entry becomes null, so the comparison below fails with a readable difference.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('selectedCity') ?? 'null'))
    // The chosen district appears twice, as code and name and again as districtCode and district,
    // with its city and province beside it. The whole object is compared, so a field added or
    // dropped fails here.
    assert.deepEqual(stored, {
      code: '530402', name: '红塔区', district: '红塔区', province: '云南省', provinceCode: '530000', city: '玉溪市', cityCode: '530400', districtCode: '530402',
    })
    // a second visit lists the provinces kept on the device
    assert.ok(await page.evaluate(() => (JSON.parse(localStorage.getItem('provinceList') ?? '[]') as unknown[]).length > 0))
  })

  it('steps through the letter index with the finger and shows the letter in a bubble', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    await nav(page, 'navigateTo', cityUrl())
    // Waiting for the third entry means the index has been drawn, and it leaves room above for the
    // finger to move up.
    await page.locator('.kv-letters__entry').nth(2).waitFor()
    const box = (await page.locator('.kv-letters__entry').nth(2).boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    // Playwright's touchscreen offers a tap but no drag, so the touch events are sent through the
    // DevTools protocol. That ties this test to a Chromium browser.
    const client = await page.context().newCDPSession(page)
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    // The finger goes 40 pixels up from the middle of the third entry, and the bubble must then
    // show the # entry. Nothing is lifted in between, so this is one continuous gesture.
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - 40 }] })
    assert.equal(await page.locator('.kv-letters__bubble').textContent(), '#')
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // The bubble may linger for a moment after the finger is lifted, but it has to leave the
    // document within three seconds.
    await page.locator('.kv-letters__bubble').waitFor({ state: 'detached', timeout: 3000 })
    await app.screenshot(page, 'city-letter-index')
  })

  it('opens the user agreement from the login page under its title and shows the server text', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    await page.locator('.agreement-row__link', { hasText: '用户协议' }).click()
    await waitForRoute(page, 'pages/paramsView')
    assert.deepEqual((await stackOf(page)).at(-1)?.query, { title: '用户协议', paramCode: 'user_service_agreement' })
    // The text arrives from the server after the page opens, so a first paragraph is awaited
    // before the content is compared.
    await page.locator('.kv-server-html p').first().waitFor()
    assert.equal((await page.locator('.kv-page:visible .kv-navbar__title').textContent())?.trim(), '用户协议')
    assert.match((await page.locator('.kv-server-html').textContent()) ?? '', /欢迎使用 Korvane/)
    await app.screenshot(page, 'params-agreement')
  })

  it('runs nothing a server text carries: no script, no image handler, no script address', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    await page.route('**/wx/config/getSysConfig', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 200,
          message: '',
          data: {
            remark:
              '<p id="text">正文</p><img src="/nothing-here.png" onerror="window.__hit = \'img\'">' +
              '<script>window.__hit = \'script\'</script><a id="link" href="javascript:window.__hit=\'a\'">链接</a>',
          },
        }),
      }),
    )
    await nav(page, 'navigateTo', paramsUrl(SERVER_TEXTS.privacy))
    await page.locator('.kv-server-html #text').waitFor()
    // The link stays as an element without its address. Tapping it shows that nothing runs, beyond
    // the attribute merely being absent.
    await page.locator('.kv-server-html #link').click()
    await page.waitForTimeout(300)
    // The image handler, the script and the link would each write a different value, so a failure
    // tells which of them ran.
    assert.equal(await page.evaluate(() => (window as unknown as { __hit?: string }).__hit), undefined)
    assert.equal(await page.locator('.kv-server-html script').count(), 0)
    assert.equal(await page.locator('.kv-server-html img').getAttribute('onerror'), null)
    assert.equal(await page.locator('.kv-server-html a').getAttribute('href'), null)
    await app.screenshot(page, 'params-sanitised')
  })

  it('picks a picture through the file input, uploads it by itself and previews it: the profile avatar', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    await page.getByPlaceholder('手机号码').fill('13800138000')
    await page.getByPlaceholder('输入密码').fill('123456')
    await page.locator('.agreement-row__box input').check()
    await page.locator('.login__submit').click()
    await waitForRoute(page, 'pages/index/index')
    await nav(page, 'navigateTo', '/pages/user/updateUserInfo')
    await waitForRoute(page, 'pages/user/updateUserInfo')
    const avatar = page.locator('.kv-page:visible .kv-upload-all').first()
    // The present picture is removed first, so that the first tile found later is the newly picked
    // one.
    await avatar.locator('.kv-upload-all__remove').first().click()
    // The wait for the chooser starts together with the tap. Begun afterwards, it could miss the
    // event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), avatar.locator('.kv-upload-all__add').click()])
    assert.equal(chooser.isMultiple(), true)
    // Registered before the file is set, because choosing the file starts the upload without
    // another tap.
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/wx/file/upload'))
    await chooser.setFiles({ name: 'face.png', mimeType: 'image/png', buffer: TINY_PNG })
    const answer = await (await uploaded).json()
    assert.equal(answer.code, 200)
    const tile = avatar.locator('.kv-upload-all__tile:not(.kv-upload-all__add)').first()
    // The tile shows the picked file from a local blob address, so the picture does not have to be
    // fetched back from the server.
    assert.match((await tile.locator('img').getAttribute('src')) ?? '', /^blob:/)
    // The cover lies over the tile during the upload. Once it is gone, the check for a failure
    // text has a settled state to look at.
    await tile.locator('.kv-upload-all__cover').waitFor({ state: 'detached' })
    assert.equal(await avatar.getByText('上传失败').count(), 0)
    await app.screenshot(page, 'profile-avatar-uploaded')
    await tile.click()
    await page.locator('.van-image-preview').waitFor()
    assert.match((await page.locator('.van-image-preview img').first().getAttribute('src')) ?? '', /^blob:/)
  })

  it('a tap on the home tab\'s search box, which takes no typing, opens the course search', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    await logIn(page, DEMO.phone, DEMO.password)
    await waitForRoute(page, 'pages/index/index')
    const box = top(page).locator('.kv-top-search input')
    assert.equal(await box.isDisabled(), true)
    // a finger on the input itself, which the browser would not hand a click
    const at = (await box.boundingBox())!
    // A locator click would wait for the input to become enabled, which never happens here.
    // Tapping the centre by coordinates goes through whatever lies on top at that point, as a
    // finger does.
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2)
    await waitForRoute(page, 'pages/train/searchTrainList')
    await app.screenshot(page, 'search-opened')
  })

  it('plays an address holding "%2F" and "&" as the caller gave it', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    // Left unescaped in the page url, the & would make t=2 a parameter of the page instead of the
    // video. One decoding too many would turn %2F into a slash and name another file.
    const src = `${app.url}/files/clip%2F1.mp4?sign=a&t=2`
    await nav(page, 'navigateTo', videoUrl(src))
    await waitForRoute(page, 'pages/video')
    assert.equal(await page.locator('#video-page-video').getAttribute('src'), src)
    await app.screenshot(page, 'video-awkward-address')
  })
})
