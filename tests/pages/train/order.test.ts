/*
 * Takes the order page from a sku in its route to a finished, refused or abandoned payment, and
 * the package list up to the point where it opens that page. open() mounts the order page with
 * default answers for creating the order, asking for payment and refreshing the user, which a test
 * may override by path. A tap on the pay button creates the order, requests its payment and opens
 * the payment sheet; success then brings a dialog, a user refresh and the way back. The tests
 * break that chain at one step and check what was sent, what is shown and whether another tap is
 * accepted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import trainOrderConfirm from '@/pages/train/trainOrderConfirm.vue'
import packageList from '@/pages/user/packageList.vue'
import { parseUrl } from '@/platform/nav/url'
import { callHook } from '@/platform/nav/events'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { deferred, requestPaths, settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'
import type { HttpAnswer } from '@/platform'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Two picture addresses joined by |; the page draws the first one, with a resize suffix added.
 */
const COURSE_SKU = { id: '5302', price: 39.9, image: 'https://files.test/k2.jpg|https://files.test/x.jpg', specifications: '危险货物道路运输安全' }
/**
 * The name holds spaces, &, # and %, which would damage the route to the order page if they were
 * not encoded. goodsId becomes sku.id when the list hands the row over.
 */
const PACKAGE = { id: '6101', name: '月度会员 & #1 100%', price: 99, dayCounts: 30, goodsId: '6100' }
/**
 * Besides the fields for the payment sheet it holds orderPrice and notifyUrl, which have to turn
 * up as amount and notifyUrl in the recorded payment request.
 */
const PAY_ANSWER = { appId: 'wx-sandbox', nonceStr: 'n', partnerId: 'p', prepayId: 'pp', packageValue: 'Sign=WXPay', timeStamp: '1', sign: 'S', orderPrice: 39.9, notifyUrl: 'http://127.0.0.1/kvr/wx/order/payNotice/t' }

/**
 * A text sku goes into the route as it is, which lets a test pass broken JSON; anything else is
 * serialised first. The overrides are spread last, so they win over the defaults with the same
 * path.
 */
function open(sku: unknown, routes: Record<string, () => HttpAnswer | Promise<HttpAnswer>> = {}) {
  vi.useFakeTimers()
  const p = freshStart({ user: COMPLETE_USER })
  // Numbers the orders o1, o2 and so on, so a test can tell a retry with a new order from one that
  // pays the old order again.
  let orders = 0
  answerBy(p, {
    '/wx/order/create': () => envelope({ orderId: 'o' + ++orders }),
    '/wx/order/pay': () => envelope(PAY_ANSWER),
    '/api/user/getUserInfo': () => envelope({ ...COMPLETE_USER, validityEndTime: '2099-01-31 00:00:00' }),
    ...routes,
  })
  const mounted = mountHomePage(trainOrderConfirm, { sku: typeof sku === 'string' ? sku : JSON.stringify(sku) })
  const payButton = () => mounted.wrapper.find('.kv-order-confirm__pay')
  return { p, ...mounted, payButton }
}
/**
 * Leaves out the user refresh, so the order requests can be compared as a plain sequence.
 */
const orderCalls = (p: ReturnType<typeof open>['p']) => requestPaths(p).filter((path) => path.startsWith('/wx/order/'))

describe('course order', () => {
  it('shows the item, one unit and the two ways; pays by WeChat, says 支付成功, refreshes the user and goes back two pages', async () => {
    const { p, wrapper, payButton } = open(COURSE_SKU)
    await settle(0)
    expect(wrapper.find('.kv-order-confirm__img').attributes('src')).toBe('https://files.test/k2.jpg?x-oss-process=image/resize,w_200')
    expect(wrapper.find('.kv-order-confirm__spec').text()).toBe('危险货物道路运输安全')
    expect(wrapper.find('.kv-order-confirm__price').text()).toBe('￥39.9')
    expect(wrapper.find('.kv-order-confirm__total').text()).toBe('合计：￥39.9')
    expect(wrapper.find('.kv-order-confirm__row').text()).toContain('购买数量')
    expect(wrapper.find('.van-stepper input').element).toHaveProperty('value', '1')
    const ways = wrapper.findAll('.kv-pay-way__row')
    expect(ways.map((w) => [w.find('.kv-pay-way__icon').attributes('src'), w.text(), w.find('.kv-pay-way__check').attributes('src')])).toEqual([
      ['/static/img/wx.png', '微信支付', '/static/img/selected.png'],
      ['/static/img/zfb.png', '支付宝', '/static/img/noselected.png'],
    ])
    await payButton().trigger('click')
    await settle(0)
    // The total is the price times the one unit on the stepper, 39.9 × 1.
    expect(p.network.bodiesTo('/wx/order/create')).toEqual([{ payWay: '1', totalPrice: 39.9, orderGoods: { skuId: '5302', number: 1 }, userId: 'u1', companyId: 'c1' }])
    expect(p.network.bodiesTo('/wx/order/pay')).toEqual([{ orderId: 'o1', tradeType: 'APP', payWay: '1', userId: 'u1', companyId: 'c1' }])
    // The WeChat order data is passed as text and with its own key spelling, prepayId turning into
    // prepayid, so a part of the text is matched rather than an object.
    expect(p.payment.requests).toEqual([{ provider: 'wxpay', orderInfo: expect.stringContaining('"prepayid":"pp"'), amount: 39.9, notifyUrl: PAY_ANSWER.notifyUrl }])
    expect(p.dialogs.modals.map((m) => [m.content, m.showCancel])).toEqual([['支付成功', false]])
    expect(requestPaths(p)).toContain('/api/user/getUserInfo')
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 2 }])
    // paid: the button stays guarded until the page has gone
    await payButton().trigger('click')
    await settle(0)
    expect(orderCalls(p)).toEqual(['/wx/order/create', '/wx/order/pay'])
    expect(p.dialogs.toastTitles()).toEqual([])
  })

  // The two requests name the way differently: the order is created with payWay '1' although
  // Alipay is chosen, and the choice appears as '3' in the pay request.
  it('with Alipay creates the order paid in money and pays it by way "3" with the answer unchanged', async () => {
    const aliAnswer = { orderString: 'sandbox', orderPrice: 99 }
    const { p, wrapper, payButton } = open(PACKAGE, { '/wx/order/pay': () => envelope(aliAnswer) })
    await settle(0)
    await wrapper.findAll('.kv-pay-way__row')[1].trigger('click')
    expect(wrapper.findAll('.kv-pay-way__check').map((c) => c.attributes('src'))).toEqual(['/static/img/noselected.png', '/static/img/selected.png'])
    await payButton().trigger('click')
    await settle(0)
    expect(p.network.bodiesTo('/wx/order/create')).toEqual([{ payWay: '1', totalPrice: 99, orderGoods: { skuId: '6101', number: 1 }, userId: 'u1', companyId: 'c1' }])
    expect(p.network.bodiesTo('/wx/order/pay').map((b) => b.payWay)).toEqual(['3'])
    // Unlike the WeChat text, the answer object itself is the order data here. It has no
    // notifyUrl, so none is expected in the payment request.
    expect(p.payment.requests).toEqual([{ provider: 'alipay', orderInfo: aliAnswer, amount: 99 }])
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['支付成功'])
  })

  it('a package shows no picture and an empty text line', async () => {
    // The nested sku is what the package list adds to a row. Neither image nor specifications is
    // present, so the picture is left out while the text line stays, empty.
    const { wrapper } = open({ ...PACKAGE, sku: { id: '6100' } })
    await settle(0)
    expect(wrapper.find('.kv-order-confirm__img').exists()).toBe(false)
    expect(wrapper.find('.kv-order-confirm__spec').text()).toBe('')
    expect(wrapper.find('.kv-order-confirm__price').text()).toBe('￥99')
  })

  // The columns are the case, the answers to override, the result of the payment sheet and the
  // expected messages. Where the server refuses, its own message comes before 支付失败, and 'success'
  // plays no part because the flow stops before the sheet.
  it.each<[string, Record<string, () => HttpAnswer>, { errMsg: string } | 'success', string[]]>([
    ['a cancelled payment', {}, { errMsg: 'requestPayment:fail cancel' }, ['支付失败']],
    ['a failed notice of the sandbox payment', {}, { errMsg: 'requestPayment:fail notice' }, ['支付失败']],
    ['a refused order', { '/wx/order/create': () => envelope(null, 500, '订单金额错误') }, 'success', ['订单金额错误', '支付失败']],
    ['a refused payment request', { '/wx/order/pay': () => envelope(null, 500, '订单已支付或已取消') }, 'success', ['订单已支付或已取消', '支付失败']],
  ])('%s: 支付失败, the page stays, and a new tap makes a new order', async (_case, routes, answer, toasts) => {
    const { p, payButton } = open(COURSE_SKU, routes)
    p.payment.answer = answer
    await settle(0)
    await payButton().trigger('click')
    await settle(0)
    expect(p.dialogs.toastTitles()).toEqual(toasts)
    expect(p.dialogs.modals).toEqual([])
    expect(p.nav.calls).toEqual([])
    expect(requestPaths(p)).not.toContain('/api/user/getUserInfo')
    // The second tap proves that a failure releases the guard which a success keeps.
    await payButton().trigger('click')
    await settle(0)
    const created = p.network.bodiesTo('/wx/order/create')
    expect(created).toHaveLength(2)
    // A refused creation never gets as far as the pay request. In the other cases the retry pays
    // o2, the order it made itself, and not o1 again.
    expect(p.network.bodiesTo('/wx/order/pay').map((b) => b.orderId)).toEqual(routes['/wx/order/create'] ? [] : ['o1', 'o2'])
  })

  it('two quick taps create one order', async () => {
    // Holding the creation open keeps the first tap in flight while the second arrives, which is
    // the moment the guard is for.
    const created = deferred<HttpAnswer>()
    const { p, payButton } = open(COURSE_SKU, { '/wx/order/create': () => created.promise })
    await settle(0)
    await payButton().trigger('click')
    await payButton().trigger('click')
    expect(payButton().classes()).toContain('van-button--loading')
    created.resolve(envelope({ orderId: 'o9' }))
    await settle(0)
    expect(orderCalls(p)).toEqual(['/wx/order/create', '/wx/order/pay'])
  })

  it('a failed refresh of the user does not turn the payment into a failure', async () => {
    const { p, payButton } = open(COURSE_SKU, { '/api/user/getUserInfo': () => envelope(null, 500, '服务繁忙') })
    await settle(0)
    await payButton().trigger('click')
    await settle(0)
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['支付成功'])
    // The refused refresh may put up a message of its own, so the check is limited to 支付失败. The
    // payment is done by then, and the page still leaves as after a normal success.
    expect(p.dialogs.toastTitles()).not.toContain('支付失败')
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 2 }])
  })

  it('a page closed while paying shows nothing more', async () => {
    const paid = deferred<{ errMsg: string }>()
    const { p, vm, payButton } = open(COURSE_SKU)
    // Put in place before the tap, so the sheet stays open for as long as the promise does. It is
    // answered after onUnload, when a step back would act on whichever page is then on top.
    p.payment.requestPayment = () => paid.promise
    await settle(0)
    await payButton().trigger('click')
    await settle(0)
    callHook(vm, 'onUnload')
    paid.resolve({ errMsg: 'requestPayment:ok' })
    await settle(0)
    expect(p.dialogs.modals).toEqual([])
    expect(p.nav.calls).toEqual([])
  })

  it('a page closed while its order is created opens no payment sheet', async () => {
    const created = deferred<HttpAnswer>()
    const { p, vm, payButton } = open(COURSE_SKU, { '/wx/order/create': () => created.promise })
    await settle(0)
    await payButton().trigger('click')
    // Closed one step earlier than in the test before: the order has been requested, yet no pay
    // request follows it and no failure message appears.
    callHook(vm, 'onUnload')
    created.resolve(envelope({ orderId: 'o1' }))
    await settle(0)
    expect(orderCalls(p)).toEqual(['/wx/order/create'])
    expect(p.payment.requests).toEqual([])
    expect(p.dialogs.toastTitles()).toEqual([])
  })

  // The four texts fail at different points: parsing, the missing id, the missing price, and a
  // list, which is valid JSON but has neither field.
  it.each([['not JSON', '{id:1'], ['no id', JSON.stringify({ price: 9 })], ['no price', JSON.stringify({ id: '5302' })], ['a list', '[]']])('a sku that is %s: 参数错误 and nothing created', async (_case, text) => {
    const { p, payButton } = open(text)
    await settle(0)
    await payButton().trigger('click')
    await settle(0)
    // One message comes on opening and one on the tap, so the button still answers although there
    // is nothing to order.
    expect(p.dialogs.toastTitles()).toEqual(['参数错误', '参数错误'])
    expect(orderCalls(p)).toEqual([])
  })
})

describe('membership packages', () => {
  function openList(rows: unknown) {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, { '/wx/goodsSku/packageList': () => envelope(rows) })
    return { p, ...mountHomePage(packageList) }
  }

  it('reads each package\'s price and days, once per visit; 充值 replaces the page with the order of the whole row', async () => {
    const { p, wrapper, show } = openList([PACKAGE])
    await settle(0)
    // Mounting and showing together must make a single request, the one checked below.
    show()
    await settle(0)
    expect(p.network.bodiesTo('/wx/goodsSku/packageList')).toEqual([{ userId: 'u1', companyId: 'c1' }])
    const row = wrapper.find('.kv-packages__row')
    expect(row.find('.kv-packages__name').text()).toBe(PACKAGE.name)
    // Both figures come from the row, price 99 and dayCounts 30, and the days appear in both
    // lines.
    expect(row.findAll('.kv-packages__line').map((l) => l.text())).toEqual(['费用：99元/30天', '有效期：30天'])
    expect(row.find('.kv-packages__price').text()).toBe('￥99')
    await row.find('button').trigger('click')
    const [url] = p.nav.urls('redirectTo')
    const { route, query } = parseUrl(url ?? '')
    expect(route).toBe('pages/train/trainOrderConfirm')
    // The row travels whole through the encoded query, with goodsId 6100 repeated as sku.id, and
    // the special characters in the name come back unchanged.
    expect(JSON.parse(String(query.sku))).toEqual({ ...PACKAGE, sku: { id: '6100' } })
  })

  it('an empty or failed answer shows an empty page', async () => {
    // An empty list and a missing one must look alike. Each pass unmounts its page, so the next
    // one does not run beside it.
    for (const rows of [[], null]) {
      const { wrapper } = openList(rows)
      await settle(0)
      expect(wrapper.findAll('.kv-packages__row')).toHaveLength(0)
      // No empty line is drawn here, unlike in the course list.
      expect(wrapper.find('.kv-nodata').exists()).toBe(false)
      expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
      wrapper.unmount()
    }
  })
})
