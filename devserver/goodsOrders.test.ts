// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { runOp, seededDb, useStandIn } from '../tests/helpers/devserver'
import type { Db } from './db'
import { DEMO_LOGIN } from './fixtures/seed'
import { payNotice } from './ops/order'

const ME = DEMO_LOGIN.phone
/** a colleague with orders and addresses of his own */
const OTHER = '13800138002'
let db: Db
// A freshly seeded database for each test, so the stock, points and order ids used below hold
// whatever ran before.
beforeEach(() => {
  db = seededDb()
})

const me = () => db.users.find((u) => u.account === ME)!
const sku = (id: string) => db.goods.flatMap((g) => g.skus).find((s) => s.id === id)!
/**
 * Moves a yuan amount by whole cents and rounds in cents, so no floating-point dust is sent:
 * fen(109.5, -1) gives 109.49.
 */
const fen = (yuan: number, by: number) => Math.round(yuan * 100 + by) / 100
/**
 * The body is spread after the default address, so a test can override `addressId`; without `who`
 * the order is the demo user's.
 */
const order = (body: Record<string, unknown>, who = ME) => runOp(db, '/wx/order/create', { addressId: '601', ...body }, who)
const detail = async (id: string, who = ME) => (await runOp(db, '/wx/order/queryDetail', { id }, who)).data
const ledger = async () => (await runOp(db, '/wx/scoreRecord/queryListPage', { page: 1, limit: 10 }, ME)).data as { name: string; val: number }[]

/** a setting's new value; null takes it away */
type Settings = Partial<Record<'express_freight_min' | 'express_freight_value', string | null>>
/**
 * Keys left out of `settings` stay as seeded. The index is used unchecked, so a key must be
 * present in `mallConfigs` before it is changed or removed.
 */
function setFreight(settings: Settings) {
  for (const [keyCode, value] of Object.entries(settings)) {
    const at = db.mallConfigs.findIndex((c) => c.keyCode === keyCode)
    if (value === null) db.mallConfigs.splice(at, 1)
    else db.mallConfigs[at].value = value
  }
}

describe('placing a goods order', () => {
  // seeded rule: below 100 yuan a money order pays 10 yuan freight; a points order always pays it
  it.each<[string, Settings, string, string, number, number, number | undefined, string]>([
    ['money 99.5 below 100 pays 10', {}, '1', '200301', 1, 109.5, undefined, '0'],
    ['money 19.9 × 3 pays 10', {}, '1', '200201', 3, 69.7, undefined, '0'],
    ['money 25 × 4 at the minimum pays none', {}, '1', '200901', 4, 100, undefined, '0'],
    ['money above the minimum pays none', {}, '1', '200601', 1, 259, undefined, '0'],
    ['money without a freight value pays none', { express_freight_value: null }, '1', '200301', 1, 99.5, undefined, '0'],
    ['money without a minimum pays none', { express_freight_min: null }, '1', '200301', 1, 99.5, undefined, '0'],
    ['money with an empty minimum pays none', { express_freight_min: '' }, '1', '200301', 1, 99.5, undefined, '0'],
    ['points pay the freight above the minimum', {}, '2', '200302', 1, 10, 800, '0'],
    ['points without a minimum pay none and are paid at once', { express_freight_min: null }, '2', '200901', 2, 0, 120, '1'],
  ])('%s', async (_label, settings, payWay, skuId, number, totalPrice, totalScorePrice, state) => {
    setFreight(settings)
    const body = { payWay, totalPrice, totalScorePrice, orderGoods: { skuId, number } }
    // The total has to match to the cent: where 109.5 is right, both 109.49 and 109.51 are
    // refused.
    for (const off of [-1, 1]) {
      // For a total of 0 the lower neighbour would be -0.01, so only 0.01 is tried.
      if (totalPrice + off / 100 < 0) continue
      expect(await order({ ...body, totalPrice: fen(totalPrice, off) })).toMatchObject({ code: 500, message: '订单金额错误' })
    }
    // One point too few is refused as well; money rows have no points total and skip this.
    if (totalScorePrice) expect(await order({ ...body, totalScorePrice: totalScorePrice - 1 })).toMatchObject({ code: 500, message: '订单积分错误' })
    // The right total goes as text here, while the wrong ones above went as numbers: both forms
    // must be understood.
    const placed = await order({ ...body, totalPrice: String(totalPrice) })
    expect(placed).toMatchObject({ code: 200, data: { orderId: expect.any(String) } })
    // The price comes back as a number although it was sent as text, and a money order reports 0
    // points. With nothing left to pay, the order starts in state "1" instead of "0".
    expect(await detail(placed.data.orderId)).toMatchObject({ orderStatus: state, orderPrice: totalPrice, payWay, totalScorePrice: totalScorePrice ?? 0 })
  })

  // The steps build on each other: each change mends the fault just reported and leaves the later
  // ones in place, so the message shows which check runs first. Swapping two checks in the create
  // operation makes a step fail.
  it('checks the row, the model, the address, the stock, the totals and the points, in that order, and takes nothing when it refuses', async () => {
    // An address that exists but belongs to the colleague; using it must give the same answer as
    // an unknown one.
    const theirs = await runOp(db, '/wx/mallAddress/add', {
      name: '王强', tel: '13800138002', provinceName: '云南省', cityName: '玉溪市', countyName: '红塔区', addressDetail: '东风路 1 号',
    }, OTHER)
    const steps: [Record<string, unknown>, string][] = [
      [{ payWay: '3' }, '支付方式错误'],
      [{ payWay: '2', orderGoods: [{ skuId: '200602', number: 1 }, { skuId: '200601', number: 1 }] }, '请选择商品'],
      [{ orderGoods: { skuId: '200602', number: 1.5 } }, '购买数量错误'],
      [{ orderGoods: { skuId: '200602', number: 0 } }, '购买数量错误'],
      [{ orderGoods: { skuId: 'nope', number: 7 } }, '商品不存在'],
      [{ orderGoods: { skuId: '200602', number: 7 }, addressId: theirs.data.id }, '收货地址不存在'],
      [{ addressId: '601' }, '库存不足'],
      [{ orderGoods: { skuId: '200602', number: 1 } }, '订单金额错误'],
      [{ totalPrice: 10 }, '订单积分错误'],
      // 2000 points for a balance of 1280
      [{ totalScorePrice: 2000 }, '积分不足'],
    ]
    // Starts wrong in several ways at once: no payment way, no goods, an unknown address and
    // totals of 1. The total of 1 stays until the step that sets 10, and the points total of 1
    // until the step after it.
    let body: Record<string, unknown> = { addressId: 'none', totalPrice: 1, totalScorePrice: 1 }
    // Taken after the colleague's address is added and before the first refused order, to be
    // compared at the end.
    const before = { orders: db.orders.length, score: me().score, stock: sku('200602').number, ledger: db.scoreRecords.length }
    for (const [change, message] of steps) {
      // A shallow merge: a new `orderGoods` replaces the old one whole, while fields not named
      // carry over. The quantity 7 thus lasts through the address step into the stock step.
      body = { ...body, ...change }
      expect(await order(body), message).toMatchObject({ code: 500, message })
    }
    // Outside the chain: goods without a points price must not go for 0 points, even with the
    // freight total right.
    expect(await order({ payWay: '2', totalPrice: 10, totalScorePrice: 0, orderGoods: { skuId: '200501', number: 1 } })).toMatchObject({ code: 500, message: '该商品不能用积分兑换' })
    expect({ orders: db.orders.length, score: me().score, stock: sku('200602').number, ledger: db.scoreRecords.length }).toEqual(before)
  })

  it('takes the stock at once: the last units sell, one more does not', async () => {
    // Two units at 49 plus 10 freight make 108.
    const last = { payWay: '1', totalPrice: 108, orderGoods: { skuId: '200402', number: 2 } }
    expect(await order(last)).toMatchObject({ code: 200 })
    // 49 + 10 = 59 is the right total for one unit, so only the empty stock can refuse it. The
    // first order is still unpaid, which shows that placing it already took the units.
    expect(await order({ ...last, totalPrice: 59, orderGoods: { skuId: '200402', number: 1 } })).toMatchObject({ code: 500, message: '库存不足' })
    const { data } = await runOp(db, '/wx/goods/queryDetail', { id: '2004' }, ME)
    // A sold-out model stays in the product's list with 0 left.
    expect(data.goodsSkuResultList[1]).toMatchObject({ id: '200402', number: 0 })
  })

  it('takes the points with a ledger row, and a cancel gives points and stock back with another', async () => {
    const { data: { orderId } } = await order({ payWay: '2', totalPrice: 10, totalScorePrice: 900, orderGoods: { skuId: '200801', number: 1 } })
    // 1280 - 900 = 380 points left, taken when the order is placed and not when its freight is
    // paid.
    expect(me().score).toBe(380)
    expect(sku('200801').number).toBe(14)
    expect((await ledger())[0]).toMatchObject({ name: '积分兑换：防疲劳驾驶提醒器', val: -900 })
    // The totals are right for this model, so the refusal comes from the balance: 800 points
    // against 380.
    expect(await order({ payWay: '2', totalPrice: 10, totalScorePrice: 800, orderGoods: { skuId: '200302', number: 1 } })).toMatchObject({ code: 500, message: '积分不足' })

    // The order can be cancelled because its 10 yuan freight is still unpaid.
    expect(await runOp(db, '/wx/order/cancel', { orderId }, ME)).toMatchObject({ code: 200 })
    expect(await detail(orderId)).toMatchObject({ orderStatus: '-1' })
    expect(me().score).toBe(1280)
    expect(sku('200801').number).toBe(15)
    // Newest first: the refund is a row of its own, and the deduction stays in the ledger.
    expect((await ledger()).slice(0, 2)).toMatchObject([{ name: '积分退还：防疲劳驾驶提醒器', val: 900 }, { val: -900 }])
    // A second cancel must not refund again, or the balance would reach 2180.
    expect(await runOp(db, '/wx/order/cancel', { orderId }, ME)).toMatchObject({ code: 500 })
    expect(me().score).toBe(1280)
  })

  it('the payment notice of a goods order leaves it paid and waiting to ship', async () => {
    const { data: { orderId } } = await order({ payWay: '2', totalPrice: 10, totalScorePrice: 500, orderGoods: { skuId: '200301', number: 1 } })
    // This `payWay` belongs to the payment: "3" is accepted here but refused when an order is
    // created.
    const pay = await runOp(db, '/wx/order/pay', { orderId, payWay: '3', tradeType: 'APP' }, ME)
    // Only the freight is due in money; the 500 points are already taken.
    expect(pay.data.orderPrice).toBe(10)
    // The last segment of the notice URL is what ties the notice to its payment.
    expect(payNotice(db, pay.data.notifyUrl.split('/').pop())).toMatchObject({ code: 200 })
    expect(await detail(orderId)).toMatchObject({ orderStatus: '1', payTime: expect.stringMatching(/^\d{4}-/) })
    expect(await runOp(db, '/wx/order/cancel', { orderId }, ME)).toMatchObject({ code: 500, message: '只能取消未支付的订单' })
  })
})

describe('the order list and an order\'s life', () => {
  // Returns ids alone, in the order of the list, so both filtering and sorting are compared.
  const ids = async (orderStatus: string, more: Record<string, unknown> = {}, who = ME) =>
    (await runOp(db, '/wx/order/queryListPage', { page: 1, limit: 10, orderStatus, ...more }, who)).data.map((o: { id: string }) => o.id)

  it.each([
    ['0', ['7106']],
    ['1,2', ['7105', '7104']],
    ['3', ['7103']],
    ['', ['7106', '7105', '7104', '7103', '7102', '7101']],
  ])('state "%s" lists the user\'s own goods orders, newest first', async (orderStatus, expected) => {
    // An order for sku 6101, placed by the same user before the list is read; the expected ids
    // leave it out, even with the empty state filter.
    await runOp(db, '/wx/order/create', { payWay: '1', totalPrice: 99, orderGoods: { skuId: '6101', number: 1 } }, ME)
    expect(await ids(orderStatus)).toEqual(expected)
    expect(await ids(orderStatus, {}, OTHER)).toEqual([])
  })

  it('pages the list and shows a row as the client reads it', async () => {
    // Six orders at four a page leave two for page 2; `count` is the total, not the size of the
    // page.
    const page2 = await runOp(db, '/wx/order/queryListPage', { page: 2, limit: 4, orderStatus: '' }, ME)
    expect(page2).toMatchObject({ code: 200, count: 6, page: 2, limit: 4 })
    expect(page2.data.map((o: { id: string }) => o.id)).toEqual(['7102', '7101'])
    // An exact match, so an added or missing field fails too. The price is 2 × 19.9 + 10 freight =
    // 49.8.
    expect(await detail('7103')).toEqual({
      id: '7103', orderStatus: '3', orderPrice: 49.8, payWay: '1', totalScorePrice: 0, freightPrice: 10,
      goodsImage: expect.stringMatching(/goods-2\.svg$/),
      orderGoodsResults: [{
        goodsId: '2002', skuId: '200201', goodsName: '反光安全背心 国标款', specifications: '荧光黄 L',
        image: expect.stringMatching(/goods-2\.svg$/), price: 19.9, scorePrice: 80, number: 2,
      }],
      addressId: '601',
      address: expect.objectContaining({ id: '601', name: '张伟', tel: '13800138000', cityName: '玉溪市', addressDetail: '红塔大道 18 号' }),
      createTime: expect.any(String), payTime: expect.any(String),
    })
  })

  it.each([
    ['/wx/order/cancel', '7106'],
    ['/wx/order/confirm', '7104'],
    ['/wx/comment/orderComment', '7103'],
    ['/wx/order/pay', '7106'],
  ])('%s refuses another user\'s order', async (path, orderId) => {
    // Each order is in the state its operation accepts, so only the ownership check can refuse it.
    // The one body below carries the fields of all four operations.
    const before = (await detail(orderId)).orderStatus
    expect(await runOp(db, path, { orderId, starLevel: 5, content: '', images: '', payWay: '1', tradeType: 'APP' }, OTHER)).toMatchObject({ code: 500, message: '订单不存在' })
    expect(await runOp(db, '/wx/order/queryDetail', { id: orderId }, OTHER)).toMatchObject({ code: 500, message: '订单不存在' })
    expect((await detail(orderId)).orderStatus).toBe(before)
  })

  // seeded orders: 7101 "-1", 7102 "4", 7103 "3", 7104 "2", 7105 "1", 7106 "0"
  it.each([
    ['/wx/order/cancel', '0', '-1'],
    ['/wx/order/confirm', '2', '3'],
    ['/wx/comment/orderComment', '3', '4'],
  ])('%s moves only an order in state "%s", to "%s"', async (path, from, to) => {
    // The six orders cover six different states, so each operation succeeds once and is refused
    // five times; confirm, for example, moves 7104 alone.
    for (const orderId of ['7101', '7102', '7103', '7104', '7105', '7106']) {
      const state = (await detail(orderId)).orderStatus
      const answer = await runOp(db, path, { orderId, starLevel: 4, content: '', images: '' }, ME)
      expect(answer.code, `${orderId} in "${state}"`).toBe(state === from ? 200 : 500)
      expect((await detail(orderId)).orderStatus).toBe(state === from ? to : state)
    }
  })

  it.each([
    [{ starLevel: 0 }, '请选择1到5星的评分'],
    [{ starLevel: 6 }, '请选择1到5星的评分'],
    [{ starLevel: 2.5 }, '请选择1到5星的评分'],
    [{ content: '好'.repeat(501) }, '评价内容不能超过500字'],
  ])('a rating with %o is refused and the order waits', async (change, message) => {
    // `change` comes last and spoils one field of an otherwise valid rating; 501 characters is one
    // past the limit.
    expect(await runOp(db, '/wx/comment/orderComment', { orderId: '7103', starLevel: 4, content: '', images: '', ...change }, ME)).toMatchObject({ code: 500, message })
    expect((await detail('7103')).orderStatus).toBe('3')
  })
})

describe('an order from payment to its comment, over HTTP', () => {
  const s = useStandIn()

  it('is paid by the notice, shipped by the admin path, received, and rated on the product page', async () => {
    await s.admin('reset', {})
    const token = await s.login()
    const placed = await s.call('/wx/order/create', { payWay: '1', addressId: '601', totalPrice: 109.5, orderGoods: { skuId: '200301', number: 1 } }, token)
    const orderId: string = placed.body.data.orderId
    const state = async () => (await s.call('/wx/order/queryDetail', { id: orderId }, token)).body.data.orderStatus
    // An order that is not paid yet cannot be shipped.
    expect(await s.admin('shipOrder', { orderId })).toMatchObject({ status: 400, body: { ok: false } })

    const pay = await s.call('/wx/order/pay', { orderId, payWay: '1', tradeType: 'APP' }, token)
    // The body is empty JSON: the URL alone has to identify the payment.
    await fetch(pay.body.data.notifyUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
    expect(await state()).toBe('1')

    // A foreign origin is turned away before anything changes, since the same order can still be
    // shipped two calls later.
    expect((await s.admin('shipOrder', { orderId }, { Origin: 'https://evil.example' })).status).toBe(403)
    expect(await s.admin('shipOrder', {})).toMatchObject({ status: 400 })
    expect(await s.admin('shipOrder', { orderId })).toMatchObject({ status: 200, body: { ok: true, orderId, orderStatus: '2' } })
    // Shipping works from the paid state only, so a repeat is refused.
    expect(await s.admin('shipOrder', { orderId })).toMatchObject({ status: 400 })
    expect(await state()).toBe('2')

    expect((await s.call('/wx/order/confirm', { orderId }, token)).body).toMatchObject({ code: 200 })
    // Several pictures travel in one string, joined by "|".
    const rating = { orderId, starLevel: 5, content: '工具齐全，放在后备箱正合适。', images: 'http://127.0.0.1/files/a.jpg|http://127.0.0.1/files/b.jpg' }
    expect((await s.call('/wx/comment/orderComment', rating, token)).body).toMatchObject({ code: 200 })
    expect(await state()).toBe('4')

    const comments = await s.call('/wx/comment/queryListPage', { category: '1', sourceId: '2003', page: 1, limit: 10 }, token)
    // The new comment comes first and has exactly these five fields, so the star level and
    // pictures are not part of a row.
    expect(comments.body.data[0]).toEqual({
      id: expect.any(String), userName: '张伟', userAvatar: expect.stringMatching(/avatar-1\.svg$/), createTime: expect.any(String), content: rating.content,
    })
  })
})
