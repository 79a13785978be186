// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { runOp, seededDb } from '../tests/helpers/devserver'
import type { Db } from './db'
import { DEMO_LOGIN } from './fixtures/seed'

/**
 * Follows an exam from its list to a signed record, as the demo user. `paper` has a snapshot
 * issued, `ids` turns answer letters into the option ids a submission carries, and the saved
 * answers give an `examRecordId` that the detail, review and signing operations take. A second
 * caller from another company checks that sets and records stay closed to outsiders. Tests on
 * finished runs also rely on records already in the seed, by fixed id.
 */
const ME = DEMO_LOGIN.phone
const OTHER_COMPANY = '13900139000'
let db: Db
beforeEach(() => {
  db = seededDb()
})

/**
 * The part of an issued question these tests read. It carries the right letters, which is how a
 * test can build a perfect submission.
 */
interface PaperQuestion { subjectId: string; type: string; trueEnoList: string[]; examSubjectOptionList: { optionId: string; eno: string }[] }

/**
 * Each call issues another snapshot, so a test keeps the result and submits against that one. The
 * cast is not checked at run time.
 */
async function paper(examId: string) {
  const { data } = await runOp(db, '/wx/exam/findExamSubjectList', { examId }, ME)
  return data as { snapshotId: string; examSubjectList: PaperQuestion[] }
}
/**
 * The ids come out in the order the question lists its options, whatever the order of `letters`:
 * 'CBA' and 'ABC' give the same string. No letters give an empty string.
 */
const ids = (q: PaperQuestion, letters: string) => q.examSubjectOptionList.filter((o) => letters.includes(o.eno)).map((o) => o.optionId).join(',')

describe('exams and practice sets', () => {
  it('lists each kind with its question count, and opens one of the caller\'s company only', async () => {
    const exams = await runOp(db, '/wx/exam/queryListPage', { type: '1', page: 1, limit: 20 }, ME)
    const sets = await runOp(db, '/wx/exam/queryListPage', { type: '2', page: 1, limit: 20 }, ME)
    expect(exams.data.map((e: { id: string }) => e.id)).toEqual(['2001', '402'])
    expect(sets.data.map((e: { id: string }) => e.id)).toEqual(['401', '2102'])
    expect(exams.data[0]).toMatchObject({ title: expect.any(String), subjectNum: 8, duration: 30, type: '1' })
    // The list gives the number of questions in `subjectNum` and must leave out the questions
    // themselves.
    expect(exams.data[0]).not.toHaveProperty('questions')
    expect((await runOp(db, '/wx/exam/queryDetail', { id: '401' }, ME)).data).toMatchObject({ id: '401', subjectNum: 4 })
    // The set exists, as the line above shows, but a caller of another company gets the same
    // refusal as for a missing one.
    expect(await runOp(db, '/wx/exam/queryDetail', { id: '401' }, OTHER_COMPANY)).toMatchObject({ code: 500, message: '试卷不存在' })
  })

  it('issues a new snapshot per paper and scores the answers against it, once', async () => {
    const first = await paper('2001')
    const second = await paper('2001')
    expect(first.snapshotId).not.toBe(second.snapshotId)
    const kinds = new Set(first.examSubjectList.map((q) => q.type))
    // All three question types must be on the paper, or the full score below would not cover the
    // scoring of each.
    expect(kinds).toEqual(new Set(['1', '2', '3']))
    // every answer right, letters as the options list them
    const examAnswerOptionList = first.examSubjectList.map((q) => ({ subjectId: q.subjectId, optionId: ids(q, q.trueEnoList.join('')) }))
    // 99 minutes is over this exam's limit of 30; the record is expected to hold 30, so the time
    // used is capped, not refused.
    const body = { snapshotId: first.snapshotId, examId: '2001', duration: 99, examAnswerOptionList }
    const saved = await runOp(db, '/wx/exam/saveExamAnswer', body, ME)
    expect(saved.code).toBe(200)
    // Sending the same snapshot again must answer with the first record and not score a second
    // run.
    const again = await runOp(db, '/wx/exam/saveExamAnswer', body, ME)
    expect(again.data.examRecordId).toBe(saved.data.examRecordId)
    const record = await runOp(db, '/wx/exam/examRecordQueryDetail', { examRecordId: saved.data.examRecordId }, ME)
    expect(record.data).toMatchObject({ score: 100, qualifiedScore: 60, duration: 30, limitDuration: 30, isQualified: 'Y' })
    expect(db.examRecords.filter((r) => r.id === saved.data.examRecordId)).toHaveLength(1)
  })

  it.each([
    ['an unknown snapshot', { snapshotId: 'S0' }, '试卷已失效，请重新考试'],
    ['another exam', { examId: '402' }, '试卷已失效，请重新考试'],
    ['an unknown question', { examAnswerOptionList: [{ subjectId: '999', optionId: '' }] }, '试题不存在'],
    ['an unknown option', { examAnswerOptionList: [{ subjectId: '20011', optionId: '1' }] }, '选项不存在'],
    ['a negative duration', { duration: -5 }, '考试用时无效'],
  ])('refuses %s', async (_, change, message) => {
    const p = await paper('2001')
    const before = db.examRecords.length
    // `change` is spread last, so each case replaces one field of the same base body.
    const answer = await runOp(db, '/wx/exam/saveExamAnswer', { snapshotId: p.snapshotId, examId: '2001', duration: 1, examAnswerOptionList: [], ...change }, ME)
    expect(answer).toMatchObject({ code: 500, message })
    // A refused submission must leave no record behind. The count is compared with the one before
    // because the seed has records of its own.
    expect(db.examRecords).toHaveLength(before)
  })

  it('reviews a run with both letter lists sorted; an unanswered paper fails', async () => {
    const p = await paper('2102')
    const multi = p.examSubjectList.find((q) => q.type === '2')!
    const saved = await runOp(db, '/wx/exam/saveExamAnswer', {
      snapshotId: p.snapshotId, examId: '2102', duration: 1, examAnswerOptionList: [{ subjectId: multi.subjectId, optionId: ids(multi, 'CBA') }],
    }, ME)
    const { data: rows } = await runOp(db, '/wx/exam/lookResultList', { examRecordId: saved.data.examRecordId }, ME)
    // One row per question in paper order, with an empty string where nothing was answered, so the
    // answered one sits at index 1.
    expect(rows.map((r: { userAnswerEno: string }) => r.userAnswerEno)).toEqual(['', 'ABC', ''])
    expect(rows[1]).toMatchObject({ trueEno: 'ABC', trueEnoList: ['A', 'B', 'C'], isTrue: 'Y' })
    expect(rows[0]).toMatchObject({ isTrue: 'N', examSubjectOptionList: expect.any(Array) })
    const { data } = await runOp(db, '/wx/exam/examRecordQueryDetail', { examRecordId: saved.data.examRecordId }, ME)
    // One right answer out of three is 33.3, stored as 33.
    expect(data).toMatchObject({ score: 33, isQualified: 'N' })
  })

  it('records: pages of the user\'s own runs of one kind, newest first; a signing shows on its row', async () => {
    const { data: page } = await runOp(db, '/wx/exam/myExamRecordListPage', { examType: '1', page: 1, limit: 20 }, ME)
    // Here `data` is itself a page object with its rows in an inner `data`, unlike
    // `queryListPage`, whose `data` is the array of rows.
    expect(page).toMatchObject({ page: 1, limit: 20, count: 3 })
    expect(page.data.map((r: { id: string }) => r.id)).toEqual(['9301', '9303', '9304'])
    // The two `subjectNum` fields differ: the one in `examResult` is the exam's 8 questions, the
    // row's own is the 6 answered right, and 6 of 8 gives the score of 75.
    expect(page.data[0]).toMatchObject({ examType: '1', examResult: { subjectNum: 8, duration: 30 }, subjectNum: 6, score: 75, isQualified: 'Y', sign: '' })
    expect((await runOp(db, '/wx/exam/addSignAndFacePhoto', { examRecordId: '9301', sign: 'data:image/png;base64,AA', facePhoto: 'error' }, ME)).code).toBe(200)
    // Sent without `page` and `limit`, which the operation has to do without.
    const { data: after } = await runOp(db, '/wx/exam/myExamRecordListPage', { examType: '1' }, ME)
    expect(after.data[0].sign).toBe('data:image/png;base64,AA')
    expect(await runOp(db, '/wx/exam/addSignAndFacePhoto', { examRecordId: '9301', sign: 'x' }, OTHER_COMPANY)).toMatchObject({ code: 500, message: '考试记录不存在' })
    // a run that did not pass is not signed
    expect(page.data.find((r: { id: string }) => r.id === '9303')).toMatchObject({ isQualified: 'N' })
    expect(await runOp(db, '/wx/exam/addSignAndFacePhoto', { examRecordId: '9303', sign: 'data:image/png;base64,AA', facePhoto: 'error' }, ME))
      .toMatchObject({ code: 500, message: '考试未合格，不能签名打卡' })
    // Read from the database, not from an answer, to show that the refusal came before either
    // field was written.
    expect(db.examRecords.find((r) => r.id === '9303')).toMatchObject({ sign: '', facePhoto: '' })
    expect((await runOp(db, '/wx/exam/myExamRecordListPage', { examType: '2' }, ME)).data.data).toHaveLength(2)
  })
})
