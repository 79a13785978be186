/*
 * Follows files from the upload helpers down to the platform's uploadFile. The first group
 * compares the options that reach the fake network for four ways of sending; the second covers
 * uploadChosen, which works through a list of pictures and marks them stored in place. Both log in
 * DEMO_USER first, because the expected bearer header comes from the session and not from the
 * helpers' arguments.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpAnswer, UploadOptions } from '@/platform'
import { ok } from '@/platform/network/fake'
import type { FakePlatform } from '@/platform/fake'
import { Api } from '@/api/Api'
import { Util } from '@/util/Util'
import { UploadUtil } from '@/util/UploadUtil'
import { FaceUtil } from '@/util/FaceUtil'
import { uploadChosen, type ChosenPicture } from '@/util/chosenPictures'
import { DEMO_USER, answerBy, envelope, freshStart } from '../../tests/helpers/core'
import { holdUploads } from '../../tests/helpers/uploads'

const POLICY = { host: 'https://oss.test', path: 'uploads/u1/', signature: 'sig', accessKeyId: 'AK', policy: 'pol' }
/**
 * An upload answer carries its body as text, so the JSON is stringified inside the answer.
 */
const stored = (url: string) => ok(JSON.stringify({ code: 200, message: '', data: { url } }))

describe('what each upload sends', () => {
  const BEARER = { Authorization: 'Bearer t-1' }
  // The send step takes the fake platform because the last row must prepare the answer to the
  // signing request on it before it uploads, and the fake is made inside the test.
  it.each<[string, (p: FakePlatform) => Promise<unknown>, Partial<UploadOptions>]>([
    [
      'the media row (Util.uploadFile)',
      () => Util.uploadFile({ url: Api.uploadUrl, filePath: 'blob:a', userId: 'u1', memberId: 'u1', platform: 'kvapp' }),
      { url: Api.uploadUrl, name: 'record', formData: { memberId: 'u1', userId: 'u1', platform: 'kvapp' }, header: BEARER },
    ],
    [
      'a face picture',
      () => FaceUtil.upload('blob:face', 'u1'),
      { url: Api.ossFaceUploadUrl, name: 'file', formData: { userId: 'u1', memberId: 'u1', platform: 'c' }, header: BEARER },
    ],
    [
      'a picture chosen on a page, on submit',
      () => uploadChosen([{ path: 'blob:a', local: true }]),
      { url: Api.uploadUrl, name: 'file', formData: {}, header: BEARER },
    ],
    [
      'the signed object-store form, which keeps the login to the service',
      (p) => (answerBy(p, { '/wx/sso/sign': () => envelope(POLICY) }), UploadUtil.uploadFileToOSS('blob:a')),
      {
        url: 'https://oss.test',
        name: 'file',
        formData: expect.objectContaining({ Signature: 'sig', OSSAccessKeyId: 'AK', policy: 'pol', success_action_status: '200' }),
        header: {},
      },
    ],
  ])('%s', async (_road, send, expected) => {
    const p = freshStart({ user: DEMO_USER })
    // The signed form looks at the HTTP status alone, so this JSON answer serves that row too.
    p.network.uploadHandler = () => stored('https://files.test/a.jpg')
    await send(p)
    expect(p.network.uploads).toHaveLength(1)
    // Fields a row leaves out, such as filePath, are not compared, but a listed one must match in
    // full: `header: {}` fails if an Authorization field is added. The signed row matches its
    // formData loosely because the object key holds the time and a random number.
    expect(p.network.uploads[0]).toEqual(expect.objectContaining(expected))
  })
})

describe('pictures chosen on a page, uploaded on submit', () => {
  it('sends the local ones one at a time in list order, keeps the stored ones and answers every address in order', async () => {
    const p = freshStart({ user: DEMO_USER })
    // A held upload stays pending until its store() is called, which lets the test look at the
    // moment between two uploads.
    const uploads = holdUploads(p)
    const pictures: ChosenPicture[] = [
      { path: 'blob:a', local: true },
      { path: 'https://files.test/old.jpg', local: false },
      { path: 'blob:b', local: true },
    ]
    const sending = uploadChosen(pictures)
    await flushPromises()
    // 'blob:b' is absent although all promises were flushed, so the second upload waits for the
    // first to finish.
    expect(uploads.map((u) => u.file)).toEqual(['blob:a'])
    uploads[0].store('https://files.test/a.jpg')
    await flushPromises()
    expect(uploads.map((u) => u.file)).toEqual(['blob:a', 'blob:b'])
    uploads[1].store('https://files.test/b.jpg')
    await expect(sending).resolves.toEqual(['https://files.test/a.jpg', 'https://files.test/old.jpg', 'https://files.test/b.jpg'])
    // The list passed in is changed itself: stored pictures lose their local mark, which is why
    // submitting the same list again uploads nothing.
    expect(pictures.every((picture) => !picture.local)).toBe(true)
    // a second submit sends nothing again
    await expect(uploadChosen(pictures)).resolves.toHaveLength(3)
    expect(uploads).toHaveLength(2)
    expect(p.dialogs.toastTitles()).toEqual([])
  })

  // Each row is the answer to the second upload. An address under HTTP 500 does not count, and the
  // server's own message in the last row gives way to the fixed toast.
  it.each<[string, () => HttpAnswer<string> | Promise<HttpAnswer<string>>]>([
    ['a failed transfer', () => Promise.reject({ errMsg: 'uploadFile:fail' })],
    ['another HTTP status', () => ok(JSON.stringify({ code: 200, data: { url: 'https://files.test/x.jpg' } }), 500)],
    ['a body that is no JSON', () => ok('<html>bad gateway</html>')],
    ['an answer without data.url', () => ok(JSON.stringify({ code: 200, data: {} }))],
    ['an answer without data', () => ok(JSON.stringify({ code: 500, message: '文件过大' }))],
  ])('fails with "上传失败" on %s; the pictures sent before it stay stored, the rest stay local', async (_case, second) => {
    const p = freshStart({ user: DEMO_USER })
    const answers = [() => stored('https://files.test/a.jpg'), second]
    // The fake records an upload before it asks the handler, so the first call sees length 1 and
    // takes answers[0], the second takes answers[1].
    p.network.uploadHandler = () => answers[p.network.uploads.length - 1]()
    const pictures: ChosenPicture[] = [
      { path: 'blob:a', local: true },
      { path: 'blob:b', local: true },
      { path: 'blob:c', local: true },
    ]
    // What the promise rejects with differs from row to row, so the test asks just for a
    // rejection.
    await expect(uploadChosen(pictures)).rejects.toBeDefined()
    expect(p.dialogs.toastTitles()).toEqual(['上传失败'])
    expect(p.network.uploads.map((u) => u.filePath)).toEqual(['blob:a', 'blob:b'])
    // Since 'blob:a' already has its address, a later submit would start again at 'blob:b'.
    expect(pictures).toEqual([
      { path: 'https://files.test/a.jpg', local: false },
      { path: 'blob:b', local: true },
      { path: 'blob:c', local: true },
    ])
  })
})
