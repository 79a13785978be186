import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { Page, Route } from 'playwright-core'
import { RouteTable } from '../src/config/routeTable.ts'
import { DEMO, logIn, logInHome, nav, noBrowser, stackOf, top, useApp, waitForRoute } from './harness.ts'

const DIST = resolve(import.meta.dirname, '../dist')
const SRC = resolve(import.meta.dirname, '../src')

/** routes whose page is not built yet draw a placeholder by design */
const hasPageFile = (route: string) => existsSync(join(SRC, route + '.vue')) || existsSync(join(SRC, route, 'index.vue'))
const LOGIN_FORM = '.login [data-key="password"] input'

/** waits until the service worker keeps the app's code and answers the page */
async function untilKept(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60_000 })
}

/** the app's own scripts this document has loaded, without their query */
function loadedScripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...new Set(performance.getEntriesByType('resource').map((e) => new URL(e.name)).filter((u) => u.pathname.endsWith('.js')).map((u) => u.pathname))],
  )
}

/** what the top page's component is: a placeholder stands in for a page with no code */
function topPage(page: Page): Promise<{ name: string; root: string | null }> {
  return page.evaluate(() => {
    const host = document.querySelector('#app') as unknown as { _vnode: { component: { props: { stack: { top: { component: { name?: string; __name?: string } } } } } } }
    const { component } = host._vnode.component.props.stack.top
    const body = [...document.querySelectorAll('.kv-page')].at(-1)?.querySelector('.kv-page__body')
    const root = body?.querySelector(':scope > *:not(.van-pull-refresh), :scope > .van-pull-refresh .van-pull-refresh__track > *:not(.van-pull-refresh__head)')
    return { name: component.name ?? component.__name ?? '', root: root ? root.className || root.tagName : null }
  })
}

/** a toast with this text shows */
const toastShows = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).waitFor()

/**
 * The network drops for a file matching `file` until `back()`, in a browser
 * that remembers a failed module download: an address that failed once fails
 * from then on. `asked` counts the asks for the file under any address.
 */
async function dropRemembered(page: Page, file: RegExp) {
  const failed = new Set<string>()
  let dropped = true
  let asked = 0
  let firstAsk!: () => void
  const firstAsked = new Promise<void>((resolve) => (firstAsk = resolve))
  await page.route((url) => file.test(url.pathname), async (route: Route) => {
    asked++
    firstAsk()
    const url = route.request().url()
    if (dropped || failed.has(url)) {
      failed.add(url)
      await route.abort('internetdisconnected')
    } else await route.continue()
  })
  return { firstAsked, back: () => void (dropped = false), asked: () => asked }
}

describe('the app\'s code on the device', { skip: noBrowser }, () => {
  // the stand-in serves a copy of the build, so that a test can deploy a new one under it
  const served = mkdtempSync(join(tmpdir(), 'kv-served-'))
  cpSync(DIST, served, { recursive: true })
  const app = useApp({ distDir: served })
  after(() => rmSync(served, { recursive: true, force: true }))

  it('after a first visit the app starts and opens every page of the route table with the network off', async () => {
    const page = await app.newPage({ worker: true })
    await waitForRoute(page, 'pages/login')
    await untilKept(page)
    const context = page.context()

    await context.setOffline(true)
    await page.reload()
    await top(page).locator(LOGIN_FORM).waitFor()
    await app.screenshot(page, 'kept-code-offline-login')

    await context.setOffline(false)
    // the app's own notice that the phone is offline
    await page.locator('.van-dialog:visible').getByRole('button', { name: '取消' }).click()
    await logInHome(page)
    await context.setOffline(true)
    await page.reload()
    // a stored login whose refresh fails stays on the login screen with the request's toast
    await toastShows(page, '网络异常！')
    await top(page).locator(LOGIN_FORM).waitFor()
    await nav(page, 'switchTab', '/pages/index/index')
    await top(page).locator('.kv-home').waitFor()
    await toastShows(page, '网络异常！')
    await app.screenshot(page, 'kept-code-offline-home')

    // a page that draws nothing without its query gets one
    const queries: Record<string, string> = { 'pages/webview': `?src=${app.url}/static/logo.png` }
    const missing: string[] = []
    for (const { path } of RouteTable.filter((r) => hasPageFile(r.path))) {
      await nav(page, 'reLaunch', '/' + path + (queries[path] ?? ''))
      await waitForRoute(page, path)
      const shown = await topPage(page)
      if (shown.name === 'RoutePlaceholder' || !shown.root) missing.push(`${path}: ${JSON.stringify(shown)}`)
    }
    assert.deepEqual(missing, [])
  })

  it('on a first visit, a form item\'s and a page\'s code that failed to download are asked again at the next use', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    await logIn(page, DEMO.phone, DEMO.password)
    await waitForRoute(page, 'pages/index/index')
    const picker = await dropRemembered(page, /^\/assets\/formPicker-[\w-]+\.js$/)
    const setting = await dropRemembered(page, /^\/assets\/pages_user_setting-[\w-]+\.js$/)

    await nav(page, 'navigateTo', '/pages/user/updateUserInfo')
    await waitForRoute(page, 'pages/user/updateUserInfo')
    await picker.firstAsked
    picker.back()
    await top(page).locator('[data-key="idType"] .kv-form-arrow').waitFor({ timeout: 10_000 })
    assert.ok(picker.asked() >= 2)

    await assert.rejects(nav(page, 'navigateTo', '/pages/user/setting'))
    await toastShows(page, '网络异常！')
    assert.equal((await stackOf(page)).at(-1)?.route, 'pages/user/updateUserInfo')
    setting.back()
    await nav(page, 'navigateTo', '/pages/user/setting')
    await waitForRoute(page, 'pages/user/setting')
    assert.notEqual((await topPage(page)).root, null)
    assert.ok(setting.asked() >= 2)
    await app.screenshot(page, 'kept-code-page-asked-again')
  })

  describe('a new build', () => {
    const next = mkdtempSync(join(tmpdir(), 'kv-next-'))
    before(async () => {
      const { build } = await import('vite')
      // the same app with a mark its pages can be told by
      await build({
        configFile: resolve(import.meta.dirname, '../vite.config.ts'),
        logLevel: 'silent',
        build: { outDir: next, emptyOutDir: true },
        plugins: [{
          name: 'second-build',
          transform(code, id) {
            return id.endsWith('/src/main.ts') ? code + '\ndocument.documentElement.dataset.kvBuild = "second"\n' : undefined
          },
        }],
      })
    })
    after(() => rmSync(next, { recursive: true, force: true }))

    const deploy = () => {
      rmSync(join(served, 'assets'), { recursive: true, force: true })
      cpSync(next, served, { recursive: true })
    }
    const scriptsOf = (dir: string) => new Set(readFileSync(join(dir, 'sw.js'), 'utf8').match(/assets\/[\w-]+\.js/g)!.map((f) => '/' + f))

    it('a page open across the deployment opens pages it had not opened; the update road ends on the new build alone', async () => {
      await app.admin('reset', {})
      const page = await app.newPage({ worker: true })
      await logInHome(page)
      await untilKept(page)
      const firstScripts = scriptsOf(served)

      deploy()
      // the old version's files are gone from the server, kept on the device
      await nav(page, 'navigateTo', '/pages/user/setting')
      await waitForRoute(page, 'pages/user/setting')
      assert.notEqual((await topPage(page)).root, null)
      assert.ok((await loadedScripts(page)).some((s) => s.includes('pages_user_setting') && firstScripts.has(s)))
      await page.reload()
      await waitForRoute(page, 'pages/index/index')
      assert.equal(await page.evaluate(() => document.documentElement.dataset.kvBuild), undefined, 'no switch behind the user\'s back')

      await app.admin('fault', { op: 'checkAppUpdate', kind: 'data', data: { version: '1.0.62', wgtUrl: `${app.url}/static/logo.png`, wgtMinVersion: '1.0.50' } })
      // a return to the foreground checks for an update
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
        Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      })
      const dialog = page.locator('.van-dialog:visible')
      await dialog.getByText('新版本 V1.0.62 已更新，重启应用！').waitFor()
      await dialog.getByRole('button', { name: '确定' }).click()
      await page.waitForFunction(() => document.documentElement.dataset.kvBuild === 'second')
      await waitForRoute(page, 'pages/index/index')
      await nav(page, 'navigateTo', '/pages/user/setting')
      await waitForRoute(page, 'pages/user/setting')

      const nextScripts = scriptsOf(next)
      const loaded = await loadedScripts(page)
      assert.ok(loaded.some((s) => s.includes('pages_user_setting')))
      assert.deepEqual(loaded.filter((s) => !nextScripts.has(s)), [], 'every script is the new build\'s')
      await app.screenshot(page, 'kept-code-updated')
    })
  })
})
