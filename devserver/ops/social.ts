/*
 * Serves comment lists, new comments and likes from the tables of `db`. Comments and likes both
 * hang on a pair of `category` and `sourceId`, but only a like has its category passed through
 * `likeKind`. Comment rows are built in `addComment`, which leaves checking the text to its
 * caller.
 */
import { nextId, type Db } from '../db'
import type { Comment, UserRecord } from '../db/types'
import { dateTime, newestFirst, paged, text } from './fields'
import { likeKind } from './home'
import { fail, ok, userOp, type OpTable } from './types'

export const COMMENT_MAX = 500

/** A comment of the user, shown with the name and picture the user has now. */
export function addComment(db: Db, user: UserRecord, fields: Pick<Comment, 'category' | 'sourceId' | 'content' | 'starLevel' | 'images'>): void {
  // Name and picture are copied into the row now; the list reads them from there and does not look
  // the user up again.
  db.comments.push({
    id: nextId(db),
    userId: user.userId,
    userName: user.name || user.account,
    userAvatar: user.avatar,
    createTime: dateTime(),
    ...fields,
  })
}

export const socialOps: OpTable = {
  '/wx/comment/queryListPage': userOp('commentList', ({ body, db }) => {
    const category = text(body, 'category')
    const sourceId = text(body, 'sourceId')
    const rows = db.comments
      .filter((c) => c.category === category && c.sourceId === sourceId)
      .sort(newestFirst)
      .map(({ id, userAvatar, userName, createTime, content }) => ({ id, userAvatar, userName, createTime, content }))
    return paged(rows, body, 20)
  }),

  '/wx/comment/add': userOp('commentAdd', ({ body, db, user }) => {
    const content = text(body, 'content').trim()
    if (!content) return fail('请输入评论内容')
    if (content.length > COMMENT_MAX) return fail(`评论内容不能超过${COMMENT_MAX}字`)
    addComment(db, user, { category: text(body, 'category'), sourceId: text(body, 'sourceId'), content })
    return ok(null, '评论成功')
  }),

  '/wx/zan/addCancel': userOp('zanAddCancel', ({ body, db, user }) => {
    const add = text(body, 'addOrCancel')
    const category = likeKind(text(body, 'category'))
    const sourceId = text(body, 'sourceId')
    if ((add !== '1' && add !== '2') || !category || !sourceId) return fail('参数错误')
    const at = db.likes.findIndex((l) => l.userId === user.userId && l.category === category && l.sourceId === sourceId)
    // Category '2' is the one with a counter on the course itself. When no course has that id, the
    // like is still stored.
    const course = category === '2' ? db.courses.find((c) => c.id === sourceId) : undefined
    // Adding a like that exists, or cancelling one that does not, matches neither branch and still
    // answers ok. Two '1' requests in a row thus raise a count of 4 to 5, not 6.
    if (add === '1' && at < 0) {
      db.likes.push({ userId: user.userId, category, sourceId })
      if (course) course.likeCount += 1
    } else if (add === '2' && at >= 0) {
      db.likes.splice(at, 1)
      if (course) course.likeCount = Math.max(0, course.likeCount - 1)
    }
    return ok(null)
  }),
}
