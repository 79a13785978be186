import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPayment } from './browser'
import { closeTopmost } from '../closables'

const sheet = () => document.querySelector('.kv-sandbox-pay')
/** the sheet arrives with its own download */
const sheetShown = () => vi.waitFor(() => expect(sheet()).not.toBeNull(), { timeout: 15_000 })
const tap = (selector: string) => (document.querySelector(selector) as HTMLButtonElement).click()

afterEach(() => {
  document.body.innerHTML = ''
})

describe('sandbox payment', () => {
  it('shows a labelled sheet with the provider and the amount; completing resolves', async () => {
    const paying = createBrowserPayment().requestPayment({ provider: 'wxpay', orderInfo: '{"appid":"a"}', amount: 12.5 })
    await sheetShown()
    expect(sheet()?.textContent).toContain('沙箱支付')
    expect(sheet()?.textContent).toContain('微信支付')
    expect(sheet()?.textContent).toContain('￥12.50')
    tap('.kv-sandbox-pay__confirm')
    await expect(paying).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(sheet()).toBeNull()
  })

  it('rejects as a cancelled payment when the user cancels', async () => {
    const paying = createBrowserPayment().requestPayment({ provider: 'alipay', orderInfo: { orderId: 'o1' } })
    await sheetShown()
    expect(sheet()?.textContent).toContain('支付宝')
    expect(sheet()?.textContent).toContain('金额未知')
    tap('.kv-sandbox-pay__cancel')
    await expect(paying).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(sheet()).toBeNull()
  })

  it('the back button cancels the payment as 取消支付 does', async () => {
    const paying = createBrowserPayment().requestPayment({ provider: 'wxpay', orderInfo: '{"appid":"a"}', amount: 1 })
    await sheetShown()
    expect(closeTopmost()).toBe(true)
    await expect(paying).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(sheet()).toBeNull()
  })

  it('fails without a sheet when the order information is missing', async () => {
    await expect(createBrowserPayment().requestPayment({ provider: 'wxpay', orderInfo: '' })).rejects.toHaveProperty('errMsg')
    expect(sheet()).toBeNull()
  })
})
