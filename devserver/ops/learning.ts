/*
 * Serves the study page of a course: its detail, the saved video positions and the check-ins that
 * turn study time into learned minutes. A check-in is split by checkInCredit into minutes within
 * the day's span and minutes beyond it, and both parts are stored on a learn record. Later
 * check-ins of the same day are measured against those records, while the running totals in
 * db.learnMinutes and on the user grow by the first part only. Video positions are kept separately
 * and do not enter the credit.
 */
import { nextId } from '../db'
import type { Course, Db, UserRecord, VideoProgressRow } from '../db/types'
import { dateTime, isSigned, newestFirst, paged, text, wholeNumber } from './fields'
import { fail, ok, userOp, type OpTable } from './types'

const NO_COURSE = '课程不存在'
const NO_SIGNATURE = '请签名'
const NOT_BOUGHT = '请先购买课程'
const DEFAULT_DAY_MINUTES = 10

/**
 * The date part of the current time text; todaysMinutes matches it against the start of
 * createTime, so both must keep the same format.
 */
const today = () => dateTime().slice(0, 10)

/** the day's effective span in minutes, as the system parameter says it */
function dayEffectiveMinutes(db: Db): number {
  const value = db.sysConfigs.find((c) => c.code === 'dayEffective')?.value
  const n = Number(value)
  // Number of an empty text is 0, which is finite, so the test of value itself is what sends an
  // empty or absent parameter to the default.
  return value && Number.isFinite(n) ? n : DEFAULT_DAY_MINUTES
}

/** minutes the user has checked in today on the course, within and beyond the day's span */
function todaysMinutes(db: Db, userId: string, courseId: string) {
  const day = today()
  const rows = db.learnRecords.filter((r) => r.userId === userId && r.courseId === courseId && r.createTime.startsWith(day))
  return {
    effective: rows.reduce((sum, r) => sum + r.duration, 0),
    pass: rows.reduce((sum, r) => sum + r.durationPass, 0),
  }
}

/**
 * What a check-in of `minutes` adds: the page sends the day's whole study time
 * on the course, the minutes already recorded today included, so only what
 * lies beyond them is new; of that, what goes beyond the day's span is kept
 * apart and does not count as learned.
 */
function checkInCredit(db: Db, userId: string, courseId: string, minutes: number) {
  const recorded = todaysMinutes(db, userId, courseId)
  // With a span of 10 and 6 effective minutes recorded, a sent total of 15 adds 9: 4 fill the span
  // and 5 go to pass. A later total of 18 adds 18 - 10 - 5 = 3, all of it pass. A total at or
  // below what is recorded adds 0, so repeating a check-in earns nothing.
  const added = Math.max(0, minutes - recorded.effective - recorded.pass)
  // The inner max covers a span that was lowered below what is already recorded; without it the
  // credit would turn negative.
  const effective = Math.min(added, Math.max(0, dayEffectiveMinutes(db) - recorded.effective))
  return { effective, pass: added - effective }
}

const bought = (db: Db, user: UserRecord, courseId: string) => db.coursePurchases.some((p) => p.userId === user.userId && p.courseId === courseId)

/** a course sold at a price that the user has not bought */
function unpaid(db: Db, user: UserRecord, courseId: string): boolean {
  const sku = db.courseExtras.find((e) => e.courseId === courseId)?.sku
  // A course without a sku, or with a price not above zero, needs no purchase.
  return Boolean(sku && Number(sku.price) > 0 && !bought(db, user, courseId))
}

function courseDetail(db: Db, user: UserRecord, course: Course) {
  const extra = db.courseExtras.find((e) => e.courseId === course.id)
  // The durations in the detail are today's minutes only, whereas courseRow in the course list
  // reports the running total from db.learnMinutes.
  const minutes = todaysMinutes(db, user.userId, course.id)
  const liked = db.likes.some((l) => l.userId === user.userId && l.category === '2' && l.sourceId === course.id)
  return {
    id: course.id,
    courseName: course.name,
    images: course.images,
    duration: course.duration,
    learnerCount: course.learnerCount,
    likeCount: course.likeCount,
    isZan: liked ? 'Y' : 'N',
    isPay: bought(db, user, course.id) ? 'Y' : 'N',
    ...(extra?.sku ? { goodsSkuResult: { ...extra.sku } } : {}),
    learnDuration: minutes.effective,
    learnDurationPass: minutes.pass,
    courseWareResultList: db.courseWares
      .filter((w) => w.courseId === course.id)
      .map(({ courseId: _course, fileList, ...w }) => ({ ...w, fileList: fileList.map((f) => ({ ...f })) })),
    teacherName: course.teacherName,
    teacherImage: extra?.teacherImage ?? '',
    companyName: extra?.companyName ?? '',
    practiceId: extra?.practiceId ?? '',
    examId: extra?.examId ?? '',
    trainType: course.trainType,
    categoryName: extra?.categoryName ?? '',
    categoryCode: course.categoryCode,
  }
}

const progressRow = ({ courseWareId, proceTime, isRepeat }: VideoProgressRow) => ({ courseWareId, proceTime, isRepeat })

export const learningOps: OpTable = {
  '/wx/course/queryDetail': userOp('courseDetail', ({ body, db, user }) => {
    const course = db.courses.find((c) => c.id === text(body, 'id'))
    return course ? ok(courseDetail(db, user, course)) : fail(NO_COURSE)
  }),

  '/wx/learnRecordVideo/queryList': userOp('learnRecordVideoList', ({ body, db, user }) => {
    const courseId = text(body, 'courseId')
    const courseWareId = text(body, 'courseWareId')
    // An empty id leaves that filter out, so a request with neither id gets all of the user's
    // positions.
    return ok(
      db.videoProgress
        .filter((p) => p.userId === user.userId && (!courseId || p.courseId === courseId) && (!courseWareId || p.courseWareId === courseWareId))
        .map(progressRow),
    )
  }),

  '/wx/learnRecordVideo/add': userOp('learnRecordVideo', ({ body, db, user }) => {
    const courseId = text(body, 'courseId')
    const courseWareId = text(body, 'courseWareId')
    // The courseware must belong to the named course; this also refuses an unknown id before
    // anything is stored.
    if (!db.courseWares.some((w) => w.id === courseWareId && w.courseId === courseId)) return fail(NO_COURSE)
    const proceTime = wholeNumber(body.proceTime)
    const isRepeat = wholeNumber(body.isRepeat)
    if (proceTime === null || isRepeat === null) return fail('参数错误')
    const row = db.videoProgress.find((p) => p.userId === user.userId && p.courseWareId === courseWareId)
    // One row per user and courseware: a repeated report overwrites the position, even with a
    // lower one, instead of adding a row.
    if (row) Object.assign(row, { proceTime, isRepeat })
    else db.videoProgress.push({ userId: user.userId, courseId, courseWareId, proceTime, isRepeat })
    return ok(null)
  }),

  '/wx/learnRecord/add': userOp('learnRecordAdd', ({ body, db, user }) => {
    const courseId = text(body, 'courseId')
    if (!courseId) return fail('参数错误')
    const course = db.courses.find((c) => c.id === courseId)
    if (!course) return fail(NO_COURSE)
    const signImages = text(body, 'signImages')
    // The checks from here on run before the first write, so a refused check-in leaves records and
    // totals untouched.
    if (!isSigned(signImages)) return fail(NO_SIGNATURE)
    if (unpaid(db, user, course.id)) return fail(NOT_BOUGHT)
    const minutes = wholeNumber(body.duration)
    if (minutes === null) return fail('学习时长无效')
    // Must be worked out before the push below, or the new record would be counted among the
    // minutes already recorded today.
    const { effective: duration, pass: durationPass } = checkInCredit(db, user.userId, course.id, minutes)
    // Also read before the push; afterwards the new record itself would match and learnCount would
    // never grow.
    const firstOfCourse = !db.learnRecords.some((r) => r.userId === user.userId && r.courseId === course.id)
    db.learnRecords.push({
      id: nextId(db),
      userId: user.userId,
      companyId: user.companyId,
      courseId: course.id,
      userName: text(body, 'userName'),
      name: text(body, 'name'),
      duration,
      durationPass,
      startTime: text(body, 'startTime'),
      endTime: text(body, 'endTime'),
      trainType: text(body, 'trainType'),
      categoryName: text(body, 'categoryName'),
      categoryCode: text(body, 'categoryCode'),
      faceImages: text(body, 'faceImages') || 'error',
      signImages,
      createTime: dateTime(),
    })
    const learned = (db.learnMinutes[user.userId] ??= {})
    // Only the minutes within the span reach the totals; durationPass stays on the record alone.
    learned[course.id] = (learned[course.id] ?? 0) + duration
    user.learnMinuteCount += duration
    // learnCount counts different courses, not check-ins: a second check-in on the same course
    // leaves it as it is.
    if (firstOfCourse) user.learnCount += 1
    return ok(null, '打卡成功')
  }),

  '/wx/learnRecord/queryListPage': userOp('learnRecordList', ({ body, db, user }) => {
    const rows = db.learnRecords
      .filter((r) => r.userId === user.userId)
      .sort(newestFirst)
      .map((r) => {
        // The record holds only the course id, so name, teacher and length come from the course as
        // it is now, with blanks and 0 if it is gone.
        const course = db.courses.find((c) => c.id === r.courseId)
        return {
          id: r.id,
          courseId: r.courseId,
          courseName: course?.name ?? '',
          createTime: r.createTime,
          teacherName: course?.teacherName ?? '',
          courseDuration: course?.duration ?? 0,
          duration: r.duration,
          durationPass: r.durationPass,
          startTime: r.startTime,
          endTime: r.endTime,
          faceImages: r.faceImages,
          signImages: r.signImages,
        }
      })
    return paged(rows, body, 20)
  }),
}
