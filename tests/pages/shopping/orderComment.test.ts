/*
 * Drives the rating page of an order against a fake platform that records requests, dialogs and
 * navigation. open() seeds a user, answers the order detail and the send call, mounts the page and
 * waits until the detail has settled, since the form depends on it. Stars, text and a picture
 * upload then feed one request. Its answer decides between a dialog followed by a step back, and a
 * toast that leaves the page as it was.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpAnswer } from '@/platform'
import { callHook } from '@/platform/nav/events'
import orderComment from '@/pages/shopping/orderComment.vue'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { deferred } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'
import { holdUploads, pickPictures } from '../../helpers/uploads'

/**
 * The first goods has two pictures joined by | and a numeric price; the second has no picture, no
 * specification and a price already in text, so both shapes pass through the same row.
 */
const DETAIL = {
  id: 'o3', orderStatus: '3', orderPrice: 59.7,
  orderGoodsResults: [
    { goodsName: '车载手机支架', specifications: '黑色', image: 'https://files.test/g1.jpg|https://files.test/g1b.jpg', price: 19.9 },
    { goodsName: '反光背心', image: '', price: '25.00' },
  ],
}
const SEND = '/wx/comment/orderComment'

/**
 * detail and send are functions run per request, so a test can change its answer between two taps
 * or return a promise that it settles later.
 */
async function open({ detail = () => envelope(DETAIL), send = () => envelope(null) }: { detail?: () => HttpAnswer; send?: () => HttpAnswer | Promise<HttpAnswer> } = {}) {
  const p = freshStart({ user: COMPLETE_USER })
  answerBy(p, { '/wx/order/queryDetail': detail, [SEND]: send })
  // Puts the order list beneath the rating page, so that a step back of one has a page to land on.
  p.nav.stack.push({ id: 90, route: 'pages/user/orderList', query: {} }, { id: 91, route: 'pages/shopping/orderComment', query: { orderId: 'o3' } })
  const mounted = mountHomePage(orderComment, { orderId: 'o3' })
  await flushPromises()
  const { wrapper } = mounted
  const submit = async () => {
    await wrapper.find('.kv-primary-button').trigger('click')
    await flushPromises()
  }
  const star = (level: number) => wrapper.find(`[data-key="starLevel"] [data-level="${level}"]`).trigger('click')
  return { p, ...mounted, submit, star, sent: () => p.network.bodiesTo(SEND) }
}

describe('rating an order', () => {
  it('shows each goods of the order and sends at once 4 stars, no text and no files with the order; then 评价成功！ and back', async () => {
    const { p, wrapper, submit, sent } = await open()
    expect(p.network.bodiesTo('/wx/order/queryDetail')).toEqual([{ id: 'o3', userId: 'u1' }])
    const rows = wrapper.findAll('.kv-order-goods__row')
    expect(rows.map((r) => [r.find('.kv-order-goods__name').text(), r.find('.kv-order-goods__price').text()])).toEqual([['车载手机支架', '￥19.9'], ['反光背心', '￥25.00']])
    expect(rows[0].find('img').attributes('src')).toBe('https://files.test/g1.jpg?x-oss-process=image/resize,w_200')
    expect(wrapper.find('[data-key="starLevel"]').text()).toContain('描述相符')
    const text = wrapper.find('[data-key="content"] textarea')
    expect(text.attributes('placeholder')).toBe('写下你对商品的评价，可以帮助更多想买的人')
    expect(text.attributes('maxlength')).toBe('500')
    await submit()
    expect(sent()).toEqual([{ starLevel: 4, content: '', images: '', orderId: 'o3', userId: 'u1' }])
    expect(p.dialogs.modals.map((m) => [m.content, m.confirmText, m.cancelText, m.showCancel])).toEqual([['评价成功！', '确定', '取消', true]])
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it.each([
    ['确定', true],
    ['取消', false],
  ])('"%s" in 评价成功！ goes back one page', async (_button, confirm) => {
    const p0 = await open()
    p0.p.dialogs.modalAnswer = () => ({ confirm, cancel: !confirm })
    await p0.submit()
    expect(p0.p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  // The page starts at 4 stars. A tap on another level sets it, and a tap on the current level
  // takes one off, but not below 1. So 4 gives 3, while 5, 5, 2 goes to 5, then 4, then 2, and 1,
  // 1 stays at 1.
  it.each([
    [[4], 3],
    [[1, 1], 1],
    [[2, 2], 1],
    [[5], 5],
    [[5, 5, 2], 2],
  ])('stars tapped %j send %i', async (taps, level) => {
    const { star, submit, sent } = await open()
    for (const tap of taps) await star(tap)
    await submit()
    expect(sent()[0].starLevel).toBe(level)
  })

  it('a picture still uploading at 提交 is sent once it is stored, with the text typed', async () => {
    const { p, wrapper, submit, sent } = await open()
    const uploads = holdUploads(p)
    await wrapper.find('[data-key="content"] textarea').setValue('质量不错')
    pickPictures(p, 'blob:a')
    await wrapper.find('[data-key="images"] .kv-upload-all__add').trigger('click')
    await flushPromises()
    expect(uploads).toHaveLength(1)
    // Both taps fall while the upload is held, so nothing may go out yet; the single body after
    // store() shows that the second tap added no request of its own.
    await submit()
    await submit()
    expect(sent()).toEqual([])
    uploads[0].store('https://files.test/a.jpg')
    await flushPromises()
    expect(sent()).toEqual([{ starLevel: 4, content: '质量不错', images: 'https://files.test/a.jpg', orderId: 'o3', userId: 'u1' }])
  })

  it('two quick taps send once; a refused rating keeps the page and its values, and can be sent again', async () => {
    const answer = deferred<HttpAnswer>()
    // Read when a request arrives: the first send waits on answer, and once this is switched off
    // the next one succeeds at once.
    let refuse = true
    const { p, wrapper, submit, sent } = await open({ send: () => (refuse ? answer.promise : envelope(null)) })
    await wrapper.find('[data-key="content"] textarea').setValue('一般')
    await submit()
    await submit()
    expect(sent()).toHaveLength(1)
    answer.resolve(envelope(null, 500, '该订单已评价'))
    await flushPromises()
    expect(p.dialogs.toastTitles()).toEqual(['该订单已评价'])
    expect(p.dialogs.modals).toEqual([])
    expect(p.nav.calls).toEqual([])
    expect((wrapper.find('[data-key="content"] textarea').element as HTMLTextAreaElement).value).toBe('一般')
    refuse = false
    await submit()
    expect(sent().map((b) => b.content)).toEqual(['一般', '一般'])
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('an order that cannot be read shows no goods and no form, and sends nothing', async () => {
    const { p, wrapper, submit, sent } = await open({ detail: () => envelope(null, 500, '订单不存在') })
    expect(p.dialogs.toastTitles()).toEqual(['订单不存在'])
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    expect(wrapper.findAll('.kv-order-goods__row')).toHaveLength(0)
    // The form is gone but the button has to remain, because submit() clicks it and a trigger on
    // an element that was not found throws.
    expect(wrapper.find('[data-key="starLevel"]').exists()).toBe(false)
    await submit()
    expect(sent()).toEqual([])
  })

  it('a page left while its rating is sent opens no dialog and goes back no further', async () => {
    const answer = deferred<HttpAnswer>()
    const { p, vm, submit } = await open({ send: () => answer.promise })
    await submit()
    // The unload hook runs while the request is still open, so the good answer reaches a page
    // already left. A step back at that point would close one page too many.
    callHook(vm, 'onUnload')
    answer.resolve(envelope(null))
    await flushPromises()
    expect(p.dialogs.modals).toEqual([])
    expect(p.nav.calls).toEqual([])
  })
})
