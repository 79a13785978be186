import type { GoodsSku, UserInfo } from '@/types'

/** absent: undefined, null or the empty text */
export const blank = (v: unknown) => v === '' || v === undefined || v === null

/** a points price worth a line: present and not 0 */
export const showsPoints = (sku: Partial<GoodsSku> | null | undefined) => !blank(sku?.scorePrice) && Number(sku?.scorePrice) !== 0

/**
 * Points buy one unit's worth: the balance must lie strictly above the
 * points price of one unit, whatever the quantity. An absent price never
 * qualifies; 0, null and the empty text count as 0.
 */
export function scoreAvailable(user: UserInfo | null | undefined, sku: Partial<GoodsSku> | null | undefined): boolean {
  if (!user || !sku || !('scorePrice' in sku) || sku.scorePrice === undefined) return false
  const price = blank(sku.scorePrice) ? 0 : Number(sku.scorePrice)
  return Number(user.score ?? 0) > price
}

/** the model's picture, else the goods' one */
export const skuPicture = (sku: Partial<GoodsSku> | null | undefined) => sku?.image || sku?.headImage || ''
