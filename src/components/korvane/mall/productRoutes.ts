import { ROUTES, navigateTo } from '@/config/routes'
import type { GoodsRow } from '@/types'

/** the product page of a goods row, under the goods' own company */
export function openProduct(row: Pick<GoodsRow, 'id' | 'companyId'>): void {
  void navigateTo(ROUTES.productDetail, { id: row.id, companyId: row.companyId ?? '' }).catch(() => undefined)
}
