/*
 * Reads learning certificates for their owner, as a short paged list, newest first, and as one
 * full row.
 */
import { paged, text } from './fields'
import { fail, ok, userOp, type OpTable } from './types'

/** The user's own learning certificates: the list by course name, and one certificate whole. */
export const certificateOps: OpTable = {
  '/wx/learnResult/queryListPage': userOp('learnResultList', ({ body, db, user }) => {
    // `filter` returns a new array, so the sort leaves the stored order alone.
    const rows = db.learnResults
      .filter((r) => r.userId === user.userId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ id, courseName, createTime }) => ({ id, courseName, createTime }))
    return paged(rows, body, 10)
  }),

  '/wx/learnResult/queryDetail': userOp('learnResultDetail', ({ body, db, user }) => {
    // Id and owner must both match; another user's certificate answers as missing.
    const row = db.learnResults.find((r) => r.id === text(body, 'id') && r.userId === user.userId)
    if (!row) return fail('证书不存在')
    // Fields are picked by name, so one added to the stored row is not sent until it is listed
    // here.
    const { id, userId, courseName, categoryCode, trainType, faceImages, userName, sex, startTime, endTime, companyName, createTime } = row
    return ok({ id, userId, courseName, categoryCode, trainType, faceImages, userName, sex, startTime, endTime, companyName, createTime })
  }),
}
