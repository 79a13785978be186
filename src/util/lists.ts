/** List helpers. */

/** shuffles in place: from the last position down to the second, swap with a position at or before it */
export function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[list[i], list[j]] = [list[j], list[i]]
  }
  return list
}

/** every combination taking one element of each list, joined by ","; the first list varies slowest */
export function doExchange(lists: ReadonlyArray<ReadonlyArray<string | number>>): string[] {
  if (!lists.length) return []
  let combos = lists[0].map(String)
  for (const list of lists.slice(1)) combos = combos.flatMap((head) => list.map((item) => `${head},${item}`))
  return combos
}

/** the rows of one month that come one after another */
export interface MonthRun<T> {
  month: string
  rows: T[]
}

/** rows in their own order; a row joins the last run when it has the same month, else opens a new one */
export function monthRuns<T>(rows: readonly T[], monthOf: (row: T) => string): MonthRun<T>[] {
  const runs: MonthRun<T>[] = []
  for (const row of rows) {
    const month = monthOf(row)
    const last = runs[runs.length - 1]
    if (last && last.month === month) last.rows.push(row)
    else runs.push({ month, rows: [row] })
  }
  return runs
}

export const listMembers = { shuffle, doExchange }
