/*
 * Checks WeChat sign-in and payments by what reaches the fake platform's sign-in and payment
 * services. A test sets the answer a service gives, makes the call, then compares the recorded
 * requests or the toasts shown.
 */
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/fake'
import { AppConfig } from '@/config/AppConfig'
import { WeixinUtil } from './WeixinUtil'

describe('WeixinUtil', () => {
  it('asks the weixin sign-in service for a code', async () => {
    const p = installFakePlatform()
    p.oauth.code = 'wx-code-1'
    expect(await WeixinUtil.login()).toEqual({ code: 'wx-code-1' })
    expect(p.oauth.asked).toEqual([{ id: 'weixin', scope: 'snsapi_userinfo', state: 'authorize', appid: AppConfig.wxAppId }])
  })

  it('fails with the platform error where no such service exists', async () => {
    // No code is set on this fake, so the sign-in request fails and its `errMsg` object must come
    // through.
    installFakePlatform()
    await expect(WeixinUtil.getWeixinCode()).rejects.toHaveProperty('errMsg')
  })

  it('pays in the app with the order as JSON text for WeChat Pay', async () => {
    const p = installFakePlatform()
    await WeixinUtil.appPlusPay({ prepayid: 'x' })
    await WeixinUtil.appPlusPay('alipay-order', 'alipay')
    // Only the WeChat order object turns into JSON text; the Alipay order is already text and
    // passes unchanged.
    expect(p.payment.requests).toEqual([
      { provider: 'wxpay', orderInfo: '{"prepayid":"x"}' },
      { provider: 'alipay', orderInfo: 'alipay-order' },
    ])
  })

  it.each([
    ['appPlusPay', () => WeixinUtil.appPlusPay({})],
    ['minPay', () => WeixinUtil.minPay({ package: 'prepay_id=1' })],
  ])('%s shows 支付失败！ when the payment fails', async (_name, pay) => {
    const p = installFakePlatform()
    p.payment.answer = { errMsg: 'requestPayment:fail cancel' }
    let failed = false
    // A flag is used because the two reject differently: `minPay` without a value, `appPlusPay`
    // with the platform's error.
    await pay().catch(() => (failed = true))
    expect(failed).toBe(true)
    expect(p.dialogs.toastTitles()).toEqual(['支付失败！'])
  })

  it('minPay lays the caller fields over its defaults', async () => {
    const p = installFakePlatform()
    await expect(WeixinUtil.minPay({ package: 'prepay_id=1', signType: 'RSA' })).resolves.toBeUndefined()
    // The caller's RSA replaces the default MD5, and the provider is kept out of the order fields.
    expect(p.payment.requests).toEqual([{ provider: 'wxpay', orderInfo: { signType: 'RSA', package: 'prepay_id=1' } }])
  })
})
