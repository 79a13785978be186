import type { GoodsSku } from '@/types'
import { blank } from '../skuRules'

/** the order the product page hands over; `sku` is null and `number` NaN where the route's text is unusable */
export interface OrderQuery {
  sku: GoodsSku | null
  number: number
  title: string
  companyId: string
  isScore: boolean
}

export const POINTS_ORDER = 'score'

/** a model record with an `id`; anything else is none */
export function parseSku(text: string | undefined): GoodsSku | null {
  try {
    const value: unknown = JSON.parse(text ?? '')
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null
    return !blank((value as GoodsSku).id) ? (value as GoodsSku) : null
  } catch {
    return null
  }
}

/** a whole number of at least 1; 1 when absent */
function parseNumber(text: string | undefined): number {
  if (blank(text)) return 1
  const n = Number(text)
  return Number.isInteger(n) && n >= 1 ? n : NaN
}

export function parseOrderQuery(query: Record<string, string | undefined>): OrderQuery {
  return {
    sku: parseSku(query.sku),
    number: parseNumber(query.number),
    title: query.title ?? '',
    companyId: query.companyId ?? '',
    isScore: query.type === POINTS_ORDER,
  }
}

/** whether an order can be built from these: a model and a whole quantity */
export const orderable = (sku: GoodsSku | null | undefined, number: number): sku is GoodsSku => Boolean(sku) && Number.isInteger(number) && number >= 1
