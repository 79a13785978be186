// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { runOp, seededDb, useStandIn } from '../tests/helpers/devserver'
import type { Db } from './db'
import { DEMO_LOGIN, DEMO_LOGIN_INCOMPLETE, membershipEnd } from './fixtures/seed'

/**
 * The driver the tests act as unless a second account is named. OTHER stands for a second user
 * where a test shows that purchases or progress belong to one account.
 */
const ME = DEMO_LOGIN.phone
const OTHER = '13800138002'
let db: Db
// Check-ins, progress and credited minutes change the database, so each test starts from a newly
// seeded one; otherwise the totals and record counts below would depend on test order.
beforeEach(() => {
  db = seededDb()
})

/**
 * Passes on just the data part of the answer. A test of a refusal has to call runOp itself,
 * because code and message are dropped here.
 */
const detail = (id: string, account = ME) => runOp(db, '/wx/course/queryDetail', { id }, account).then((a) => a.data)
const SIGNED = 'data:image/png;base64,iVBORw0KGgo='
/**
 * A check-in body that is accepted as it stands, even with faceImages set to 'error'. The
 * overrides are spread last, so a table row can break a single field and the refusal can be put
 * down to that field. The two times lie 61 seconds apart and stay the same when a test sends a
 * duration of 100, so the credited minutes follow duration and not the times.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  courseId: '301', duration: 2, userName: '张伟', name: '张伟', startTime: '2027-01-01T02:00:00.000Z', endTime: '2027-01-01T02:01:01.000Z',
  trainType: '2', categoryName: '道路客运', categoryCode: 'C01', faceImages: 'error', signImages: SIGNED, ...fields,
})

describe('course detail', () => {
  it('gives the course-wares with their qualities, texts and files', async () => {
    const course = await detail('301')
    expect(course).toMatchObject({ id: '301', courseName: '防御性驾驶技术', isPay: 'N', practiceId: '401', examId: '402', categoryName: '道路客运', categoryCode: 'C01', trainType: '2' })
    // A course with nothing to buy lacks the property altogether. That differs from price 0:
    // course 303 below does carry a goodsSkuResult.
    expect(course).not.toHaveProperty('goodsSkuResult')
    // The course-wares cover three cases: all qualities present, the standard one missing, and no
    // video at all. A missing quality is an empty string, not an absent field.
    const [first, second, third] = course.courseWareResultList
    expect(first).toMatchObject({ id: '3011', videos: expect.stringMatching(/\/demo\/video\/a-low\.mp4$/), videosStandard: expect.stringMatching(/a-standard\.mp4$/), videosHigh: expect.stringMatching(/a-high\.mp4$/) })
    expect(first.fileList).toEqual([expect.objectContaining({ fileName: '道路风险识别讲义.pdf' })])
    expect(second).toMatchObject({ videosStandard: '' })
    expect([third.videos, third.videosStandard, third.videosHigh]).toEqual(['', '', ''])
  })

  // Course 304 comes twice to show that the price is the same for both users while isPay depends
  // on the account. Course 303 stays 'N' at price 0, yet a check-in on it is accepted further
  // down, so 'N' alone does not bar study.
  it.each([
    ['302', ME, 39.9, 'N'],
    ['303', ME, 0, 'N'],
    ['304', ME, 19.9, 'Y'],
    ['304', OTHER, 19.9, 'N'],
  ])('course %s for %s: price %s, bought %s', async (id, account, price, isPay) => {
    const course = await detail(id, account)
    expect(course.goodsSkuResult).toMatchObject({ price, id: expect.any(String) })
    expect(course.isPay).toBe(isPay)
  })

  it('an unknown course is refused', async () => {
    expect(await runOp(db, '/wx/course/queryDetail', { id: '999' }, ME)).toMatchObject({ code: 500, message: '课程不存在' })
  })
})

describe('viewing progress', () => {
  it('is kept per user and course-ware and read back by course', async () => {
    // One row for 3011 is there from the seed. The first add below must therefore overwrite it (2
    // becomes 6), while the add for 3012 must create a row; a second row for 3011 would fail the
    // comparison.
    expect((await runOp(db, '/wx/learnRecordVideo/queryList', { courseId: '301' }, ME)).data).toEqual([{ courseWareId: '3011', proceTime: 2, isRepeat: 0 }])
    await runOp(db, '/wx/learnRecordVideo/add', { courseId: '301', courseWareId: '3011', proceTime: 6, isRepeat: 1 }, ME)
    await runOp(db, '/wx/learnRecordVideo/add', { courseId: '301', courseWareId: '3012', proceTime: 3, isRepeat: 0 }, ME)
    expect((await runOp(db, '/wx/learnRecordVideo/queryList', { courseId: '301' }, ME)).data).toEqual([
      { courseWareId: '3011', proceTime: 6, isRepeat: 1 },
      { courseWareId: '3012', proceTime: 3, isRepeat: 0 },
    ])
    expect((await runOp(db, '/wx/learnRecordVideo/queryList', { courseId: '301' }, OTHER)).data).toEqual([])
  })

  it.each([
    [{ courseId: '301', courseWareId: '3021', proceTime: 1, isRepeat: 0 }, '课程不存在'],
    [{ courseId: '301', courseWareId: '3011', proceTime: -1, isRepeat: 0 }, '参数错误'],
    [{ courseId: '301', courseWareId: '3011', proceTime: 1, isRepeat: 'x' }, '参数错误'],
  ])('refuses %j', async (body, message) => {
    expect(await runOp(db, '/wx/learnRecordVideo/add', body, ME)).toMatchObject({ code: 500, message })
  })
})

describe('study check-in', () => {
  // A signature has to be more than a non-empty string: the path of a picture is refused like an
  // empty one, while the data URL in SIGNED passes. Minutes must be whole, hence the refusal of
  // 1.5.
  it.each([
    [{ courseId: '' }, '参数错误'],
    [{ courseId: '999' }, '课程不存在'],
    [{ signImages: '' }, '请签名'],
    [{ signImages: '/packageA/static/sign.jpg' }, '请签名'],
    [{ duration: 1.5 }, '学习时长无效'],
  ])('refuses %j and stores nothing', async (fields, message) => {
    const before = db.learnRecords.length
    expect(await runOp(db, '/wx/learnRecord/add', record(fields), ME)).toMatchObject({ code: 500, message })
    expect(db.learnRecords).toHaveLength(before)
  })

  it('stores the record, lists it first and adds the minutes to the course and the user', async () => {
    // This is the live object in the database, so the count read from it after the request shows
    // the new minutes only if the server changes the user in place.
    const user = db.users.find((u) => u.account === ME)!
    const minutesBefore = user.learnMinuteCount
    expect((await runOp(db, '/wx/learnRecord/add', record(), ME)).code).toBe(200)
    const list = await runOp(db, '/wx/learnRecord/queryListPage', { page: 1, limit: 20 }, ME)
    expect(list.data[0]).toMatchObject({ courseId: '301', courseName: '防御性驾驶技术', teacherName: '李建国', courseDuration: 45, duration: 2, durationPass: 0, signImages: SIGNED })
    // One record comes from the seed and one from this check-in.
    expect(list.count).toBe(2)
    expect(await detail('301')).toMatchObject({ learnDuration: 2, learnDurationPass: 0 })
    expect(user.learnMinuteCount).toBe(minutesBefore + 2)
    // The running total for the course was 12.2, and 12.2 + 2 = 14.2, compared loosely because of
    // floating point. The course detail answers 2 for the same course, so it does not show this
    // total.
    expect(db.learnMinutes['10001']['301']).toBeCloseTo(14.2)
    expect((await runOp(db, '/wx/learnRecord/queryListPage', {}, DEMO_LOGIN_INCOMPLETE.phone)).data).toEqual([])
  })

  // The day's span is 120 minutes. A total of 100 is credited in full; a total of 130 then brings
  // 30 new minutes, of which 20 fill the span and 10 go to durationPass. Sending 130 again must
  // compare with 120 + 10, not with 120 alone, or the 10 minutes would be added once more.
  it('credits a later check-in only what it adds to the minutes recorded today, and keeps those beyond the day\'s span apart', async () => {
    const user = db.users.find((u) => u.account === ME)!
    const minutesBefore = user.learnMinuteCount
    // Looks up the newest record at each call and relies on new records being appended at the end.
    const credited = () => db.learnRecords.filter((r) => r.courseId === '301' && r.userId === user.userId).slice(-1)[0]
    // the page sends the day's whole time on the course, what the server recorded included
    await runOp(db, '/wx/learnRecord/add', record({ duration: 100 }), ME)
    expect(credited()).toMatchObject({ duration: 100, durationPass: 0 })
    expect(await detail('301')).toMatchObject({ learnDuration: 100, learnDurationPass: 0 })
    await runOp(db, '/wx/learnRecord/add', record({ duration: 130 }), ME)
    expect(credited()).toMatchObject({ duration: 20, durationPass: 10 })
    expect(await detail('301')).toMatchObject({ learnDuration: 120, learnDurationPass: 10 })
    // the same total again adds nothing
    expect(await runOp(db, '/wx/learnRecord/add', record({ duration: 130 }), ME)).toMatchObject({ code: 200 })
    // A check-in that adds nothing is still stored, as a record with zeros; without it the last
    // record would still show 20 and 10.
    expect(credited()).toMatchObject({ duration: 0, durationPass: 0 })
    expect(await detail('301')).toMatchObject({ learnDuration: 120, learnDurationPass: 10 })
    // The user's own count grows by the 120 minutes within the span, without the 10 beyond it.
    expect(user.learnMinuteCount).toBe(minutesBefore + 120)
  })

  // The last column serves twice: as the minutes credited and, when it is not 0, as the sign that
  // one record was stored.
  it.each([
    ['a priced course not bought', '302', { code: 500, message: '请先购买课程' }, 0],
    ['a priced course bought', '304', { code: 200, message: '打卡成功' }, 30],
    ['a course at price 0', '303', { code: 200, message: '打卡成功' }, 30],
  ])('%s (%s): answered %j, %s minutes credited', async (_case, courseId, answer, added) => {
    const user = db.users.find((u) => u.account === ME)!
    const minutesBefore = user.learnMinuteCount
    const records = db.learnRecords.length
    expect(await runOp(db, '/wx/learnRecord/add', record({ courseId, duration: 30 }), ME)).toMatchObject(answer)
    expect(user.learnMinuteCount).toBe(minutesBefore + added)
    expect(db.learnRecords).toHaveLength(records + (added ? 1 : 0))
  })
})

describe('demo membership and clips', () => {
  it('the demo driver\'s membership ends a year after the start', () => {
    // The date is built and printed in local time, so the result is the same in any time zone;
    // month 0 is January.
    expect(membershipEnd(new Date(2027, 0, 1, 10, 0, 0))).toBe('2028-01-01 10:00:00')
    expect(db.users.find((u) => u.account === ME)!.validityEndTime.slice(0, 4)).toBe(String(new Date().getFullYear() + 1))
  })

  const standIn = useStandIn({ distDir: '/nonexistent' })
  it('serves the clips with byte ranges and nothing outside their folder', async () => {
    const whole = await standIn.get('/demo/video/a-low.mp4')
    expect(whole.res.status).toBe(200)
    expect(whole.res.headers.get('content-type')).toBe('video/mp4')
    // Both ends of a byte range are inclusive, so 0-9 means ten bytes.
    const part = await standIn.get('/demo/video/a-low.mp4', { Range: 'bytes=0-9' })
    expect(part.res.status).toBe(206)
    expect(part.bytes).toHaveLength(10)
    // The slash is encoded because a URL parser would resolve a plain '../' before sending, and
    // the server would not see it. Leaving the folder is answered with 404, just like a clip that
    // does not exist.
    for (const path of ['/demo/video/..%2Fseed.ts', '/demo/video/nothing.mp4']) expect((await standIn.get(path)).res.status).toBe(404)
  })
})
