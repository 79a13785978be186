import type { Order } from '@/types'

/** the order states the client acts on; the server sends them as text or as numbers */
export const ORDER_STATUS = {
  cancelled: '-1',
  unpaid: '0',
  notShipped: '1',
  awaitingReceipt: '2',
  awaitingRating: '3',
  finished: '4',
} as const

export type OrderAction = 'cancel' | 'pay' | 'logistics' | 'confirm' | 'comment'

export interface OrderButton {
  action: OrderAction
  text: string
}

const BUTTONS: Record<string, readonly OrderButton[]> = {
  [ORDER_STATUS.unpaid]: [
    { action: 'cancel', text: '取消订单' },
    { action: 'pay', text: '去支付' },
  ],
  [ORDER_STATUS.awaitingReceipt]: [
    { action: 'logistics', text: '查看物流' },
    { action: 'confirm', text: '确认收货' },
  ],
  [ORDER_STATUS.awaitingRating]: [{ action: 'comment', text: '去评价' }],
}

/** the buttons of a row in its state; none for the other states */
export function orderButtons(status: Order['orderStatus']): readonly OrderButton[] {
  return BUTTONS[String(status ?? '')] ?? []
}

export interface OrderTab {
  title: string
  /** the states the tab lists, joined by ","; empty for every state */
  orderStatus: string
  icon: string
  selectedIcon: string
}

const icon = (name: string) => `/static/img/order/${name}.png`
const tab = (title: string, orderStatus: string, name: string): OrderTab => ({ title, orderStatus, icon: icon(name), selectedIcon: icon(name + '2') })

export const ORDER_TABS: readonly OrderTab[] = [
  tab('代付款', ORDER_STATUS.unpaid, 'bag'),
  tab('待收货', [ORDER_STATUS.notShipped, ORDER_STATUS.awaitingReceipt].join(','), 'car'),
  tab('待评价', ORDER_STATUS.awaitingRating, 'evaluate'),
  tab('全部', '', 'all'),
]
