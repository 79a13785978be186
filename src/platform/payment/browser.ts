import { openSheet } from '../sheet'
import { onFirstUse, importCode } from '../lazy'
import type { Payment } from './types'

const loadSheet = onFirstUse(() => importCode(() => import('./SandboxPayment.vue')))

const PROVIDERS = ['wxpay', 'alipay']
const NOTICE_FAILED = { errMsg: 'requestPayment:fail notice' }

/**
 * Tells the service that the sandbox payment was completed. Only an address
 * on the app's own origin is posted to; any other fails the payment unsent.
 */
async function postNotice(address: string): Promise<void> {
  let url: URL
  try {
    url = new URL(address, window.location.href)
  } catch {
    throw NOTICE_FAILED
  }
  if (url.origin !== window.location.origin) throw NOTICE_FAILED
  try {
    const res = await fetch(url.href, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}', credentials: 'omit' })
    const answer: unknown = res.ok ? await res.json() : null
    if ((answer as { code?: unknown } | null)?.code !== 200) throw NOTICE_FAILED
  } catch {
    throw NOTICE_FAILED
  }
}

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
      if (request.notifyUrl) await postNotice(request.notifyUrl)
      return { errMsg: 'requestPayment:ok' }
    },
  }
}
