import { date, Format, week, type DateValue } from '@/util/dates'

export const DEFAULT_DATE_PATTERN = 'yyyy-MM-dd hh:mm:ss'
const DAY_MS = 24 * 60 * 60 * 1000

function relativeToday(d: Date, now: number): string {
  const seconds = Math.trunc((now - d.getTime()) / 1000)
  if (seconds >= 3600) return Math.floor(seconds / 3600) + '小时前'
  if (seconds >= 60) return Math.floor(seconds / 60) + '分钟前'
  return '刚刚'
}

/**
 * A date written with `pattern`. With `relative` on (the default), a time from
 * today's midnight up to now reads "3小时前", "28分钟前" or "刚刚", a time of
 * yesterday "昨天 08:07:09"; later times and older days use the pattern.
 * A value that cannot be read comes back as it was.
 */
export function format<V extends DateValue | null | undefined>(value: V, pattern?: string, relative = true): string | V {
  if (value === '' || value === null || value === undefined) return ''
  try {
    const d = date(value)
    if (isNaN(d.getTime())) return value
    const now = new Date()
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
    const t = d.getTime()
    if (relative && t >= midnight && t <= now.getTime()) return relativeToday(d, now.getTime())
    if (relative && t >= midnight - DAY_MS && t < midnight) return Format(d, '昨天 hh:mm:ss')
    return Format(d, pattern || DEFAULT_DATE_PATTERN)
  } catch {
    return value
  }
}

const DAY_NAMES = ['一', '二', '三', '四', '五', '六', '日']

export interface OpeningHours {
  /** 1 to 7 for Monday to Sunday */
  days?: number[]
  startTime?: string
  endTime?: string
}

/** "星期一 至 星期五 09:00-18:00" for a run of more than two days, else the day names joined by "," */
export function storeDate(hours: OpeningHours): string {
  const days = hours?.days ?? []
  if (!days.length) return ''
  const names = days.map((day) => DAY_NAMES[day - 1])
  const time = ` ${hours.startTime ?? ''}-${hours.endTime ?? ''}`
  const inARow = days.length > 2 && days.every((day, i) => i === 0 || day === days[i - 1] + 1)
  if (inARow) return `星期${names[0]} 至 星期${names[names.length - 1]}${time}`
  return names.join(',') + time
}

export const dateFilters = { format, week, storeDate }
