/*
 * Checks how a server's order answer becomes a payment request and how the outcome travels back to
 * the caller. For WeChat the answer is first reduced to a JSON text with a fixed member order,
 * while Alipay receives the answer object itself. Amount and notice address travel beside that
 * order info, and the fake payment service records the requests it gets.
 */
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/fake'
import { PayUtil } from './PayUtil'

const lower = { appid: 'wxa', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'pp1', timestamp: 1700000000, sign: 'S' }
const camel = { appId: 'wxa', nonceStr: 'n1', packageValue: 'Sign=WXPay', partnerId: 'p1', prepayId: 'pp1', timeStamp: 1700000000, sign: 'S' }
/**
 * Compared as text, so member order matters. JSON.stringify follows insertion order, which comes
 * from the field table and not from the answer, and the numeric timestamp stays unquoted.
 */
const ORDERED = '{"appid":"wxa","noncestr":"n1","package":"Sign=WXPay","partnerid":"p1","prepayid":"pp1","timestamp":1700000000,"sign":"S"}'

describe('PayUtil getPayParamsByOrderData', () => {
  // An empty string or null counts as not given, so the second spelling is tried next. When both
  // are missing the member is left out, except `package`, which falls back to 'Sign=WXPay'.
  it.each<[string, Record<string, unknown>, string]>([
    ['lower-case fields', lower, ORDERED],
    ['camel-case fields', camel, ORDERED],
    ['members in another order', { sign: 'S', timestamp: 1700000000, prepayid: 'pp1', partnerid: 'p1', package: 'Sign=WXPay', noncestr: 'n1', appid: 'wxa' }, ORDERED],
    ['empty first spelling falls to the second', { ...camel, appid: '', noncestr: null }, ORDERED],
    ['no package at all', { appid: 'wxa', sign: 'S' }, '{"appid":"wxa","package":"Sign=WXPay","sign":"S"}'],
    ['no sign', { appid: 'wxa', timeStamp: '1700000000' }, '{"appid":"wxa","package":"Sign=WXPay","timestamp":"1700000000"}'],
  ])('%s', (_case, data, text) => {
    expect(PayUtil.getPayParamsByOrderData(data)).toBe(text)
  })
})

describe('PayUtil payments', () => {
  it('pays by WeChat with the params text and the default provider', async () => {
    const p = installFakePlatform()
    await expect(PayUtil.wxPayByOrderData({ ...lower, orderPrice: 12.5 })).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    // `orderPrice` reaches the request as `amount` and stays out of the text, because only members
    // named in the field table are copied there.
    expect(p.payment.requests).toEqual([{ provider: 'wxpay', orderInfo: ORDERED, amount: 12.5 }])
  })

  it('fails with the platform failure answer, and with 支付失败 where no payment service exists', async () => {
    const p = installFakePlatform()
    p.payment.answer = { errMsg: 'requestPayment:fail cancel' }
    await expect(PayUtil.wxPayByOrderData(lower)).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    // The availability check now rejects with the plain text before a request is made, so the
    // count below stays at the one cancelled payment.
    p.payment.present = false
    await expect(PayUtil.wxPayByOrderData(lower)).rejects.toBe('支付失败')
    expect(p.payment.requests).toHaveLength(1)
  })

  it('fails with an exception raised while the request is made', async () => {
    const p = installFakePlatform()
    const boom = new Error('boom')
    // Throws synchronously instead of returning a rejected promise, so the `.then(resolve,
    // reject)` link is never reached and the surrounding catch has to pass the error on.
    p.payment.requestPayment = () => {
      throw boom
    }
    await expect(PayUtil.wxPay({ orderInfo: '{}' })).rejects.toBe(boom)
    await expect(PayUtil.aliPay({ orderId: 'o1' })).rejects.toBe(boom)
  })

  it('pays by Alipay with the answer unchanged', async () => {
    const p = installFakePlatform()
    const data = { orderString: 'app_id=1&sign=x' }
    await PayUtil.aliPay(data)
    expect(p.payment.requests).toEqual([{ provider: 'alipay', orderInfo: data }])
    // `toEqual` above would accept a copy; this line requires the same object.
    expect(p.payment.requests[0].orderInfo).toBe(data)
    p.payment.answer = { errMsg: 'requestPayment:fail' }
    await expect(PayUtil.aliPay(data)).rejects.toEqual({ errMsg: 'requestPayment:fail' })
  })

  it('hands the stand-in\'s notice address on beside the amount, for either channel', async () => {
    const p = installFakePlatform()
    const notifyUrl = 'http://127.0.0.1:8370/kvr/wx/order/payNotice/abc'
    // The amount keeps the type it arrived in: the text '99' stays text here, while the number 99
    // stays a number for Alipay.
    await PayUtil.wxPayByOrderData({ ...lower, orderPrice: '99', notifyUrl })
    const ali = { orderString: 'x', orderPrice: 99, notifyUrl }
    await PayUtil.aliPay(ali)
    // An empty notice address is treated as absent, so the request has no `notifyUrl` of its own,
    // though the untouched order info still carries the empty one.
    await PayUtil.aliPay({ orderString: 'x', notifyUrl: '' })
    expect(p.payment.requests).toEqual([
      { provider: 'wxpay', orderInfo: ORDERED, amount: '99', notifyUrl },
      { provider: 'alipay', orderInfo: ali, amount: 99, notifyUrl },
      { provider: 'alipay', orderInfo: { orderString: 'x', notifyUrl: '' } },
    ])
  })
})
