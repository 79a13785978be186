/*
 * Runs an exam from the paper to the signed record. `findExamSubjectList` stores a snapshot of the
 * question ids, `saveExamAnswer` checks the answers against that snapshot, scores them and stores
 * a record, and the later handlers read or sign that record. The snapshot's `examRecordId` joins
 * the two: empty while the paper is open, the record's id once it is handed in. Exam sets are
 * looked up by the caller's company, snapshots and records by the caller.
 */
import { nextId } from '../db'
import type { Db, ExamQuestionRow, ExamRecordDbRow, ExamSetRow, UserRecord } from '../db/types'
import { dateTime, newestFirst, paged, positiveInt, text } from './fields'
import { inOptionOrder, score } from './examScoring'
import { fail, ok, userOp, type Body, type OpTable } from './types'

const NO_EXAM = '试卷不存在'
const NO_RECORD = '考试记录不存在'
const KINDS = ['1', '2']

/** an exam or practice set of the caller's company */
const setOf = (db: Db, user: UserRecord, id: string): ExamSetRow | undefined =>
  db.examSets.find((s) => s.id === id && s.companyId === user.companyId)

const ownRecord = (db: Db, user: UserRecord, id: string): ExamRecordDbRow | undefined =>
  db.examRecords.find((r) => r.id === id && r.userId === user.userId)

/**
 * Replaces the questions with their number and holds back the company and the pass mark.
 */
function examView({ questions, companyId: _c, qualifiedScore: _q, ...set }: ExamSetRow) {
  return { ...set, subjectNum: questions.length }
}

const optionsView = (q: ExamQuestionRow) => q.options.map((o) => ({ ...o }))

function paperQuestion(q: ExamQuestionRow) {
  const { options: _o, trueEnoList, ...fields } = q
  return { ...fields, trueEnoList: [...trueEnoList], examSubjectOptionList: optionsView(q) }
}

/** the letters of one answer row, or a text naming what is wrong */
function lettersOf(q: ExamQuestionRow, optionIds: string): string[] | string {
  // Option ids arrive joined by commas; blanks are dropped, so an empty text gives no letters and
  // counts as unanswered.
  const ids = optionIds.split(',').map((id) => id.trim()).filter(Boolean)
  const letters: string[] = []
  for (const id of ids) {
    const option = q.options.find((o) => o.optionId === id)
    if (!option) return '选项不存在'
    // A repeated option counts once, so the same id sent twice still passes as a single choice.
    if (!letters.includes(option.eno)) letters.push(option.eno)
  }
  // Only type '2' may carry several letters. For such a question with options A, B, C, the ids of
  // C and A give the letters C, A, returned as A, C.
  if (letters.length > 1 && q.type !== '2') return '单选题只能选择一个答案'
  return inOptionOrder(q, letters)
}

/** the chosen letters by question, every question of the paper present; a text names what is wrong */
function answersOf(set: ExamSetRow, subjectIds: string[], sent: unknown): Record<string, string[]> | string {
  // Starts every question of the paper with no letters, so one left out of the request stays in
  // the record and scores as not right.
  const answers: Record<string, string[]> = Object.fromEntries(subjectIds.map((id) => [id, []]))
  // A value that is not an array counts as no rows, which hands in a blank paper rather than
  // refusing it.
  for (const row of Array.isArray(sent) ? sent : []) {
    const r = (row && typeof row === 'object' ? row : {}) as Body
    const subjectId = text(r, 'subjectId')
    // The question must be on the issued paper and still in the set.
    const q = subjectIds.includes(subjectId) ? set.questions.find((x) => x.subjectId === subjectId) : undefined
    if (!q) return '试题不存在'
    const letters = lettersOf(q, text(r, 'optionId'))
    if (typeof letters === 'string') return letters
    // When two rows name the same question, the later one replaces the earlier.
    answers[subjectId] = letters
  }
  return answers
}

/**
 * The two `subjectNum` values differ: the one inside `examResult` counts the questions, the outer
 * one the right answers. A run with 15 of 20 right gives 20 inside and 15 outside. `duration` here
 * is the limit, not the time used.
 */
function recordRow(r: ExamRecordDbRow) {
  return {
    id: r.id, examId: r.examId, examType: r.examType, examTitle: r.examTitle, createTime: r.createTime,
    examResult: { subjectNum: r.subjectIds.length, duration: r.limitDuration },
    subjectNum: r.rightCount, score: r.score, isQualified: r.isQualified, sign: r.sign,
  }
}

export const examOps: OpTable = {
  '/wx/exam/queryListPage': userOp('examList', ({ body, db, user }) => {
    const type = text(body, 'type')
    const rows = db.examSets.filter((s) => s.companyId === user.companyId && (!type || s.type === type)).map(examView)
    return paged(rows, body, 20)
  }),

  '/wx/exam/queryDetail': userOp('examDetail', ({ body, db, user }) => {
    const set = setOf(db, user, text(body, 'id'))
    return set ? ok(examView(set)) : fail(NO_EXAM)
  }),

  /** every call issues a new paper under a new snapshot */
  '/wx/exam/findExamSubjectList': userOp('findExamSubjectList', ({ body, db, user }) => {
    const set = setOf(db, user, text(body, 'examId'))
    if (!set) return fail(NO_EXAM)
    const snapshotId = `S${nextId(db)}`
    // Keeps the question ids in paper order, which scoring and the result page follow later.
    db.examSnapshots.push({ snapshotId, examId: set.id, userId: user.userId, subjectIds: set.questions.map((q) => q.subjectId), examRecordId: '' })
    return ok({ snapshotId, examSubjectList: set.questions.map(paperQuestion) })
  }),

  /** scores a paper once; the same paper handed in again answers the record it made */
  '/wx/exam/saveExamAnswer': userOp('saveExamAnswer', ({ body, db, user }) => {
    const snapshot = db.examSnapshots.find((s) => s.snapshotId === text(body, 'snapshotId') && s.userId === user.userId)
    if (!snapshot || snapshot.examId !== text(body, 'examId')) return fail('试卷已失效，请重新考试')
    // A missing duration becomes NaN, which is not below 0, so it passes here and is stored as 0.
    if (Number(body.duration) < 0) return fail('考试用时无效')
    // Answered before the set and the answers are looked at, so a repeated request makes no second
    // record and leaves the user's counters alone.
    if (snapshot.examRecordId) return ok({ examRecordId: snapshot.examRecordId })
    const set = setOf(db, user, snapshot.examId)
    if (!set) return fail(NO_EXAM)
    const answers = answersOf(set, snapshot.subjectIds, body.examAnswerOptionList)
    if (typeof answers === 'string') return fail(answers)
    // Title, limit and pass mark are copied, so the record keeps the values it was judged by. Time
    // used is capped at the limit: 75 sent against 60 stores 60. With 2 of 3 right the score is
    // 200 / 3, rounded to 67, which meets a pass mark of 67 but not 68.
    const record: ExamRecordDbRow = {
      id: nextId(db), userId: user.userId, companyId: user.companyId, examId: set.id, examType: set.type, examTitle: set.title,
      createTime: dateTime(), subjectIds: snapshot.subjectIds, answers,
      duration: Math.min(positiveInt(body, 'duration', 0), set.duration), limitDuration: set.duration,
      ...score(set, snapshot.subjectIds, answers), qualifiedScore: set.qualifiedScore, sign: '', facePhoto: '',
    }
    db.examRecords.push(record)
    // Closes the paper: from now on the same snapshot answers with this id.
    snapshot.examRecordId = record.id
    // Only sets of type '1' move the user's exam counters; other runs are recorded without
    // counting.
    if (set.type === '1') {
      user.examCount += 1
      if (record.isQualified === 'Y') user.examQualifiedCount += 1
    }
    return ok({ examRecordId: record.id }, '提交成功')
  }),

  '/wx/exam/examRecordQueryDetail': userOp('examRecordQueryDetail', ({ body, db, user }) => {
    const r = ownRecord(db, user, text(body, 'examRecordId'))
    if (!r) return fail(NO_RECORD)
    // Renamed because `score` is also the imported scoring function.
    const { score: points, qualifiedScore, duration, limitDuration, isQualified, examTitle, examType } = r
    return ok({ score: points, qualifiedScore, duration, limitDuration, isQualified, examTitle, examType })
  }),

  /** the questions of the run in paper order with the user's and the right letters, both sorted */
  '/wx/exam/lookResultList': userOp('lookResultList', ({ body, db, user }) => {
    const r = ownRecord(db, user, text(body, 'examRecordId'))
    // Found by id alone, without the company test of `setOf`, since the record already proved to
    // be the caller's.
    const set = r && db.examSets.find((s) => s.id === r.examId)
    if (!r || !set) return fail(NO_RECORD)
    const rows = r.subjectIds.flatMap((id) => {
      const q = set.questions.find((x) => x.subjectId === id)
      // A question no longer in the set is skipped, so there may be fewer rows than the paper had
      // questions.
      if (!q) return []
      // Sorts a copy, as `sort` works in place and would reorder the stored answer. Letters B, A
      // and A, B both join to "AB", so the order of choosing does not matter.
      const mine = [...(r.answers[id] ?? [])].sort()
      const right = [...q.trueEnoList].sort()
      const { options: _o, subjectId: _s, trueEnoList: _t, ...fields } = q
      return [{
        ...fields, examSubjectOptionList: optionsView(q), userAnswerEno: mine.join(''), trueEno: right.join(''), trueEnoList: right,
        isTrue: mine.length > 0 && mine.join('') === right.join('') ? 'Y' : 'N',
      }]
    })
    return ok(rows)
  }),

  '/wx/exam/addSignAndFacePhoto': userOp('addSignAndFacePhoto', ({ body, db, user }) => {
    const r = ownRecord(db, user, text(body, 'examRecordId'))
    if (!r) return fail(NO_RECORD)
    // only a run that passed is closed by a signature
    if (r.isQualified !== 'Y') return fail('考试未合格，不能签名打卡')
    const sign = text(body, 'sign')
    if (!sign) return fail('请签名')
    r.sign = sign
    // Without a photo the text 'error' is stored, so a signed record never has the empty
    // `facePhoto` it started with.
    r.facePhoto = text(body, 'facePhoto') || 'error'
    return ok(null, '打卡成功')
  }),

  /** answers the page inside `data`: `page`, `limit`, `count` and the rows as `data` */
  '/wx/exam/myExamRecordListPage': userOp('myExamRecordListPage', ({ body, db, user }) => {
    const examType = text(body, 'examType')
    if (examType && !KINDS.includes(examType)) return fail('记录类型错误')
    const id = text(body, 'id')
    const rows = db.examRecords
      .filter((r) => r.userId === user.userId && (!examType || r.examType === examType) && (!id || r.id === id))
      .sort(newestFirst)
      .map(recordRow)
    // Drops the page's own `code` and `message`, because `ok` wraps what is left in an envelope of
    // its own.
    const { code: _c, message: _m, ...page } = paged(rows, body, 20)
    return ok(page)
  }),
}
