/*
 * Runs the order list over a fake server whose rows depend on the state set each request sends.
 * open() seeds the user, registers the routes, mounts the page, fires the show hook and waits for
 * the first page, returning helpers that tap buttons or tabs and read the rows back. The cases
 * follow two records: the rows on screen, and sentStates(), the state set of each list request so
 * far. Comparing them shows whether a change came from a reload or was made in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HttpAnswer, RequestOptions } from '@/platform'
import orderList from '@/pages/user/orderList.vue'
import type { Order } from '@/types'
import { answerBy, envelope, freshStart, paged } from '../../helpers/core'
import { settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

// The cases install fake timers; without this reset a later test would inherit the frozen clock.
afterEach(() => {
  vi.useRealTimers()
})

const LIST = '/wx/order/queryListPage'

/**
 * The defaults give two joined pictures and one goods entry. Because extra is spread last it can
 * also blank a field: passing orderGoodsResults: undefined really removes the goods.
 */
const order = (id: string, orderStatus: Order['orderStatus'], extra: Partial<Order> = {}): Order => ({
  id, orderStatus, orderPrice: 59.7, goodsImage: `https://files.test/${id}.jpg|https://files.test/x.jpg`,
  orderGoodsResults: [{ goodsName: `手机支架-${id}`, specifications: '黑色', image: 'https://files.test/s.jpg', price: 19.9 }], ...extra,
})

type Rows = (body: Record<string, unknown>) => Order[]

/** the order list over a server whose rows follow the sent state set */
async function open(rows: Rows, routes: Record<string, (o: RequestOptions) => HttpAnswer | Promise<HttpAnswer>> = {}) {
  // Installed before mounting, so timers the page starts are already under the control of
  // settle().
  vi.useFakeTimers()
  const p = freshStart({ user: COMPLETE_USER })
  answerBy(p, {
    [LIST]: (o) => {
      const list = rows(o.data as Record<string, unknown>)
      // The total equals the number of rows returned, so the server never announces a further
      // page.
      return paged(list, list.length)
    },
    ...routes,
  })
  const mounted = mountHomePage(orderList)
  // The first page is requested by the show hook, so without this call the list would stay on its
  // loading cover.
  mounted.show()
  await settle(400)
  const { wrapper } = mounted
  // Queried anew on each call, because rows disappear or change their buttons after an action.
  const rowsShown = () => wrapper.findAll('.kv-order-row')
  const buttons = (index = 0) => rowsShown()[index].findAll('.kv-order-row__button').map((b) => b.text())
  const tap = async (index: number, action: string) => {
    // Buttons are found by their data-action, not by text or position, since both vary with the
    // order's state. The lookup throws on the click if the row lacks that button.
    await rowsShown()[index].find(`[data-action="${action}"]`).trigger('click')
    await settle(400)
  }
  const chooseTab = async (index: number) => {
    await wrapper.findAll('.kv-order-tabs__tab')[index].trigger('click')
    await settle(400)
  }
  // One entry for each list request, in sending order. An unchanged length after an action means
  // the list was not loaded again.
  const sentStates = () => p.network.bodiesTo(LIST).map((b) => b.orderStatus)
  return { p, ...mounted, rowsShown, buttons, tap, chooseTab, sentStates }
}

describe('order list tabs', () => {
  it('the four tabs send their state sets; the active one in the app colour shows its selected icon', async () => {
    const { p, wrapper, chooseTab, sentStates } = await open(() => [])
    const tabs = () => wrapper.findAll('.kv-order-tabs__tab')
    expect(tabs().map((t) => t.text())).toEqual(['代付款', '待收货', '待评价', '全部'])
    expect(tabs().map((t) => t.find('img').attributes('src'))).toEqual([
      '/static/img/order/bag2.png', '/static/img/order/car.png', '/static/img/order/evaluate.png', '/static/img/order/all.png',
    ])
    expect(p.network.bodiesTo(LIST)).toEqual([{ page: 1, limit: 20, orderStatus: '0', userId: 'u1' }])
    await chooseTab(1)
    await chooseTab(3)
    await chooseTab(2)
    // The tabs were tapped in the order 1, 3, 2, so the sets come as 待收货 "1,2", 全部 "" and 待评价 "3",
    // after the initial "0". An empty string asks for all states.
    expect(sentStates()).toEqual(['0', '1,2', '', '3'])
    expect(tabs()[2].classes()).toContain('is-active')
    expect(tabs()[2].find('img').attributes('src')).toBe('/static/img/order/evaluate2.png')
  })

  it('tapping the active tab sends nothing', async () => {
    const { chooseTab, sentStates } = await open(() => [])
    // Tab 0 is active from the start and tab 3 becomes so by the first tap, so both an initial and
    // a chosen tab are covered.
    await chooseTab(0)
    expect(sentStates()).toEqual(['0'])
    await chooseTab(3)
    await chooseTab(3)
    expect(sentStates()).toEqual(['0', ''])
  })

  it('a tab tapped while another tab\'s page is on its way ends on its own orders', async () => {
    // The order id is built from the state set that was sent, so a row's name tells which request
    // it came from: "3" yields 手机支架-s3.
    const { wrapper, rowsShown, sentStates } = await open((b) => [order(`s${String(b.orderStatus || 'all')}`, 0)])
    const tabs = wrapper.findAll('.kv-order-tabs__tab')
    await tabs[1].trigger('click')
    // Tapped without settling first, so the request for "1,2" is still open when "3" is chosen.
    // Rows of the earlier tab must neither replace nor join those of the later one.
    await tabs[2].trigger('click')
    await settle(1000)
    expect(sentStates()).toEqual(['0', '1,2', '3'])
    expect(rowsShown().map((r) => r.find('.kv-order-row__name').text())).toEqual(['手机支架-s3'])
  })

  it('only the loading cover shows until the first page has come', async () => {
    vi.useFakeTimers()
    // Set up by hand because open() waits for the first page, while this case needs to look at the
    // screen before it arrives.
    const p = freshStart({ user: COMPLETE_USER })
    let answer!: (a: HttpAnswer) => void
    // Hands the resolver out to the test. It is assigned only when the list request is made, so
    // answer may be called only after show() and the wait.
    answerBy(p, { [LIST]: () => new Promise<HttpAnswer>((r) => (answer = r)) })
    const { wrapper, show } = mountHomePage(orderList)
    show()
    await settle(0)
    expect(wrapper.find('.kv-loading').isVisible()).toBe(true)
    expect(wrapper.find('.kv-order-tabs').exists()).toBe(false)
    answer(paged([order('o1', '0')], 1))
    await settle(400)
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    expect(wrapper.findAll('.kv-order-row')).toHaveLength(1)
  })

  it('an empty tab shows the empty notice', async () => {
    const { wrapper } = await open(() => [])
    expect(wrapper.find('.kv-nodata').text()).toBe('暂无数据')
  })
})

describe('order rows', () => {
  it('show the first picture resized, the first goods\' name and the amount unchanged; no goods, an empty title; no picture, a blank tile', async () => {
    // Three edge cases beside the amount: an empty goods list, an empty picture field, and no
    // goods field at all. The price is a string here, so "109.50" must keep its trailing zero
    // instead of being turned into a number.
    const { rowsShown } = await open(() => [order('o1', '0', { orderPrice: '109.50' }), order('o2', '0', { orderGoodsResults: [], goodsImage: '' }), order('o3', '0', { orderGoodsResults: undefined })])
    const [first, ...bare] = rowsShown()
    expect(first.find('img').attributes('src')).toBe('https://files.test/o1.jpg?x-oss-process=image/resize,w_200')
    expect(first.find('.kv-order-row__name').text()).toBe('手机支架-o1')
    expect(first.find('.kv-order-row__price').text()).toBe('￥109.50')
    expect(bare.map((r) => r.find('.kv-order-row__name').text())).toEqual(['', ''])
    expect(bare[0].find('img').exists()).toBe(false)
  })

  // States arrive as strings or as numbers, so 0 and "0" must give the same buttons. The number 0
  // is the delicate one, as a truthiness test would treat it like undefined, which shows none.
  it.each<[Order['orderStatus'], string[]]>([
    ['0', ['取消订单', '去支付']],
    [0, ['取消订单', '去支付']],
    ['2', ['查看物流', '确认收货']],
    [2, ['查看物流', '确认收货']],
    ['3', ['去评价']],
    ['1', []],
    ['4', []],
    ['-1', []],
    [-1, []],
    [undefined, []],
  ])('state %s shows %j', async (state, shown) => {
    const { rowsShown, buttons } = await open(() => [order('o1', state)])
    expect(buttons()).toEqual(shown)
    // With no buttons the actions container itself has to be absent, not just empty.
    expect(rowsShown()[0].find('.kv-order-row__actions').exists()).toBe(shown.length > 0)
  })

  it('去支付 opens the payment with the id and the amount, 去评价 the rating; 查看物流 opens nothing', async () => {
    // Rows are returned only for the empty state set, so three orders in different states stand
    // side by side under 全部, each with its own button.
    const { p, tap, chooseTab } = await open((b) => (b.orderStatus === '' ? [order('o1', '0', { orderPrice: 59.7 }), order('o2', '2'), order('o3', '3')] : []))
    await chooseTab(3)
    await tap(0, 'pay')
    await tap(1, 'logistics')
    await tap(2, 'comment')
    // Two entries for three taps: 查看物流 adds none. The amount travels in the url next to the id, so
    // the payment page can show it without a request.
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/user/orderPay?orderId=o1&orderPrice=59.7', '/pages/shopping/orderComment?orderId=o3'])
    expect(p.dialogs.modals).toEqual([])
  })
})

describe('cancelling an unpaid order', () => {
  // o1 is listed twice under 全部. Cancelling has to drop both rows: [o1, o2, o1] leaves [o2], while
  // under 代付款 [o1, o4] leaves [o4]. Removing by index would leave the duplicate behind.
  const ALL: Rows = (b) => (b.orderStatus === '' ? [order('o1', '0'), order('o2', '3'), order('o1', '0')] : [order('o1', '0'), order('o4', '0')])

  it.each([
    ['代付款', 0, ['o4']],
    ['全部', 3, ['o2']],
  ])('under %s: after 是否取消订单 the order leaves the list at once with 清除成功, every row of it', async (_tab, index, left) => {
    const { p, rowsShown, tap, chooseTab, sentStates } = await open(ALL, { '/wx/order/cancel': () => envelope(null) })
    if (index) await chooseTab(index)
    // Taken after the tab is chosen and before the cancel, so the comparison at the end counts
    // only requests caused by the cancel.
    const before = sentStates().length
    await tap(0, 'cancel')
    expect(p.dialogs.modals.map((m) => [m.content, m.confirmText, m.cancelText])).toEqual([['是否取消订单', '确定', '取消']])
    expect(p.network.bodiesTo('/wx/order/cancel')).toEqual([{ orderId: 'o1', userId: 'u1' }])
    expect(p.dialogs.toastTitles()).toEqual(['清除成功'])
    expect(rowsShown().map((r) => r.find('.kv-order-row__name').text())).toEqual(left.map((id) => `手机支架-${id}`))
    expect(p.dialogs.loading).toBe(false)
    expect(sentStates()).toHaveLength(before)
  })

  it('取消 in the dialog sends nothing; a refused cancel keeps the row with its buttons', async () => {
    let refuse = false
    const { p, rowsShown, buttons, tap } = await open(ALL, { '/wx/order/cancel': () => envelope(null, 500, '订单状态已变更') })
    // Reads the flag each time a dialog opens, so one handler serves both halves: false answers
    // 取消, true confirms, and then the server turns the cancel down.
    p.dialogs.modalAnswer = () => ({ confirm: refuse, cancel: !refuse })
    await tap(0, 'cancel')
    expect(p.network.bodiesTo('/wx/order/cancel')).toEqual([])
    refuse = true
    await tap(0, 'cancel')
    // One request in total, so it belongs to the second tap alone.
    expect(p.network.bodiesTo('/wx/order/cancel')).toHaveLength(1)
    expect(p.dialogs.toastTitles()).toEqual(['订单状态已变更'])
    expect(rowsShown()).toHaveLength(2)
    expect(buttons()).toEqual(['取消订单', '去支付'])
    expect(p.dialogs.loading).toBe(false)
  })
})

describe('confirming receipt', () => {
  it('after 是否确认收货 the row turns to 去评价 in place with 已确认收货, without a reload', async () => {
    // The first tab is left empty and the set "1,2" gives one order in state 1 and one in state 2.
    // Only the second offers 确认收货, so the taps below use index 1.
    const { p, rowsShown, buttons, tap, chooseTab, sentStates } = await open((b) => (b.orderStatus === '1,2' ? [order('o1', 1), order('o2', 2)] : []), {
      '/wx/order/confirm': () => envelope(null),
    })
    await chooseTab(1)
    expect(buttons(1)).toEqual(['查看物流', '确认收货'])
    await tap(1, 'confirm')
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['是否确认收货'])
    expect(p.network.bodiesTo('/wx/order/confirm')).toEqual([{ orderId: 'o2', userId: 'u1' }])
    expect(p.dialogs.toastTitles()).toEqual(['已确认收货'])
    expect(rowsShown()).toHaveLength(2)
    // 去评价 is the button of state 3, which lies outside this tab's set "1,2". The row still stays
    // until the next load, as the change is made locally.
    expect(buttons(1)).toEqual(['去评价'])
    expect(sentStates()).toEqual(['0', '1,2'])
    expect(p.dialogs.loading).toBe(false)
  })

  it('a refused confirmation changes nothing; 取消 sends nothing', async () => {
    const { p, buttons, tap } = await open(() => [order('o2', '2')], { '/wx/order/confirm': () => envelope(null, 500, '订单未发货') })
    // The first answer declines the dialog and the later one accepts it, so the toast checked at
    // the end can only come from the server's refusal.
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })
    await tap(0, 'confirm')
    expect(p.network.bodiesTo('/wx/order/confirm')).toEqual([])
    p.dialogs.modalAnswer = () => ({ confirm: true, cancel: false })
    await tap(0, 'confirm')
    expect(p.dialogs.toastTitles()).toEqual(['订单未发货'])
    expect(buttons()).toEqual(['查看物流', '确认收货'])
  })
})

describe('showing the list again', () => {
  it('takes page 1 on every show: an order paid meanwhile no longer offers 去支付, though the count stayed', async () => {
    let paid = false
    // The server gives one row before and after the payment; only its state differs. Skipping the
    // reload because the total is unchanged would keep offering 去支付 for a paid order.
    const { buttons, show, sentStates, p } = await open(() => [order('o1', paid ? '1' : '0')])
    expect(buttons()).toEqual(['取消订单', '去支付'])
    paid = true
    show()
    await settle(400)
    expect(sentStates()).toEqual(['0', '0'])
    // The second request again asks for page 1 under the same tab, so showing the page neither
    // advances the paging nor resets the filter.
    expect(p.network.bodiesTo(LIST)[1]).toEqual({ page: 1, limit: 20, orderStatus: '0', userId: 'u1' })
    expect(buttons()).toEqual([])
  })

})
