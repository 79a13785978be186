/*
 * Mounts the like heart and the comment list in an app over a fake platform, taps and types as a
 * user would, then checks the request bodies, the drawn text and the toasts. `freshStart` comes
 * before mounting, and canned answers are normally set before it too, because the comment list
 * asks for its rows as soon as it is mounted. `flushPromises` lets answers arrive before the
 * checks; tests of the waiting state hold the answer back in a promise they settle themselves.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { RequestOptions } from '@/platform'
import { DEMO_USER, answerBy, envelope, freshStart, paged } from '../../../tests/helpers/core'
import { mountInApp } from '../../../tests/helpers/page'
import zan from './zan.vue'
import commentList from './commentList.vue'
import type { LikeState } from './types'

/** a holder that shows the bound record's count beside the heart, and counts its own taps */
function holder(record: LikeState) {
  // The heart writes to the record it is given; only through this reactive proxy does such a write
  // redraw the count beside it, so tests read `row`, not the object passed in.
  const row = reactive(record)
  const taps = { n: 0 }
  const Card = defineComponent({
    render: () => h('div', { class: 'card', onClick: () => taps.n++ }, [h(zan, { value: row, category: '2', sourceId: 'c9' }), h('span', { class: 'count' }, String(row.likeCount ?? ''))]),
  })
  return { row, taps, Card }
}

describe('zan', () => {
  // Lists the flag of each like call in order, so comparing with ['1'] also proves that no second
  // call went out.
  const likeCalls = (p: ReturnType<typeof freshStart>) => p.network.bodiesTo('/wx/zan/addCancel').map((b) => b.addOrCancel)

  // '1' likes and '2' takes the like back. A missing count is treated as 0, a text count is added
  // to as a number ('7' becomes 8, not '71'), and taking back a like at 0 stays at 0 instead of
  // reaching -1.
  it.each<[string, LikeState, string, LikeState]>([
    ['not liked with 4', { isZan: 'N', likeCount: 4 }, '1', { isZan: 'Y', likeCount: 5 }],
    ['liked without a count', { isZan: 'Y' }, '2', { isZan: 'N', likeCount: 0 }],
    ['not liked with a text count', { isZan: 'N', likeCount: '7' }, '1', { isZan: 'Y', likeCount: 8 }],
    ['liked with 0', { isZan: 'Y', likeCount: 0 }, '2', { isZan: 'N', likeCount: 0 }],
  ])('a record %s sends %s and becomes %o once the server took it', async (_case, record, sent, after) => {
    const p = freshStart({ user: DEMO_USER })
    const { row, taps, Card } = holder(record)
    const w = mountInApp(Card)
    await w.find('.kv-zan').trigger('click')
    await flushPromises()
    expect(likeCalls(p)).toEqual([sent])
    expect(p.network.bodiesTo('/wx/zan/addCancel')[0]).toMatchObject({ category: '2', sourceId: 'c9' })
    // Spreading the proxy compares all fields, so an extra one written to the record would fail
    // here.
    expect({ ...row }).toEqual(after)
    expect(w.find('.count').text()).toBe(String(after.likeCount))
    // The card around the heart has its own click handler; 0 means the tap did not bubble up and
    // trigger the card as well.
    expect(taps.n).toBe(0)
  })

  it('draws a filled heart when liked and an outlined one otherwise', async () => {
    freshStart({ user: DEMO_USER })
    const { Card } = holder({ isZan: 'N', likeCount: 1 })
    const w = mountInApp(Card)
    // `classes()` gives whole names, so 'icon-aixin' further down is not satisfied by
    // 'icon-aixin1'.
    expect(w.find('.kv-zan').classes()).toContain('icon-aixin1')
    await w.find('.kv-zan').trigger('click')
    await flushPromises()
    expect(w.find('.kv-zan').classes()).toContain('icon-aixin')
  })

  it('leaves the record as it was when the call fails', async () => {
    const p = freshStart({ user: DEMO_USER })
    answerBy(p, { '/wx/zan/addCancel': () => envelope(null, 500, '操作失败') })
    const { row, Card } = holder({ isZan: 'N', likeCount: 4 })
    const w = mountInApp(Card)
    await w.find('.kv-zan').trigger('click')
    await flushPromises()
    expect({ ...row }).toEqual({ isZan: 'N', likeCount: 4 })
    expect(p.dialogs.toastTitles()).toEqual(['操作失败'])
  })

  it('sends nothing for a second tap while the first call runs', async () => {
    const p = freshStart({ user: DEMO_USER })
    let answer!: () => void
    // Keeps the call open until `answer` is run. `answer` is assigned only when the request
    // reaches the fake, so it can't be called before the first tap.
    answerBy(p, { '/wx/zan/addCancel': () => new Promise((r) => (answer = () => r(envelope(null)))) })
    const { row, Card } = holder({ isZan: 'N', likeCount: 4 })
    const w = mountInApp(Card)
    await w.find('.kv-zan').trigger('click')
    await w.find('.kv-zan').trigger('click')
    answer()
    await flushPromises()
    expect(likeCalls(p)).toEqual(['1'])
    // 4 becomes 5, not 6: the ignored tap changes neither the server nor the count.
    expect(row.likeCount).toBe(5)
  })

  it('without a bound record starts not liked and likes a record of its own', async () => {
    const p = freshStart({ user: DEMO_USER })
    const w = mountInApp(zan, { category: '1', sourceId: 'a1' })
    await w.trigger('click')
    await flushPromises()
    expect(likeCalls(p)).toEqual(['1'])
    expect(w.classes()).toContain('icon-aixin')
  })
})

describe('commentList', () => {
  // The first row has two pictures joined by '|' and a time with seconds; the second has an empty
  // name and no picture, which brings out the '匿名' fallback.
  const rows = [
    { id: '1', userName: '李四', userAvatar: 'https://files.test/a.jpg|https://files.test/b.jpg', createTime: '2020-03-05 08:07:09', content: '讲得很清楚' },
    { id: '2', userName: '', createTime: '2020-03-06 10:00:00', content: '有用' },
  ]

  function setup(answer: (o: RequestOptions) => ReturnType<typeof paged> | Promise<ReturnType<typeof paged>>, props: Record<string, unknown> = {}) {
    const p = freshStart({ user: DEMO_USER })
    answerBy(p, { '/wx/comment/queryListPage': answer, '/wx/comment/add': () => envelope(null) })
    // `props` is spread last, so a test can override the category or source.
    const w = mountInApp(commentList, { category: '3', sourceId: 'c9', ...props })
    return { p, w }
  }

  it('loads the first 20 comments of the source and draws name, date and text in the server order', async () => {
    const { p, w } = setup(() => paged(rows, 2))
    await flushPromises()
    expect(p.network.bodiesTo('/wx/comment/queryListPage')[0]).toMatchObject({ limit: 20, page: 1, category: '3', sourceId: 'c9' })
    const drawn = w.findAll('.kv-comments__row')
    expect(drawn.map((r) => r.find('.kv-comments__name').text())).toEqual(['李四', '匿名'])
    expect(drawn[0].find('.kv-comments__time').text()).toBe('2020-03-05 08:07')
    expect(drawn[0].find('.kv-comments__content').text()).toBe('讲得很清楚')
    // Only the picture before '|' is drawn, with the resize query appended.
    expect(drawn[0].find('img').attributes('src')).toBe('https://files.test/a.jpg?x-oss-process=image/resize,w_200')
    expect(w.find('.kv-comments__header').text()).toContain('评论')
    expect(w.text()).not.toContain('暂无评论数据')
  })

  it('shows "暂无评论数据" once an empty list has loaded, and not while it loads or after a failed load', async () => {
    let answer!: () => void
    // With the answer held back, the list is neither filled nor known to be empty, so the empty
    // text must not show yet.
    const { w } = setup(() => new Promise((r) => (answer = () => r(paged([], 0)))))
    await flushPromises()
    expect(w.text()).not.toContain('暂无评论数据')
    answer()
    await flushPromises()
    expect(w.text()).toContain('暂无评论数据')

    const failed = setup(() => envelope(null, 500, '出错了'))
    await flushPromises()
    expect(failed.w.text()).not.toContain('暂无评论数据')
  })

  it('sends a comment, says "评论成功！", empties the box and loads the list again', async () => {
    let list = [rows[0]]
    // The closure reads `list` at each request, so the reassignment below is what the reload after
    // sending receives.
    const { p, w } = setup(() => paged(list, list.length))
    await flushPromises()
    await w.find('textarea').setValue('很好')
    list = [{ id: '3', userName: '我', createTime: '2020-03-07 09:00:00', content: '很好' }, rows[0]]
    await w.find('.kv-comments__send').trigger('click')
    await flushPromises()
    expect(p.network.bodiesTo('/wx/comment/add')).toEqual([expect.objectContaining({ category: '3', sourceId: 'c9', content: '很好' })])
    expect(p.dialogs.toastTitles()).toEqual(['评论成功！'])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(w.findAll('.kv-comments__content').map((c) => c.text())).toEqual(['很好', '讲得很清楚'])
  })

  it('sends nothing for an empty box, and once for a second tap while sending', async () => {
    const { p, w } = setup(() => paged([], 0))
    await flushPromises()
    await w.find('.kv-comments__send').trigger('click')
    expect(p.network.bodiesTo('/wx/comment/add')).toEqual([])
    await w.find('textarea').setValue('再来')
    await w.find('.kv-comments__send').trigger('click')
    // Comes before any flush, while the first send is still running.
    await w.find('.kv-comments__send').trigger('click')
    await flushPromises()
    expect(p.network.bodiesTo('/wx/comment/add')).toHaveLength(1)
  })

  it('keeps the text when sending fails', async () => {
    const { p, w } = setup(() => paged([], 0))
    answerBy(p, { '/wx/comment/add': () => envelope(null, 500, '发送失败'), '/wx/comment/queryListPage': () => paged([], 0) })
    await flushPromises()
    await w.find('textarea').setValue('再来')
    await w.find('.kv-comments__send').trigger('click')
    await flushPromises()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('再来')
    expect(p.dialogs.toastTitles()).toEqual(['发送失败'])
  })

  it('offers no box and no "发布" when comments are read-only', async () => {
    const { w } = setup(() => paged(rows, 2), { canComment: false })
    // Waits for the rows, so the missing box is checked on a loaded list and not on one still
    // waiting.
    await flushPromises()
    expect(w.find('textarea').exists()).toBe(false)
    expect(w.text()).not.toContain('发布')
  })
})
