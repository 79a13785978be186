/*
 * Checks how a face photo is taken, uploaded and compared. Capture branches on the system name:
 * iOS goes through the picture picker, the others start the liveness camera. The check first
 * uploads the photo and then sends the resulting address to the comparison, and it folds every
 * tested end into an outcome. Each test installs its own fake platform, and must set the system
 * name, pictures or answers on it before calling.
 */
import { describe, expect, it, vi } from 'vitest'
import { installFakePlatform } from '@/platform/fake'
import { ok } from '@/platform/network/fake'
import { FaceUtil } from '@/util/FaceUtil'
import { answerBy, envelope } from '../helpers/core'

describe('face capture', () => {
  it('on iOS takes the first picture of a camera-only picker and never starts the liveness camera', async () => {
    const p = installFakePlatform()
    p.runtime.osName = 'ios'
    // Puts one picture in line for the fake picker. Without it the picker answers as if the user
    // had cancelled.
    p.media.pickImage('blob:face-1')
    const camera = { scan: vi.fn(), checkResultBackEnable: vi.fn() }
    const onPhoto = vi.fn()
    await FaceUtil.capture(camera, onPhoto)
    expect(p.media.imageOptions).toEqual([{ sourceType: ['camera'], camera: 'front' }])
    // The handler gets path and size together, not the bare path.
    expect(onPhoto).toHaveBeenCalledWith({ path: 'blob:face-1', size: 100 })
    expect(camera.scan).not.toHaveBeenCalled()
  })

  it('on iOS a cancelled picker ends the capture quietly', async () => {
    const p = installFakePlatform()
    p.runtime.osName = 'ios'
    const onPhoto = vi.fn()
    // No camera is passed, which iOS must accept because that branch does not use it. With no
    // picture in line, the capture resolves without a photo and without a toast.
    await FaceUtil.capture(undefined, onPhoto)
    expect(onPhoto).not.toHaveBeenCalled()
    expect(p.dialogs.toasts).toEqual([])
  })

  it.each(['android', 'web'] as const)('on %s starts the liveness camera and never opens the picker', async (os) => {
    const p = installFakePlatform()
    p.runtime.osName = os
    const camera = { scan: vi.fn(), checkResultBackEnable: vi.fn() }
    // The returned 'camera' says that the scan was started, not that a photo exists: the fake scan
    // delivers nothing, and the promise still resolves.
    expect(await FaceUtil.capture(camera, vi.fn())).toBe('camera')
    expect(camera.scan).toHaveBeenCalledOnce()
    expect(p.media.imageOptions).toEqual([])
  })
})

describe('face upload', () => {
  it('posts the photo as "file" to the face endpoint with the user as userId and memberId', async () => {
    const p = installFakePlatform()
    // The photo may be an object with a path, as here, or a bare path, as in the refusal tests
    // below.
    const url = await FaceUtil.upload({ path: 'blob:face-1' }, 'u7')
    expect(url).toBe('https://files.test/a.jpg')
    expect(p.network.uploads).toHaveLength(1)
    const [upload] = p.network.uploads
    // Just the end of the address is compared, so the test does not depend on the configured host.
    expect(upload.url.endsWith('/wx/file/ossFaceUpload')).toBe(true)
    expect(upload).toMatchObject({ filePath: 'blob:face-1', name: 'file', formData: { userId: 'u7', memberId: 'u7', platform: 'c' } })
  })

  // The server's message wins whenever the body can be read, even under HTTP status 413. Without a
  // message, or with a body that is not JSON, the fixed text 人脸采集失败 takes its place.
  it.each([
    ['a refusal with a message', ok(JSON.stringify({ code: 500, message: '未检测到人脸' })), '未检测到人脸'],
    ['a refusal without a message', ok(JSON.stringify({ code: 500 })), '人脸采集失败'],
    ['an HTTP error with a message', ok(JSON.stringify({ message: '文件过大' }), 413), '文件过大'],
    ['a body that is not JSON', ok('<html>502 Bad Gateway</html>', 502), '人脸采集失败'],
  ])('names %s for the toast', async (_case, answer, message) => {
    const p = installFakePlatform()
    p.network.uploadHandler = () => answer
    // The catch turns the rejection into a value, since uploadRefusal works on the caught error
    // and not on the promise.
    const error = await FaceUtil.upload('blob:face', 'u1').catch((e: unknown) => e)
    expect(FaceUtil.uploadRefusal(error)).toBe(message)
  })

  it('names nothing for a transport failure', async () => {
    const p = installFakePlatform()
    p.network.uploadHandler = () => Promise.reject({ errMsg: 'uploadFile:fail' })
    const error = await FaceUtil.upload('blob:face', 'u1').catch((e: unknown) => e)
    // Null sets a request that never got an answer apart from a refusal, for which there is a text
    // to show.
    expect(FaceUtil.uploadRefusal(error)).toBeNull()
  })
})

describe('face check', () => {
  it('passes with the stored URL when the comparison answers "Y"', async () => {
    const p = installFakePlatform()
    answerBy(p, { '/wx/face/compareFace': () => envelope({ isSame: 'Y' }) })
    expect(await FaceUtil.check('blob:face', 'u1')).toEqual({ outcome: 'passed', url: 'https://files.test/a.jpg' })
    // The comparison receives the address that the upload returned, not the local path, so the
    // upload has to finish first.
    expect(p.network.bodiesTo('/wx/face/compareFace')).toEqual([{ faceImage: 'https://files.test/a.jpg' }])
    expect(p.dialogs.toastTitles()).toEqual([])
  })

  type Fakes = ReturnType<typeof installFakePlatform>
  // A mismatch means the comparison was answered without a "Y", even when its data is null. A
  // failure means that upload or comparison broke down. Just the refused comparison leaves a
  // toast.
  it.each([
    ['another face ("N")', 'mismatch', [], (p: Fakes) => answerBy(p, { '/wx/face/compareFace': () => envelope({ isSame: 'N' }) })],
    ['an answer without isSame', 'mismatch', [], (p: Fakes) => answerBy(p, { '/wx/face/compareFace': () => envelope(null) })],
    ['a refused upload', 'failed', [], (p: Fakes) => void (p.network.uploadHandler = () => ok('{"code":500}'))],
    ['an upload transport failure', 'failed', [], (p: Fakes) => void (p.network.uploadHandler = () => Promise.reject({ errMsg: 'uploadFile:fail' }))],
    ['a refused comparison', 'failed', ['比对服务异常'], (p: Fakes) => answerBy(p, { '/wx/face/compareFace': () => envelope(null, 500, '比对服务异常') })],
  ])('tells %s apart as %s, with no toast but the request layer\'s', async (_case, outcome, toasts, arrange) => {
    const p = installFakePlatform()
    // The case is arranged after the install, as its answers must sit on the very platform that
    // the check will use.
    arrange(p)
    expect(await FaceUtil.check('blob:face', 'u1')).toMatchObject({ outcome })
    // One more turn of the event loop gives a late toast the chance to appear before the titles
    // are compared.
    await new Promise((r) => setTimeout(r, 0))
    expect(p.dialogs.toastTitles()).toEqual(toasts)
  })
})

describe('face capture ends', () => {
  type Fakes = ReturnType<typeof installFakePlatform>
  // A cancel and a pick without files are kept apart: the first leaves the line of pictures empty,
  // the second puts in an answer whose two lists are empty.
  it.each([
    ['a picture', (p: Fakes) => p.media.pickImage('blob:face-1'), 'photo'],
    ['a cancel', () => {}, 'pickerCancelled'],
    ['no file', (p: Fakes) => void p.media.images.push({ tempFilePaths: [], tempFiles: [] }), 'nothingPicked'],
  ])('on iOS the picker coming back with %s ends as %s', async (_case, arrange, end) => {
    const p = installFakePlatform()
    p.runtime.osName = 'ios'
    arrange(p)
    expect(await FaceUtil.capture(undefined, vi.fn())).toBe(end)
  })
})
