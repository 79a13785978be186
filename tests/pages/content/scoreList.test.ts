/*
 * Tests the points ledger in two layers: first the functions that group records by month and take
 * the source from a name, then the mounted page that shows such groups. The page test lets a
 * second page of records arrive and checks that the groups span the rows of both pages. It fixes
 * the clock, since the page words recent times relative to now.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RequestOptions } from '@/platform'
import { callHook } from '@/platform/nav/events'
import scoreList from '@/pages/user/scoreList.vue'
import { monthGroups, sourceOf } from '@/components/korvane/content/scoreGroups'
import type { ScoreRecord } from '@/types'
import { answerBy, freshStart, paged } from '../../helpers/core'
import { settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * val may be text as well as a number, because the sums must add both alike.
 */
const rec = (name: string, val: number | string, createTime: string) => ({ name, val, createTime }) as ScoreRecord
/**
 * Reduces each group to month, points gained, points used and row count. Used points are a
 * positive sum, so 10, -5 and 3 give 13, 5 and 3 rows.
 */
const sums = (rows: ScoreRecord[]) => monthGroups(rows).map((g) => [g.date, g.increase, g.reduce, g.list.length])

describe('ledger groups', () => {
  // Groups follow the order of the rows and join neighbours only: March, February, March gives
  // three groups, not two. In the case with text, joining instead of adding would turn '10' and 3
  // into '103' rather than 13.
  it.each<[string, ScoreRecord[], (string | number)[][]]>([
    ['one month: 10, -5, 3', [rec('a', 10, '2025-03-20 10:00:00'), rec('b', -5, '2025-03-12 10:00:00'), rec('c', 3, '2025-03-01 10:00:00')], [['2025年03月', 13, 5, 3]]],
    ['March, then February', [rec('a', 10, '2025-03-20 10:00:00'), rec('b', -7, '2025-02-12 10:00:00'), rec('c', 2, '2025-02-01 10:00:00')], [['2025年03月', 10, 0, 1], ['2025年02月', 2, 7, 2]]],
    ['a month coming back makes a second group', [rec('a', 1, '2025-03-20 10:00:00'), rec('b', 2, '2025-02-12 10:00:00'), rec('c', 4, '2025-03-01 10:00:00')], [['2025年03月', 1, 0, 1], ['2025年02月', 2, 0, 1], ['2025年03月', 4, 0, 1]]],
    ['0 adds to neither', [rec('a', 0, '2025-03-20 10:00:00')], [['2025年03月', 0, 0, 1]]],
    ['values as text add as numbers', [rec('a', '10', '2025-03-20 10:00:00'), rec('b', '-5', '2025-03-02 10:00:00'), rec('c', 3, '2025-03-01 10:00:00')], [['2025年03月', 13, 5, 3]]],
  ])('%s', (_case, rows, expected) => {
    expect(sums(rows)).toEqual(expected)
  })

  // The source ends at the first full-width colon, so a second one changes nothing; a name without
  // a colon is its own source.
  it.each([
    ['学习奖励：防御性驾驶技术', '学习奖励'],
    ['注册赠送', '注册赠送'],
    ['兑换：反光背心：大号', '兑换'],
  ])('the source of %s is %s', (name, source) => {
    expect(sourceOf(name)).toBe(source)
  })
})

describe('points ledger page', () => {
  it('shows the months with their sums and rows; a second page joins the last month; used points in red', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    // Month 3 is April, as Date counts months from 0. At noon on the 10th, 09:30 is two and a half
    // hours ago, shown as 2, and 15:00 on the 9th is yesterday.
    vi.setSystemTime(new Date(2025, 3, 10, 12, 0, 0))
    const p = freshStart({ user: COMPLETE_USER })
    const pages: Record<number, ScoreRecord[]> = {
      1: [rec('学习奖励：防御性驾驶技术', 10, '2025-04-10 09:30:00'), rec('积分兑换：反光背心', -5, '2025-04-09 15:00:00'), rec('注册赠送', 0, '2025-03-20 10:00:00')],
      2: [rec('考试奖励：月考', 3, '2025-03-18 10:00:00'), rec('签到奖励', 5, '2025-02-01 10:00:00')],
    }
    answerBy(p, { '/wx/scoreRecord/queryListPage': (o: RequestOptions) => { const n = (o.data as { page: number }).page; return paged(pages[n] ?? [], 5, n, 3) } })
    const { wrapper, show, vm } = mountHomePage(scoreList)
    show()
    await settle(300)
    expect(p.network.bodiesTo('/wx/scoreRecord/queryListPage')).toEqual([{ page: 1, limit: 20, userId: 'u1' }])
    const groups = () => wrapper.findAll('.kv-score-list__group').map((g) => [g.find('.kv-score-list__month').text(), g.find('.kv-score-list__sums').text()])
    expect(groups()).toEqual([['2025年04月', '新增积分10使用积分5'], ['2025年03月', '新增积分0使用积分0']])
    const rows = wrapper.findAll('.kv-score-list__row')
    expect(rows[0].find('.kv-score-list__val').text()).toBe('积+10分')
    expect(rows[0].find('.kv-score-list__points--used').exists()).toBe(false)
    expect(rows[0].find('.kv-score-list__source').text()).toBe('积分来源：学习奖励')
    expect(rows[0].find('.kv-score-list__time').text()).toBe('2小时前')
    expect(rows[1].find('.kv-score-list__val').text()).toBe('积-5分')
    // "积" keeps the row's colour: only the points and "分" are red
    expect(rows[1].find('.kv-score-list__points--used').text()).toBe('-5分')
    expect(rows[1].find('.kv-score-list__time').text()).toBe('昨天 15:00:00')
    expect(rows[2].find('.kv-score-list__val').text()).toBe('积0分')
    // Zero adds to neither sum, yet its points are marked as used, like negative ones.
    expect(rows[2].find('.kv-score-list__points--used').text()).toBe('0分')
    expect(rows[2].find('.kv-score-list__source').text()).toBe('积分来源：注册赠送')
    expect(rows[2].find('.kv-score-list__time').text()).toBe('03月20日')
    callHook(vm, 'onReachBottom')
    await settle(300)
    // The first row of page 2 is of March too, so its 3 joins the March group already shown, 0 +
    // 3, and only February starts a new one.
    expect(groups()).toEqual([['2025年04月', '新增积分10使用积分5'], ['2025年03月', '新增积分3使用积分0'], ['2025年02月', '新增积分5使用积分0']])
  })

  it('shows noData while there is no group', async () => {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, { '/wx/scoreRecord/queryListPage': () => paged([], 0) })
    const { wrapper, show } = mountHomePage(scoreList)
    show()
    await settle(0)
    expect(wrapper.find('.kv-nodata').text()).toBe('暂无数据')
  })
})
