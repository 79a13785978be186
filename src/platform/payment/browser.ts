import { openSheet } from '../sheet'
import { onFirstUse } from '../lazy'
import type { Payment } from './types'

const loadSheet = onFirstUse(() => import('./SandboxPayment.vue'))

const PROVIDERS = ['wxpay', 'alipay']

/**
 * No app-payment SDK exists in a browser: WeChat Pay and Alipay both open a
 * sandbox sheet. A real provider can take this interface's place.
 */
export function createBrowserPayment(): Payment {
  return {
    available: () => true,
    async requestPayment(request) {
      if (!PROVIDERS.includes(request.provider)) throw { errMsg: 'requestPayment:fail provider not supported' }
      if (request.orderInfo === undefined || request.orderInfo === null || request.orderInfo === '') {
        throw { errMsg: 'requestPayment:fail invalid orderInfo' }
      }
      // true when the user completes the payment
      const { default: sheet } = await loadSheet()
      const paid = await openSheet<boolean>(sheet, { provider: request.provider, amount: request.amount }, false)
      if (!paid) throw { errMsg: 'requestPayment:fail cancel' }
      return { errMsg: 'requestPayment:ok' }
    },
  }
}
