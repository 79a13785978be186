/*
 * Covers paying one order, from the tap on the button through the payment request and the payment
 * sheet to the dialog and the way back. open() builds the page stack, mounts the page with its
 * query and returns pay(), which taps and waits, plus button() for cases that must act while the
 * request is still open. The fake payment records what reached the sheet, so a case can separate a
 * failed request from a failed payment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import orderPay from '@/pages/user/orderPay.vue'
import type { HttpAnswer } from '@/platform'
import { callHook } from '@/platform/nav/events'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { deferred, requestPaths, settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The server's answer for WeChat. Its orderPrice is a number, while the page is opened with the
 * string "39.90", which is the text shown on screen.
 */
const WX_ANSWER = { appId: 'wx-sandbox', prepayId: 'pp', nonceStr: 'n', timeStamp: '1', sign: 'S', orderPrice: 39.9 }

/**
 * Opens the page for o7 by default; passing undefined as query keeps that default. The routes can
 * replace the payment answer, and below decides whether the order list lies under the page.
 */
async function open(query: Record<string, string> = { orderId: 'o7', orderPrice: '39.90' }, routes: Record<string, () => HttpAnswer | Promise<HttpAnswer>> = {}, below = true) {
  vi.useFakeTimers()
  const p = freshStart({ user: COMPLETE_USER })
  answerBy(p, { '/wx/order/pay': () => envelope(WX_ANSWER), ...routes })
  // opened by 去支付 on the order list
  p.nav.stack = []
  // Determines how the page leaves after paying: with the list underneath it goes back one step,
  // with nothing underneath it has to redirect to the list.
  if (below) await p.nav.navigateTo('/pages/user/orderList')
  await p.nav.navigateTo('/pages/user/orderPay')
  // Forgets the navigation done while building the stack, so the later checks see only what the
  // page does itself.
  p.nav.calls = []
  const mounted = mountHomePage(orderPay, query)
  await settle(0)
  const button = () => mounted.wrapper.find('.kv-order-pay__submit')
  const pay = async () => {
    await button().trigger('click')
    await settle(0)
  }
  return { p, ...mounted, button, pay }
}

describe('order payment', () => {
  it('shows the price as given, pays only the order by WeChat, says 支付成功 and goes back to the list', async () => {
    const { p, wrapper, button, pay } = await open()
    expect(wrapper.find('.kv-order-pay__price').text()).toBe('￥39.90')
    expect(button().text()).toBe('确认支付（￥39.90）')
    expect(wrapper.findAll('.kv-pay-way__check').map((c) => c.attributes('src'))).toEqual(['/static/img/selected.png', '/static/img/noselected.png'])
    await pay()
    expect(requestPaths(p)).toEqual(['/wx/order/pay'])
    expect(p.network.bodiesTo('/wx/order/pay')).toEqual([{ orderId: 'o7', tradeType: 'APP', payWay: '1', userId: 'u1', companyId: 'c1' }])
    // The request goes out with the prepay id under the key prepayid inside a string, whereas the
    // Alipay case passes the answer object on as it came.
    expect(p.payment.requests).toEqual([{ provider: 'wxpay', orderInfo: expect.stringContaining('"prepayid":"pp"'), amount: 39.9 }])
    expect(p.dialogs.modals.map((m) => [m.content, m.showCancel])).toEqual([['支付成功', false]])
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
    // paid: no second payment from this page
    await pay()
    // Still a single request after another tap, so success has to lock the button for good, unlike
    // the failures below.
    expect(requestPaths(p)).toEqual(['/wx/order/pay'])
  })

  it('by Alipay with way "3"; opened with nothing below, the order list takes its place', async () => {
    const aliAnswer = { orderString: 'sandbox' }
    // The last argument leaves the stack without an order list under the payment page.
    const { p, wrapper, pay } = await open(undefined, { '/wx/order/pay': () => envelope(aliAnswer) }, false)
    await wrapper.findAll('.kv-pay-way__row')[1].trigger('click')
    await pay()
    expect(p.network.bodiesTo('/wx/order/pay').map((b) => b.payWay)).toEqual(['3'])
    expect(p.payment.requests).toEqual([{ provider: 'alipay', orderInfo: aliAnswer }])
    expect(p.nav.calls).toEqual([{ op: 'redirectTo', url: '/pages/user/orderList' }])
  })

  // The request can fail, succeed without parameters, or succeed with the payment then cancelled.
  // A refused request gives two toasts, first the server's message from the request layer, then
  // 支付失败 from the page.
  it.each<[string, Record<string, () => HttpAnswer>, { errMsg: string } | 'success', string[]]>([
    ['a cancelled payment', {}, { errMsg: 'requestPayment:fail cancel' }, ['支付失败']],
    ['a refused payment request', { '/wx/order/pay': () => envelope(null, 500, '订单已取消') }, 'success', ['订单已取消', '支付失败']],
    ['an answer without parameters', { '/wx/order/pay': () => envelope(null) }, 'success', ['支付失败']],
  ])('%s: 支付失败, the page stays and can pay again', async (_case, routes, answer, toasts) => {
    const { p, pay } = await open(undefined, routes)
    p.payment.answer = answer
    await pay()
    expect(p.dialogs.toastTitles()).toEqual(toasts)
    expect(p.dialogs.modals).toEqual([])
    expect(p.nav.calls).toEqual([])
    // A second request proves that the lock set during the first attempt is released again on
    // failure.
    await pay()
    expect(p.network.bodiesTo('/wx/order/pay')).toHaveLength(2)
  })

  it('two quick taps pay once', async () => {
    const answered = deferred<HttpAnswer>()
    const { p, button } = await open(undefined, { '/wx/order/pay': () => answered.promise })
    await button().trigger('click')
    // The first tap's request is still unanswered here. The loading class checked next shows the
    // state the button is in while a further tap has to be ignored.
    await button().trigger('click')
    expect(button().classes()).toContain('van-button--loading')
    answered.resolve(envelope(WX_ANSWER))
    await settle(0)
    expect(requestPaths(p)).toEqual(['/wx/order/pay'])
    expect(p.payment.requests).toHaveLength(1)
  })

  it('a page left while the payment is asked for opens no payment sheet and says nothing', async () => {
    const answered = deferred<HttpAnswer>()
    const { p, vm, button } = await open(undefined, { '/wx/order/pay': () => answered.promise })
    await button().trigger('click')
    // Leaves the page while the request is open. When the answer then arrives, the page must check
    // that it is still there before opening the sheet; otherwise the user could be charged from a
    // page already closed.
    callHook(vm, 'onUnload')
    answered.resolve(envelope(WX_ANSWER))
    await settle(0)
    expect(p.payment.requests).toEqual([])
    expect(p.dialogs.toastTitles()).toEqual([])
    expect(p.dialogs.modals).toEqual([])
    expect(p.nav.calls).toEqual([])
  })

  it('without an order: 参数错误 and nothing sent', async () => {
    // Only the price is given. The order id is checked before sending, so the tap ends in a toast
    // and no request goes out.
    const { p, pay } = await open({ orderPrice: '1' })
    await pay()
    expect(p.dialogs.toastTitles()).toEqual(['参数错误'])
    expect(requestPaths(p)).toEqual([])
  })
})
