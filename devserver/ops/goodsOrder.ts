import { nextId, type Db } from '../db'
import type { GoodsItem, GoodsRecord, GoodsSkuRow, MallConfigRow, OrderGoodsLine, OrderRow, UserRecord } from '../db/types'
import { ownAddress } from './address'
import { dateTime, newestFirst, paged, text, wholeNumber } from './fields'
import { fenToYuan, toFen } from './money'
import { movePoints } from './score'
import { addComment, COMMENT_MAX } from './social'
import { fail, ok, userOp, type Body, type Envelope, type OpTable, type UserContext } from './types'

export const MONEY_ORDER = '1'
export const POINTS_ORDER = '2'

export const CANCELLED = '-1'
export const UNPAID = '0'
export const PAID = '1'
export const SHIPPED = '2'
export const RECEIVED = '3'
export const RATED = '4'

export const FREIGHT_MIN_KEY = 'express_freight_min'
export const FREIGHT_VALUE_KEY = 'express_freight_value'

/** comments on goods */
const GOODS_COMMENT = '1'
const NOT_FOUND = '订单不存在'

export type GoodsOrder = OrderRow & { item: GoodsItem }

export const isGoodsOrder = (order: OrderRow): order is GoodsOrder => order.item.kind === 'goods'

/** a setting's yuan in fen; empty or not an amount counts as 0 */
const settingFen = (value: string) => toFen(value) ?? 0

const priceFen = (yuan: number) => Math.round(yuan * 100)

/**
 * The freight of an order of the company's goods: nothing unless both settings
 * exist; then a points order always pays it, a money order only when its
 * goods cost strictly less than the minimum.
 */
export function freightFen(configs: MallConfigRow[], companyId: string, byPoints: boolean, productFen: number): number {
  const setting = (key: string) => configs.find((c) => c.companyId === companyId && c.keyCode === key)
  const min = setting(FREIGHT_MIN_KEY)
  const value = setting(FREIGHT_VALUE_KEY)
  if (!min || !value) return 0
  return byPoints || productFen < settingFen(min.value) ? settingFen(value.value) : 0
}

export interface GoodsSku {
  goods: GoodsRecord
  sku: GoodsSkuRow
}

export function findGoodsSku(db: Db, skuId: string): GoodsSku | null {
  for (const goods of db.goods) {
    const sku = goods.skus.find((s) => s.id === skuId)
    if (sku) return { goods, sku }
  }
  return null
}

export const orderLine = (goods: GoodsRecord, sku: GoodsSkuRow, number: number): OrderGoodsLine => ({
  goodsId: goods.id, skuId: sku.id, goodsName: goods.name, specifications: sku.specifications,
  image: sku.image || sku.headImage || goods.headImage, price: sku.price, scorePrice: sku.scorePrice, number,
})

/** What an order of `number` units costs: money to pay (with the freight) and points. */
export function goodsTotals(configs: MallConfigRow[], goods: GoodsRecord, sku: GoodsSkuRow, number: number, byPoints: boolean) {
  const productFen = priceFen(sku.price) * number
  const freight = freightFen(configs, goods.companyId, byPoints, productFen)
  return { freightFen: freight, totalFen: byPoints ? freight : productFen + freight, totalScore: byPoints ? sku.scorePrice * number : 0 }
}

/**
 * Places an order of one goods model, paid in money or in points. Stock and
 * points are taken at once; a points order without freight is paid with that.
 */
export function createGoodsOrder(db: Db, user: UserRecord, body: Body, { goods, sku }: GoodsSku, number: number): Envelope {
  const address = ownAddress(db, user, text(body, 'addressId'))
  if (!address) return fail('收货地址不存在')
  if (number > sku.number) return fail('库存不足')
  const byPoints = text(body, 'payWay') === POINTS_ORDER
  if (byPoints && sku.scorePrice <= 0) return fail('该商品不能用积分兑换')
  const totals = goodsTotals(db.mallConfigs, goods, sku, number, byPoints)
  if (toFen(body.totalPrice) !== totals.totalFen) return fail('订单金额错误')
  if (byPoints && wholeNumber(body.totalScorePrice) !== totals.totalScore) return fail('订单积分错误')
  if (byPoints && user.score < totals.totalScore) return fail('积分不足')

  const paidNow = byPoints && totals.totalFen === 0
  const { userId: _owner, isDefault: _default, ...snapshot } = address
  const order: GoodsOrder = {
    id: nextId(db), userId: user.userId, companyId: goods.companyId, skuId: sku.id,
    item: { kind: 'goods', lines: [orderLine(goods, sku, number)], address: snapshot, freightFen: totals.freightFen, totalScore: totals.totalScore },
    totalFen: totals.totalFen, payWay: byPoints ? POINTS_ORDER : MONEY_ORDER, payChannel: '',
    orderStatus: paidNow ? PAID : UNPAID, noticeToken: '', createTime: dateTime(), payTime: paidNow ? dateTime() : '',
  }
  sku.number -= number
  if (byPoints) movePoints(db, user.userId, -totals.totalScore, `积分兑换：${goods.name}`)
  db.orders.push(order)
  return ok({ orderId: order.id })
}

/** An order as the order list and detail show it; prices in yuan. */
export function orderView(order: GoodsOrder) {
  const { lines, address, freightFen: freight, totalScore } = order.item
  return {
    id: order.id,
    orderStatus: order.orderStatus,
    orderPrice: fenToYuan(order.totalFen),
    payWay: order.payWay,
    totalScorePrice: totalScore,
    freightPrice: fenToYuan(freight),
    goodsImage: lines.map((l) => l.image).filter(Boolean).join('|'),
    orderGoodsResults: lines.map((l) => ({ ...l })),
    addressId: address.id,
    address: { ...address },
    createTime: order.createTime,
    payTime: order.payTime,
  }
}

const ownGoodsOrder = (db: Db, user: UserRecord, id: string): GoodsOrder | undefined =>
  db.orders.find((o): o is GoodsOrder => o.id === id && o.userId === user.userId && isGoodsOrder(o))

/** An operation on the caller's own order of `orderId`, allowed in one state only. */
function orderStep(name: string, from: string, refusal: string, step: (ctx: UserContext, order: GoodsOrder) => Envelope) {
  return userOp(name, (ctx) => {
    const order = ownGoodsOrder(ctx.db, ctx.user, text(ctx.body, 'orderId'))
    if (!order) return fail(NOT_FOUND)
    if (order.orderStatus !== from) return fail(refusal)
    return step(ctx, order)
  })
}

/** Gives back what an unpaid order took: the stock, and the points with a ledger row. */
function cancel(db: Db, order: GoodsOrder): void {
  order.orderStatus = CANCELLED
  order.noticeToken = ''
  for (const line of order.item.lines) {
    const found = findGoodsSku(db, line.skuId)
    if (found) found.sku.number += line.number
  }
  const name = order.item.lines[0]?.goodsName ?? ''
  if (order.item.totalScore > 0) movePoints(db, order.userId, order.item.totalScore, `积分退还：${name}`)
}

/** Ships a paid goods order, as the warehouse would; answers why not, or null. */
export function shipOrder(db: Db, orderId: string): string | null {
  const order = db.orders.find((o): o is GoodsOrder => o.id === orderId && isGoodsOrder(o))
  if (!order) return `no goods order ${orderId}`
  if (order.orderStatus !== PAID) return `order ${orderId} is in state ${order.orderStatus}, not paid`
  order.orderStatus = SHIPPED
  return null
}

export const goodsOrderOps: OpTable = {
  // the caller's goods orders, newest first; `orderStatus` "" for all, else codes joined by ","
  '/wx/order/queryListPage': userOp('orderList', ({ body, db, user }) => {
    const states = text(body, 'orderStatus').split(',').map((s) => s.trim()).filter(Boolean)
    const rows = db.orders
      .filter((o): o is GoodsOrder => o.userId === user.userId && isGoodsOrder(o))
      .filter((o) => states.length === 0 || states.includes(o.orderStatus))
      .sort(newestFirst)
      .map(orderView)
    return paged(rows, body, 10)
  }),

  '/wx/order/queryDetail': userOp('orderDetail', ({ body, db, user }) => {
    const order = ownGoodsOrder(db, user, text(body, 'id'))
    return order ? ok(orderView(order)) : fail(NOT_FOUND)
  }),

  '/wx/order/cancel': orderStep('cancelOrder', UNPAID, '只能取消未支付的订单', ({ db }, order) => {
    cancel(db, order)
    return ok(null, '取消成功')
  }),

  '/wx/order/confirm': orderStep('confirmOrder', SHIPPED, '订单不是待收货状态', (_ctx, order) => {
    order.orderStatus = RECEIVED
    return ok(null, '确认收货成功')
  }),

  // one comment per goods of the order, on that goods' page
  '/wx/comment/orderComment': orderStep('orderComment', RECEIVED, '订单不是待评价状态', ({ body, db, user }, order) => {
    const starLevel = wholeNumber(body.starLevel)
    if (starLevel === null || starLevel < 1 || starLevel > 5) return fail('请选择1到5星的评分')
    const content = text(body, 'content').trim()
    if (content.length > COMMENT_MAX) return fail(`评价内容不能超过${COMMENT_MAX}字`)
    const images = text(body, 'images')
    for (const goodsId of new Set(order.item.lines.map((l) => l.goodsId))) {
      addComment(db, user, { category: GOODS_COMMENT, sourceId: goodsId, content, starLevel, images })
    }
    order.orderStatus = RATED
    return ok(null, '评价成功')
  }),
}
