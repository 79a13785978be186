/*
 * Shows a user the messages of their company and records when each one is signed as read. The
 * detail request creates the user's read row if there is none and hands out its id; the update
 * request needs that id to store the signature. Opening a message therefore does not mark it read,
 * signing does.
 */
import { nextId } from '../db'
import type { Db, Message, MessageRead, UserRecord } from '../db/types'
import { dateTime, paged, text } from './fields'
import { fail, ok, userOp, type OpTable } from './types'

const readOf = (db: Db, user: UserRecord, m: Message) => db.messageReads.find((r) => r.messageId === m.id && r.userId === user.userId)

function messageRow(db: Db, user: UserRecord, m: Message) {
  const company = db.companies.find((c) => c.companyId === m.companyId)
  return {
    id: m.id,
    name: m.name,
    companyId: m.companyId,
    companyName: company?.name ?? '',
    createUserName: m.createUserName,
    // the empty text while unread
    isRead: readOf(db, user, m)?.isRead ?? '',
    createTime: m.createTime,
  }
}

/**
 * The filter yields a new array, so sorting newest first does not reorder db.messages.
 */
const ownMessages = (db: Db, user: UserRecord) =>
  db.messages.filter((m) => m.companyId === user.companyId).sort((a, b) => b.createTime.localeCompare(a.createTime))

export const messageOps: OpTable = {
  '/wx/message/queryListPage': userOp('queryListPage', ({ body, db, user }) => {
    const want = text(body, 'isRead')
    // Rows are built before the filter because the read state comes from the joined read row, not
    // from the message. A value other than 'N' or 'Y' keeps all rows.
    const rows = ownMessages(db, user)
      .map((m) => messageRow(db, user, m))
      .filter((r) => (want === 'N' ? !r.isRead : want === 'Y' ? !!r.isRead : true))
    return paged(rows, body, 10)
  }),

  '/wx/message/queryDetail': userOp('queryDetail', ({ body, db, user }) => {
    const message = ownMessages(db, user).find((m) => m.id === text(body, 'id'))
    if (!message) return fail('通知不存在')
    let read = readOf(db, user, message)
    if (!read) {
      // isRead stays empty here, so the message still lists as unread.
      read = { id: nextId(db), messageId: message.id, userId: user.userId, isRead: '', signImages: '', readTime: '' }
      db.messageReads.push(read)
    }
    return ok({ ...messageRow(db, user, message), content: message.content, messageReadResult: { id: read.id, signImages: read.signImages } })
  }),

  '/wx/messageRead/update': userOp('messageReadupdate', ({ body, db, user }) => {
    // Matching the user as well keeps one user from signing another's read row.
    const read: MessageRead | undefined = db.messageReads.find((r) => r.id === text(body, 'id') && r.userId === user.userId)
    if (!read) return fail('阅读记录不存在')
    const signImages = text(body, 'signImages')
    if (!signImages) return fail('请先签名')
    Object.assign(read, { signImages, isRead: 'Y', readTime: dateTime() })
    return ok(null, '提交成功')
  }),
}
