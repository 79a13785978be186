import { Util } from '@/util/Util'
import type { MallConfigEntry } from '@/types'

/** the product total below which a money order pays freight */
export const MIN_KEY_CODE = 'express_freight_min'
/** the freight in yuan */
export const POST_PRICE_KEY_CODE = 'express_freight_value'

/** a configured amount; empty or not a number counts as 0 */
function amountOf(entry: MallConfigEntry): number {
  const value = Number(entry.value ?? 0)
  return Number.isFinite(value) ? value : 0
}

/**
 * The freight of an order. Without both keys nobody pays any; a points order
 * pays it whenever both exist, a money order only below the minimum.
 */
export function freightOf(config: readonly MallConfigEntry[], totalProductPrice: number, isScore: boolean): number {
  const min = config.find((e) => e.keyCode === MIN_KEY_CODE)
  const post = config.find((e) => e.keyCode === POST_PRICE_KEY_CODE)
  if (!min || !post) return 0
  return isScore || totalProductPrice < amountOf(min) ? amountOf(post) : 0
}

export interface OrderAmounts {
  totalProductPrice: number
  totalScore: number
  totalPostPrice: number
  /** products plus freight */
  totalPrice: number
}

/** what one model bought `number` times costs, in money and in points, with the freight */
export function orderAmounts(
  sku: { price?: number | string; scorePrice?: number | string } | null,
  number: number,
  config: readonly MallConfigEntry[],
  isScore: boolean,
): OrderAmounts {
  const totalProductPrice = sku ? Util.multi(sku.price ?? 0, number) : 0
  const totalScore = sku ? Util.multi(sku.scorePrice ?? 0, number) : 0
  const totalPostPrice = freightOf(config, totalProductPrice, isScore)
  return { totalProductPrice, totalScore, totalPostPrice, totalPrice: Util.add(totalProductPrice, totalPostPrice) }
}
