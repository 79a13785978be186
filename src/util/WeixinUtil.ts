/*
 * Gets WeChat authorisation codes and starts payments through the platform. Both payment calls
 * show the same toast on failure and then still reject, so callers must handle the rejection but
 * need no message of their own.
 */
import { platform, type PayProvider } from '@/platform'
import { AppConfig } from '@/config/AppConfig'
import { Util } from '@/util/Util'

const PAY_FAILED = '支付失败！'

function payFailed(): void {
  Util.toast(PAY_FAILED)
}

/** WeChat authorisation codes and payments. */
export const WeixinUtil = {
  async login(): Promise<{ code: string }> {
    return { code: await WeixinUtil.getWeixinCode() }
  },

  async getWeixinCode(): Promise<string> {
    const answer = await platform.oauth.authorize({ id: 'weixin', scope: 'snsapi_userinfo', state: 'authorize', appid: AppConfig.wxAppId })
    // An answer without a code counts as a failure and is itself the rejection value.
    if (!answer?.code) throw answer
    return answer.code
  },

  /** the caller's payment fields laid over the provider and the signing scheme */
  async minPay(fields: Record<string, unknown> = {}): Promise<void> {
    // A `provider` among the caller's fields wins over the default and is split off from the
    // order.
    const { provider, ...orderInfo } = { provider: 'wxpay', signType: 'MD5', ...fields }
    try {
      await platform.payment.requestPayment({ provider: provider as PayProvider, orderInfo })
    } catch {
      payFailed()
      throw undefined
    }
  },

  async appPlusPay(orderInfo: unknown, provider: PayProvider = 'wxpay'): Promise<void> {
    // Null and text pass through untouched.
    const info = provider === 'wxpay' && typeof orderInfo === 'object' && orderInfo !== null ? JSON.stringify(orderInfo) : orderInfo
    try {
      await platform.payment.requestPayment({ provider, orderInfo: info })
    } catch (error) {
      payFailed()
      throw error
    }
  },
}

export default WeixinUtil
