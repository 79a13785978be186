import type { ExamQuestionRow, ExamSetRow } from '../db/types'

/** letters as a set: two answers are the same whatever order their letters came in */
export const sameLetters = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && [...a].sort().join('') === [...b].sort().join('')

/** a question's letters in option order, whatever order they were given in */
export const inOptionOrder = (q: ExamQuestionRow, letters: readonly string[]): string[] =>
  q.options.map((o) => o.eno).filter((eno) => letters.includes(eno))

export interface Scored {
  rightCount: number
  score: number
  isQualified: string
}

/** right answers, a score out of 100 rounded to a whole number, and the verdict against the pass mark */
export function score(set: ExamSetRow, subjectIds: readonly string[], answers: Readonly<Record<string, string[]>>): Scored {
  const questions = subjectIds.map((id) => set.questions.find((q) => q.subjectId === id)).filter((q): q is ExamQuestionRow => Boolean(q))
  const rightCount = questions.filter((q) => (answers[q.subjectId] ?? []).length > 0 && sameLetters(answers[q.subjectId], q.trueEnoList)).length
  const points = questions.length ? Math.round((rightCount * 100) / questions.length) : 0
  return { rightCount, score: points, isQualified: points >= set.qualifiedScore ? 'Y' : 'N' }
}
