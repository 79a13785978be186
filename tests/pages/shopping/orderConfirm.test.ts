/*
 * Checks the order confirmation page from its query to the paid order: which amounts it shows,
 * what it sends and where it ends. open() mounts the page with a default money order and lets each
 * test replace the query, the configuration, the addresses or single routes. A submit runs in a
 * fixed order: create the order, ask for the payment data, open the payment, show the dialog, open
 * the order list; a points order without freight skips the two payment steps. The later tests
 * break this chain at one link each and check that nothing after that link happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import orderConfirm from '@/pages/shopping/orderConfirm.vue'
import orderBottom from '@/components/korvane/mall/order/orderBottom.vue'
import { AppStore } from '@/store'
import { userStore } from '@/store/modules/user'
import type { HttpAnswer } from '@/platform'
import type { MallAddress } from '@/types'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { deferred, requestPaths, settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'
import { mountInApp } from '../../helpers/page'

// open() installs fake timers, which would otherwise stay in force for the tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

const address = (id: string, isDefault: 'Y' | 'N'): MallAddress => ({
  id, name: `收件人${id}`, tel: '13800138000', province: '530000', provinceName: '云南省', city: '530100', cityName: '昆明市',
  county: '530102', countyName: '五华区', addressDetail: `人民路${id}号`, isDefault,
})
/**
 * The default address stands second on purpose: a page that simply took the first entry would show
 * a1 and fail.
 */
const ADDRESSES = [address('a1', 'N'), address('a2', 'Y')]
/**
 * One model carries both a money price and a points price, so the type in the query alone decides
 * which of them counts. The stock of 9 leaves room for the quantities used here.
 */
const sku = (price: number | string, extra: Record<string, unknown> = {}) =>
  ({ id: 's2', specifications: '黑色 无线充电款', price, scorePrice: 100, number: 9, image: 'https://files.test/s2.jpg|https://files.test/x.jpg', ...extra })
/**
 * Below a total of 100 a money order pays 10 freight. Values are text, as the page has to turn
 * them into numbers before it compares or adds.
 */
const CONFIG = [{ keyCode: 'express_freight_min', value: '100' }, { keyCode: 'express_freight_value', value: '10' }]
const WX_ANSWER = { appId: 'wx-sandbox', prepayId: 'pp', nonceStr: 'n', timeStamp: '1', sign: 'S', orderPrice: 10 }

interface Open {
  query?: Record<string, string>
  config?: unknown
  addresses?: MallAddress[]
  routes?: Record<string, () => HttpAnswer | Promise<HttpAnswer>>
}

/**
 * The balance starts at 500 while the user request answers 200, so a score of 200 in the store
 * proves that the user was fetched again after the order.
 */
async function open({ query = {}, config = CONFIG, addresses = ADDRESSES, routes = {} }: Open = {}) {
  // Has to come before the page is mounted, so that timers the page starts run on the fake clock.
  vi.useFakeTimers()
  const p = freshStart({ user: { ...COMPLETE_USER, score: 500 } })
  // Lives inside open(), so each test counts from o1 and a second order in the same test gets o2.
  let orders = 0
  answerBy(p, {
    '/wx/mallConfig/queryList': () => envelope(config),
    '/wx/mallAddress/queryList': () => envelope(addresses),
    '/wx/order/create': () => envelope({ orderId: 'o' + ++orders }),
    '/wx/order/pay': () => envelope(WX_ANSWER),
    '/api/user/getUserInfo': () => envelope({ ...COMPLETE_USER, score: 200 }),
    ...routes,
  })
  // The model travels as JSON text and the quantity as text, the way a route query carries them.
  // Keys given by a test come last and replace these defaults one by one.
  const mounted = mountHomePage(orderConfirm, { sku: JSON.stringify(sku(99.5)), number: '1', title: '车载支架', companyId: 'c9', ...query })
  // The addresses are asked for when the page is shown, so mounting alone would leave the order
  // without one.
  mounted.show()
  await settle(0)
  const w = mounted.wrapper
  const ui = {
    submit: async () => {
      await w.find('.kv-order-bottom__submit').trigger('click')
      await settle(0)
    },
    rows: () => w.findAll('.kv-order-detail__row').map((r) => r.text()),
    bar: () => w.find('.kv-order-bottom__total').text(),
    ways: () => w.findAll('.kv-pay-way__row'),
    // Keeps only the order requests, in the order they were sent, so configuration, address and
    // user requests do not disturb the comparisons.
    orderCalls: () => requestPaths(p).filter((path) => path.startsWith('/wx/order/')),
  }
  return { p, ...mounted, ...ui }
}

describe('order confirmation', () => {
  it('a money order below the minimum pays the freight: the address, the model, 邮费, 109.5 and the pay ways', async () => {
    const { p, wrapper, rows, bar, ways } = await open()
    // The configuration is asked for with c9, the company from the query, whereas the order bodies
    // further down carry c1.
    expect(p.network.bodiesTo('/wx/mallConfig/queryList')).toEqual([expect.objectContaining({ companyId: 'c9' })])
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    // the default address, as no other was picked
    expect(wrapper.find('.kv-order-address__detail').text()).toBe('人民路a2号')
    expect(wrapper.find('.kv-order-detail__pic').attributes('src')).toBe('https://files.test/s2.jpg?x-oss-process=image/resize,w_200')
    expect(wrapper.find('.kv-order-detail__name').text()).toBe('车载支架 黑色 无线充电款')
    expect(wrapper.find('.kv-order-detail__price').text()).toBe('￥99.5')
    expect(wrapper.find('.kv-order-detail .van-stepper input').element).toHaveProperty('value', '1')
    // 99.5 is under the minimum of 100, so 10 is added and 109.5 is due. The order amount row
    // keeps the goods alone; only the total includes the freight.
    expect(rows()).toEqual(['邮费￥10', '订单金额￥99.5', '合计：￥109.5'])
    expect(bar()).toBe('￥109.5')
    expect(ways().map((w) => w.text())).toEqual(['微信支付', '支付宝'])
  })

  // Plain floating point gives 19.9 * 3 = 59.699999999999996, which would print badly and also
  // fall just under the minimum of 59.7 and wrongly charge freight. The sum therefore has to be
  // rounded before it is compared.
  it('19.9 × 3 is 59.7; a total at the minimum pays no freight', async () => {
    const { rows, bar } = await open({ query: { sku: JSON.stringify(sku(19.9)), number: '3' }, config: [{ ...CONFIG[0], value: '59.7' }, CONFIG[1]] })
    expect(rows()).toEqual(['订单金额￥59.7', '合计：￥59.7'])
    expect(bar()).toBe('￥59.7')
  })

  it('a money order paid by Alipay is created paid in money with the total and the address, and paid by way "3"', async () => {
    const aliAnswer = { orderString: 'sandbox', orderPrice: 109.5 }
    const { p, ways, submit } = await open({ routes: { '/wx/order/pay': () => envelope(aliAnswer) } })
    await ways()[1].trigger('click')
    expect(ways().map((w) => w.find('.kv-pay-way__check').attributes('src'))).toEqual(['/static/img/noselected.png', '/static/img/selected.png'])
    await submit()
    // payWay has two meanings. When the order is created, 1 stands for money and 2 for points; in
    // the payment request below, it names the channel, 1 for WeChat and 3 for Alipay.
    expect(p.network.bodiesTo('/wx/order/create')).toEqual([{ payWay: '1', totalPrice: 109.5, addressId: 'a2', orderGoods: { skuId: 's2', number: 1 }, userId: 'u1', companyId: 'c1' }])
    expect(p.network.bodiesTo('/wx/order/pay')).toEqual([{ orderId: 'o1', tradeType: 'APP', payWay: '3', userId: 'u1', companyId: 'c1' }])
    // Alipay gets the server's answer object unchanged, whereas the WeChat payment in the next
    // test gets a text built from it.
    expect(p.payment.requests).toEqual([{ provider: 'alipay', orderInfo: aliAnswer, amount: 109.5 }])
    expect(p.dialogs.modals.map((m) => [m.content, m.showCancel])).toEqual([['支付成功', false]])
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/user/orderList'])
    // the placed order refreshes the balance
    expect(userStore.userInfo(AppStore)?.score).toBe(200)
    expect(p.dialogs.toastTitles()).toEqual([])
  })

  it('a points order with both keys pays the freight by WeChat and hands the points over apart', async () => {
    const { p, wrapper, rows, bar, ways, submit } = await open({ query: { type: 'score', sku: JSON.stringify(sku(199)), number: '3' } })
    expect(wrapper.find('.kv-order-detail__price').text()).toBe('积100分')
    expect(rows()).toEqual(['邮费￥10', '订单金额积300分', '合计：积300分'])
    // Three pieces at 100 points make 300. The freight of 10 is due although both the 300 points
    // and the money price of 3 * 199 lie above the minimum: in a points order the minimum's value
    // does not waive it.
    expect(bar()).toBe('积300分￥10')
    expect(ways()).toHaveLength(2)
    await submit()
    // Money and points stay in separate fields: totalPrice holds only the freight of 10, and the
    // 300 points go into totalScorePrice.
    expect(p.network.bodiesTo('/wx/order/create')).toEqual([
      { payWay: '2', totalPrice: 10, totalScorePrice: 300, addressId: 'a2', orderGoods: { skuId: 's2', number: 3 }, userId: 'u1', companyId: 'c1' },
    ])
    expect(p.network.bodiesTo('/wx/order/pay').map((b) => [b.orderId, b.payWay, b.tradeType])).toEqual([['o1', '1', 'APP']])
    // The answer spells the key prepayId, but the payment is handed JSON text with prepayid in
    // lower case, so the names are mapped on the way.
    expect(p.payment.requests).toEqual([{ provider: 'wxpay', orderInfo: expect.stringContaining('"prepayid":"pp"'), amount: 10 }])
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['支付成功'])
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/user/orderList'])
  })

  // Only the freight value is configured here. Without the minimum the pair is incomplete and
  // counts as no freight, so there is no money to collect and the order ends after its creation.
  it('a points order with a key missing has no freight: no pay ways, the points alone, only the order and 成功', async () => {
    const { p, wrapper, rows, bar, ways, submit } = await open({ query: { type: 'score', sku: JSON.stringify(sku(199)) }, config: [CONFIG[1]] })
    expect(rows()).toEqual(['订单金额积100分', '合计：积100分'])
    expect(bar()).toBe('积100分')
    expect(ways()).toHaveLength(0)
    expect(wrapper.find('.kv-pay-way').exists()).toBe(false)
    await submit()
    expect(p.network.bodiesTo('/wx/order/create')).toEqual([
      { payWay: '2', totalPrice: 0, totalScorePrice: 100, addressId: 'a2', orderGoods: { skuId: 's2', number: 1 }, userId: 'u1', companyId: 'c1' },
    ])
    expect(requestPaths(p)).not.toContain('/wx/order/pay')
    expect(p.payment.requests).toEqual([])
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['成功'])
    expect(requestPaths(p)).toContain('/api/user/getUserInfo')
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/user/orderList'])
  })

  // Where the server refuses, its own message comes first and the general failure toast second. A
  // cancelled payment or an answer without an order id has no server message and gives the general
  // toast alone. Points orders use a shorter failure text than money orders.
  it.each<[string, Open, { errMsg: string } | 'success', string[]]>([
    ['money, a cancelled payment', {}, { errMsg: 'requestPayment:fail cancel' }, ['支付失败']],
    ['money, a refused order', { routes: { '/wx/order/create': () => envelope(null, 500, '库存不足') } }, 'success', ['库存不足', '支付失败']],
    ['money, a refused payment request', { routes: { '/wx/order/pay': () => envelope(null, 500, '订单已取消') } }, 'success', ['订单已取消', '支付失败']],
    ['money, an order answered without its id', { routes: { '/wx/order/create': () => envelope({}) } }, 'success', ['支付失败']],
    ['points, a cancelled freight payment', { query: { type: 'score' } }, { errMsg: 'requestPayment:fail cancel' }, ['失败']],
    ['points, a refused order', { query: { type: 'score' }, config: [], routes: { '/wx/order/create': () => envelope(null, 500, '积分不足') } }, 'success', ['积分不足', '失败']],
  ])('%s: its toast, the page stays, and a new tap starts a new order', async (_case, setup, answer, toasts) => {
    const { p, submit, orderCalls } = await open(setup)
    p.payment.answer = answer
    await submit()
    expect(p.dialogs.toastTitles()).toEqual(toasts)
    expect(p.dialogs.modals).toEqual([])
    expect(p.nav.calls).toEqual([])
    // Taken before the second tap as the pattern of one full attempt. Seeing it twice shows that a
    // failure releases the submit guard and that the earlier order id is not reused.
    const first = orderCalls()
    await submit()
    // the second tap runs the whole road again from createOrder
    expect(orderCalls()).toEqual([...first, ...first])
    expect(p.network.bodiesTo('/wx/order/create')).toHaveLength(2)
  })

  // Mounts the bottom bar by itself, because the page's own rows offer just the two channels. The
  // server answers both requests well, so the failure comes from the unknown channel.
  it('a pay way of neither channel is a failure, not a success', async () => {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, { '/wx/order/create': () => envelope({ orderId: 'o1' }), '/wx/order/pay': () => envelope(WX_ANSWER), '/wx/mallAddress/queryList': () => envelope(ADDRESSES) })
    // No page is there to load the addresses, and without one the submit would stop at the address
    // check before reaching the channel.
    await userStore.getAddressList(AppStore)
    const w = mountInApp(orderBottom, { payWay: '2', sku: sku(10), number: 1, totalPrice: 10 })
    await w.find('.kv-order-bottom__submit').trigger('click')
    await settle(0)
    expect(p.payment.requests).toEqual([])
    expect(p.dialogs.toastTitles()).toEqual(['支付失败'])
    expect(p.dialogs.modals).toEqual([])
  })

  // The creation is held open so that the second tap comes while the first is still at work, which
  // the loading class on the button confirms.
  it('two quick taps create one order', async () => {
    const created = deferred<HttpAnswer>()
    const { wrapper, orderCalls } = await open({ routes: { '/wx/order/create': () => created.promise } })
    await wrapper.find('.kv-order-bottom__submit').trigger('click')
    await wrapper.find('.kv-order-bottom__submit').trigger('click')
    expect(wrapper.find('.kv-order-bottom__submit').classes()).toContain('van-button--loading')
    created.resolve(envelope({ orderId: 'o9' }))
    await settle(0)
    expect(orderCalls()).toEqual(['/wx/order/create', '/wx/order/pay'])
  })

  // Each row holds one request, leaves the page and only then lets a good answer in. The last
  // column lists the calls already made by then: leaving during the creation must also keep the
  // payment request from being sent.
  it.each([
    ['while the order is created', '/wx/order/create', () => envelope({ orderId: 'o9' }), ['/wx/order/create']],
    ['while the payment is asked for', '/wx/order/pay', () => envelope(WX_ANSWER), ['/wx/order/create', '/wx/order/pay']],
  ])('a page left %s opens no payment sheet, no dialog and no order list', async (_case, path, answer, calls) => {
    const held = deferred<HttpAnswer>()
    const { p, wrapper, orderCalls } = await open({ routes: { [path]: () => held.promise } })
    await wrapper.find('.kv-order-bottom__submit').trigger('click')
    await settle(0)
    wrapper.unmount()
    held.resolve(answer())
    await settle(0)
    expect(orderCalls()).toEqual(calls)
    expect(p.payment.requests).toEqual([])
    expect(p.dialogs.toastTitles()).toEqual([])
    expect(p.dialogs.modals).toEqual([])
    expect(p.nav.calls).toEqual([])
  })

  it('after a success the bar stays guarded until the order list has opened', async () => {
    const opened = deferred()
    const { p, wrapper, submit, orderCalls } = await open()
    // Records the call as usual but finishes only when the test says so, which stretches the
    // moment between the success dialog and the open order list.
    p.nav.navigateTo = async (url: string) => {
      p.nav.calls.push({ op: 'navigateTo', url })
      await opened.promise
    }
    await submit()
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['支付成功'])
    // The order is already paid here, so a tap that got through would create and charge a second
    // one.
    await submit()
    expect(orderCalls()).toEqual(['/wx/order/create', '/wx/order/pay'])
    opened.resolve()
    await settle(0)
    // back on this page later, a tap is a new order
    expect(wrapper.find('.kv-order-bottom__submit').classes()).not.toContain('van-button--loading')
  })

  it('a failed refresh of the user is no failed order', async () => {
    const { p, submit } = await open({ routes: { '/api/user/getUserInfo': () => envelope(null, 500, '服务繁忙') } })
    await submit()
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['支付成功'])
    // Rules out only the payment failure text, since the refused user request may bring up a
    // message of its own.
    expect(p.dialogs.toastTitles()).not.toContain('支付失败')
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/user/orderList'])
  })

  // The missing address is caught before any order request, so no order is created that could not
  // be delivered.
  it('without an address: 请新增收货地址, and a submit stops at 请先选择收货地址 with nothing sent', async () => {
    const { p, wrapper, submit, orderCalls } = await open({ addresses: [] })
    expect(wrapper.find('.kv-order-address').text()).toBe('请新增收货地址')
    await submit()
    expect(p.dialogs.toastTitles()).toEqual(['请先选择收货地址'])
    expect(orderCalls()).toEqual([])
  })

  // Each row spoils one key of an otherwise good query. A quantity has to be a whole number of at
  // least 1, so 0, 1.5 and x all fail.
  it.each([
    ['a model that is not JSON', { sku: '{id:' }],
    ['a quantity of 0', { number: '0' }],
    ['a quantity of 1.5', { number: '1.5' }],
    ['a quantity that is no number', { number: 'x' }],
  ])('%s: 参数错误 and no order', async (_case, query) => {
    const { p, submit, orderCalls } = await open({ query })
    await submit()
    // The message appears twice over opening the page and one tap: a bad query blocks the submit
    // as well, it does not just warn.
    expect(p.dialogs.toastTitles()).toEqual(['参数错误', '参数错误'])
    expect(orderCalls()).toEqual([])
  })

  // An empty quantity falls back to 1, unlike the 0 above, which is refused.
  it('a query without a quantity orders one; a type other than score is a money order', async () => {
    const { wrapper, rows } = await open({ query: { type: 'gift', number: '' } })
    expect(wrapper.find('.kv-order-detail .van-stepper input').element).toHaveProperty('value', '1')
    expect(rows()).toEqual(['邮费￥10', '订单金额￥99.5', '合计：￥109.5'])
  })

  // Both answers leave the freight at nothing, so 99.5 stays 99.5 although it is under the usual
  // minimum. The loading sign must go away too, or the page would look stuck.
  it.each([
    ['fails', () => envelope(null, 500, '配置错误')],
    ['has no list', () => envelope(null)],
  ])('a configuration that %s charges no freight', async (_case, answer) => {
    const { wrapper, rows } = await open({ routes: { '/wx/mallConfig/queryList': answer } })
    expect(rows()).toEqual(['订单金额￥99.5', '合计：￥99.5'])
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
  })

  it('asks for the addresses on every show; another address picked on the list shows at once', async () => {
    const { p, wrapper, show } = await open()
    // Index 0 is a1, which is not the default address, so the change on screen can only come from
    // this choice.
    userStore.setSelectedAddressIndex(AppStore, 0)
    show()
    await settle(0)
    // open() did the first show and this test the second, so two requests mean one per show.
    expect(p.network.bodiesTo('/wx/mallAddress/queryList')).toHaveLength(2)
    expect(wrapper.find('.kv-order-address__detail').text()).toBe('人民路a1号')
    await wrapper.find('.kv-order-address').trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/user/addressList?select=1'])
  })
})
