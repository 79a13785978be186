/*
 * Tests the list of past exams and practice runs, both the exported monthGroups() function and the
 * mounted page. open() answers the list request from a rows callback. Mounting does not stand in
 * for showing, so the tests call show() and then run() before they read the cards. What they check
 * is how one record turns into texts, badges and tap targets, and that showing the page again
 * replaces what was there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import recordList, { monthGroups } from '@/pages/learning/recordList.vue'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'
import type { ExamRecordRow } from '@/types'

/**
 * Defaults describe a passed exam that is not signed. fields is spread last, so even an explicit
 * undefined overwrites a default, which is how a test removes subjectNum.
 */
const rec = (id: string, createTime: string, fields: Partial<ExamRecordRow> = {}): ExamRecordRow => ({
  id, examId: `E${id}`, examType: '1', examTitle: `考试${id}`, createTime, examResult: { subjectNum: 10, duration: 30 },
  subjectNum: 8, score: 80, isQualified: 'Y', sign: '', ...fields,
})

/**
 * rows is a function called for each request, so a test can change its data between two shows and
 * the next answer reflects it.
 */
function open(query: Record<string, string>, rows: () => ExamRecordRow[]) {
  const p = freshStart({ user: COMPLETE_USER })
  answerBy(p, { '/wx/exam/myExamRecordListPage': () => envelope({ page: 1, limit: 20, count: rows().length, data: rows() }) })
  const mounted = mountHomePage(recordList, query)
  const run = async () => {
    await flushPromises()
    // Moves the clock 400 ms, so that timers due within that span run before the list is read.
    await vi.advanceTimersByTimeAsync(400)
    await flushPromises()
  }
  return { p, ...mounted, run }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0 in the Date constructor, so 5 is June: the clock stands at noon on 15 June
  // 2025.
  vi.setSystemTime(new Date(2025, 5, 15, 12, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('exam and practice records', () => {
  // Grouping joins neighbours with the same month and does not sort or merge across a gap. Record
  // 4 therefore opens a second March group after February, and the month is not a unique key among
  // groups.
  it('March, March, February, March give three groups in the server\'s order', () => {
    const groups = monthGroups([rec('1', '2025-03-20 10:00:00'), rec('2', '2025-03-02 09:00:00'), rec('3', '2025-02-27 08:00:00'), rec('4', '2025-03-01 08:00:00')])
    expect(groups.map((g) => [g.month, g.rows.map((r) => r.id)])).toEqual([['2025年03月', ['1', '2']], ['2025年02月', ['3']], ['2025年03月', ['4']]])
  })

  // Without examType the request falls back to type '1', yet the title stays the neutral 记录 and
  // does not become 考试记录.
  it.each([
    [{ examType: '2' }, '练习记录', '2'],
    [{ examType: '1' }, '考试记录', '1'],
    [{}, '记录', '1'],
  ])('query %j: title "%s", list type "%s"', async (query, title, examType) => {
    const { p, run, show } = open(query, () => [])
    show()
    await run()
    expect(p.nav.title).toBe(title)
    expect(p.network.bodiesTo('/wx/exam/myExamRecordListPage')[0]).toMatchObject({ examType, page: 1, limit: 20 })
  })

  it('cards: counts, score and badges; a failed practice offers "再次练习", which opens its intro and not the result', async () => {
    // Record 2 is a failed practice run with its counts missing, which must show as 0. Records 1
    // and 2 share May, so three cards give two month headings.
    const rows = [
      rec('1', '2025-05-02 10:00:00', { sign: 'https://files.test/sign.png' }),
      rec('2', '2025-05-01 10:00:00', { examType: '2', isQualified: 'N', score: 40, subjectNum: undefined, examResult: {} }),
      rec('3', '2025-04-01 10:00:00', { isQualified: 'N' }),
    ]
    const { p, run, wrapper, show } = open({ examType: '1' }, () => rows)
    show()
    await run()
    const cards = wrapper.findAll('.kv-records__card')
    expect(wrapper.findAll('.kv-records__month').map((m) => m.text())).toEqual(['2025年05月', '2025年04月'])
    expect(cards[0].text()).toContain('05月02日')
    expect(cards[0].text()).toContain('题目数：10')
    expect(cards[0].text()).toContain('时长：30分钟')
    expect(cards[0].text()).toContain('正确数：8')
    expect(cards[0].find('.kv-records__pass').text()).toBe('得分：80分')
    expect(cards[0].findAll('.kv-records__badge').map((b) => b.text())).toEqual(['已合格', '已打卡签名', '积+10分'])
    expect(cards[0].find('.kv-records__sign').attributes('src')).toBe('https://files.test/sign.png')
    expect(cards[0].find('.kv-records__retry').exists()).toBe(false)
    expect(cards[1].text()).toContain('题目数：0')
    expect(cards[1].text()).toContain('正确数：0')
    // A practice run has no signature badge at all, while the unsigned exam in the next card shows
    // 未打卡签名.
    expect(cards[1].findAll('.kv-records__badge').map((b) => b.text())).toEqual(['不合格', '积+10分'])
    expect(cards[2].findAll('.kv-records__badge').map((b) => b.text())).toEqual(['不合格', '未打卡签名', '积+10分'])
    // The retry button sits inside a card that opens the result when tapped. Exactly three
    // navigation calls are expected below, so a tap on the button must not reach the card as well.
    await cards[1].find('.kv-records__retry').trigger('click')
    expect(cards[1].find('.kv-records__retry').text()).toBe('再次练习')
    await cards[2].find('.kv-records__retry').trigger('click')
    await cards[0].trigger('click')
    // The retry links carry the examId (E2, E3) and differ by type; the result link carries the id
    // of the record itself (1).
    expect(p.nav.calls).toEqual([
      { op: 'navigateTo', url: '/pages/learning/learningExamDetail?id=E2' },
      { op: 'navigateTo', url: '/pages/learning/examDetail?id=E3' },
      { op: 'navigateTo', url: '/pages/learning/examResult?examRecordId=1' },
    ])
  })

  it('takes page 1 on every show, so a record signed meanwhile shows "已打卡签名"; no rows show noData', async () => {
    let rows: ExamRecordRow[] = [rec('1', '2025-05-02 10:00:00')]
    const { run, wrapper, show } = open({ examType: '1' }, () => rows)
    show()
    await run()
    expect(wrapper.find('.kv-records__badges').text()).toContain('未打卡签名')
    // Same id and time as before, now signed: the second show must replace the old row and not
    // keep it.
    rows = [rec('1', '2025-05-02 10:00:00', { sign: 'data:image/png;base64,AA' })]
    show()
    await run()
    expect(wrapper.find('.kv-records__badges').text()).toContain('已打卡签名')
    // An empty first page has to clear the rows already on screen and bring up the empty text.
    rows = []
    show()
    await run()
    expect(wrapper.text()).toContain('暂无数据')
  })
})
