// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { runOp, seededDb, useStandIn } from '../tests/helpers/devserver'
import type { Db } from './db'
import { DEMO_LOGIN } from './fixtures/seed'
import { extendMembership, payNotice, toFen } from './ops/order'

/**
 * The account the requests run as, unless a test passes another phone.
 */
const ME = DEMO_LOGIN.phone
let db: Db
beforeEach(() => {
  // Handlers write straight into `db`, so each test gets a fresh seed. The helpers below read the
  // variable when called and see the current one.
  db = seededDb()
})

/**
 * Returns the live row, which lets a test set a field on it before running an operation.
 */
const me = () => db.users.find((u) => u.account === ME)!
/** orders of courses and packages, beside the seeded goods orders */
const sold = () => db.orders.filter((o) => o.item.kind !== 'goods')
/**
 * The token is the last path segment of the notice address; `payNotice` takes it bare.
 */
const noticeToken = (url: string) => url.split('/').pop()!
/**
 * A valid order by default: 99 yuan is the 9900 fen of sku 6101. `more` is spread last and
 * replaces whole top-level keys, so a new `orderGoods` must bring its own `skuId` and `number`.
 */
const buyPackage = (more: Record<string, unknown> = {}) =>
  runOp(db, '/wx/order/create', { payWay: '1', totalPrice: 99, orderGoods: { skuId: '6101', number: 1 }, ...more }, ME)

describe('certificates', () => {
  it('lists only the user\'s own, newest first, and opens each whole', async () => {
    const list = await runOp(db, '/wx/learnResult/queryListPage', { page: 1, limit: 10 }, ME)
    expect(list).toMatchObject({ code: 200, count: 2, page: 1, limit: 10 })
    expect(list.data.map((r: { id: string; courseName: string }) => [r.id, r.courseName])).toEqual([['906', '道路运输安全法规解读'], ['905', '防御性驾驶技术']])
    const detail = await runOp(db, '/wx/learnResult/queryDetail', { id: '905' }, ME)
    // `toEqual` compares the whole record, so an extra field with a value fails the test too.
    expect(detail.data).toEqual({
      id: '905', userId: '10001', courseName: '防御性驾驶技术', categoryCode: 'C01', trainType: '2', faceImages: expect.stringMatching(/avatar-1\.svg$/),
      userName: '张伟', sex: '1', startTime: '2025-03-01', endTime: '2025-03-20', companyName: '玉溪平安运输有限公司', createTime: '2025-03-21 10:30:00',
    })
    // An id outside the user's list is answered as not found.
    expect(await runOp(db, '/wx/learnResult/queryDetail', { id: '907' }, ME)).toMatchObject({ code: 500, message: '证书不存在' })
  })
})

describe('packages and orders', () => {
  it('offers two packages in yuan', async () => {
    const { data } = await runOp(db, '/wx/goodsSku/packageList', {}, ME)
    expect(data).toEqual([
      { id: '6101', goodsId: '6100', name: '月度会员', price: 99, dayCounts: 30 },
      { id: '6102', goodsId: '6100', name: '年度会员', price: 699, dayCounts: 365 },
    ])
  })

  it.each([
    [{ totalPrice: 98.99 }, '订单金额错误'],
    [{ totalPrice: '99.001' }, '订单金额错误'],
    [{ totalPrice: undefined }, '订单金额错误'],
    [{ payWay: '2' }, '支付方式错误'],
    [{ orderGoods: { skuId: '6101', number: 2 }, totalPrice: 198 }, '购买数量错误'],
    [{ orderGoods: { skuId: 'nope', number: 1 } }, '商品不存在'],
    [{ orderGoods: [] }, '请选择商品'],
  ])('refuses an order with %j', async (more, message) => {
    // Each case spoils one thing about the valid order. '99.001' has three decimals, so `toFen`
    // gives null, which never equals 9900. Two packages at 198 fail on the count, which is checked
    // before the amount.
    expect(await buyPackage(more)).toMatchObject({ code: 500, message })
    // A refusal must not leave an order behind.
    expect(sold()).toEqual([])
  })

  // The conversion works on the text: '39.9' splits into '39' and '9', the fraction is padded to
  // '90', and 39 * 100 + 90 gives 3990. '1.' fails because a dot must be followed by a digit.
  it.each([[99, 9900], ['99.00', 9900], ['39.9', 3990], [0.1, 10], ['1.', null], ['-1', null], [null, null]])('yuan %j are %j fen', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen)
  })

  it('pays an unpaid order once through its last notice and extends the membership from its end', async () => {
    // An end far in the future makes the membership count from that end and not from the clock, so
    // the expected date is fixed.
    me().validityEndTime = '2099-01-01 00:00:00'
    // Uses the other accepted shapes: the price as text and the goods as a list of one.
    const { data: { orderId } } = await buyPackage({ totalPrice: '99.00', orderGoods: [{ skuId: '6101', number: 1 }] })
    expect(sold()[0]).toMatchObject({ id: orderId, orderStatus: '0', totalFen: 9900, payWay: '1' })

    const first = await runOp(db, '/wx/order/pay', { orderId, payWay: '1', tradeType: 'APP' }, ME)
    // The token is 16 random bytes in hex, hence 32 digits.
    expect(first.data).toMatchObject({ appId: 'wx-sandbox', packageValue: 'Sign=WXPay', orderPrice: 99, notifyUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:1\/kvr\/wx\/order\/payNotice\/[0-9a-f]{32}$/) })
    // Asking again replaces both the token and the channel stored on the order.
    const second = await runOp(db, '/wx/order/pay', { orderId, payWay: '3', tradeType: 'APP' }, ME)
    expect(second.data).toMatchObject({ orderString: expect.stringContaining('total_amount=99.00'), orderPrice: 99 })

    // The first token no longer matches an order. This refusal must come before the valid notice,
    // to show that it leaves the order payable.
    expect(payNotice(db, noticeToken(first.data.notifyUrl))).toMatchObject({ code: 500 })
    expect(payNotice(db, noticeToken(second.data.notifyUrl))).toMatchObject({ code: 200 })
    // A package has nothing to ship, so it goes straight to '4'; the channel is that of the last
    // request.
    expect(sold()[0]).toMatchObject({ orderStatus: '4', payChannel: '3' })
    // 2099-01-01 plus 30 days.
    expect(me().validityEndTime).toBe('2099-01-31 00:00:00')
    // the same notice again, or another pay request: nothing more
    expect(payNotice(db, noticeToken(second.data.notifyUrl))).toMatchObject({ code: 500 })
    // Refused on the order's status, before a new token could be made.
    expect(await runOp(db, '/wx/order/pay', { orderId, payWay: '1', tradeType: 'APP' }, ME)).toMatchObject({ code: 500, message: '订单已支付或已取消' })
    expect(me().validityEndTime).toBe('2099-01-31 00:00:00')
  })

  it('a paid course order makes the course bought', async () => {
    // Sends the request anew on each call, so `isPay` reflects the state at that moment.
    const course = () => runOp(db, '/wx/course/queryDetail', { id: '302' }, ME)
    expect((await course()).data.isPay).toBe('N')
    const { data: { orderId } } = await runOp(db, '/wx/order/create', { payWay: '1', totalPrice: 39.9, orderGoods: { skuId: '5302', number: 1 } }, ME)
    const pay = await runOp(db, '/wx/order/pay', { orderId, payWay: '1', tradeType: 'APP' }, ME)
    expect(pay.data.orderPrice).toBe(39.9)
    // Asking to pay delivers nothing yet; the notice does.
    expect((await course()).data.isPay).toBe('N')
    expect(payNotice(db, noticeToken(pay.data.notifyUrl))).toMatchObject({ code: 200 })
    expect((await course()).data.isPay).toBe('Y')
    // The same sku at the right price is now refused because the purchase row exists.
    expect(await runOp(db, '/wx/order/create', { payWay: '1', totalPrice: 39.9, orderGoods: { skuId: '5302', number: 1 } }, ME)).toMatchObject({ code: 500, message: '已购买该课程' })
  })

  it.each([
    ['5304', 19.9, '已购买该课程'],
    ['5303', 0, '该商品无需购买'],
    ['5302', 39.99, '订单金额错误'],
  ])('refuses the course sku %s at %s: %s', async (skuId, totalPrice, message) => {
    // The checks run in the order zero price, already bought, amount. So 5303 stops at its price
    // of 0, 5304 at the existing purchase, and 5302 at 3999 fen against 3990.
    expect(await runOp(db, '/wx/order/create', { payWay: '1', totalPrice, orderGoods: { skuId, number: 1 } }, ME)).toMatchObject({ code: 500, message })
  })

  it.each([
    [{ payWay: '2', tradeType: 'APP' }, '支付方式错误'],
    [{ payWay: '1', tradeType: 'H5' }, '交易类型错误'],
  ])('refuses to pay with %j', async (more, message) => {
    // Needs a fresh unpaid order, since the status is checked before the channel and the trade
    // type.
    const { data: { orderId } } = await buyPackage()
    expect(await runOp(db, '/wx/order/pay', { orderId, ...more }, ME)).toMatchObject({ code: 500, message })
  })

  it('pays no order of another user', async () => {
    const { data: { orderId } } = await buyPackage()
    // Another user's order gets the same answer as one that does not exist.
    expect(await runOp(db, '/wx/order/pay', { orderId, payWay: '1', tradeType: 'APP' }, '13800138001')).toMatchObject({ code: 500, message: '订单不存在' })
  })

  it.each([
    ['', '2025-01-01 08:00:00'],
    ['2024-12-01 00:00:00', '2025-01-01 08:00:00'],
    ['2025-01-10 12:00:00', '2025-02-09 12:00:00'],
  ])('a membership ending "%s" bought for 30 days on 2024-12-02 08:00 ends %s', (end, next) => {
    // Month 11 is December, in local time. An empty or past end counts from this clock, giving
    // 2025-01-01 08:00; the later end of 2025-01-10 is extended itself and keeps its own time of
    // day.
    expect(extendMembership(end, 30, new Date(2024, 11, 2, 8).getTime())).toBe(next)
  })
})

describe('the notice over HTTP', () => {
  const s = useStandIn()

  it('is posted without a login to the address orderPay gave; a faulted notice pays nothing', async () => {
    await s.admin('reset', {})
    const token = await s.login()
    const order = await s.call('/wx/order/create', { payWay: '1', totalPrice: 99, orderGoods: { skuId: '6101', number: 1 } }, token)
    const pay = await s.call('/wx/order/pay', { orderId: order.body.data.orderId, payWay: '3', tradeType: 'APP' }, token)
    const address: string = pay.body.data.notifyUrl
    // The address is built from the server's own origin, so the posts below reach the same server.
    expect(address.startsWith(s.server.url + '/kvr/wx/order/payNotice/')).toBe(true)
    // JSON only, as every operation: text/plain, a form or no type pays nothing
    for (const type of ['text/plain', 'application/x-www-form-urlencoded', '']) {
      // The case without a type also sends no body, because `fetch` would add a text/plain header
      // to a string body by itself.
      const plain = await fetch(address, { method: 'POST', headers: type ? { 'Content-Type': type } : {}, body: type ? '{}' : undefined })
      expect(plain.status).toBe(415)
    }
    // With `times: 1` the fault hits only the next notice. The first post fails with 500 and
    // leaves the token unused, the second pays, and the third finds the token spent.
    await s.admin('fault', { op: 'payNotice', kind: 'http500', times: 1 })
    const post = () => fetch(address, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
    expect((await post()).status).toBe(500)
    expect(await (await post()).json()).toMatchObject({ code: 200 })
    expect(await (await post()).json()).toMatchObject({ code: 500, message: '支付通知无效' })
    const user = await s.call('/api/user/getUserInfo', {}, token)
    // Only the format is checked, as the exact end can depend on when the test runs.
    expect(user.body.data.validityEndTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })
})
