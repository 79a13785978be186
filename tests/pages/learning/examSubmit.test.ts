/*
 * Tests the page that closes an exam with a signature and an optional face check. open() mounts it
 * for record R9 and returns small drivers: scan() taps the face area, sign() draws a stroke,
 * submit() taps the button, and face() reads the picture shown. A signature must come before a
 * submit gets through, while the face comparison may be skipped or fail. The tests judge the
 * outcome by the recorded toasts, request bodies and navigation calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import examSubmit from '@/pages/learning/examSubmit.vue'
import type { HttpAnswer, RequestOptions } from '@/platform'
import { callHook } from '@/platform/nav/events'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { deferred } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

const STORED_FACE = 'https://files.test/a.jpg'
type Handler = (o: RequestOptions) => HttpAnswer | Promise<HttpAnswer>

/**
 * The comparison passes unless a test supplies its own route, since routes is spread last. The
 * user can be replaced to test one without a stored face.
 */
function open(routes: Record<string, Handler> = {}, user: Record<string, unknown> = COMPLETE_USER) {
  const p = freshStart({ user: user as typeof COMPLETE_USER })
  answerBy(p, { '/wx/face/compareFace': () => envelope({ isSame: 'Y' }), ...routes })
  const { wrapper, vm } = mountHomePage(examSubmit, { examRecordId: 'R9' })
  // ms is how far the fake clock moves between the two flushes; 0 runs just the timers that are
  // already due.
  const run = async (ms = 0) => {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }
  // Moves the clock three seconds after the tap, so timers due within that span have fired before
  // the test looks at requests and navigation.
  const submit = async () => {
    await wrapper.find('.kv-exam-sign__submit button').trigger('click')
    await run(3000)
  }
  const scan = async () => {
    await wrapper.find('.kv-exam-sign__scan').trigger('click')
    await run()
  }
  // Uses the signature pad created last, so the page has to be mounted and settled first; the
  // non-null assertion would otherwise fail on stroke().
  const sign = async () => {
    p.signature.last!.stroke()
    await run()
  }
  const face = () => wrapper.find('.kv-face-sign__face').attributes('src')
  return { p, wrapper, vm, run, submit, scan, sign, face }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the exam check-in', () => {
  it('needs the signature; without a passed face it sends "error" and replaces itself with the training records', async () => {
    const { p, wrapper, submit, sign, face } = open()
    await run0()
    expect(face()).toBe('/static/img/camera.png')
    // the button "人脸识别" and nothing that reads as a heading
    expect(wrapper.text()).toBe('人脸识别提交')
    await submit()
    expect(p.dialogs.toastTitles()).toEqual(['请签名'])
    expect(p.network.bodiesTo('/wx/exam/addSignAndFacePhoto')).toEqual([])
    await sign()
    await submit()
    // With no passed face the request still goes out, carrying the literal 'error' as facePhoto.
    // One entry in the list also proves that the unsigned attempt before it sent nothing.
    expect(p.network.bodiesTo('/wx/exam/addSignAndFacePhoto')).toEqual([
      { examRecordId: 'R9', sign: expect.stringMatching(/^data:image\/png/), facePhoto: 'error', userId: 'u1', companyId: 'c1' },
    ])
    expect(p.nav.calls).toEqual([{ op: 'redirectTo', url: '/pages/train/myTrainList' }])
    expect(p.dialogs.toastTitles()).toEqual(['请签名'])
  })

  it('a passed face shows and is sent, with no loading indicator; a later mismatch says "人脸识别失败！" and keeps it', async () => {
    // Read at request time, so the first scan passes and the second fails on the same mounted
    // page.
    let same = 'Y'
    const { p, scan, sign, submit, face } = open({ '/wx/face/compareFace': () => envelope({ isSame: same }) })
    await run0()
    await scan()
    expect(face()).toBe(STORED_FACE)
    same = 'N'
    await scan()
    expect(p.dialogs.toastTitles()).toEqual(['人脸识别失败！'])
    expect(face()).toBe(STORED_FACE)
    await sign()
    await submit()
    // The later mismatch does not clear the earlier pass: the stored face is sent, not 'error'.
    expect(p.network.bodiesTo('/wx/exam/addSignAndFacePhoto')[0].facePhoto).toBe(STORED_FACE)
  })

  it('a mismatch before any pass keeps the camera placeholder; a user without a face is asked to enrol and the capture goes on', async () => {
    // The empty faceImages brings up the enrolment dialog. The failure toast expected below shows
    // that the comparison still ran after it.
    const { p, scan, face } = open({ '/wx/face/compareFace': () => envelope({ isSame: 'N' }) }, { ...COMPLETE_USER, faceImages: '' })
    await run0()
    await scan()
    expect(p.dialogs.modals).toEqual([expect.objectContaining({ content: '请先去录入人脸信息', showCancel: false })])
    expect(p.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/user/myCamera' }])
    expect(face()).toBe('/static/img/camera.png')
    expect(p.dialogs.toastTitles()).toEqual(['人脸识别失败！'])
  })

  it('a face that does not match after the page has closed says nothing', async () => {
    // Holds the comparison open so that the page can be unloaded first and the mismatch can arrive
    // afterwards.
    const compared = deferred<HttpAnswer>()
    const { p, vm, scan, run } = open({ '/wx/face/compareFace': () => compared.promise })
    await run0()
    await scan()
    callHook(vm, 'onUnload')
    compared.resolve(envelope({ isSame: 'N' }))
    await run()
    expect(p.dialogs.toastTitles()).toEqual([])
  })

  it('a refused signing keeps the page; two fast taps send one; a tap during the replace sends nothing more', async () => {
    let refuse = true
    const { p, wrapper, sign, run } = open({ '/wx/exam/addSignAndFacePhoto': () => (refuse ? envelope(null, 500, '打卡失败') : envelope(null)) })
    await run0()
    await sign()
    const button = wrapper.find('.kv-exam-sign__submit button')
    // No clock step between these two taps, so the second lands while the first request is still
    // in progress.
    await button.trigger('click')
    await button.trigger('click')
    await run(3000)
    expect(p.network.bodiesTo('/wx/exam/addSignAndFacePhoto')).toHaveLength(1)
    expect(p.nav.calls).toEqual([])
    refuse = false
    await button.trigger('click')
    await run()
    await button.trigger('click')
    await run()
    // One refused request from the double tap plus one accepted. The last tap adds none, because
    // the page is already being replaced.
    expect(p.network.bodiesTo('/wx/exam/addSignAndFacePhoto')).toHaveLength(2)
    expect(p.nav.calls).toEqual([{ op: 'redirectTo', url: '/pages/train/myTrainList' }])
  })
})

/**
 * Same steps as run() with no delay, kept at module level so that tests which do not take run from
 * open() can settle the first load. The function declaration is hoisted, so the tests above can
 * call it.
 */
async function run0() {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}
