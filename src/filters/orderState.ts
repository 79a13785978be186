/** The status text of an order, by its kind (`apiTag`). */
export interface OrderStateFields {
  orderState?: string | number | null
  returnState?: string | number | null
  apiTag?: string | number | null
}

const GOODS = { 0: '待付款', 1: '待发货', 2: '待收货', 3: '待评价', 5: '已完成', 6: '退款', 7: '已取消' }
const SERVICE = { 0: '待付款', 1: '待到店享受服务', 2: '已服务', 3: '待评价', 5: '已完成', 6: '退款', 7: '已取消' }
const OTHER = { 0: '待付款', 1: '未完成', 2: '未完成', 3: '已完成', 5: '已完成', 7: '已取消' }

export function orderState(order: OrderStateFields | null | undefined): string {
  const state = order?.orderState
  if (state === null || state === undefined || state === '') return ''
  const key = String(state)
  if (key === '6') {
    const back = String(order?.returnState ?? '')
    return back === '1' ? '退款中' : back === '2' ? '不可退款' : '已退款'
  }
  const tag = String(order?.apiTag ?? '')
  const table: Record<string, string> = tag === '3' ? GOODS : tag === '1' ? SERVICE : OTHER
  return table[key] ?? ''
}
