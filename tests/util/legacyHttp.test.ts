/*
 * Checks how http turns a platform answer into a resolved or rejected promise, and what it shows
 * the user on the way. A fake platform is installed before each test; the test sets the handlers
 * that answer and then reads the recorded requests, toasts and modals. Tests about time switch to
 * fake timers, and afterEach brings the real ones back even when an assertion has failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { ok } from '@/platform/network/fake'
import { http } from '@/util/legacyHttp'

let p: FakePlatform
beforeEach(() => {
  p = installFakePlatform()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The null code turns the answer check off: the body comes back whole although it carries a code
 * of 5. Calls that leave code out are checked against '000000' and get only data.
 */
const geocoderCall = { url: 'https://geo.test/geocoder/', method: 'GET', header: {}, code: null, data: { key: 'K', location: '24.3,102.5' } }

describe('http', () => {
  it('hands back the raw body when no answer code is asked for', async () => {
    p.network.handler = () => ok({ status: 0, code: 5, result: { address: '红塔区' } })
    await expect(http(geocoderCall)).resolves.toEqual({ status: 0, code: 5, result: { address: '红塔区' } })
    expect(p.network.requests[0]).toEqual({ url: geocoderCall.url, method: 'GET', header: {}, data: geocoderCall.data, timeout: 60000 })
  })

  it('hands back data when the answer code matches as text, else shows the message', async () => {
    p.network.handler = () => ok({ code: '000000', data: { a: 1 } })
    await expect(http({ url: 'https://a.test/x' })).resolves.toEqual({ a: 1 })
    expect(p.network.requests[0]).toMatchObject({ method: 'post', header: { 'Content-Type': 'application/json;charset=UTF-8' } })
    p.network.handler = () => ok({ code: '500', message: '服务忙' })
    await expect(http({ url: 'https://a.test/x' })).rejects.toEqual({ code: '500', message: '服务忙' })
    expect(p.dialogs.toasts.at(-1)).toMatchObject({ title: '服务忙', duration: 2000, icon: 'none' })
  })

  it('shows "接口请求错误" for another status and "网络异常！" for a transport failure', async () => {
    p.network.handler = () => ok('not found', 404)
    await expect(http(geocoderCall)).rejects.toMatchObject({ statusCode: 404 })
    p.network.handler = () => Promise.reject({ errMsg: 'request:fail' })
    await expect(http(geocoderCall)).rejects.toEqual({ errMsg: 'request:fail' })
    expect(p.dialogs.toasts.map((t) => [t.title, t.duration])).toEqual([
      ['接口请求错误', 2000],
      ['网络异常！', 2000],
    ])
  })

  it('asks first when told to, and sends nothing on a no', async () => {
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })
    // A refused question rejects with no value at all, so a catch handler has no message to read
    // from it.
    await expect(http({ url: 'https://a.test/x', confirm: '确定吗？' })).rejects.toBeUndefined()
    expect(p.dialogs.modals[0].content).toBe('确定吗？')
    expect(p.network.requests).toEqual([])
  })

  it('refuses the same data to the same URL within repeatTime when a repeatTip is given', async () => {
    vi.useFakeTimers()
    p.network.handler = () => ok({ code: '000000', data: 1 })
    const call = { url: 'https://a.test/once', data: { n: 1 }, repeatTip: '请勿重复提交' }
    await http(call)
    // The data is a new object with equal content, so the repeat has to be found by value and not
    // by reference.
    await expect(http({ ...call, data: { n: 1 } })).rejects.toBe('请勿重复提交')
    expect(p.dialogs.toastTitles()).toEqual(['请勿重复提交'])
    await http({ ...call, data: { n: 2 } })
    // No repeatTime is given, so 601 ms must outlast the window that applies by default.
    vi.advanceTimersByTime(601)
    await http({ ...call, data: { n: 2 } })
    // The three are n 1, n 2 and n 2 again after the wait.
    expect(p.network.requests).toHaveLength(3)
  })

  it('keeps the loading indicator up for at least 600 ms', async () => {
    vi.useFakeTimers()
    p.network.handler = () => ok({ code: '000000', data: 1 })
    await http({ url: 'https://a.test/x', showLoading: true })
    // The clock has not moved yet the await is over: only hiding the indicator is delayed, not the
    // answer.
    expect(p.dialogs.loading).toBe(true)
    vi.advanceTimersByTime(600)
    expect(p.dialogs.loading).toBe(false)
  })
})
