/*
 * Checks two display helpers: one that turns a moment into a relative text or a pattern, and one
 * that turns opening hours into a line. The relative forms depend on the current time, so the
 * clock is fixed for that group. The opening hours need no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { format, storeDate } from '@/filters/dateFilters'

describe('format', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Thursday 7 March 2019, 15:30 local time, as months count from 0. Building it from local
    // parts keeps it in step with the zone-less texts below in any time zone.
    vi.setSystemTime(new Date(2019, 2, 7, 15, 30, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Differences are cut down to whole units: 12:10 is 3 h 20 min ago and gives 3 hours, and 15
  // seconds count as just now. Yesterday goes by the calendar and not by 24 hours, so midnight of
  // the 6th, 39.5 hours back, still belongs to it. Moments still to come get the full pattern,
  // even on the same day.
  it.each([
    ['today 12:10', '2019-03-07 12:10:00', '3小时前'],
    ['today 15:02', '2019-03-07 15:02:00', '28分钟前'],
    ['today 15:29:45', '2019-03-07 15:29:45', '刚刚'],
    ['now', '2019-03-07 15:30:00', '刚刚'],
    ['today at midnight', '2019-03-07 00:00:00', '15小时前'],
    ['yesterday 08:07:09', '2019-03-06 08:07:09', '昨天 08:07:09'],
    ['yesterday at midnight', '2019-03-06 00:00:00', '昨天 00:00:00'],
    ['yesterday 23:59:59', '2019-03-06 23:59:59', '昨天 23:59:59'],
    ['the day before yesterday 23:59', '2019-03-05 23:59:00', '2019-03-05 23:59:00'],
    ['two days old', '2019-03-05 08:07:09', '2019-03-05 08:07:09'],
    ['later today', '2019-03-07 16:00:00', '2019-03-07 16:00:00'],
    ['tomorrow', '2019-03-08 09:00:00', '2019-03-08 09:00:00'],
  ])('relative on, %s', (_case, value, expected) => {
    expect(format(value)).toBe(expected)
  })

  it('uses the pattern for older days and for everything with the relative forms off', () => {
    expect(format('2019-03-01 08:07:09', 'yyyy年MM月dd日')).toBe('2019年03月01日')
    expect(format('2019-03-07 12:10:00', 'hh:mm', false)).toBe('12:10')
    expect(format('2019-03-06 08:07:09', 'MM-dd', false)).toBe('03-06')
  })

  it('reads ISO texts, times in ms and dates', () => {
    expect(format('2019-03-01T08:07:09', 'yyyy-MM-dd hh:mm')).toBe('2019-03-01 08:07')
    expect(format(new Date(2019, 2, 1, 8, 7).getTime(), 'MM月dd日')).toBe('03月01日')
    expect(format(new Date(2019, 2, 7, 14, 0))).toBe('1小时前')
  })

  // Missing values become an empty text, but a text that is no date is handed back untouched.
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['soon', 'soon'],
  ])('gives %j back as %j', (value, expected) => {
    expect(format(value)).toBe(expected)
  })
})

describe('storeDate', () => {
  // Monday to Friday in a row is written as a range with full day names, while the other sets are
  // listed with commas in the short form. Without days the times are dropped too.
  it.each([
    [{ days: [1, 2, 3, 4, 5], startTime: '09:00', endTime: '18:00' }, '星期一 至 星期五 09:00-18:00'],
    [{ days: [6, 7], startTime: '10:00', endTime: '16:00' }, '六,日 10:00-16:00'],
    [{ days: [1, 3, 5], startTime: '09:00', endTime: '12:00' }, '一,三,五 09:00-12:00'],
    [{ days: [], startTime: '09:00', endTime: '12:00' }, ''],
  ])('%j', (hours, expected) => {
    expect(storeDate(hours)).toBe(expected)
  })
})
