/*
 * Tests the exam result page against stubbed answers for the exam record and for the list of
 * marked questions. open() resets the platform, registers the routes and mounts the page for
 * record R9; run() then has to let the first requests settle before anything is asserted. From
 * there the tests move from the overview grid into the review of one question and back, and use
 * the returned back() to tell whether the page handled the back action itself or let it leave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import examResult from '@/pages/learning/examResult.vue'
import { callHook } from '@/platform/nav/events'
import type { HttpAnswer, RequestOptions } from '@/platform'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

const options = ['A', 'B', 'C'].map((eno, i) => ({ optionId: String(i), eno, optionContent: `选项${eno}` }))
/**
 * trueEnoList defaults to the letters of trueEno split one by one, so 'AC' gives ['A', 'C']. Pass
 * it explicitly when the order of the letters matters. An empty userAnswerEno makes a question
 * left unanswered.
 */
const row = (userAnswerEno: string, trueEno: string, isTrue: string, type = '2', trueEnoList = trueEno.split('')) =>
  ({ type, subjectTitle: `题${userAnswerEno}`, examSubjectOptionList: options, userAnswerEno, trueEno, trueEnoList, isTrue })
/**
 * Twelve rows, so a grid of ten to a row needs a second line. The tests reach the first three by
 * index, and the total shows up in "第1/12题" and in the length checks, so inserting a row here
 * shifts those expectations.
 */
const ROWS = [
  row('AC', 'AC', 'Y'),
  row('', 'B', 'N', '1'),
  // the right letters listed in another order: still right
  row('AC', 'CA', 'N', '2', ['C', 'A']),
  ...Array.from({ length: 9 }, () => row('B', 'B', 'Y', '1')),
]
const RECORD = { score: 80, qualifiedScore: 60, duration: 12, limitDuration: 30, isQualified: 'Y' }

type Handler = (o: RequestOptions) => HttpAnswer | Promise<HttpAnswer>
/**
 * routes is spread after the defaults, so an entry for the same path replaces the default answer
 * and the other request keeps working.
 */
function open(record: Record<string, unknown> = RECORD, routes: Record<string, Handler> = {}) {
  const p = freshStart({ user: { ...COMPLETE_USER, avatar: 'https://files.test/me.jpg' } })
  answerBy(p, {
    '/wx/exam/examRecordQueryDetail': () => envelope(record),
    '/wx/exam/lookResultList': () => envelope(ROWS),
    ...routes,
  })
  const mounted = mountHomePage(examResult, { examRecordId: 'R9' })
  // The timer step sits between two flushes: the first lets settled promises schedule their
  // timers, the last settles whatever those timers started.
  const run = async () => {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
  }
  return { p, ...mounted, run }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the result page', () => {
  it('shows the header, the verdict of a pass, the grid ten to a row and "签字确认"', async () => {
    const { run, wrapper, p } = open()
    await run()
    expect(p.network.bodiesTo('/wx/exam/lookResultList')).toEqual([expect.objectContaining({ examRecordId: 'R9' })])
    expect(wrapper.find('.kv-result__name').text()).toBe('张三')
    expect(wrapper.findAll('.kv-result__figure').map((f) => f.text())).toEqual(['80分个人成绩', '60分合格成绩', '12分钟时间用时', '30分钟考试限时'])
    expect(wrapper.find('.kv-result__verdict').text()).toBe('恭喜您，您的成绩合格！')
    const cells = wrapper.findAll('.kv-result__cell')
    // Cell 1 is the one not marked right. Cell 2 counts as right although its isTrue is 'N',
    // because the answer AC holds the same letters as C, A.
    expect(cells.map((c) => c.classes().includes('kv-result__cell--right'))).toEqual([true, false, true, ...Array(9).fill(true)])
    await wrapper.find('.kv-result__sign button').trigger('click')
    expect(p.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/learning/examSubmit?examRecordId=R9' }])
  })

  it('a failed record shows the red verdict and no "签字确认"', async () => {
    const { run, wrapper } = open({ ...RECORD, isQualified: 'N' })
    await run()
    expect(wrapper.find('.kv-result__verdict').text()).toBe('很遗憾，您的成绩不合格，请再接再厉')
    expect(wrapper.find('.kv-result__sign').exists()).toBe(false)
  })

  it('a cell opens its review: "AC" ticks A and C; back returns to the overview, back again leaves', async () => {
    const { run, wrapper, back } = open()
    await run()
    await wrapper.findAll('.kv-result__cell')[0].trigger('click')
    expect(wrapper.find('.kv-result__top').text()).toContain('第1/12题')
    expect(wrapper.findAll('.kv-exam-question__option--ticked').map((o) => o.text())).toEqual(['A：选项A', 'C：选项C'])
    expect(wrapper.find('.kv-exam-mark').text()).toBe('您的回答:正确')
    // true means the page used up the back action by closing the review; the second call, made
    // from the overview, gives false and lets the page go.
    expect(back()).toBe(true)
    await run()
    expect(wrapper.find('.kv-result__grid').exists()).toBe(true)
    expect(back()).toBe(false)
  })

  // Index 1 was left unanswered, so no option is ticked. Index 2 ticks A and C, while its answer
  // line keeps the order of trueEnoList and reads C，A.
  it.each([
    [1, '您的回答:错误', '正确答案:B', 0],
    [2, '您的回答:正确', '正确答案:C，A', 2],
  ])('review of cell %i: "%s", "%s" as sent', async (index, mark, answer, ticked) => {
    const { run, wrapper } = open()
    await run()
    await wrapper.findAll('.kv-result__cell')[index].trigger('click')
    expect(wrapper.find('.kv-exam-mark').text()).toContain(mark)
    expect(wrapper.find('.kv-exam-mark__answer').text()).toBe(answer)
    expect(wrapper.findAll('.kv-exam-question__option--ticked')).toHaveLength(ticked)
    await wrapper.find('.kv-result__back').trigger('click')
    expect(wrapper.find('.kv-result__grid').exists()).toBe(true)
  })

  it('rows that fail leave an empty grid under the record; a pull-down asks both again', async () => {
    // The route reads this flag on each request, so flipping it later changes the next answer
    // without mounting the page again.
    let fail = true
    const { run, wrapper, vm, p } = open(RECORD, { '/wx/exam/lookResultList': () => (fail ? envelope(null, 500, '查询失败') : envelope(ROWS)) })
    await run()
    expect(wrapper.find('.kv-result__verdict').exists()).toBe(true)
    expect(wrapper.findAll('.kv-result__cell')).toHaveLength(0)
    fail = false
    callHook(vm, 'onPullDownRefresh')
    await run()
    expect(wrapper.findAll('.kv-result__cell')).toHaveLength(12)
    // One request from opening and one from the pull-down: the record is fetched again even though
    // it had loaded the first time.
    expect(p.network.bodiesTo('/wx/exam/examRecordQueryDetail')).toHaveLength(2)
  })
})
