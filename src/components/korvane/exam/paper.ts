import type { ExamAnswer, ExamQuestion, ExamReviewRow } from '@/types'

/** question kinds by `type`; any other type cannot be answered */
export const QUESTION_KINDS: Readonly<Record<string, string>> = { '1': '单选', '2': '多选', '3': '判断' }

/** a question as the paper page keeps it: its chosen and confirmed letters */
export interface RunQuestion extends ExamQuestion {
  selected: string[]
  confirmList: string[]
  isTrue: boolean
}

export const toRunQuestion = (q: ExamQuestion): RunQuestion => ({ ...q, selected: [], confirmList: [], isTrue: false })

/** seconds left below which the count-down turns red */
export const HURRY_SECONDS = 300

/** whole seconds left of a limit of `minutes` counted from `startTime`; 0 once it is over */
export function secondsLeft(minutes: number, startTime: number, now: number): number {
  return Math.max(0, 60 * minutes - Math.floor((now - startTime) / 1000))
}

/** "75分", "4分59秒", "59秒": parts that are 0 left out; nothing at 0 */
export function clockText(seconds: number): string {
  if (seconds <= 0) return ''
  const minutes = Math.floor(seconds / 60)
  const rest = seconds % 60
  return (minutes ? minutes + '分' : '') + (rest ? rest + '秒' : '')
}

/** letters as a set: answers are sent in option order, so the order of letters carries no meaning */
export function sameLetters(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && [...a].sort().join('') === [...b].sort().join('')
}

/** "AC" as ["A", "C"] */
export const lettersOf = (text: string | undefined): string[] => (text ?? '').split('').filter(Boolean)

/** a reviewed question answered right: a right answer listed in another order is still right */
export const answeredRight = (row: ExamReviewRow): boolean => sameLetters(lettersOf(row.trueEno), lettersOf(row.userAnswerEno))

/** the letter a tap leaves chosen: single and true/false replace, multiple toggles */
export function choose(q: RunQuestion, eno: string): string[] | null {
  if (q.type === '1' || q.type === '3') return [eno]
  if (q.type === '2') return q.selected.includes(eno) ? q.selected.filter((x) => x !== eno) : [...q.selected, eno]
  return null
}

/** whole minutes since `from`, rounded up: 30 s gives 1, 61 s gives 2 */
export const minutesSince = (from: number, now: number): number => Math.max(0, Math.ceil((now - from) / 60000))

/** one answer row per question: the chosen options' ids in option order, "" for none */
export function answerRows(questions: readonly RunQuestion[], pick: (q: RunQuestion) => readonly string[]): ExamAnswer['examAnswerOptionList'] {
  return questions.map((q) => {
    const letters = pick(q)
    const optionId = q.examSubjectOptionList.filter((o) => letters.includes(o.eno)).map((o) => o.optionId).join(',')
    return { subjectId: q.subjectId, optionId }
  })
}
