/*
 * Checks the helpers behind the date and time items: ranges with their default ends, the picker's
 * opening columns, the joined texts, date lists and the earliest-time filter. Dates are built and
 * read in local time throughout, so the results do not depend on the time zone.
 */
import { describe, expect, it } from 'vitest'
import { addDate, dateRange, datetimeText, joinDate, joinTime, pickerStart, removeDate, timeFilter } from './dates'

const opts = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ text: String(from + i).padStart(2, '0'), value: String(from + i).padStart(2, '0') }))
/**
 * getMonth counts from 0, so 1 is added to match the months in the expected rows.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()]

describe('date values', () => {
  it.each([
    [undefined, undefined, [1900, 1, 1], [2100, 12, 31]],
    ['2020-05-01', undefined, [2020, 5, 1], [2100, 12, 31]],
    ['2020-05-01', '2020-06-30', [2020, 5, 1], [2020, 6, 30]],
  ])('start %s and end %s offer the range', (start, end, min, max) => {
    const range = dateRange(start, end)
    expect([day(range.min), day(range.max)]).toEqual([min, max])
  })

  it('opens at the value, else at today within the range', () => {
    const range = dateRange('2020-01-01', '2020-12-31')
    expect(pickerStart('2020-03-04', range, new Date(2024, 0, 1))).toEqual(['2020', '03', '04'])
    // An empty value falls back to today, here 2024-01-01, which lies past the range and is pulled
    // back to its last day.
    expect(pickerStart('', range, new Date(2024, 0, 1))).toEqual(['2020', '12', '31'])
  })

  it('joins the picker columns', () => {
    expect(joinDate(['2024', '05', '06'])).toBe('2024-05-06')
    expect(joinTime(['08', '30'])).toBe('08:30')
  })

  // An undefined part and an empty one both become "00"; only an empty list of parts gives an
  // empty text.
  it.each<[Array<string | undefined>, string]>([
    [['2024', '05', '06', '08', '30'], '2024-05-06 08:30'],
    [['2024', '05', '06', '08', undefined], '2024-05-06 08:00'],
    [['2024', '05', '06', '', ''], '2024-05-06 00:00'],
    [[], ''],
  ])('a date-time answer %j is stored as %j', (parts, text) => {
    expect(datetimeText(parts)).toBe(text)
  })

  it('a date list takes a date once and removes every copy', () => {
    expect(addDate(undefined, '2024-01-01')).toEqual(['2024-01-01'])
    expect(addDate(['2024-01-02', '2024-01-01'], '2024-01-01')).toEqual(['2024-01-02', '2024-01-01'])
    expect(removeDate(['a', 'b', 'a'], 'a')).toEqual(['b'])
  })
})

describe('the earliest time', () => {
  const filter = timeFilter('08:30')
  it('hides earlier hours', () => {
    expect(filter('hour', opts(0, 23), ['08', '30']).map((o) => o.value)[0]).toBe('08')
  })
  // Minutes are cut only while the chosen hour is not past the earliest one: at 08 they start from
  // 30, at 09 the whole column is offered.
  it.each([
    [['08', '30'], '30'],
    [['09', '00'], '00'],
  ])('with %j the first minute is %s', (values, first) => {
    expect(filter('minute', opts(0, 59), values)[0].value).toBe(first)
  })
  it('offers every time without a start', () => {
    // Without a start both limits are 0, so even hour 00 keeps its 60 minutes.
    expect(timeFilter(undefined)('minute', opts(0, 59), ['00', '00'])).toHaveLength(60)
  })
})
