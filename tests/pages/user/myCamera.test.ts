/*
 * Drives the face enrolment page through its whole chain: take a picture, upload it, send the
 * returned address to the enrolment route, refresh the user, then show the success dialog and go
 * back. The fake platform records uploads, requests, dialogs and navigation separately, so a case
 * can tell how far the chain got. Deferred promises hold one step open while the state in between
 * is checked. Overrides go through the arrange callback of open(), which runs before the page is
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok } from '@/platform/network/fake'
import type { FakePlatform } from '@/platform/fake'
import myCamera from '@/pages/user/myCamera.vue'
import { AppStore } from '@/store'
import { answerBy, envelope, freshStart, DEMO_USER } from '../../helpers/core'
import { deferred, mountAppPage, requestPaths } from '../../helpers/accounts'

const STORED = 'https://files.test/a.jpg'

/**
 * Mounts the page for a user without a face image. The arrange callback runs after the default
 * route is registered, so a case can replace that answer, and before mounting, so settings such as
 * the OS name are in place when the page starts.
 */
function open(arrange: (p: FakePlatform) => void = () => {}) {
  // Starting with an empty faceImages means that finding STORED in the store later proves the
  // refresh was applied.
  const p = freshStart({ user: { ...DEMO_USER, faceImages: '' } })
  p.nav.stack.push({ id: 99, route: 'pages/user/myCamera', query: {} })
  answerBy(p, { '/api/user/getUserInfo': () => envelope({ faceImages: STORED }) })
  arrange(p)
  const { wrapper } = mountAppPage(myCamera)
  // Flushing after the click lets the chain run on until it finishes or reaches a promise the case
  // is holding open.
  const tap = async (selector = '.my-camera__button') => {
    await wrapper.find(selector).trigger('click')
    await flushPromises()
  }
  return { p, wrapper, tap }
}

describe('face enrolment', () => {
  it('uploads, enrols, refreshes the user and only then says "人脸采集成功！", going back after "确定"', async () => {
    const refresh = deferred()
    const { p, tap } = open((p) =>
      answerBy(p, {
        '/api/user/getUserInfo': async () => {
          // Holds the refresh open, so everything asserted before resolve() happened without its
          // answer.
          await refresh.promise
          return envelope({ faceImages: STORED })
        },
      }),
    )
    await tap()
    expect(p.faceCamera.scans).toHaveLength(1)
    expect(p.network.uploads.map((u) => ({ name: u.name, formData: u.formData }))).toEqual([
      { name: 'file', formData: { userId: 'u1', memberId: 'u1', platform: 'c' } },
    ])
    expect(p.network.bodiesTo('/wx/face/addFaceImage')).toEqual([expect.objectContaining({ faceImages: STORED })])
    // The enrolment has been accepted by now but the refresh is still pending. A dialog at this
    // point would tell the user of success before the store holds the new picture.
    expect(p.dialogs.modals).toEqual([])
    refresh.resolve()
    await flushPromises()
    // Uploads are recorded apart from requests, so this list holds just the two calls that follow
    // the upload, in order.
    expect(requestPaths(p)).toEqual(['/wx/face/addFaceImage', '/api/user/getUserInfo'])
    expect(AppStore.state.user.UserInfo?.faceImages).toBe(STORED)
    // showCancel false leaves 确定 as the single answer, and the step back follows from it.
    expect(p.dialogs.modals).toEqual([expect.objectContaining({ content: '人脸采集成功！', showCancel: false })])
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('shows the loading indicator through upload, enrolment and refresh, hidden before the success dialog', async () => {
    // Two separate gates, one for the upload and one for the refresh, split the chain into three
    // stretches in which the indicator can be checked.
    const upload = deferred()
    const refresh = deferred()
    const { p, tap } = open((p) => {
      p.network.uploadHandler = async () => {
        await upload.promise
        return ok(JSON.stringify({ code: 200, data: { url: STORED } }))
      }
      answerBy(p, {
        '/api/user/getUserInfo': async () => {
          await refresh.promise
          return envelope({ faceImages: STORED })
        },
      })
    })
    const loadingAtDialog: boolean[] = []
    const showModal = p.dialogs.showModal.bind(p.dialogs)
    // Records the indicator's state at the moment the dialog opens, then passes the call on.
    // Checking only at the end would miss an indicator hidden after the dialog. The original is
    // bound first because it is called without its object.
    p.dialogs.showModal = (options) => (loadingAtDialog.push(p.dialogs.loading), showModal(options))
    await tap()
    expect(p.dialogs.loading).toBe(true)
    upload.resolve()
    await flushPromises()
    // One enrolment sent shows that the chain has moved past the upload and now waits in the
    // refresh, with the indicator still up.
    expect([p.network.bodiesTo('/wx/face/addFaceImage').length, p.dialogs.loading]).toEqual([1, true])
    refresh.resolve()
    await flushPromises()
    expect(loadingAtDialog).toEqual([false])
    expect(p.dialogs.loading).toBe(false)
  })

  // Each row gives a failure and the toasts expected from it as [title, indicator visible at that
  // moment]. The page's own upload message must come with false, since it hides the indicator
  // first; the request layer's toast appears during the call, hence true.
  it.each<[string, (p: FakePlatform) => void, Array<[string, boolean]>]>([
    ['a refused upload', (p) => (p.network.uploadHandler = () => ok(JSON.stringify({ code: 500, message: '未检测到人脸' }))), [['未检测到人脸', false]]],
    ['a failed upload transport', (p) => (p.network.uploadHandler = () => Promise.reject({ errMsg: 'uploadFile:fail' })), []],
    // the request layer's toast takes the indicator's place on screen
    ['a refused enrolment', (p) => answerBy(p, { '/wx/face/addFaceImage': () => envelope(null, 500, '服务繁忙') }), [['服务繁忙', true]]],
  ])('hides the loading indicator after %s; the page\'s own toast comes after it', async (_case, arrange, toasts) => {
    const { p, tap } = open(arrange)
    const seen: Array<[string, boolean]> = []
    const showToast = p.dialogs.showToast.bind(p.dialogs)
    // Notes the indicator's state before handing the toast on, as the later check of loading alone
    // cannot show which of the two came first.
    p.dialogs.showToast = (options) => (seen.push([options.title, p.dialogs.loading]), showToast(options))
    await tap()
    // For the failed transport the expected list is empty, so this also proves that no toast was
    // shown.
    expect(seen).toEqual(toasts)
    expect(p.dialogs.loading).toBe(false)
  })

  it('a tap on the picture starts the capture too', async () => {
    const { p, tap } = open()
    await tap('.my-camera__picture')
    expect(p.faceCamera.scans).toHaveLength(1)
  })

  it('on iOS takes the picture with the camera-only picker and never opens the liveness camera', async () => {
    // The OS name has to be set before mounting, and the picked file prepared before the tap that
    // asks for it.
    const { p, tap } = open((p) => {
      p.runtime.osName = 'ios'
      p.media.pickImage('blob:picked')
    })
    await tap()
    expect(p.faceCamera.scans).toEqual([])
    // Restricting the source to the camera keeps an album picture from being enrolled in place of
    // a live one.
    expect(p.media.imageOptions).toEqual([{ sourceType: ['camera'], camera: 'front' }])
    // The path from the picker is what gets uploaded, so after the capture both platforms share
    // the same chain.
    expect(p.network.uploads.map((u) => u.filePath)).toEqual(['blob:picked'])
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['人脸采集成功！'])
  })

  it('on Android never opens the picture picker', async () => {
    const { p, tap } = open()
    await tap()
    expect(p.media.imageOptions).toEqual([])
  })

  // The third answer is plain text with status 502, so parsing it as JSON fails. The page has to
  // catch that and fall back to the same text as for a missing message.
  it.each([
    ['the server message', ok(JSON.stringify({ code: 500, message: '未检测到人脸' })), '未检测到人脸'],
    ['"人脸采集失败" without a message', ok(JSON.stringify({ code: 500 })), '人脸采集失败'],
    ['"人脸采集失败" for a body that is not JSON', ok('Bad Gateway', 502), '人脸采集失败'],
  ])('a refused upload shows %s and enrols nothing', async (_case, answer, toast) => {
    const { p, tap } = open((p) => (p.network.uploadHandler = () => answer))
    await tap()
    expect(p.dialogs.toastTitles()).toEqual([toast])
    // The refused upload itself is kept in uploads, so an empty request list means that neither
    // the enrolment nor the refresh was tried.
    expect(p.network.requests).toEqual([])
    expect(p.nav.calls).toEqual([])
  })

  it('a failed upload transport shows nothing of its own', async () => {
    // A rejected promise stands for a transport error, unlike the cases above, where an answer
    // arrives and refuses the picture.
    const { p, tap } = open((p) => (p.network.uploadHandler = () => Promise.reject({ errMsg: 'uploadFile:fail' })))
    await tap()
    expect(p.dialogs.toastTitles()).toEqual([])
    expect(p.network.requests).toEqual([])
  })

  // Failing either request has the same visible result, although in the second row the enrolment
  // has already been accepted when the refresh is refused.
  it.each([
    ['addFaceImage', '/wx/face/addFaceImage'],
    ['the refresh', '/api/user/getUserInfo'],
  ])('when %s fails only the request layer speaks and the page stays', async (_case, path) => {
    const { p, tap } = open((p) => answerBy(p, { [path]: () => envelope(null, 500, '服务繁忙') }))
    await tap()
    // Exactly one toast: the request layer has already shown the server's message, so a second one
    // from the page would cover it.
    expect(p.dialogs.toastTitles()).toEqual(['服务繁忙'])
    expect(p.dialogs.modals).toEqual([])
    expect(p.nav.calls).toEqual([])
  })

  it('a second photo while one is being enrolled does not upload or enrol again', async () => {
    const upload = deferred()
    const { p, wrapper, tap } = open((p) => {
      p.network.uploadHandler = async () => {
        await upload.promise
        return ok(JSON.stringify({ code: 200, data: { url: STORED } }))
      }
    })
    // Leaves the first photo waiting in its upload, which is the window in which a second one
    // could slip in.
    await tap()
    // Emits the camera's change event directly, bypassing the button. A guard on the tap alone
    // would let this photo through, so the guard has to cover the handling of a photo as well.
    wrapper.findComponent({ name: 'faceCamera' }).vm.$emit('change', 'blob:second')
    await tap()
    upload.resolve()
    await flushPromises()
    // Counted after the held upload has finished, so a second photo that was merely queued would
    // show up here too.
    expect(p.network.uploads).toHaveLength(1)
    expect(p.network.bodiesTo('/wx/face/addFaceImage')).toHaveLength(1)
  })
})
