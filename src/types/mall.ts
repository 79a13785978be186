import type { MediaList } from './envelope'
import type { GoodsSku } from './learning'

export interface GoodsCategory {
  id: string
  name: string
  iconImage?: MediaList
  [field: string]: unknown
}

/** A goods row of `goodsList`. */
export interface GoodsRow {
  id: string
  companyId?: string
  name: string
  brand?: string
  headImage?: MediaList
  originalPrice?: number | string
  reallyPrice?: number | string
  scorePrice?: number
  [field: string]: unknown
}

/** The record of `goodsDetail`. */
export interface GoodsDetail extends GoodsRow {
  imageList?: Array<{ url: string }>
  /** HTML */
  content?: string
  goodsSkuResultList?: GoodsSku[]
}

/** An entry of `mallConfig`. */
export interface MallConfigEntry {
  keyCode: string
  value: string
  [field: string]: unknown
}

/** `payWay` "1" an order paid in money, "2" a points order. */
export interface CreateOrderParam {
  payWay: string
  addressId?: string
  totalPrice?: number | string
  totalScorePrice?: number | string
  orderGoods: { skuId: string; number: number } | Array<{ skuId: string; number: number }>
  [field: string]: unknown
}

/** `payWay` "1" WeChat Pay, "3" Alipay; `tradeType` "APP". */
export interface OrderPayParam {
  orderId: string
  tradeType: string
  payWay: string
}

/** The `data` of `orderPay`, handed to the platform payment. */
export type OrderPayAnswer = Record<string, unknown>

export interface OrderGoods {
  goodsName?: string
  specifications?: string
  image?: MediaList
  price?: number | string
  [field: string]: unknown
}

/** An order row of `orderList`, and the record of `orderDetail`. */
export interface Order {
  id: string
  orderStatus?: string | number
  orderPrice?: number | string
  goodsImage?: MediaList
  orderGoodsResults?: OrderGoods[]
  [field: string]: unknown
}

/** A row of the points ledger; `val` above 0 for points gained. */
export interface ScoreRecord {
  name: string
  val: number
  createTime?: string
  [field: string]: unknown
}

/** A membership package. */
export interface PackageRow {
  id: string
  name: string
  price?: number | string
  dayCounts?: number
  goodsId?: string
  [field: string]: unknown
}
