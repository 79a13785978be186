import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { HttpAnswer, RequestOptions } from '@/platform'
import type { ExamAnswer } from '@/types'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

export type Handler = (o: RequestOptions) => HttpAnswer | Promise<HttpAnswer>

const options = (subjectId: string, ...texts: string[]) =>
  texts.map((optionContent, i) => ({ optionId: `${subjectId}${i + 1}`, eno: String.fromCharCode(65 + i), optionContent }))

/** single (A 11, B 12, C 13), multiple (A 21, B 22, C 23, right "CA" as the server lists it), true/false (A 31, B 32) */
export const QUESTIONS = [
  { subjectId: '1', type: '1', subjectTitle: '连续驾驶几小时应休息？', trueEnoList: ['B'], examSubjectOptionList: options('1', '2小时', '4小时', '6小时') },
  { subjectId: '2', type: '2', subjectTitle: '出车前检查哪些？', subjectImage: 'https://files.test/q2.jpg', trueEnoList: ['C', 'A'], examSubjectOptionList: options('2', '转向', '音响', '制动') },
  { subjectId: '3', type: '3', subjectTitle: '雨天应降低车速。', trueEnoList: ['A'], examSubjectOptionList: options('3', '正确', '错误') },
]
export const PAPER = { snapshotId: 'S1', examSubjectList: QUESTIONS }
export const EXAM = { id: 'E1', title: '安全考试', subjectNum: 3, duration: 30 }

/** mounts a paper page over a fake server; `run` lets promises and timers move on */
export function openPaper(page: Component, { exam = EXAM as Record<string, unknown> | null, routes = {} as Record<string, Handler> } = {}) {
  const p = freshStart({ user: COMPLETE_USER })
  answerBy(p, {
    '/wx/exam/findExamSubjectList': () => envelope(structuredClone(PAPER)),
    '/wx/exam/queryDetail': () => (exam ? envelope(exam) : envelope(null, 500, '试卷不存在')),
    '/wx/exam/saveExamAnswer': () => envelope({ examRecordId: 'R9' }),
    ...routes,
  })
  const mounted = mountHomePage(page, { id: 'E1' })
  const { wrapper } = mounted
  const run = async (ms = 0) => {
    await flushPromises()
    if (ms) await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }
  const tap = async (selector: string, n = 0) => {
    await wrapper.findAll(selector)[n].trigger('click')
    await run()
  }
  const option = (n: number) => tap('.kv-exam-question__option', n)
  const text = (selector: string) => wrapper.find(selector).text()
  const answers = () => p.network.bodiesTo('/wx/exam/saveExamAnswer') as unknown as ExamAnswer[]
  return { p, ...mounted, run, tap, option, text, answers }
}
