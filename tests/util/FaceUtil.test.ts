import { describe, expect, it, vi } from 'vitest'
import { installFakePlatform } from '@/platform/fake'
import { ok } from '@/platform/network/fake'
import { FaceUtil } from '@/util/FaceUtil'
import { answerBy, envelope } from '../helpers/core'

describe('face capture', () => {
  it('on iOS takes the first picture of a camera-only picker and never starts the liveness camera', async () => {
    const p = installFakePlatform()
    p.runtime.osName = 'ios'
    p.media.pickImage('blob:face-1')
    const camera = { scan: vi.fn(), checkResultBackEnable: vi.fn() }
    const onPhoto = vi.fn()
    await FaceUtil.capture(camera, onPhoto)
    expect(p.media.imageOptions).toEqual([{ sourceType: ['camera'], camera: 'front' }])
    expect(onPhoto).toHaveBeenCalledWith({ path: 'blob:face-1', size: 100 })
    expect(camera.scan).not.toHaveBeenCalled()
  })

  it('on iOS a cancelled picker ends the capture quietly', async () => {
    const p = installFakePlatform()
    p.runtime.osName = 'ios'
    const onPhoto = vi.fn()
    await FaceUtil.capture(undefined, onPhoto)
    expect(onPhoto).not.toHaveBeenCalled()
    expect(p.dialogs.toasts).toEqual([])
  })

  it.each(['android', 'web'] as const)('on %s starts the liveness camera and never opens the picker', async (os) => {
    const p = installFakePlatform()
    p.runtime.osName = os
    const camera = { scan: vi.fn(), checkResultBackEnable: vi.fn() }
    await FaceUtil.capture(camera, vi.fn())
    expect(camera.scan).toHaveBeenCalledOnce()
    expect(p.media.imageOptions).toEqual([])
  })
})

describe('face upload', () => {
  it('posts the photo as "file" to the face endpoint with the user as userId and memberId', async () => {
    const p = installFakePlatform()
    const url = await FaceUtil.upload({ path: 'blob:face-1' }, 'u7')
    expect(url).toBe('https://files.test/a.jpg')
    expect(p.network.uploads).toHaveLength(1)
    const [upload] = p.network.uploads
    expect(upload.url.endsWith('/wx/file/ossFaceUpload')).toBe(true)
    expect(upload).toMatchObject({ filePath: 'blob:face-1', name: 'file', formData: { userId: 'u7', memberId: 'u7', platform: 'c' } })
  })

  it.each([
    ['a refusal with a message', ok(JSON.stringify({ code: 500, message: '未检测到人脸' })), '未检测到人脸'],
    ['a refusal without a message', ok(JSON.stringify({ code: 500 })), '人脸采集失败'],
    ['an HTTP error with a message', ok(JSON.stringify({ message: '文件过大' }), 413), '文件过大'],
    ['a body that is not JSON', ok('<html>502 Bad Gateway</html>', 502), '人脸采集失败'],
  ])('names %s for the toast', async (_case, answer, message) => {
    const p = installFakePlatform()
    p.network.uploadHandler = () => answer
    const error = await FaceUtil.upload('blob:face', 'u1').catch((e: unknown) => e)
    expect(FaceUtil.uploadRefusal(error)).toBe(message)
  })

  it('names nothing for a transport failure', async () => {
    const p = installFakePlatform()
    p.network.uploadHandler = () => Promise.reject({ errMsg: 'uploadFile:fail' })
    const error = await FaceUtil.upload('blob:face', 'u1').catch((e: unknown) => e)
    expect(FaceUtil.uploadRefusal(error)).toBeNull()
  })
})

describe('face check', () => {
  it('passes with the stored URL when the comparison answers "Y"', async () => {
    const p = installFakePlatform()
    answerBy(p, { '/wx/face/compareFace': () => envelope({ isSame: 'Y' }) })
    expect(await FaceUtil.check('blob:face', 'u1')).toBe('https://files.test/a.jpg')
    expect(p.network.bodiesTo('/wx/face/compareFace')).toEqual([{ faceImage: 'https://files.test/a.jpg' }])
    expect(p.dialogs.toastTitles()).toEqual([])
  })

  it.each([
    ['another face', (p: ReturnType<typeof installFakePlatform>) => answerBy(p, { '/wx/face/compareFace': () => envelope({ isSame: 'N' }) })],
    ['a failed upload', (p: ReturnType<typeof installFakePlatform>) => void (p.network.uploadHandler = () => ok('{"code":500}'))],
    ['a failed comparison', (p: ReturnType<typeof installFakePlatform>) => answerBy(p, { '/wx/face/compareFace': () => envelope(null, 500, '比对服务异常') })],
  ])('fails with "人脸识别失败！" on %s', async (_case, arrange) => {
    const p = installFakePlatform()
    arrange(p)
    expect(await FaceUtil.check('blob:face', 'u1')).toBeNull()
    expect(p.dialogs.toastTitles()).toContain('人脸识别失败！')
  })
})
