import { describe, expect, it } from 'vitest'
import { DateRangeUtil } from './DateRangeUtil'

describe('DateRangeUtil', () => {
  it.each([
    // [today, week start, week end, month start, month end]
    ['2025-06-04', '2025-06-02', '2025-06-08', '2025-06-01', '2025-06-30'], // a Wednesday
    ['2025-06-02', '2025-06-02', '2025-06-08', '2025-06-01', '2025-06-30'], // Monday opens its week
    ['2025-06-08', '2025-06-02', '2025-06-08', '2025-06-01', '2025-06-30'], // Sunday closes it
    ['2025-03-01', '2025-02-24', '2025-03-02', '2025-03-01', '2025-03-31'], // a week across months
    ['2024-02-10', '2024-02-05', '2024-02-11', '2024-02-01', '2024-02-29'], // leap February
    ['2025-12-31', '2025-12-29', '2026-01-04', '2025-12-01', '2025-12-31'], // across the year
  ])('on %s', (today, weekStart, weekEnd, monthStart, monthEnd) => {
    const [y, m, d] = today.split('-').map(Number)
    const now = new Date(y, m - 1, d, 23, 59)
    expect([
      DateRangeUtil.getStartDayOfWeek(now), DateRangeUtil.getEndDayOfWeek(now),
      DateRangeUtil.getStartDayOfMonth(now), DateRangeUtil.getEndDayOfMonth(now),
    ]).toEqual([weekStart, weekEnd, monthStart, monthEnd])
  })

  it('answers for today without an argument', () => {
    expect(DateRangeUtil.getStartDayOfMonth()).toMatch(/^\d{4}-\d{2}-01$/)
    expect(DateRangeUtil.getStartDayOfWeek() <= DateRangeUtil.getEndDayOfWeek()).toBe(true)
  })
})
