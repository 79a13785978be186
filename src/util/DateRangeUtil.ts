import { dateText } from '@/form/dates'

/**
 * The ranges of the logbook list's quick filters, as "yyyy-MM-dd" texts like
 * the calendar's days. Weeks run from Monday to Sunday.
 */
export const DateRangeUtil = {
  getStartDayOfWeek(now = new Date()): string {
    // Sunday is the week's last day, not its first
    const sinceMonday = (now.getDay() + 6) % 7
    return dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - sinceMonday))
  },
  getEndDayOfWeek(now = new Date()): string {
    const untilSunday = (7 - now.getDay()) % 7
    return dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + untilSunday))
  },
  getStartDayOfMonth(now = new Date()): string {
    return dateText(new Date(now.getFullYear(), now.getMonth(), 1))
  },
  getEndDayOfMonth(now = new Date()): string {
    return dateText(new Date(now.getFullYear(), now.getMonth() + 1, 0))
  },
}
