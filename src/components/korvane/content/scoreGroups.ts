import { Format, date } from '@/util/dates'
import { monthRuns } from '@/util/lists'
import type { ScoreRecord } from '@/types'

/** the ledger rows of one run of a month, with what they gained and used */
export interface MonthGroup {
  date: string
  list: ScoreRecord[]
  increase: number
  reduce: number
}

/** the points of a row as a number: the server may send the value as text */
export const pointsOf = (row: Pick<ScoreRecord, 'val'>): number => {
  const n = Number(row.val)
  return Number.isFinite(n) ? n : 0
}

export const monthOf = (row: Pick<ScoreRecord, 'createTime'>): string => Format(date(row.createTime ?? ''), 'yyyy年MM月')

/** consecutive rows of one month make a group; the same month later on starts another */
export function monthGroups(rows: ScoreRecord[]): MonthGroup[] {
  return monthRuns(rows, monthOf).map(({ month, rows: list }) => {
    const group: MonthGroup = { date: month, list, increase: 0, reduce: 0 }
    for (const row of list) {
      const points = pointsOf(row)
      if (points > 0) group.increase += points
      else group.reduce += Math.abs(points)
    }
    return group
  })
}

/** the part of a record's text before its first "：", which names the source */
export const sourceOf = (name: string): string => (name ?? '').split('：')[0]
