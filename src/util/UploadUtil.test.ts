/*
 * Checks uploads to object storage on a fake platform: a policy is fetched from the server, then
 * the file is posted to the policy's host under a generated key. Clock and random source are
 * fixed, so keys and resulting addresses can be compared as whole texts. The remaining tests cover
 * the upload that always fails and the plain download.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { ok } from '@/platform/network/fake'
import { answerBy, DEMO_USER, envelope, freshStart } from '../../tests/helpers/core'
import { UploadUtil } from './UploadUtil'

const POLICY = { host: 'https://bucket.oss.test', path: 'kv/2027/', signature: 'sig', accessKeyId: 'AK', policy: 'pol' }

let p: FakePlatform
beforeEach(() => {
  p = freshStart({ user: DEMO_USER })
  answerBy(p, { '/wx/sso/sign': () => envelope(POLICY) })
  vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
  // Gives the key its last part: 0.4321 of 10000 is 4321.
  vi.spyOn(Math, 'random').mockReturnValue(0.4321)
})

describe('UploadUtil uploadFileToOSS', () => {
  // The second path has dots in its host but none in its last segment; cutting at the last dot
  // would put part of the address into the key.
  it.each([
    ['blob:local/photo.jpg', 'kv/2027/file_1700000000000_4321.jpg'],
    ['blob:http://127.0.0.1:8370/5f0c2d9e', 'kv/2027/file_1700000000000_4321'],
  ])('keys %s by its own extension only', async (path, key) => {
    await UploadUtil.uploadFileToOSS(path)
    expect(p.network.uploads[0].formData?.key).toBe(key)
  })

  it('posts the file under the signed policy and answers its address', async () => {
    const progress: number[] = []
    const url = await UploadUtil.uploadFileToOSS('blob:local/photo.jpg', true, true, (n) => progress.push(n))
    expect(url).toBe('https://bucket.oss.test/kv/2027/file_1700000000000_4321.jpg')
    // The upload passes no fields when asking for the policy, so both of these are added further
    // down the request path.
    expect(p.network.bodiesTo('/wx/sso/sign')).toEqual([expect.objectContaining({ userId: 'u1', isAddWater: '0' })])
    const [upload] = p.network.uploads
    expect(upload).toMatchObject({
      url: 'https://bucket.oss.test',
      filePath: 'blob:local/photo.jpg',
      name: 'file',
      formData: { key: 'kv/2027/file_1700000000000_4321.jpg', Signature: 'sig', OSSAccessKeyId: 'AK', policy: 'pol', success_action_status: '200' },
    })
    // The test plays the transport here and reports progress by hand, showing that the caller's
    // callback was passed along.
    upload.onProgress?.(50)
    expect(progress).toEqual([50])
    expect(p.dialogs.loading).toBe(false)
  })

  it('leaves the extension out when asked', async () => {
    expect(await UploadUtil.uploadFileToOSS('blob:local/photo.jpg', false)).toBe('https://bucket.oss.test/kv/2027/file_1700000000000_4321')
  })

  // An answer with a numeric status fails with the toast text, while a transport error reaches the
  // caller unchanged.
  it.each<[string, () => void, unknown]>([
    ['another status', () => (p.network.uploadHandler = () => ok('denied', 403)), '上传失败'],
    ['a failed transport', () => (p.network.uploadHandler = () => Promise.reject({ errMsg: 'uploadFile:fail' })), { errMsg: 'uploadFile:fail' }],
  ])('fails with the toast 上传失败 on %s', async (_case, arrange, reason) => {
    arrange()
    await expect(UploadUtil.uploadFileToOSS('blob:a.png', true, true)).rejects.toEqual(reason)
    expect(p.dialogs.toastTitles()).toEqual(['上传失败'])
    // The loading sign must go on failure too, or it would stay over the page.
    expect(p.dialogs.loading).toBe(false)
  })
})

describe('UploadUtil other members', () => {
  it('has no cloud file store to upload to', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The rejection is the bare text, not an Error, hence `toBe`.
    await expect(UploadUtil.uploadFile('blob:a.png')).rejects.toBe('上传失败')
    expect(p.dialogs.toastTitles()).toEqual(['上传失败'])
  })

  it('downloads through the platform', async () => {
    expect(await UploadUtil.downloadFile('https://f.test/a.pdf')).toEqual({ statusCode: 200, tempFilePath: 'blob:https://f.test/a.pdf' })
  })
})
