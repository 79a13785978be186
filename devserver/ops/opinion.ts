/*
 * Lets a logged-in user list, open and submit feedback kept in `db.opinions`. Both reads match on
 * the caller's `userId` and strip that field from the answer, so another user's row looks the same
 * as a missing one. A submission is trimmed first and checked afterwards, and a refused one leaves
 * the table untouched.
 */
import { nextId } from '../db'
import { dateTime, paged, text } from './fields'
import { fail, ok, userOp, type OpTable } from './types'

const CONTACT_MAX = 32
const CONTENT_MAX = 500

export const opinionOps: OpTable = {
  '/wx/opinion/queryListPage': userOp('opinionListApi', ({ body, db, user }) => {
    // `filter` builds a new array, so the in-place sort does not reorder the table.
    const rows = db.opinions
      .filter((o) => o.userId === user.userId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ userId: _owner, ...row }) => row)
    return paged(rows, body, 10)
  }),

  '/wx/opinion/queryDetail': userOp('opinionDetail', ({ body, db, user }) => {
    const found = db.opinions.find((o) => o.id === text(body, 'id') && o.userId === user.userId)
    if (!found) return fail('反馈不存在')
    const { userId: _owner, ...row } = found
    return ok(row)
  }),

  '/wx/opinion/add': userOp('addOpinion', ({ body, db, user }) => {
    const contactInformation = text(body, 'contactInformation').trim()
    const content = text(body, 'content').trim()
    // Content is required after trimming; an empty contact passes.
    if (!content) return fail('请输入意见内容')
    if (contactInformation.length > CONTACT_MAX) return fail(`联系方式不能超过${CONTACT_MAX}个字符`)
    if (content.length > CONTENT_MAX) return fail(`意见内容不能超过${CONTENT_MAX}字`)
    db.opinions.push({ id: nextId(db), userId: user.userId, contactInformation, content, createTime: dateTime(), status: '0' })
    return ok(null, '提交成功')
  }),
}
