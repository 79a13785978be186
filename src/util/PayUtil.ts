import { platform, type PaymentRequest, type PayProvider } from '@/platform'

/** the answer of the order-pay operation, as the server sends it */
export type OrderPayData = Record<string, unknown>

/** members of the WeChat app-pay text, in this order, with the answer's second spelling */
const PAY_PARAM_FIELDS: ReadonlyArray<readonly [member: string, twin?: string]> = [
  ['appid', 'appId'],
  ['noncestr', 'nonceStr'],
  ['package', 'packageValue'],
  ['partnerid', 'partnerId'],
  ['prepayid', 'prepayId'],
  ['timestamp', 'timeStamp'],
  ['sign'],
]
const DEFAULT_PACKAGE = 'Sign=WXPay'
const PAY_FAILED = '支付失败'

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** the order's amount, when the answer names it, for a pay sheet to show */
const amountOf = (data: OrderPayData) => (typeof data.orderPrice === 'number' || typeof data.orderPrice === 'string' ? data.orderPrice : undefined)

/** the stand-in's notice address, when the answer names one */
const notifyUrlOf = (data: OrderPayData) => (typeof data.notifyUrl === 'string' && data.notifyUrl ? data.notifyUrl : undefined)

/** the platform's request; the amount and the notice address only when known */
function paymentRequest(provider: PayProvider, orderInfo: unknown, amount?: number | string, notifyUrl?: string): PaymentRequest {
  const request: PaymentRequest = { provider, orderInfo }
  if (amount !== undefined) request.amount = amount
  if (notifyUrl !== undefined) request.notifyUrl = notifyUrl
  return request
}

/** One payment through the platform's WeChat Pay or Alipay. */
export const PayUtil = {
  getPayParamsByOrderData(data: OrderPayData): string {
    const params: Record<string, unknown> = {}
    for (const [member, twin] of PAY_PARAM_FIELDS) {
      if (given(data[member])) params[member] = data[member]
      else if (twin && given(data[twin])) params[member] = data[twin]
      else if (member === 'package') params[member] = DEFAULT_PACKAGE
    }
    return JSON.stringify(params)
  },

  wxPay({ provider = 'wxpay', orderInfo, amount, notifyUrl }: { provider?: PayProvider; orderInfo: unknown; amount?: number | string; notifyUrl?: string }): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const payment = platform.payment
      if (!payment || typeof payment.requestPayment !== 'function' || !payment.available()) {
        reject(PAY_FAILED)
        return
      }
      try {
        payment.requestPayment(paymentRequest(provider, orderInfo, amount, notifyUrl)).then(resolve, reject)
      } catch (error) {
        reject(error)
      }
    })
  },

  wxPayByOrderData(data: OrderPayData): Promise<unknown> {
    return PayUtil.wxPay({ orderInfo: PayUtil.getPayParamsByOrderData(data), amount: amountOf(data), notifyUrl: notifyUrlOf(data) })
  },

  aliPay(data: OrderPayData): Promise<unknown> {
    return new Promise((resolve, reject) => {
      try {
        platform.payment.requestPayment(paymentRequest('alipay', data, amountOf(data), notifyUrlOf(data))).then(resolve, reject)
      } catch (error) {
        reject(error)
      }
    })
  },
}

export default PayUtil
