import { Api } from '@/api/Api'
import { AppConfig } from '@/config/AppConfig'
import { PayUtil, type OrderPayData } from '@/util/PayUtil'
import { blank } from '../skuRules'

const TRADE_TYPE = 'APP'


/** the platform payment of the chosen channel; a code of neither channel pays nothing and so fails */
function payByWay(payWay: string, data: OrderPayData): Promise<unknown> {
  if (payWay === AppConfig.payWx) return PayUtil.wxPayByOrderData(data)
  if (payWay === AppConfig.payZfb) return PayUtil.aliPay(data)
  return Promise.reject(new Error('no such pay way'))
}

/**
 * Pays a created order through the chosen channel: the server's payment
 * parameters, then the platform payment. Settles once the platform reports
 * the payment done; fails on any failure, a cancel and an unknown channel.
 * `stillWanted` is asked before each step: a page the user has left opens
 * no payment sheet over another one, and the order stays unpaid.
 */
export async function payOrder(orderId: unknown, payWay: string, stillWanted: () => boolean = () => true): Promise<void> {
  if (blank(orderId)) throw new Error('no order to pay')
  if (!stillWanted()) throw new Error('left before paying')
  const data = await Api.orderPay({ orderId: String(orderId), payWay, tradeType: TRADE_TYPE })
  if (!data || typeof data !== 'object') throw new Error('no payment parameters')
  if (!stillWanted()) throw new Error('left before paying')
  await payByWay(payWay, data)
}
