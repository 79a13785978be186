/*
 * Drives the page that closes a trip through its form: a summary, a face check, a signature, then
 * a confirmed submit to the update route. The open helper starts a fresh fake platform, mounts the
 * page and returns small actions that tap and then let promises and timers run. Time is faked, so
 * a toast's three seconds pass at once. The tests then read what the platform recorded: toasts,
 * dialogs, request bodies and navigation calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import logbookClose from '@/packageA/pages/quen_relevant/logbook/add_xch.vue'
import type { HttpAnswer, RequestOptions } from '@/platform'
import { callHook } from '@/platform/nav/events'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { deferred } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

const STORED_FACE = 'https://files.test/a.jpg'
type Handler = (o: RequestOptions) => HttpAnswer | Promise<HttpAnswer>

/**
 * The given routes are spread after the default face answer, so a test can replace that answer by
 * naming the same path. The list page is put under this one in the stack, so that going back has a
 * page to return to.
 */
function open(routes: Record<string, Handler> = {}, user: Record<string, unknown> = COMPLETE_USER) {
  const p = freshStart({ user: user as typeof COMPLETE_USER })
  answerBy(p, { '/wx/face/compareFace': () => envelope({ isSame: 'Y' }), ...routes })
  p.nav.stack.push({ id: 1, route: 'packageA/pages/quen_relevant/logbook/list', query: {} }, { id: 2, route: 'packageA/pages/quen_relevant/logbook/add_xch', query: { id: 'L1' } })
  const { wrapper, vm } = mountHomePage(logbookClose, { id: 'L1' })
  // Promises are flushed before the clock moves, so that a timer set at the end of a promise chain
  // exists by then, and flushed again for the work those timers start.
  const run = async (ms = 0) => {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }
  const submit = async () => {
    await wrapper.find('.kv-trip-close__submit button').trigger('click')
    // 3000 ms outlasts a toast, so the next action begins with none on the screen.
    await run(3000)
  }
  const scan = async () => {
    await wrapper.find('.kv-trip-close__scan').trigger('click')
    await run()
  }
  const sign = async () => {
    // Draws on the latest signature pad, so the page must have made one before this is called.
    p.signature.last!.stroke()
    await run()
  }
  return { p, wrapper, vm, run, submit, scan, sign }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('closing the trip', () => {
  it('"确定" spins while the signing is sent, not while a check\'s toast shows', async () => {
    const signing = deferred<HttpAnswer>()
    const { wrapper, run, scan, sign } = open({ '/wx/logbook/update': () => signing.promise })
    const spinning = () => wrapper.find('.kv-trip-close__submit .van-button--loading').exists()
    await wrapper.find('.kv-trip-close__submit button').trigger('click')
    await run(1000)
    // One second into the toast about the missing summary. The tap has been handled but nothing
    // was sent, so the button must not spin; the next 2000 ms let the toast run out.
    expect(spinning()).toBe(false)
    await run(2000)
    await wrapper.find('.kv-trip-close__description textarea').setValue('全程顺利')
    await scan()
    await sign()
    await wrapper.find('.kv-trip-close__submit button').trigger('click')
    await run()
    // The update answer is still held back by the deferred, which keeps the page in its sending
    // state for this check.
    expect(spinning()).toBe(true)
    // A refusal by the server's own code has to end the spinner as well, not just a success.
    signing.resolve(envelope(null, 500, '该日志不在待收车阶段'))
    await run()
    expect(spinning()).toBe(false)
  })

  it('checks the summary, the face and the signature in this order, each with its toast', async () => {
    const { p, wrapper, submit, scan, sign } = open()
    await submit()
    await wrapper.find('.kv-trip-close__description textarea').setValue('全程顺利')
    await submit()
    await scan()
    await submit()
    // Three submits with one more part filled in before the second and the third: nothing, then
    // the summary, then the face. The list therefore proves the order of the checks, and that a
    // submit stops at its first failure.
    expect(p.dialogs.toastTitles()).toEqual(['请输入形车概括', '请进行人脸认证', '请签名'])
    expect(p.network.bodiesTo('/wx/logbook/update')).toEqual([])
    await sign()
    // With all three parts present the question appears, and cancelling it must send nothing.
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })
    await submit()
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['是否提交?'])
    expect(p.network.bodiesTo('/wx/logbook/update')).toEqual([])
  })

  it('a passed face check shows the stored face; the signing sends summary, face and signature without a stage and goes back', async () => {
    const { p, wrapper, submit, scan, sign } = open()
    expect(wrapper.find('.kv-face-sign__face').attributes('src')).toBe('/static/img/camera.png')
    await wrapper.find('.kv-trip-close__description textarea').setValue('全程顺利')
    await scan()
    expect(wrapper.find('.kv-face-sign__face').attributes('src')).toBe(STORED_FACE)
    await sign()
    await submit()
    const [body] = p.network.bodiesTo('/wx/logbook/update')
    expect(body).toEqual({ id: 'L1', description: '全程顺利', faceImages: STORED_FACE, signImages: expect.stringMatching(/^data:image\/png/), userId: 'u1', companyId: 'c1' })
    // toEqual passes over keys whose value is undefined, so this line also catches a stage key
    // that is present without a value.
    expect(body).not.toHaveProperty('stage')
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('a different face shows "人脸识别失败！" and keeps the earlier passed face', async () => {
    let same = 'Y'
    // The handler reads the variable at the time of each request, so changing it between two scans
    // turns the second answer into a mismatch.
    const { p, wrapper, scan } = open({ '/wx/face/compareFace': () => envelope({ isSame: same }) })
    await scan()
    same = 'N'
    await scan()
    expect(p.dialogs.toastTitles()).toEqual(['人脸识别失败！'])
    expect(wrapper.find('.kv-face-sign__face').attributes('src')).toBe(STORED_FACE)
  })

  it('a face that passes after the page has closed is not taken', async () => {
    const compared = deferred<HttpAnswer>()
    const { p, wrapper, vm, scan, run } = open({ '/wx/face/compareFace': () => compared.promise })
    await scan()
    // The page is closed while the comparison is still pending. The wrapper stays mounted, so the
    // picture can be read after the late answer: it must still be the camera placeholder, and no
    // toast may appear.
    callHook(vm, 'onUnload')
    compared.resolve(envelope({ isSame: 'Y' }))
    await run()
    expect(wrapper.find('.kv-face-sign__face').attributes('src')).toBe('/static/img/camera.png')
    expect(p.dialogs.toastTitles()).toEqual([])
  })

  it('a user without an enrolled face is asked to enrol, and the capture still goes on', async () => {
    const { p, scan } = open({}, { ...COMPLETE_USER, faceImages: '' })
    await scan()
    // The missing face leads to a notice without a cancel button and to the enrolment page, yet
    // one capture is still started. A change that returns early after the notice would break the
    // last expectation.
    expect(p.dialogs.modals).toEqual([expect.objectContaining({ content: '请先去录入人脸信息', showCancel: false })])
    expect(p.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/user/myCamera' }])
    expect(p.faceCamera.scans).toHaveLength(1)
  })

  it('a refused signing keeps the page and its input; a second tap while one runs does nothing', async () => {
    const { p, wrapper, scan, sign, run } = open({ '/wx/logbook/update': () => envelope(null, 500, '签名失败') })
    await wrapper.find('.kv-trip-close__description textarea').setValue('全程顺利')
    await scan()
    await sign()
    await wrapper.find('.kv-trip-close__submit button').trigger('click')
    // The first tap has waited for no more than a DOM update, so its submit is still under way
    // when this one lands. One request body and one toast show that it was ignored.
    await wrapper.find('.kv-trip-close__submit button').trigger('click')
    await run(3000)
    expect(p.network.bodiesTo('/wx/logbook/update')).toHaveLength(1)
    expect(p.dialogs.toastTitles()).toEqual(['签名失败'])
    expect(p.nav.calls).toEqual([])
  })
})
