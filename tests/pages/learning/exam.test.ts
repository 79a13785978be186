import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import examPage from '@/pages/learning/exam.vue'
import { envelope } from '../../helpers/core'
import { EXAM, openPaper } from './examFixture'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const open = (options?: Parameters<typeof openPaper>[1]) => openPaper(examPage, options)

describe('the exam clock', () => {
  it.each([
    [75, 0, '剩余时间：75分', false],
    [6, 60, '剩余时间：5分', false],
    [6, 61, '剩余时间：4分59秒', true],
    [1, 1, '剩余时间：59秒', true],
  ])('%i minutes, %i s on: "%s", red %s', async (duration, seconds, shown, red) => {
    const { run, wrapper } = open({ exam: { ...EXAM, duration } })
    await run()
    await run(seconds * 1000)
    const clock = wrapper.find('.kv-exam__clock')
    expect(clock.text()).toBe(shown)
    expect(clock.classes().includes('kv-exam__clock--hurry')).toBe(red)
  })

  it('counts from the clock: after time in the background the text is right at once, and the time runs out on either screen', async () => {
    const { run, wrapper, show, text, tap } = open({ exam: { ...EXAM, duration: 10 } })
    await run()
    // the phone slept: no timer ran for four minutes
    vi.setSystemTime(Date.now() + 240_000)
    show()
    await run()
    expect(text('.kv-exam__clock')).toBe('剩余时间：6分')
    // to the hand-in screen, where the clock keeps going
    await tap('.kv-exam__next')
    await tap('.kv-exam__next')
    await tap('.kv-exam__next')
    expect(wrapper.find('.kv-exam-handin').exists()).toBe(true)
    await run(360_000)
    expect(text('.kv-exam-timeout')).toContain('时间已结束')
    expect(text('.kv-exam-timeout')).toContain('很抱歉，您的考试未完成')
    expect(wrapper.find('.kv-exam-question').exists()).toBe(false)
  })

  it('an exam without a limit opens on the time-out screen; "结束考试" hands in every question empty with duration 0', async () => {
    const { run, tap, text, answers, p } = open({ exam: { ...EXAM, duration: 0 } })
    await run()
    expect(text('.kv-exam-timeout')).toContain('时间已结束')
    await tap('.kv-exam-timeout__finish')
    expect(answers()).toEqual([{
      snapshotId: 'S1', examId: 'E1', userId: 'u1', duration: 0, companyId: 'c1',
      examAnswerOptionList: [{ subjectId: '1', optionId: '' }, { subjectId: '2', optionId: '' }, { subjectId: '3', optionId: '' }],
    }])
    expect(p.nav.calls).toEqual([{ op: 'redirectTo', url: '/pages/learning/examResult?examRecordId=R9' }])
  })

  it('"重新考试" replaces the page with a fresh run of the same exam; closing the page stops the clock', async () => {
    const { run, tap, p, wrapper } = open({ exam: { ...EXAM, duration: 0 } })
    await run()
    await tap('.kv-exam-timeout__retry')
    expect(p.nav.calls).toEqual([{ op: 'redirectTo', url: '/pages/learning/exam?id=E1' }])
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('choosing and handing in', () => {
  it.each([
    ['C then A', '21,23', [2, 0]],
    ['C, A, C', '21', [2, 0, 2]],
    ['nothing', '', []],
  ])('multiple choice, %s, sends "%s"', async (_, optionId, taps) => {
    const { run, tap, option, answers } = open()
    await run()
    await tap('.kv-exam__next')
    for (const n of taps) await option(n)
    await tap('.kv-exam__next')
    await tap('.kv-exam__next')
    await tap('.kv-exam-handin__submit')
    expect(answers()[0].examAnswerOptionList[1]).toEqual({ subjectId: '2', optionId })
  })

  it('single choice replaces the letter; a second tap keeps it', async () => {
    const { run, option, wrapper } = open()
    await run()
    await option(0)
    await option(2)
    await option(2)
    expect(wrapper.findAll('.kv-exam-question__option--ticked').map((o) => o.text())).toEqual(['C：6小时'])
  })

  it.each([
    ['30 s', 1, 30_000],
    ['61 s', 2, 61_000],
  ])('handed in after %s: duration %i', async (_, duration, ms) => {
    const { run, tap, answers } = open()
    await run()
    await run(ms)
    for (let i = 0; i < 3; i++) await tap('.kv-exam__next')
    await tap('.kv-exam-handin__submit')
    expect(answers()[0].duration).toBe(duration)
  })

  it('handed in long after the end: the exam\'s limit; the answers chosen before the end go', async () => {
    const { run, option, tap, answers } = open({ exam: { ...EXAM, duration: 1 } })
    await run()
    await option(1)
    await run(60_000)
    vi.setSystemTime(Date.now() + 3_600_000)
    await tap('.kv-exam-timeout__finish')
    expect(answers()[0]).toMatchObject({ duration: 1, examAnswerOptionList: [{ subjectId: '1', optionId: '12' }, { optionId: '' }, { optionId: '' }] })
  })

  it('the hand-in screen counts what is open, "检查" shows the first open question, "试题已全部完成" once all are answered', async () => {
    const { run, tap, option, text, wrapper } = open()
    await run()
    for (let i = 0; i < 3; i++) await tap('.kv-exam__next')
    expect(text('.kv-exam-handin__left')).toBe('3题未完成!')
    await tap('.kv-exam-handin__check')
    expect(text('.kv-exam__count')).toBe('第1/3题')
    await option(1)
    await tap('.kv-exam__next')
    await tap('.kv-exam__next')
    await option(0)
    await tap('.kv-exam__next')
    expect(text('.kv-exam-handin__left')).toBe('1题未完成!')
    await tap('.kv-exam-handin__check')
    expect(text('.kv-exam__count')).toBe('第2/3题')
    await option(0)
    await tap('.kv-exam__next')
    await tap('.kv-exam__next')
    expect(text('.kv-exam-handin')).toContain('试题已全部完成')
    await tap('.kv-exam-handin__check')
    expect(text('.kv-exam__count')).toBe('第3/3题')
    expect(wrapper.find('.kv-exam__prev').attributes('disabled')).toBeUndefined()
  })

  it('a refused hand-in keeps the answers and the screen; the next "提交" sends them again; two fast taps send one', async () => {
    let refuse = true
    const { run, option, tap, answers, p, wrapper } = open({
      routes: { '/wx/exam/saveExamAnswer': () => (refuse ? envelope(null, 500, '提交失败') : envelope({ examRecordId: 'R9' })) },
    })
    await run()
    await option(1)
    for (let i = 0; i < 3; i++) await tap('.kv-exam__next')
    await tap('.kv-exam-handin__submit')
    expect(p.dialogs.toastTitles()).toEqual(['提交失败'])
    expect(wrapper.find('.kv-exam-handin').exists()).toBe(true)
    refuse = false
    const submit = wrapper.find('.kv-exam-handin__submit')
    await submit.trigger('click')
    await submit.trigger('click')
    await run()
    await submit.trigger('click')
    await run()
    expect(answers()).toHaveLength(2)
    expect(answers()[1].examAnswerOptionList).toEqual(answers()[0].examAnswerOptionList)
    expect(p.nav.calls).toEqual([{ op: 'redirectTo', url: '/pages/learning/examResult?examRecordId=R9' }])
  })

  it('without the exam record the questions show with no clock, and the duration counts from the paper in whole minutes', async () => {
    const { run, tap, answers, text } = open({ exam: null })
    await run()
    expect(text('.kv-exam__clock')).toBe('')
    await run(90_000)
    for (let i = 0; i < 3; i++) await tap('.kv-exam__next')
    await tap('.kv-exam-handin__submit')
    expect(answers()[0].duration).toBe(2)
  })
})

describe('leaving', () => {
  it('back opens the leave dialog and stays; back again leaves without a request', async () => {
    const { run, back, wrapper, p } = open()
    await run()
    expect(back()).toBe(true)
    await run()
    expect(wrapper.find('.kv-exam-leave').text()).toContain('确认要退出考试吗？')
    expect(wrapper.find('.kv-exam-leave').text()).toContain('考试未结束，退出考试本次成绩将被清零')
    expect(back()).toBe(false)
    expect(p.network.bodiesTo('/wx/exam/saveExamAnswer')).toEqual([])
  })

  it('"继续考试" closes the dialog, "确认退出" goes back; after the time-out back asks first as well', async () => {
    const { run, back, tap, wrapper, p } = open({ exam: { ...EXAM, duration: 0 } })
    await run()
    expect(back()).toBe(true)
    await run()
    await tap('.kv-exam-leave__stay')
    expect(wrapper.find('.kv-exam-leave').exists()).toBe(false)
    back()
    await run()
    await tap('.kv-exam-leave__go')
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })
})
