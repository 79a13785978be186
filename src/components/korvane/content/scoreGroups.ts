import { Format, date } from '@/util/dates'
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
  const groups: MonthGroup[] = []
  for (const row of rows) {
    const label = monthOf(row)
    let group = groups[groups.length - 1]
    if (!group || group.date !== label) {
      group = { date: label, list: [], increase: 0, reduce: 0 }
      groups.push(group)
    }
    group.list.push(row)
    const points = pointsOf(row)
    if (points > 0) group.increase += points
    else group.reduce += Math.abs(points)
  }
  return groups
}

/** the part of a record's text before its first "：", which names the source */
export const sourceOf = (name: string): string => (name ?? '').split('：')[0]
