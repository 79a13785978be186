import { randomBytes } from 'node:crypto'
import { nextId, type Db } from '../db'
import type { OrderRow } from '../db/types'
import { dateTime, text, wholeNumber } from './fields'
import { createGoodsOrder, findGoodsSku, MONEY_ORDER, PAID, POINTS_ORDER, UNPAID } from './goodsOrder'
import { fenToYuan, toFen } from './money'
import { fail, ok, userOp, type Body, type Envelope, type OpTable } from './types'

export { toFen } from './money'

/** the path a payment's one-time notice is posted to, under /kvr, followed by "/" and its token */
export const PAY_NOTICE_PATH = '/wx/order/payNotice'

const CHANNELS: Record<string, string> = { '1': 'wxpay', '3': 'alipay' }
const TRADE_TYPE = 'APP'
/** nothing to ship: a paid course or package is finished at once */
const FINISHED = '4'
const DAY_MS = 24 * 60 * 60 * 1000

/** What a sku sells, at what price in fen. */
interface Sellable {
  priceFen: number
  item: OrderRow['item']
}

const packageSku = (db: Db, skuId: string): Sellable | null => {
  const sku = db.packages.find((p) => p.id === skuId)
  return sku ? { priceFen: sku.priceFen, item: { kind: 'package', dayCounts: sku.dayCounts } } : null
}

/** a sold course's sku; its price is kept in yuan beside the course */
const courseSku = (db: Db, skuId: string): Sellable | null => {
  const extra = db.courseExtras.find((e) => e.sku?.id === skuId)
  const priceFen = extra?.sku ? toFen(extra.sku.price) : null
  return extra && priceFen !== null ? { priceFen, item: { kind: 'course', courseId: extra.courseId } } : null
}

/** skus that an order paid in money may buy, looked up in turn */
const SELLERS: Array<(db: Db, skuId: string) => Sellable | null> = [packageSku, courseSku]

const hasCourse = (db: Db, userId: string, courseId: string) => db.coursePurchases.some((p) => p.userId === userId && p.courseId === courseId)

/** the one row of `orderGoods`, given as a record or a list of one; `number` null when not a whole count */
function orderedSku(body: Body): { skuId: string; number: number | null } | null {
  const goods = body.orderGoods
  const rows = Array.isArray(goods) ? goods : goods && typeof goods === 'object' ? [goods] : []
  if (rows.length !== 1 || !rows[0] || typeof rows[0] !== 'object') return null
  const row = rows[0] as Body
  const skuId = text(row, 'skuId')
  return skuId ? { skuId, number: wholeNumber(row.number) } : null
}

/** the channel's fields a real provider would sign, and what the sandbox needs to report the payment */
function payAnswer(order: OrderRow, channel: string, noticeUrl: string) {
  const orderPrice = fenToYuan(order.totalFen)
  if (channel === 'wxpay') {
    return {
      appId: 'wx-sandbox', partnerId: 'sandbox-mch', prepayId: 'wx-prepay-' + order.id, packageValue: 'Sign=WXPay',
      nonceStr: randomBytes(8).toString('hex'), timeStamp: String(Math.floor(Date.now() / 1000)), sign: 'SANDBOX', orderPrice, notifyUrl: noticeUrl,
    }
  }
  return { orderString: `sandbox_alipay&out_trade_no=${order.id}&total_amount=${orderPrice.toFixed(2)}`, orderPrice, notifyUrl: noticeUrl }
}

/** later of now and the current end, plus the days, as "yyyy-MM-dd hh:mm:ss" */
export function extendMembership(currentEnd: string, days: number, now = Date.now()): string {
  const end = currentEnd ? new Date(currentEnd.replace(/-/g, '/')).getTime() : NaN
  const from = Number.isFinite(end) && end > now ? end : now
  return dateTime(new Date(from + days * DAY_MS))
}

/** What a completed payment gives the buyer: the course, or the membership's days. */
function deliver(db: Db, order: OrderRow): void {
  const user = db.users.find((u) => u.userId === order.userId)
  if (!user) return
  const item = order.item
  if (item.kind === 'package') user.validityEndTime = extendMembership(user.validityEndTime, item.dayCounts)
  else if (item.kind === 'course' && !hasCourse(db, user.userId, item.courseId)) db.coursePurchases.push({ userId: user.userId, courseId: item.courseId })
}

/** The notice of a completed payment: marks the order paid once, then delivers what it bought; goods wait to be shipped. */
export function payNotice(db: Db, token: string): Envelope {
  const order = token ? db.orders.find((o) => o.noticeToken === token) : undefined
  if (!order || order.orderStatus !== UNPAID) return fail('支付通知无效')
  order.orderStatus = order.item.kind === 'goods' ? PAID : FINISHED
  order.noticeToken = ''
  order.payTime = dateTime()
  deliver(db, order)
  return ok(null)
}

export const orderOps: OpTable = {
  '/wx/goodsSku/packageList': userOp('packageList', ({ db }) =>
    ok(db.packages.map(({ id, goodsId, name, priceFen, dayCounts }) => ({ id, goodsId, name, price: fenToYuan(priceFen), dayCounts })))),

  '/wx/order/create': userOp('createOrder', ({ body, db, user }) => {
    const payWay = text(body, 'payWay')
    if (payWay !== MONEY_ORDER && payWay !== POINTS_ORDER) return fail('支付方式错误')
    const goods = orderedSku(body)
    if (!goods) return fail('请选择商品')
    if (goods.number === null || goods.number < 1) return fail('购买数量错误')
    const goodsSku = findGoodsSku(db, goods.skuId)
    if (goodsSku) return createGoodsOrder(db, user, body, goodsSku, goods.number)
    const sellable = SELLERS.map((find) => find(db, goods.skuId)).find((s) => s !== null)
    if (!sellable) return fail('商品不存在')
    // courses and packages: one, paid in money
    if (payWay !== MONEY_ORDER) return fail('支付方式错误')
    if (goods.number !== 1) return fail('购买数量错误')
    if (sellable.priceFen <= 0) return fail('该商品无需购买')
    if (sellable.item.kind === 'course' && hasCourse(db, user.userId, sellable.item.courseId)) return fail('已购买该课程')
    if (toFen(body.totalPrice) !== sellable.priceFen) return fail('订单金额错误')
    const order: OrderRow = {
      id: nextId(db), userId: user.userId, companyId: user.companyId, skuId: goods.skuId, item: sellable.item,
      totalFen: sellable.priceFen, payWay: MONEY_ORDER, payChannel: '', orderStatus: UNPAID, noticeToken: '', createTime: dateTime(), payTime: '',
    }
    db.orders.push(order)
    return ok({ orderId: order.id })
  }),

  '/wx/order/pay': userOp('orderPay', ({ body, db, user, env }) => {
    const order = db.orders.find((o) => o.id === text(body, 'orderId') && o.userId === user.userId)
    if (!order) return fail('订单不存在')
    if (order.orderStatus !== UNPAID) return fail('订单已支付或已取消')
    const channel = CHANNELS[text(body, 'payWay')]
    if (!channel) return fail('支付方式错误')
    if (text(body, 'tradeType') !== TRADE_TYPE) return fail('交易类型错误')
    // a new notice for each request: only the last one asked can complete the order
    order.payChannel = text(body, 'payWay')
    order.noticeToken = randomBytes(16).toString('hex')
    return ok(payAnswer(order, channel, `${env.origin}/kvr${PAY_NOTICE_PATH}/${order.noticeToken}`))
  }),
}
