/*
 * Answers the carousel and course list requests from the arrays in db. Lists are filtered and
 * mapped into fresh rows, then handed to paged together with the request body. Course rows also
 * carry the caller's own like flag and learned minutes, which courseRow joins in. Opening a
 * carousel item is the one request here that writes to db.
 */
import type { Course, Db, UserRecord } from '../db/types'
import { paged, text } from './fields'
import { fail, ok, userOp, type OpTable } from './types'

/** Likes of a course from its card ("2") and from the study page ("3") are one like. */
export const likeKind = (category: string) => (category === '3' ? '2' : category)

/**
 * Drops trailing zero pairs, not single zeros: '330100' becomes '3301', '330000' becomes '33', and
 * '331000' keeps '3310'.
 */
const regionPrefix = (code: string) => code.replace(/(00)+$/, '')

/** A course offered in a region shows for that region, its parents and its sub-regions. */
function inRegion(course: Course, areaCode: string): boolean {
  if (!course.areaCode || !areaCode || areaCode === '000000') return true
  const offered = regionPrefix(course.areaCode)
  const asked = regionPrefix(areaCode)
  // A course at '330000' shows for '330100' because '3301' starts with '33'; '330200' against
  // '330100' matches neither way.
  return asked.startsWith(offered) || offered.startsWith(asked)
}

export function courseRow(db: Db, user: UserRecord, c: Course) {
  const liked = db.likes.some((l) => l.userId === user.userId && l.category === '2' && l.sourceId === c.id)
  return {
    id: c.id,
    name: c.name,
    images: c.images,
    learnDuration: db.learnMinutes[user.userId]?.[c.id] ?? 0,
    teacherName: c.teacherName,
    duration: c.duration,
    learnerCount: c.learnerCount,
    likeCount: c.likeCount,
    isZan: liked ? 'Y' : 'N',
    categoryCode: c.categoryCode,
    trainType: c.trainType,
    classify: c.classify,
    createTime: c.createTime,
  }
}

export const homeOps: OpTable = {
  '/wx/carousel/queryListPage': userOp('carouselList', ({ body, db }) =>
    paged(db.carousels.map(({ id, title, titleImage, url, createDate }) => ({ id, title, titleImage, url, createDate })), body, 20)),

  '/wx/carousel/queryDetail': userOp('carouselDetail', ({ body, db }) => {
    const item = db.carousels.find((c) => c.id === text(body, 'id'))
    if (!item) return fail('内容不存在或已下架')
    // Counted before the copy, so the answer already includes this view; the clone keeps the
    // answer apart from the stored item.
    item.pageViews += 1
    return ok(structuredClone(item))
  }),

  '/wx/course/queryListPage': userOp('courseList', ({ body, db, user }) => {
    const name = text(body, 'name').trim()
    const filters: [keyof Course, string][] = [
      ['categoryCode', text(body, 'categoryCode')],
      ['trainType', text(body, 'trainType')],
      ['classify', text(body, 'classify')],
    ]
    // filter returns a new array, so the sort below leaves db.courses in its stored order.
    const rows = db.courses
      .filter((c) => inRegion(c, text(body, 'areaCode')))
      .filter((c) => !name || c.name.includes(name))
      .filter((c) => filters.every(([key, want]) => !want || c[key] === want))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((c) => courseRow(db, user, c))
    return paged(rows, body, 20)
  }),
}
