/*
 * Runs the sandbox payment sheet on its own, without placing an order. A fixture is built once,
 * added to each opened app page, and reached through window.kvSandboxPay. Each test starts a
 * payment, answers the sheet by hand and then checks how the payment settled.
 */
import { before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { addFixture, buildFixture, noBrowser, useApp, waitForRoute, type Fixture } from './harness.ts'

/**
 * A completed payment carries answer and a cancelled one carries reason. The tests compare the
 * whole object, so the unused field must be absent.
 */
type Outcome = { paid: boolean; answer?: unknown; reason?: unknown }
declare global {
  interface Window {
    kvSandboxPay: { wx(data: object): Promise<Outcome>; ali(data: object): Promise<Outcome> }
  }
}

const ORDER = { appId: 'wx-demo', nonceStr: 'n1', partnerId: 'p1', prepayId: 'pp1', timeStamp: 1700000000, sign: 'S', orderPrice: 39.9 }

describe('sandbox payment in the browser', { skip: noBrowser }, () => {
  const app = useApp()
  let fixture: Fixture

  before(async () => {
    // Without a browser the fixture stays unset, which is fine because the tests reading it are
    // skipped on the same condition.
    if (noBrowser) return
    fixture = await buildFixture('sandboxPayment.ts', 'kvSandboxPayRoad')
  })

  async function openApp(): Promise<Page> {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    await addFixture(page, fixture)
    return page
  }

  it('shows a sheet labelled as a sandbox with the amount; completing pays the order', async () => {
    const page = await openApp()
    // Not awaited here: the promise settles after the sheet is answered, so waiting now would
    // block the tap that answers it.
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
    // The price is a string this time, and 12 must be shown as ￥12.00, just as the number 39.9
    // becomes ￥39.90.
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
