/** Dates: reading server texts and writing them with a pattern. */

export type DateValue = string | number | Date

/**
 * A date from a server text, a time in ms or a date. Texts like 2019-05-01 08:00:00
 * are read in local time once "-" became "/"; ISO texts (with a "T") are read as
 * they are, since the swap would make them invalid.
 */
export function date(value: DateValue): Date {
  if (value instanceof Date) return value
  if (typeof value === 'string') return new Date(value.includes('T') ? value : value.replace(/-/g, '/'))
  return new Date(value)
}

function pad(value: number, run: number): string {
  const text = String(value)
  return run > 1 && text.length < 2 ? '0' + text : text
}

/**
 * `d` written with `pattern`: yyyy year (a run of n y: its last n digits), M month,
 * d day, h hour 0–23, m minutes, s seconds, q quarter, S milliseconds. One letter
 * gives the bare number, two or more at least two digits. Only the first run of
 * each letter is replaced. An invalid date gives the empty text.
 */
export function Format(d: Date, pattern: string): string {
  if (isNaN(d.getTime())) return ''
  let out = pattern.replace(/y+/, (run) => String(d.getFullYear()).padStart(4, '0').slice(-Math.min(run.length, 4)))
  const parts: Array<[string, number]> = [
    ['M', d.getMonth() + 1],
    ['d', d.getDate()],
    ['h', d.getHours()],
    ['m', d.getMinutes()],
    ['s', d.getSeconds()],
    ['q', Math.floor((d.getMonth() + 3) / 3)],
    ['S', d.getMilliseconds()],
  ]
  for (const [letter, value] of parts) {
    out = out.replace(new RegExp(letter + '+'), (run) => pad(value, run.length))
  }
  return out
}

const WEEKDAYS = ['一', '二', '三', '四', '五', '六']

/** the weekday character of a date; Sunday is `sunday`; the value back when it cannot be read */
export function week<T extends DateValue>(value: T, sunday = '天'): string | T {
  try {
    const day = date(value).getDay()
    if (isNaN(day)) return value
    return day === 0 ? sunday : WEEKDAYS[day - 1]
  } catch {
    return value
  }
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

/** "hh:mm" for a time of today, else "yyyy-MM-dd hh:mm" */
export function messageDate(value: DateValue): string {
  const d = date(value)
  const today = startOfDay(d).getTime() === startOfDay(new Date()).getTime()
  return Format(d, today ? 'hh:mm' : 'yyyy-MM-dd hh:mm')
}

/** the seven dates of the week of `value`, Monday first, each at that date's time of day */
export function getWeekList(value: DateValue = new Date()): Date[] {
  const d = date(value)
  const fromMonday = (d.getDay() + 6) % 7
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(d.getTime())
    day.setDate(d.getDate() - fromMonday + i)
    return day
  })
}

export const dateMembers = { date, Format, week, messageDate, getWeekList }
