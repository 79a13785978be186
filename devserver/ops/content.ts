/*
 * Serves channels, articles and live rooms to logged-in users. Both article handlers add the like
 * count and the caller's own like through `likesOf`, worked out from the like rows on each call.
 * Reading the detail is the one step that changes data.
 */
import type { ArticleRow, Db, UserRecord } from '../db/types'
import { paged, text } from './fields'
import { fail, ok, userOp, type OpTable } from './types'

/** likes of category "1" are an article's */
const ARTICLE_LIKE = '1'

/**
 * Needs only the article's `id`, which is why the list can pass a row already stripped of its
 * content and files.
 */
function likesOf(db: Db, user: UserRecord, article: ArticleRow) {
  const likes = db.likes.filter((l) => l.category === ARTICLE_LIKE && l.sourceId === article.id)
  return { likeCount: likes.length, isZan: likes.some((l) => l.userId === user.userId) ? 'Y' : 'N' }
}

export const contentOps: OpTable = {
  '/wx/channel/queryList': userOp('channelList', ({ db }) => ok(db.channels.map(({ id, name }) => ({ id, name })))),

  '/wx/content/queryListPage': userOp('contentList', ({ body, db, user }) => {
    const channelId = text(body, 'channelId')
    const title = text(body, 'title').trim()
    // Filters into a new array before sorting, so `db.articles` keeps its order; an empty channel
    // or title matches everything.
    const rows = db.articles
      .filter((a) => (!channelId || a.channelId === channelId) && (!title || a.title.includes(title)))
      .sort((a, b) => b.createDate.localeCompare(a.createDate))
      .map(({ content: _body, filesFileList: _files, ...row }) => ({ ...row, ...likesOf(db, user, row as ArticleRow) }))
    return paged(rows, body, 20)
  }),

  '/wx/content/queryDetail': userOp('contentDetail', ({ body, db, user }) => {
    const article = db.articles.find((a) => a.id === text(body, 'id'))
    if (!article) return fail('内容不存在或已下架')
    // Counted before the copy is made, so the answer includes this view: a stored 7 is saved and
    // sent as 8.
    article.pageViews += 1
    return ok({ ...structuredClone(article), ...likesOf(db, user, article) })
  }),

  '/wx/liveBroadcastRoom/queryListPage': userOp('liveBroadcastRoomList', ({ body, db }) => paged(db.liveRooms.map((room) => ({ ...room })), body, 10)),
}
