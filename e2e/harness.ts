import { after, before } from 'node:test'
import assert from 'node:assert/strict'
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, join, resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { startServer } from '../devserver/server.ts'

/** Debian's chromium, or CHROMIUM_PATH; never a downloaded browser. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      if (existsSync(candidate)) return candidate
    }
  }
  return null
}

const executablePath = findChromium()
if (!executablePath && process.env.CI === 'true') {
  throw new Error('chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH')
}

/** a reason to skip when there is no browser here, else false */
export const noBrowser: string | false = executablePath
  ? false
  : 'chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH'

const SHOTS = resolve(import.meta.dirname, 'screenshots')

export interface PageOptions {
  camera?: boolean
  /** the page may locate and finds this point */
  geolocation?: { latitude: number; longitude: number }
  /** the app's service worker may install and keep its code (blocked otherwise, so that `page.route` sees every request) */
  worker?: boolean
}

export interface AppUnderTest {
  url: string
  /** a fresh phone-sized page with its own storage */
  newPage(options?: PageOptions): Promise<Page>
  /** the stand-in's loopback admin path: POST with a body, else GET */
  admin<T = unknown>(path: string, body?: unknown): Promise<T>
  screenshot(page: Page, name: string): Promise<void>
}

/**
 * One stand-in service on a free loopback port and one chromium per test
 * file, both stopped when the file ends.
 */
export function useApp({ distDir = resolve(import.meta.dirname, '../dist') }: { distDir?: string } = {}): AppUnderTest {
  let server: Awaited<ReturnType<typeof startServer>> | undefined
  let browser: Browser | undefined
  const contexts: BrowserContext[] = []

  before(async () => {
    if (noBrowser) return
    server = await startServer({ port: 0, distDir })
    browser = await chromium.launch({
      executablePath: executablePath!,
      headless: true,
      args: [
        '--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream',
      ],
    })
  })

  after(async () => {
    for (const c of contexts) await c.close().catch(() => undefined)
    await browser?.close()
    await server?.close()
  })

  return {
    get url() {
      return server!.url
    },
    async newPage({ camera = false, geolocation, worker = false }: PageOptions = {}) {
      const context = await browser!.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        permissions: [...(camera ? ['camera'] : []), ...(geolocation ? ['geolocation'] : [])],
        geolocation,
        serviceWorkers: worker ? 'allow' : 'block',
      })
      contexts.push(context)
      const page = await context.newPage()
      page.on('pageerror', (error) => console.error('page error:', error.message))
      await page.goto(server!.url + '/')
      return page
    },
    async admin<T>(path: string, body?: unknown) {
      const answer = await fetch(`${server!.url}/__admin/${path.replace(/^\//, '')}`, body === undefined
        ? {}
        : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      if (!answer.ok) throw new Error(`admin ${path}: HTTP ${answer.status}`)
      return (await answer.json()) as T
    },
    async screenshot(page: Page, name: string) {
      mkdirSync(SHOTS, { recursive: true })
      await page.screenshot({ path: join(SHOTS, `${name}.png`) })
    },
  }
}

export interface Fixture {
  script: string
  style: string
}

/**
 * Builds an e2e fixture (a file under e2e/fixtures that mounts a piece of
 * the app on its own) into one script and its style, to be put into the
 * running app's page. The app itself carries no test hook.
 */
export async function buildFixture(entry: string, name: string): Promise<Fixture> {
  const { build } = await import('vite')
  const outDir = mkdtempSync(join(tmpdir(), 'kv-fixture-'))
  try {
    await build({
      configFile: resolve(import.meta.dirname, '../vite.config.ts'),
      logLevel: 'silent',
      publicDir: false,
      // a library build leaves this to its user
      define: { 'process.env.NODE_ENV': JSON.stringify('production') },
      build: {
        outDir,
        emptyOutDir: true,
        lib: { entry: resolve(import.meta.dirname, 'fixtures', entry), formats: ['iife'], name, fileName: () => 'fixture.js' },
      },
    })
    const css = readdirSync(outDir).find((f) => f.endsWith('.css'))
    return {
      script: readFileSync(join(outDir, 'fixture.js'), 'utf8'),
      style: css ? readFileSync(join(outDir, css), 'utf8') : '',
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

/** puts a built fixture into the page */
export async function addFixture(page: Page, fixture: Fixture): Promise<void> {
  await page.addStyleTag({ content: fixture.style })
  await page.addScriptTag({ content: fixture.script })
}

type StackOp = 'navigateTo' | 'redirectTo' | 'navigateBack' | 'reLaunch' | 'switchTab'

export interface StackView {
  route: string
  query: Record<string, string>
}

/** call the app's page stack from the test, as a page of the app would */
export async function nav(page: Page, op: StackOp, arg?: string | number): Promise<void> {
  await page.evaluate(
    async ([op, arg]) => {
      // the root component's props hold the stack; `_vnode` is there in production builds too
      const host = document.querySelector('#app') as unknown as { _vnode: { component: { props: { stack: Record<string, (a?: unknown) => Promise<void>> } } } }
      await host._vnode.component.props.stack[op as string](arg)
    },
    [op, arg] as const,
  )
}

/** the stack as the app holds it, bottom first */
export function stackOf(page: Page): Promise<StackView[]> {
  return page.evaluate(() => {
    const host = document.querySelector('#app') as unknown as { _vnode: { component: { props: { stack: { getCurrentPages(): StackView[] } } } } }
    return host._vnode.component.props.stack.getCurrentPages().map(({ route, query }) => ({ route, query }))
  })
}

/** wait until the top page is `route` */
export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction((r) => window.location.hash.replace(/^#\/?/, '').split('?')[0] === r, route)
}

/** the page on top of the stack; pages below stay in the document */
export const top = (page: Page) => page.locator('.kv-page').last()

/** every toast text shown from now on, in order, even one replaced at once */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // a plain script: the test runner's compiler would add helpers the page does not have
  await page.evaluate(`(() => {
    const seen = (window.__toasts = [])
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const text = el.textContent || ''
        if (text && seen[seen.length - 1] !== text) seen.push(text)
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })()`)
  return () => page.evaluate('window.__toasts') as Promise<string[]>
}

/** waits until no toast is on screen, so that a screenshot shows the page alone */
export async function toastsGone(page: Page): Promise<void> {
  await page.waitForFunction(() => ![...document.querySelectorAll('.van-toast')].some((el) => el.checkVisibility()))
}

/** the stand-in's demo login (complete profile, face enrolled) */
export const DEMO = { phone: '13800138000', password: '123456' }

export async function logIn(page: Page, username: string, password: string) {
  await top(page).locator('[data-key="username"] input').fill(username)
  await top(page).locator('[data-key="password"] input').fill(password)
  await top(page).locator('.agreement-row input').check()
  await top(page).locator('.login__submit').click()
}

/** logs in as `phone` (the demo driver by default) and waits for the home tab's menu */
export async function logInHome(page: Page, phone = DEMO.phone) {
  await waitForRoute(page, 'pages/login')
  await logIn(page, phone, DEMO.password)
  await waitForRoute(page, 'pages/index/index')
  await top(page).locator('.kv-home-menu__tile').first().waitFor()
}

/** on the region page: a province, one of its cities and a district, which closes the page */
export async function pickRegion(page: Page, province: string, city: string, district: string) {
  await waitForRoute(page, 'pages/city')
  await page.locator('.kv-city__province', { hasText: province }).click()
  await page.locator('.kv-city__cities .kv-area-panel__row', { hasText: city }).click()
  const row = page.locator('.kv-city__districts .kv-area-panel__row', { hasText: district })
  await row.waitFor()
  await row.click()
}

/** pays in the sandbox sheet with "完成支付" after checking its channel and amount */
export async function completeSandboxPayment(page: Page, provider: string, amount: string) {
  const sheet = page.locator('.kv-sandbox-pay')
  await sheet.waitFor()
  assert.match((await sheet.textContent()) ?? '', new RegExp(provider))
  assert.equal((await sheet.locator('.kv-sandbox-pay__amount').textContent())?.trim(), amount)
  await sheet.getByText('完成支付').click()
  await sheet.waitFor({ state: 'detached' })
}

/** a 1×1 picture for the file pickers */
export const TINY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/** pick a picture for an upload row and wait until its upload has ended */
export async function uploadPicture(page: Page, row: Locator, name = 'avatar.png'): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), row.locator('.kv-upload-all__add').click()])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: TINY_PNG })
  await row.locator('.kv-upload-all__tile:not(.kv-upload-all__add)').first().locator('.kv-upload-all__cover').waitFor({ state: 'detached' })
}

/** picks pictures on a picture grid that uploads only when its page submits, and waits for their tiles */
export async function choosePictures(page: Page, grid: Locator, names: string[]): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), grid.locator('.kv-picture-chooser__add').click()])
  await chooser.setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: TINY_PNG })))
  await grid.locator('.kv-picture-chooser__tile').nth(names.length - 1).waitFor()
}

/** opens a row's picker and confirms it where it opens (the first choice, or today) */
export async function confirmPicker(page: Page, row: Locator): Promise<void> {
  await row.click()
  const confirm = page.locator('.van-popup:visible .van-picker__confirm')
  await confirm.click()
  await confirm.waitFor({ state: 'hidden' })
}

/** waits for the modal dialog, confirms it with "确定" and answers its message */
export async function confirmDialog(page: Page, timeout = 30_000): Promise<string> {
  const dialog = page.locator('.van-dialog:visible')
  await dialog.waitFor({ timeout })
  const text = (await dialog.locator('.van-dialog__message').innerText()).trim()
  await dialog.getByRole('button', { name: '确定' }).click()
  await dialog.waitFor({ state: 'hidden' })
  return text
}

/** signs on a pad with one zigzag mouse stroke */
export async function signWithMouse(page: Page, pad: Locator): Promise<void> {
  await pad.scrollIntoViewIfNeeded()
  const box = (await pad.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 20, box.y + 60 + (i % 2) * 60, { steps: 2 })
  await page.mouse.up()
}
