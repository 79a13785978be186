import { nextId, type Db } from '../db'
import { dateTime, newestFirst, paged } from './fields'
import { userOp, type OpTable } from './types'

/** Moves a user's points balance and writes the ledger row that explains it. */
export function movePoints(db: Db, userId: string, val: number, name: string): void {
  const user = db.users.find((u) => u.userId === userId)
  if (!user || val === 0) return
  user.score += val
  db.scoreRecords.push({ id: nextId(db), userId, name, val, createTime: dateTime() })
}

export const scoreOps: OpTable = {
  // newest first (the later row of one second first); the ledger is the user's own, across companies
  '/wx/scoreRecord/queryListPage': userOp('scoreRecordList', ({ body, db, user }) => {
    const rows = db.scoreRecords
      .filter((r) => r.userId === user.userId)
      .sort(newestFirst)
      .map(({ userId: _owner, ...row }) => row)
    return paged(rows, body, 10)
  }),
}
