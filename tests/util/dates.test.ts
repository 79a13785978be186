/*
 * Checks the reading and writing of dates in local time, including input that cannot be read. The
 * expected values are built from local dates too, so the results do not depend on the time zone of
 * the machine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { date, Format, getWeekList, messageDate, week } from '@/util/dates'

/**
 * A Tuesday, as months count from 0. The 45 ms serve the pattern S, and are subtracted below where
 * a text carries whole seconds.
 */
const MARCH_5 = new Date(2019, 2, 5, 8, 7, 9, 45)

describe('Format', () => {
  // Each token is replaced once, so the second hh in the last pattern stays as it is.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2019-03-05 08:07:09'],
    ['yyyy-MM-dd', '2019-03-05'],
    ['yyyy年MM月', '2019年03月'],
    ['MM月dd日', '03月05日'],
    ['M月d日', '3月5日'],
    ['yy', '19'],
    ['MM-dd', '03-05'],
    ['hh:mm', '08:07'],
    ['yyyy/MM/dd', '2019/03/05'],
    ['q', '1'],
    ['S', '45'],
    ['hh点 hh', '08点 hh'],
  ])('%s', (pattern, expected) => {
    expect(Format(MARCH_5, pattern)).toBe(expected)
  })

  it('gives the empty text for a date that cannot be read', () => {
    expect(Format(date('no date'), 'yyyy-MM-dd')).toBe('')
  })
})

describe('date', () => {
  it.each([
    ['2019-03-05 08:07:09', MARCH_5.getTime() - 45],
    ['2019/03/05 08:07:09', MARCH_5.getTime() - 45],
    ['2019-03-05T08:07:09', MARCH_5.getTime() - 45],
    [MARCH_5.getTime(), MARCH_5.getTime()],
  ])('reads %s in local time', (value, ms) => {
    expect(date(value).getTime()).toBe(ms)
  })

  it('keeps a date as it is', () => {
    // The same object comes back, not a copy, so changing the result changes the argument.
    expect(date(MARCH_5)).toBe(MARCH_5)
  })
})

describe('week, messageDate and getWeekList', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('names the weekday, Sunday by the text given', () => {
    expect(week('2019-03-05')).toBe('二')
    expect(week('2019-03-10')).toBe('天')
    expect(week('2019-03-10', '日')).toBe('日')
    // Text that is no date comes back unchanged.
    expect(week('not a day')).toBe('not a day')
  })

  it('writes a time of today as hh:mm, any other with its day', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2019, 2, 5, 15, 30))
    expect(messageDate('2019-03-05 08:07:09')).toBe('08:07')
    expect(messageDate('2019-03-04 08:07:09')).toBe('2019-03-04 08:07')
  })

  it('lists the week of a date from Monday, at its time of day', () => {
    const days = getWeekList(MARCH_5).map((d) => Format(d, 'MM-dd hh:mm'))
    // The Tuesday lies in the week from 4 March, which ends with Sunday the 10th.
    expect(days).toEqual(['03-04 08:07', '03-05 08:07', '03-06 08:07', '03-07 08:07', '03-08 08:07', '03-09 08:07', '03-10 08:07'])
  })
})
