import { createApp } from 'vue'
import SandboxPayment from './SandboxPayment.vue'
import type { Payment, PaymentRequest } from './types'

const PROVIDERS = ['wxpay', 'alipay']

/** opens the sandbox pay sheet; true when the user completes the payment */
function openSheet({ provider, amount }: PaymentRequest): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const sheet = createApp(SandboxPayment, {
      provider,
      amount,
      onDone(paid: boolean) {
        sheet.unmount()
        host.remove()
        resolve(paid)
      },
    })
    sheet.mount(host)
  })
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
      if (!(await openSheet(request))) throw { errMsg: 'requestPayment:fail cancel' }
      return { errMsg: 'requestPayment:ok' }
    },
  }
}
