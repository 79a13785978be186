import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { build } from 'vite'
import type { Page } from 'playwright-core'
import { noBrowser, useApp, waitForRoute } from './harness.ts'

type Outcome = { paid: boolean; answer?: unknown; reason?: unknown }
declare global {
  interface Window {
    kvSandboxPay: { wx(data: object): Promise<Outcome>; ali(data: object): Promise<Outcome> }
  }
}

const ORDER = { appId: 'wx-demo', nonceStr: 'n1', partnerId: 'p1', prepayId: 'pp1', timeStamp: 1700000000, sign: 'S', orderPrice: 39.9 }

describe('sandbox payment in the browser', { skip: noBrowser }, () => {
  const app = useApp()
  let script = ''
  let style = ''
  let outDir = ''

  before(async () => {
    if (noBrowser) return
    outDir = mkdtempSync(join(tmpdir(), 'kv-pay-'))
    await build({
      configFile: resolve(import.meta.dirname, '../vite.config.ts'),
      logLevel: 'silent',
      publicDir: false,
      // a library build leaves this to its user
      define: { 'process.env.NODE_ENV': JSON.stringify('production') },
      build: {
        outDir,
        emptyOutDir: true,
        lib: { entry: resolve(import.meta.dirname, 'fixtures/sandboxPayment.ts'), formats: ['iife'], name: 'kvSandboxPayRoad', fileName: () => 'pay.js' },
      },
    })
    script = readFileSync(join(outDir, 'pay.js'), 'utf8')
    const css = readdirSync(outDir).find((f) => f.endsWith('.css'))
    style = css ? readFileSync(join(outDir, css), 'utf8') : ''
  })

  after(() => {
    if (outDir) rmSync(outDir, { recursive: true, force: true })
  })

  async function openApp(): Promise<Page> {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    await page.addStyleTag({ content: style })
    await page.addScriptTag({ content: script })
    return page
  }

  it('shows a sheet labelled as a sandbox with the amount; completing pays the order', async () => {
    const page = await openApp()
    const paying = page.evaluate((order) => window.kvSandboxPay.wx(order), ORDER)
    const sheet = page.locator('.kv-sandbox-pay')
    await sheet.waitFor()
    assert.match((await sheet.textContent()) ?? '', /沙箱支付/)
    assert.match((await sheet.textContent()) ?? '', /微信支付/)
    assert.equal((await sheet.locator('.kv-sandbox-pay__amount').textContent())?.trim(), '￥39.90')
    await app.screenshot(page, 'sandbox-pay')
    await sheet.getByText('完成支付').click()
    assert.deepEqual(await paying, { paid: true, answer: { errMsg: 'requestPayment:ok' } })
    await sheet.waitFor({ state: 'detached' })
  })

  it('cancelling fails the payment as cancelled', async () => {
    const page = await openApp()
    const paying = page.evaluate(() => window.kvSandboxPay.ali({ orderString: 'demo', orderPrice: '12' }))
    const sheet = page.locator('.kv-sandbox-pay')
    await sheet.waitFor()
    assert.match((await sheet.textContent()) ?? '', /支付宝/)
    assert.equal((await sheet.locator('.kv-sandbox-pay__amount').textContent())?.trim(), '￥12.00')
    await sheet.getByText('取消支付').click()
    assert.deepEqual(await paying, { paid: false, reason: { errMsg: 'requestPayment:fail cancel' } })
    await sheet.waitFor({ state: 'detached' })
    await app.screenshot(page, 'sandbox-cancelled')
  })
})
