import { paged } from './fields'
import { userOp, type OpTable } from './types'

export const scoreOps: OpTable = {
  // newest first; the ledger is the user's own, across companies
  '/wx/scoreRecord/queryListPage': userOp('scoreRecordList', ({ body, db, user }) => {
    const rows = db.scoreRecords
      .filter((r) => r.userId === user.userId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ userId: _owner, ...row }) => row)
    return paged(rows, body, 10)
  }),
}
