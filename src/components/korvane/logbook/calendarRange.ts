import { parseDate } from '@/form/dates'

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

/**
 * The date filter's days as the logbook calendar can mark them, from its
 * first day to its last (today): an end beyond either is brought back to it,
 * so "本月" marks up to today rather than a start alone. Null without a whole
 * filter, or for one lying wholly outside the calendar.
 */
export function markedRange(startText: string, endText: string, first: Date, last: Date): Date[] | null {
  const [start, end] = [parseDate(startText), parseDate(endText)]
  if (!start || !end) return null
  const from = Math.max(dayOf(start), dayOf(first))
  const to = Math.min(dayOf(end), dayOf(last))
  return from <= to ? [new Date(from), new Date(to)] : null
}
