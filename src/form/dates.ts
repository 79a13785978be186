import { Format } from '@/util/dates'

/** Values of the date and time items. */

export const EARLIEST_DATE = '1900-01-01'
export const LATEST_DATE = '2100-12-31'
/** first year the date-time control offers */
export const FIRST_DATETIME_YEAR = 2019

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd" → Date at local midnight, or null for any other text */
export function parseDate(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null
  if (!m) return null
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return date.getMonth() === Number(m[2]) - 1 ? date : null
}

export function dateText(date: Date): string {
  return Format(date, 'yyyy-MM-dd')
}

/** the range a date item offers: `start`, else 1900-01-01, to `end`, else 2100-12-31 */
export function dateRange(start?: string, end?: string): { min: Date; max: Date } {
  return {
    min: parseDate(start) ?? (parseDate(EARLIEST_DATE) as Date),
    max: parseDate(end) ?? (parseDate(LATEST_DATE) as Date),
  }
}

/** where the picker opens: the value when it lies in range, else today within the range */
export function pickerStart(value: unknown, range: { min: Date; max: Date }, today: Date): string[] {
  const date = parseDate(value) ?? today
  const within = date < range.min ? range.min : date > range.max ? range.max : date
  return dateText(within).split('-')
}

/** the picker hands back its columns; the item keeps them joined */
export const joinDate = (parts: string[]) => parts.join('-')
export const joinTime = (parts: string[]) => parts.join(':')

export interface TimeOption {
  text: string
  value: string
}

/**
 * The options of the time columns that lie at or after the earliest time
 * ("08:30" offers 08:30 but not 08:29); no earliest time offers all.
 */
export function timeFilter(start: string | undefined) {
  const m = start ? /^(\d{1,2}):(\d{1,2})$/.exec(start) : null
  const hour = m ? Number(m[1]) : 0
  const minute = m ? Number(m[2]) : 0
  return <T extends TimeOption>(column: string, options: T[], values: string[]): T[] => {
    if (column === 'hour') return options.filter((o) => Number(o.value) >= hour)
    if (column === 'minute' && Number(values[0] ?? hour) <= hour) return options.filter((o) => Number(o.value) >= minute)
    return options
  }
}

/** where the time picker opens: the earliest time, else 00:00 */
export function timeStart(start: string | undefined): string[] {
  const m = start ? /^(\d{1,2}):(\d{1,2})$/.exec(start) : null
  return m ? [pad(Number(m[1])), pad(Number(m[2]))] : ['00', '00']
}

/**
 * The date-time control's answer as the item stores it: every part the
 * control left without a value becomes "00"; no parts at all stay empty.
 */
export function datetimeText(parts: Array<string | undefined>): string {
  if (parts.length === 0) return ''
  const [y, mo, d, h, mi] = [0, 1, 2, 3, 4].map((i) => (parts[i] ? (parts[i] as string) : '00'))
  return `${y}-${mo}-${d} ${h}:${mi}`
}

/** "yyyy-MM-dd hh:mm" → its five parts, or none */
export function datetimeParts(value: unknown): string[] | null {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(value) : null
  return m ? m.slice(1, 6) : null
}

/** a picked date joins the list once; the list is set again in either case */
export function addDate(list: unknown, date: string): string[] {
  const copy = Array.isArray(list) ? [...(list as string[])] : []
  if (!copy.includes(date)) copy.push(date)
  return copy
}

/** a tap on a chip removes every entry equal to its date */
export function removeDate(list: unknown, date: string): string[] {
  return (Array.isArray(list) ? (list as string[]) : []).filter((d) => d !== date)
}
