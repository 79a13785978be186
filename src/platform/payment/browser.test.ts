/*
 * Drives the browser payment through its real sheet in the document: a test starts a payment,
 * waits for the sheet, presses a button or goes back, and checks how the promise settles. The
 * payment promise stays pending until the sheet is answered, so it is kept in a variable and
 * awaited last. The nested group stubs `fetch` to see what a completed payment posts and how the
 * answer decides the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPayment } from './browser'
import { closeTopmost } from '../closables'

/**
 * Queried on the whole document, since the sheet is mounted in a host of its own under the body.
 */
const sheet = () => document.querySelector('.kv-sandbox-pay')
/** the sheet arrives with its own download */
const sheetShown = () => vi.waitFor(() => expect(sheet()).not.toBeNull(), { timeout: 15_000 })
/**
 * The cast hides a missing element: tapping before the sheet is shown throws on null.
 */
const tap = (selector: string) => (document.querySelector(selector) as HTMLButtonElement).click()

// Clears the body and the stubbed `fetch`, so no sheet or stub leaks into the next test.
afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('sandbox payment', () => {
  it('shows a labelled sheet with the provider and the amount; completing resolves', async () => {
    const paying = createBrowserPayment().requestPayment({ provider: 'wxpay', orderInfo: '{"appid":"a"}', amount: 12.5 })
    await sheetShown()
    expect(sheet()?.textContent).toContain('沙箱支付')
    expect(sheet()?.textContent).toContain('微信支付')
    // The amount 12.5 is shown with two decimals.
    expect(sheet()?.textContent).toContain('￥12.50')
    tap('.kv-sandbox-pay__confirm')
    await expect(paying).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(sheet()).toBeNull()
  })

  it('rejects as a cancelled payment when the user cancels', async () => {
    const paying = createBrowserPayment().requestPayment({ provider: 'alipay', orderInfo: { orderId: 'o1' } })
    await sheetShown()
    expect(sheet()?.textContent).toContain('支付宝')
    // No amount was passed, so the sheet says that it is unknown.
    expect(sheet()?.textContent).toContain('金额未知')
    tap('.kv-sandbox-pay__cancel')
    await expect(paying).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(sheet()).toBeNull()
  })

  it('the back button cancels the payment as 取消支付 does', async () => {
    const paying = createBrowserPayment().requestPayment({ provider: 'wxpay', orderInfo: '{"appid":"a"}', amount: 1 })
    await sheetShown()
    // True means that something was open to close; the sheet registered itself when it was
    // mounted.
    expect(closeTopmost()).toBe(true)
    await expect(paying).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(sheet()).toBeNull()
  })

  it('fails without a sheet when the order information is missing', async () => {
    // An empty `orderInfo` is refused before the sheet is loaded, so there is nothing to wait for
    // or tap.
    await expect(createBrowserPayment().requestPayment({ provider: 'wxpay', orderInfo: '' })).rejects.toHaveProperty('errMsg')
    expect(sheet()).toBeNull()
  })

  describe('the notice of a completed payment', () => {
    // Built from the page's own origin, the only one a notice is posted to.
    const own = () => window.location.origin + '/kvr/wx/order/payNotice/t1'
    // Takes a function rather than a Response, so each call gets a fresh body and a case can also
    // reject.
    function answering(res: () => Response | Promise<Response>) {
      const fetch = vi.fn(async () => res())
      vi.stubGlobal('fetch', fetch)
      return fetch
    }
    // Its promise settles only after the notice has been answered, because the payment awaits the
    // post once the sheet is confirmed.
    async function complete(notifyUrl: string) {
      const paying = createBrowserPayment().requestPayment({ provider: 'alipay', orderInfo: { orderString: 'x' }, amount: 99, notifyUrl })
      await sheetShown()
      tap('.kv-sandbox-pay__confirm')
      return paying
    }

    it('is posted once to its own origin after 完成支付, and the payment then resolves', async () => {
      const fetch = answering(() => new Response('{"code":200,"message":"","data":null}', { status: 200 }))
      await expect(complete(own())).resolves.toEqual({ errMsg: 'requestPayment:ok' })
      expect(fetch).toHaveBeenCalledTimes(1)
      expect(fetch.mock.calls[0]).toEqual([own(), expect.objectContaining({ method: 'POST', body: '{}' })])
    })

    // Three ways to fail give one result: a status outside 2xx, a 200 whose body carries a code
    // other than 200, and a fetch that rejects.
    it.each<[string, () => Response | Promise<Response>]>([
      ['an HTTP failure', () => new Response('', { status: 500 })],
      ['a refused notice', () => new Response('{"code":500,"message":"支付通知无效"}', { status: 200 })],
      ['a failed transfer', () => Promise.reject(new TypeError('network'))],
    ])('%s fails the payment', async (_case, res) => {
      answering(res)
      await expect(complete(own())).rejects.toEqual({ errMsg: 'requestPayment:fail notice' })
    })

    it('is not sent to another origin, and the payment fails', async () => {
      // This stub would accept the notice, so the failure can come only from the origin check made
      // before sending.
      const fetch = answering(() => new Response('{"code":200}'))
      await expect(complete('https://elsewhere.example/kvr/wx/order/payNotice/t1')).rejects.toEqual({ errMsg: 'requestPayment:fail notice' })
      expect(fetch).not.toHaveBeenCalled()
    })
  })
})
