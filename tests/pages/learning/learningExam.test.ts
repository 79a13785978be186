/*
 * Tests a practice run, where each question is confirmed and marked before the next one opens. The
 * local open() wraps the shared openPaper() and adds the two taps special to practice, confirm and
 * forward. The usual path is choose, confirm, forward, until confirming the last question hands in
 * the answers and opens the result. The other tests cover time running out, a refused hand-in and
 * starting again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import practicePage from '@/pages/learning/learningExam.vue'
import { envelope } from '../../helpers/core'
import { EXAM, openPaper } from './examFixture'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The options type is taken from openPaper's second parameter, so it follows that helper without
 * being declared again here.
 */
const open = (options?: Parameters<typeof openPaper>[1]) => {
  const page = openPaper(practicePage, options)
  const confirm = () => page.tap('.kv-practice__confirm')
  const forward = () => page.tap('.kv-practice__forward')
  return { ...page, confirm, forward }
}

describe('a practice run', () => {
  it('the clock has no "剩余时间："; "确认答案" needs a choice; "上一题" on the first question says so', async () => {
    const { run, confirm, tap, text, p, wrapper } = open({ exam: { ...EXAM, duration: 6 } })
    await run()
    // Six minutes are 360 seconds; less 61 that leaves 299, shown as 4分59秒. At that point the
    // clock already carries the hurry class.
    await run(61_000)
    expect(text('.kv-exam__clock')).toBe('4分59秒')
    expect(wrapper.find('.kv-exam__clock').classes()).toContain('kv-exam__clock--hurry')
    await confirm()
    await tap('.kv-practice__prev')
    expect(p.dialogs.toastTitles()).toEqual(['请选择您的答案！！！', '已经是第一题了'])
    // no way forward before the answer is confirmed
    expect(wrapper.find('.kv-practice__forward').exists()).toBe(false)
    expect(wrapper.find('.kv-practice__next').exists()).toBe(false)
    expect(text('.kv-exam__count')).toBe('第1/3题')
  })

  // The right letters are C and A. Both tap orders count as correct, so the order of choosing has
  // no effect, and the right answer is printed just for the wrong choice, in its listed order.
  it.each([
    ['C then A against right letters listed C, A', [2, 0], '正确', null],
    ['A then C', [0, 2], '正确', null],
    ['B alone', [1], '错误', '正确答案:C，A'],
  ])('marks %s as "%s"', async (_, taps, mark, answer) => {
    const { run, option, confirm, forward, wrapper } = open()
    await run()
    // Question 1 is answered merely to reach question 2, the one with two right letters.
    await option(1)
    await confirm()
    await forward()
    for (const n of taps) await option(n)
    await confirm()
    const shown = wrapper.find('.kv-exam-mark')
    expect(shown.text()).toContain('您的回答:' + mark)
    if (answer) expect(wrapper.find('.kv-exam-mark__answer').text()).toBe(answer)
    else expect(wrapper.find('.kv-exam-mark__answer').exists()).toBe(false)
    // confirmed: the options are locked
    await option(1)
    // The extra tap on option 1 after confirming must change nothing, so the ticks still equal the
    // number of taps made before it.
    expect(wrapper.findAll('.kv-exam-question__option--ticked')).toHaveLength(taps.length)
  })

  it('confirming the last question hands in the confirmed letters and opens the result above; back shows the run in review', async () => {
    const { run, option, confirm, forward, tap, answers, p, wrapper, text, back } = open()
    await run()
    await option(1)
    await confirm()
    await forward()
    await option(2)
    await option(0)
    await confirm()
    await forward()
    await option(1)
    await confirm()
    // Option ids join question number and option position, so option(1) on question 1 is '12'.
    // Question 2 was tapped 2 then 0 but is sent as '21,23', in paper order and not in tap order.
    // duration is 0 because less than a minute of fake time has passed.
    expect(answers()).toEqual([expect.objectContaining({
      snapshotId: 'S1', examId: 'E1', duration: 0,
      examAnswerOptionList: [{ subjectId: '1', optionId: '12' }, { subjectId: '2', optionId: '21,23' }, { subjectId: '3', optionId: '32' }],
    })])
    // navigateTo leaves this page under the result, which is why the run can still be browsed in
    // review afterwards.
    expect(p.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/learning/examResult?examRecordId=R9' }])
    // review: browse from the top, no bottom buttons, no clock, marks kept
    expect(wrapper.find('.kv-exam__bottom').exists()).toBe(false)
    expect(text('.kv-exam__clock')).toBe('')
    // The review stands on question 3 of 3, so there is no next question and the button is dimmed.
    expect(wrapper.find('.kv-practice__next').classes()).toContain('kv-practice__dim')
    await tap('.kv-practice__prev')
    expect(text('.kv-exam__count')).toBe('第2/3题')
    expect(text('.kv-exam-mark')).toContain('正确')
    await tap('.kv-practice__next')
    expect(text('.kv-exam__count')).toBe('第3/3题')
    expect(back()).toBe(false)
  })

  it('a refused hand-in shows the time-out screen; "结束练习" sends the same answers again, a choice left unconfirmed goes empty', async () => {
    let refuse = true
    const { run, option, confirm, forward, tap, answers, text, p, wrapper } = open({
      routes: { '/wx/exam/saveExamAnswer': () => (refuse ? envelope(null, 500, '提交失败') : envelope({ examRecordId: 'R9' })) },
    })
    await run()
    await option(0)
    await confirm()
    await forward()
    await option(2)
    // no way on from a question not confirmed
    expect(wrapper.find('.kv-practice__forward').exists()).toBe(false)
    // Thirty minutes use up the whole time while question 2 has a choice but no confirmation.
    await run(30 * 60_000)
    expect(text('.kv-exam-timeout')).toContain('很抱歉，您的练习未完成')
    await tap('.kv-exam-timeout__finish')
    expect(text('.kv-exam-timeout')).toContain('时间已结束')
    refuse = false
    const finish = wrapper.find('.kv-exam-timeout__finish')
    // Two taps in a row while the request is open may send one hand-in between them.
    await finish.trigger('click')
    await finish.trigger('click')
    await run()
    // handed in: the run shows for review, the time-out screen is gone
    expect(wrapper.find('.kv-exam-timeout').exists()).toBe(false)
    // One refused by the first "结束练习" and one accepted from the double tap. Time running out sent
    // nothing by itself, or there would be three.
    expect(answers()).toHaveLength(2)
    // Question 1 was confirmed and keeps '11'. Question 2 had option 2 ticked but not confirmed,
    // so it goes empty like question 3, which was not reached.
    expect(answers()[1].examAnswerOptionList).toEqual([{ subjectId: '1', optionId: '11' }, { subjectId: '2', optionId: '' }, { subjectId: '3', optionId: '' }])
    expect(answers()[1].duration).toBe(30)
    expect(p.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/learning/examResult?examRecordId=R9' }])
  })

  it('"重新答题" starts the same set afresh; back leaves at once with nothing sent', async () => {
    // A duration of 0 brings up the time-out screen at once, without moving the clock.
    const { run, tap, p, back } = open({ exam: { ...EXAM, duration: 0 } })
    await run()
    expect(back()).toBe(false)
    await tap('.kv-exam-timeout__retry')
    // redirectTo replaces the used-up page, so going back does not return to it.
    expect(p.nav.calls).toEqual([{ op: 'redirectTo', url: '/pages/learning/learningExam?id=E1' }])
    expect(p.network.bodiesTo('/wx/exam/saveExamAnswer')).toEqual([])
  })
})
