/*
 * Drives the face check through its exposed scan(): a picture is taken, uploaded for the user, and
 * the stored URL is sent to the server for comparison. A scan reports its result twice, as the
 * returned outcome and as an emitted event, and many cases check both. On iOS the picture comes
 * from the image picker instead of the face camera. Camera, picker, dialogs and server are fakes,
 * so a case picks its path by the answers it arranges, and promises held open stop a scan midway.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok } from '@/platform/network/fake'
import type { FakePlatform } from '@/platform/fake'
import faceCheck, { type FaceCheckHandle } from '@/components/korvane/faceCheck.vue'
import { answerBy, envelope, freshStart, DEMO_USER } from '../../helpers/core'
import { deferred } from '../../helpers/accounts'
import { mountInApp } from '../../helpers/page'

const STORED = 'https://files.test/a.jpg'
const ENROLLED = { ...DEMO_USER, faceImages: 'https://files.test/enrolled.jpg' }

/**
 * Without arrangements the user has an enrolled face and the server answers "Y", so a scan passes.
 * `arrange` runs after these defaults and before the mount, which lets a case replace them.
 */
function setup(arrange: (p: FakePlatform) => void = () => {}, { user = ENROLLED, loading = false } = {}) {
  const p = freshStart({ user })
  answerBy(p, { '/wx/face/compareFace': () => envelope({ isSame: 'Y' }) })
  arrange(p)
  const wrapper = mountInApp(faceCheck, { loading })
  const scan = async () => {
    const outcome = await (wrapper.vm as unknown as FaceCheckHandle).scan()
    await flushPromises()
    return outcome
  }
  /** every event, in order, with its argument */
  const events = () =>
    (['pass', 'mismatch', 'fail', 'cancel'] as const).flatMap((name) =>
      (wrapper.emitted(name) ?? []).map((args) => [name, ...args.filter((a) => typeof a === 'string')]),
    )
  return { p, wrapper, scan, events }
}

const ios = (p: FakePlatform) => void (p.runtime.osName = 'ios')

describe('faceCheck', () => {
  it('emits the stored picture of a face the server knows, after uploading it for the user and comparing that URL', async () => {
    const { p, scan, events } = setup()
    expect(await scan()).toEqual({ outcome: 'passed', url: STORED })
    expect(events()).toEqual([['pass', STORED]])
    expect(p.faceCamera.scans).toHaveLength(1)
    // Only the path of the upload URL is compared, so the check does not depend on the configured
    // host.
    expect(p.network.uploads.map((u) => ({ url: new URL(u.url).pathname, name: u.name, formData: u.formData }))).toEqual([
      { url: '/kvr/wx/file/ossFaceUpload', name: 'file', formData: { userId: 'u1', memberId: 'u1', platform: 'c' } },
    ])
    expect(p.network.bodiesTo('/wx/face/compareFace')).toEqual([expect.objectContaining({ faceImage: STORED })])
    expect(p.dialogs.toastTitles()).toEqual([])
    expect(p.dialogs.modals).toEqual([])
  })

  // The third column lists the toasts that may appear. A failed comparison brings the server's
  // message or the network text, while a failed upload brings none.
  it.each([
    ['the server answering "N"', 'mismatch', [], (p: FakePlatform) => answerBy(p, { '/wx/face/compareFace': () => envelope({ isSame: 'N' }) })],
    ['a refused upload', 'fail', [], (p: FakePlatform) => void (p.network.uploadHandler = () => ok('{"code":500}'))],
    ['a lost upload', 'fail', [], (p: FakePlatform) => void (p.network.uploadHandler = () => Promise.reject({ errMsg: 'uploadFile:fail' }))],
    ['a refused comparison', 'fail', ['比对服务异常'], (p: FakePlatform) => answerBy(p, { '/wx/face/compareFace': () => envelope(null, 500, '比对服务异常') })],
    ['a lost comparison', 'fail', ['网络异常！'], (p: FakePlatform) => void (p.network.handler = () => Promise.reject({ errMsg: 'request:fail' }))],
  ])('tells %s apart (%s) and shows no toast of its own', async (_case, event, toasts, arrange) => {
    const { p, scan, events } = setup(arrange)
    const outcome = await scan()
    // The event 'fail' goes with the outcome 'failed'; a mismatch has the same word for both.
    expect(outcome.outcome).toBe(event === 'fail' ? 'failed' : 'mismatch')
    expect(events()).toEqual([[event]])
    expect(p.dialogs.toastTitles()).toEqual(toasts)
  })

  it.each([
    ['the camera closed without a picture', 'cameraClosed', (p: FakePlatform) => p.faceCamera.outcomes.push({ code: -1 })],
    ['the iOS picker cancelled', 'pickerCancelled', ios],
    ['the iOS picker back without a file', 'nothingPicked', (p: FakePlatform) => {
      ios(p)
      // The picker succeeds here but with empty lists, which must give 'nothingPicked'. With no
      // picture queued, as in the row above, the fake picker counts as cancelled.
      p.media.images.push({ tempFilePaths: [], tempFiles: [] })
    }],
  ])('ends as cancelled when %s, uploading nothing', async (_case, reason, arrange) => {
    const { p, scan, events } = setup(arrange)
    expect(await scan()).toEqual({ outcome: 'cancelled', reason })
    expect(events()).toEqual([['cancel', reason]])
    expect(p.network.uploads).toEqual([])
    expect(p.dialogs.modals).toEqual([])
  })

  it('on iOS compares the first picture of the camera-only picker and never starts the liveness camera', async () => {
    const { p, scan, events } = setup((p) => {
      ios(p)
      p.media.pickImage('blob:picked')
    })
    expect(await scan()).toEqual({ outcome: 'passed', url: STORED })
    // The album is not offered, so the picture has to be taken on the spot with the front camera.
    expect(p.media.imageOptions).toEqual([{ sourceType: ['camera'], camera: 'front' }])
    expect(p.faceCamera.scans).toEqual([])
    expect(p.network.uploads.map((u) => u.filePath)).toEqual(['blob:picked'])
    expect(events()).toEqual([['pass', STORED]])
  })

  it('asks a user without an enrolled face to enrol, opens the enrolment and still checks', async () => {
    const { p, scan, events } = setup(() => {}, { user: { ...DEMO_USER, faceImages: '' } })
    await scan()
    // The dialog offers no cancel button, and the scan goes on after it: the enrolment page opens,
    // yet one capture and one 'pass' still follow.
    expect(p.dialogs.modals).toEqual([expect.objectContaining({ content: '请先去录入人脸信息', showCancel: false })])
    expect(p.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/user/myCamera' }])
    expect(p.faceCamera.scans).toHaveLength(1)
    expect(events()).toEqual([['pass', STORED]])
  })

  it('with `loading` covers the upload and the comparison, and uncovers once it has ended', async () => {
    // Holding the comparison open keeps the scan waiting at its last step, where the indicator can
    // be inspected.
    const comparison = deferred()
    const { p, scan } = setup((p) => {
      answerBy(p, {
        '/wx/face/compareFace': async () => {
          await comparison.promise
          return envelope({ isSame: 'Y' })
        },
      })
    }, { loading: true })
    let duringUpload = false
    const upload = p.network.uploadHandler
    // The wrapper notes the indicator at the moment the upload starts and then hands over to the
    // former handler. Reading it afterwards would only tell about the comparison.
    p.network.uploadHandler = (o) => {
      duringUpload = p.dialogs.loading
      return upload(o)
    }
    const checking = scan()
    await flushPromises()
    expect(duringUpload).toBe(true)
    // The upload is done by now and the comparison still pending, so this covers the second stage.
    expect(p.dialogs.loading).toBe(true)
    comparison.resolve()
    await checking
    expect(p.dialogs.loading).toBe(false)
  })

  it('with `loading` uncovers after a failed upload too', async () => {
    // The rejected upload ends the scan before any comparison, so the indicator has to be taken
    // down on the failure path as well.
    const { p, scan } = setup((p) => void (p.network.uploadHandler = () => Promise.reject({ errMsg: 'uploadFile:fail' })), { loading: true })
    expect((await scan()).outcome).toBe('failed')
    expect(p.dialogs.loading).toBe(false)
  })

  it('without `loading` shows no indicator', async () => {
    const { p, scan } = setup()
    let shown = false
    p.network.uploadHandler = () => {
      // Once true, the flag stays true, so a later upload cannot hide an indicator seen earlier.
      shown ||= p.dialogs.loading
      return ok(JSON.stringify({ code: 200, data: { url: STORED } }))
    }
    await scan()
    expect(shown).toBe(false)
  })

  it('a second scan while one runs joins it: one capture, one upload', async () => {
    // The held upload guarantees that the first scan is still running when the second call comes.
    // Had it finished, the second call would start a new check with its own capture.
    const upload = deferred()
    const { p, wrapper, events } = setup((p) => {
      p.network.uploadHandler = async () => {
        await upload.promise
        return ok(JSON.stringify({ code: 200, data: { url: STORED } }))
      }
    })
    const vm = wrapper.vm as unknown as FaceCheckHandle
    const first = vm.scan()
    await flushPromises()
    const second = vm.scan()
    upload.resolve()
    // Both callers receive the same outcome, but the event is emitted once.
    expect(await second).toEqual(await first)
    expect(p.faceCamera.scans).toHaveLength(1)
    expect(p.network.uploads).toHaveLength(1)
    expect(events()).toEqual([['pass', STORED]])
  })

  it('opens no picker when its page closes while the enrol dialog is up', async () => {
    const dialog = deferred<{ confirm: boolean; cancel: boolean }>()
    const { p, wrapper } = setup((p) => {
      ios(p)
      p.media.pickImage('blob:face')
      // The user has no enrolled face, so the scan stops at this dialog until the test answers it.
      p.dialogs.showModal = async () => dialog.promise
    }, { user: { ...DEMO_USER, faceImages: '' } })
    const checking = (wrapper.vm as unknown as FaceCheckHandle).scan()
    await flushPromises()
    wrapper.unmount()
    // The answer arrives after the unmount, so the scan resumes on a closed page and must end as
    // cancelled before it reaches the picker.
    dialog.resolve({ confirm: true, cancel: false })
    expect((await checking).outcome).toBe('cancelled')
    expect(p.media.imageOptions).toEqual([])
    expect(p.network.uploads).toEqual([])
  })

  it('an iOS picture that comes back after its page has closed is not uploaded', async () => {
    const picked = deferred<{ tempFilePaths: string[]; tempFiles: { path: string; size: number }[] }>()
    const { p, wrapper } = setup((p) => {
      ios(p)
      // Here the picker is already open when the page closes. It later returns a valid file, so
      // the scan has to notice the unmount after the picker and before the upload.
      p.media.chooseImage = () => picked.promise
    })
    const checking = (wrapper.vm as unknown as FaceCheckHandle).scan()
    await flushPromises()
    wrapper.unmount()
    picked.resolve({ tempFilePaths: ['blob:late'], tempFiles: [{ path: 'blob:late', size: 1 }] })
    expect((await checking).outcome).toBe('cancelled')
    expect(p.network.uploads).toEqual([])
  })

  it('checks again on the next scan', async () => {
    const { p, scan } = setup()
    await scan()
    // Changing the answer between two scans shows that no result is carried over: the second takes
    // a new picture and ends as a mismatch although the first passed.
    answerBy(p, { '/wx/face/compareFace': () => envelope({ isSame: 'N' }) })
    expect(await scan()).toEqual({ outcome: 'mismatch' })
    expect(p.faceCamera.scans).toHaveLength(2)
  })
})
