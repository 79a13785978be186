/*
 * Checks what the user sees rather than what the app does: computed colours, tile widths, missing
 * pictures and page backgrounds. Values are read from the live page with getComputedStyle and
 * element boxes, so a rule that is overridden elsewhere shows up here. The home menu test feeds
 * the app made-up rows through the admin endpoint, and the background test walks a table of pages,
 * collecting measurements before it compares them.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { DEMO, logIn, nav, noBrowser, toastsGone, top, useApp, waitForRoute, logInHome } from './harness.ts'

/**
 * Colours are written the way getComputedStyle reports them, as rgb() with spaces. A hex value
 * would never be equal to them.
 */
const RED = 'rgb(238, 10, 36)'
/** the app's primary colour */
const PRIMARY = 'rgb(255, 91, 114)'
/**
 * Reads the resolved value of one CSS property, by its CSS name such as 'accent-color'. It runs
 * inside the page, so the property has to be passed in as an argument.
 */
const style = (el: Locator, property: string) => el.evaluate((node, p) => getComputedStyle(node).getPropertyValue(p), property)

describe('the app\'s look in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('a row in error is red with its text; the agreement box, the back arrow and the pickers take the app colour', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    // Five characters are enough to bring up the password error, and the page stays on login with
    // its row marked.
    await logIn(page, DEMO.phone, '12345')
    await page.locator('.van-toast__text', { hasText: '输入密码' }).waitFor()
    const password = top(page).locator('[data-key="password"]')
    assert.equal(await style(password.locator('input'), 'color'), RED)
    assert.equal(await style(password.locator('.kv-form-pre'), 'color'), RED)
    assert.equal(await style(top(page).locator('.agreement-row input'), 'accent-color'), PRIMARY)
    await app.screenshot(page, 'look-login-error')

    await top(page).getByText('立即注册').click()
    await waitForRoute(page, 'pages/login/register')
    assert.equal(await style(top(page).locator('.van-nav-bar__arrow'), 'color'), PRIMARY)
    await top(page).locator('.van-nav-bar__left').click()
    await waitForRoute(page, 'pages/login')

    await logInHome(page)
    await nav(page, 'navigateTo', '/pages/user/updateUserInfo')
    await waitForRoute(page, 'pages/user/updateUserInfo')
    await top(page).locator('.kv-form-item[data-key="idType"] .kv-form-row').click()
    // Limited to the visible popup, since other pickers may be in the document but hidden.
    const confirm = page.locator('.van-popup:visible .van-picker__confirm')
    assert.equal(await style(confirm, 'color'), PRIMARY)
    await app.screenshot(page, 'look-profile-picker')
  })

  it('menu tiles keep four equal columns with a long name, and a missing icon leaves an empty tile, not a broken picture', async () => {
    await app.admin('reset', {})
    // Four rows for the two things under test: one name too long for its tile, and two icons that
    // cannot show, one pointing to a missing file and one empty.
    const rows = [
      { name: '驾驶员安全教育培训与考核管理', icon: '/files/missing.png', url: '/pages/train/trainList' },
      { name: '行车日志', icon: '', url: '/pages/train/trainList' },
      { name: '隐患治理', icon: '/static/logo.png', url: '/pages/train/trainList' },
      { name: '二级维护', icon: '/static/logo.png', url: '/pages/train/trainList' },
    ]
    await app.admin('fault', { op: 'getServiceMenu', kind: 'data', data: rows })
    const page = await app.newPage()
    await logInHome(page)
    const menu = top(page).locator('.kv-home-menu').first()
    // Index 3 is the fourth tile, so the measuring starts after the whole row is drawn.
    await menu.locator('.kv-home-menu__tile').nth(3).waitFor()
    // let the missing picture fail
    await page.waitForFunction(() => [...document.querySelectorAll('.kv-home-menu img')].every((img) => (img as HTMLImageElement).complete))
    // Widths are rounded because columns can differ by a fraction of a pixel: 93.75 and 93.8 both
    // become 94. Equal columns then leave one value in the set.
    const widths = await menu.locator('.kv-home-menu__tile').evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().width)))
    assert.equal(new Set(widths).size, 1, `tile widths ${widths.join(',')}`)
    const name = menu.locator('.kv-home-menu__name').first()
    assert.equal(await style(name, 'text-overflow'), 'ellipsis')
    // Text wider than its box proves that the name is really cut. The ellipsis style alone would
    // also be there on a short name.
    assert.ok(await name.evaluate((n) => n.scrollWidth > n.clientWidth))
    // A picture that failed to load has a natural width of 0, and any such img left in the menu
    // counts as broken.
    const broken = await menu.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth === 0).length)
    assert.equal(broken, 0)
    // Two empty tiles: the missing file and the blank icon. The two rows with the logo keep their
    // pictures.
    assert.equal(await menu.locator('.kv-server-img--empty').count(), 2)
    await app.screenshot(page, 'look-home-menu')
  })

  it('a short page\'s own background fills the window from top to bottom, with or without pull-down and with a wrapped form, and the page does not scroll', async () => {
    const page = await app.newPage()
    await logInHome(page)
    // A toast left from the login could lie over the page and show in the screenshots.
    await toastsGone(page)
    // an empty list
    await page.route('**/wx/liveBroadcastRoom/queryListPage', (route) =>
      route.fulfill({ json: { code: 200, message: '操作成功', count: 0, page: 1, limit: 10, data: [] } }))
    // Each entry is the route with any query, a selector that appears once the page has drawn its
    // content, and a name for the screenshot and the result. The content must be there before
    // measuring, or a page still loading would be judged.
    const shortPages: Array<[string, string, string]> = [
      ['pages/user/setting', '.kv-setting', 'setting'],
      ['pages/user/orderList', '.kv-orders__list > *', 'orders'],
      ['packageA/pages/quen_relevant/dangerGovern/list', '.kv-hazards .kv-hazard-row', 'hazards'],
      ['pages/live/liveList', '.kv-live-list .kv-nodata', 'empty-list'],
      ['packageA/pages/quen_relevant/logbook/editEvent?id=6018', '.kv-event-form textarea', 'edit-event'],
      ['packageA/pages/quen_relevant/maintain/edit?id=6001', '.kv-check-form__company input', 'maintain-edit'],
      ['packageA/pages/quen_relevant/gradeEvaluation/edit?id=6003', '.kv-check-form__company input', 'grade-edit'],
      ['pages/user/addressList', '.kv-addresses__row', 'addresses'],
      ['pages/user/opinionList', '.kv-opinions__row', 'opinions'],
    ]
    const seen: Array<{ name: string; bottom: string; own: string; gapAbove: number; overflow: number }> = []
    for (const [url, shown, name] of shortPages) {
      await nav(page, 'navigateTo', '/' + url)
      // The route is compared without its query:
      // 'packageA/pages/quen_relevant/maintain/edit?id=6001' is awaited as
      // 'packageA/pages/quen_relevant/maintain/edit'.
      await waitForRoute(page, url.split('?')[0])
      await top(page).locator(shown).first().waitFor()
      await page.waitForTimeout(300)
      // the colour just above the bottom of the window, the page's own colour, any strip above it and any scroll
      const [bottom, own, gapAbove, overflow] = await top(page).locator('.kv-page__body').evaluate((body) => {
        const box = body.getBoundingClientRect()
        // On a page with pull-down the content is the track's child that is not the refresh head.
        // Without pull-down it is simply the first child of the body.
        const content = body.querySelector(':scope > .van-pull-refresh > .van-pull-refresh__track > :not(.van-pull-refresh__head)') ?? body.firstElementChild
        // A form may sit in one more wrapper. Stepping into it measures the form's own box and
        // colour instead of the wrapper's.
        const root = content?.querySelector(':scope > .kv-event-form, :scope > .kv-check-form') ?? content
        // what the page shows just above the bottom, under any bar fixed inside it
        const under = document.elementsFromPoint(box.left + 4, box.bottom - 4).find((el) => {
          // elementsFromPoint lists the topmost element first. Anything that is fixed, or sits
          // inside something fixed below the body, is passed over, so a bottom button bar does not
          // answer for the page behind it.
          for (let at: Element | null = el; at && at !== body; at = at.parentElement) if (getComputedStyle(at).position === 'fixed') return false
          return true
        }) ?? null
        // the first painted background from each element up
        const [bottom, own] = [under, root ?? null].map((el) => {
          for (let at = el; at; at = at.parentElement) {
            // A transparent element computes to 'rgba(0, 0, 0, 0)', so the search climbs to its
            // parent. A clear row on a grey list therefore reports grey, which is what the eye
            // sees.
            const colour = getComputedStyle(at).backgroundColor
            if (colour !== 'rgba(0, 0, 0, 0)') return colour
          }
          return ''
        })
        // With the body's top at 46 and the content's at 58, the gap is 12. A scrollHeight of 700
        // in a clientHeight of 660 gives an overflow of 40. Both must be 0.
        return [bottom, own, (root?.getBoundingClientRect().top ?? 0) - box.top, body.scrollHeight - body.clientHeight]
      })
      await app.screenshot(page, `look-short-${name}`)
      seen.push({ name, bottom, own, gapAbove, overflow })
      // Going back home after each page keeps the stack at one entry, so every page is opened from
      // the same state.
      await nav(page, 'navigateBack')
      await waitForRoute(page, 'pages/index/index')
    }
    const GREY = 'rgb(245, 245, 245)'
    // Comparing the whole list at once means that a failure shows the measurements of all the
    // pages, not just the first bad one.
    assert.deepEqual(seen, shortPages.map(([, , name]) => ({ name, bottom: GREY, own: GREY, gapAbove: 0, overflow: 0 })))
  })
})
