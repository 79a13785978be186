/*
 * Checks how a filter's start and end texts become the two days a calendar marks. The range is cut
 * to the calendar's first and last day, and null comes back when nothing of it remains or a date
 * is missing.
 */
import { describe, expect, it } from 'vitest'
import { markedRange } from '@/components/korvane/logbook/calendarRange'
import { dateText } from '@/form/dates'

// the calendar of 14 January 2027: from 1 January 2026 to today
const FIRST = new Date(2026, 0, 1)
const LAST = new Date(2027, 0, 14)

describe('the days the logbook calendar marks for a filter', () => {
  it.each([
    ['a range inside the calendar', '2026-12-01', '2026-12-07', ['2026-12-01', '2026-12-07']],
    ['one day', '2027-01-14', '2027-01-14', ['2027-01-14', '2027-01-14']],
    ['this month, whose end lies after today', '2027-01-01', '2027-01-31', ['2027-01-01', '2027-01-14']],
    ['this week running past today', '2027-01-11', '2027-01-17', ['2027-01-11', '2027-01-14']],
    ['a range starting before the calendar', '2025-12-20', '2026-01-05', ['2026-01-01', '2026-01-05']],
    ['a range wholly after today', '2027-02-01', '2027-02-28', null],
    ['a range wholly before the calendar', '2025-01-01', '2025-01-31', null],
    ['no filter', '', '', null],
    ['a start alone', '2027-01-01', '', null],
  ])('%s', (_, start, end, marked) => {
    // For 2027-01-11 to 2027-01-17 the end is cut to LAST, giving 2027-01-11 and 2027-01-14.
    expect(markedRange(start, end, FIRST, LAST)?.map(dateText) ?? null).toEqual(marked)
  })
})
