import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { DEMO, logIn, nav, noBrowser, top, useApp, waitForRoute } from './harness.ts'

const RED = 'rgb(238, 10, 36)'
/** the app's primary colour */
const PRIMARY = 'rgb(255, 91, 114)'
const style = (el: Locator, property: string) => el.evaluate((node, p) => getComputedStyle(node).getPropertyValue(p), property)

describe('the app\'s look in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('a row in error is red with its text; the agreement box, the back arrow and the pickers take the app colour', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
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

    await logIn(page, DEMO.phone, DEMO.password)
    await waitForRoute(page, 'pages/index/index')
    await nav(page, 'navigateTo', '/pages/user/updateUserInfo')
    await waitForRoute(page, 'pages/user/updateUserInfo')
    await top(page).locator('.kv-form-item[data-key="idType"] .kv-form-row').click()
    const confirm = page.locator('.van-popup:visible .van-picker__confirm')
    assert.equal(await style(confirm, 'color'), PRIMARY)
    await app.screenshot(page, 'look-profile-picker')
  })

  it('menu tiles keep four equal columns with a long name, and a missing icon leaves an empty tile, not a broken picture', async () => {
    await app.admin('reset', {})
    const rows = [
      { name: '驾驶员安全教育培训与考核管理', icon: '/files/missing.png', url: '/pages/train/trainList' },
      { name: '行车日志', icon: '', url: '/pages/train/trainList' },
      { name: '隐患治理', icon: '/static/logo.png', url: '/pages/train/trainList' },
      { name: '二级维护', icon: '/static/logo.png', url: '/pages/train/trainList' },
    ]
    await app.admin('fault', { op: 'getServiceMenu', kind: 'data', data: rows })
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    await logIn(page, DEMO.phone, DEMO.password)
    await waitForRoute(page, 'pages/index/index')
    const menu = top(page).locator('.kv-home-menu').first()
    await menu.locator('.kv-home-menu__tile').nth(3).waitFor()
    // let the missing picture fail
    await page.waitForFunction(() => [...document.querySelectorAll('.kv-home-menu img')].every((img) => (img as HTMLImageElement).complete))
    const widths = await menu.locator('.kv-home-menu__tile').evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().width)))
    assert.equal(new Set(widths).size, 1, `tile widths ${widths}`)
    const name = menu.locator('.kv-home-menu__name').first()
    assert.equal(await style(name, 'text-overflow'), 'ellipsis')
    assert.ok(await name.evaluate((n) => n.scrollWidth > n.clientWidth))
    const broken = await menu.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth === 0).length)
    assert.equal(broken, 0)
    assert.equal(await menu.locator('.kv-server-img--empty').count(), 2)
    await app.screenshot(page, 'look-home-menu')
  })
})
