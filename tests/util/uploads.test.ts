/*
 * Checks what uploadFile sends and how its promise settles. Each test begins with freshStart,
 * which sets up the fake platform and optionally a logged-in user; most then choose the reply
 * through uploadHandler or read the recorded upload. A good reply resolves to the data inside the
 * body, while a bad one rejects with the platform's own answer or error.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok } from '@/platform/network/fake'
import { uploadFile } from '@/util/uploads'
import { DEMO_USER, freshStart } from '../helpers/core'

/**
 * The body travels as text that uploadFile has to parse, so objects become JSON here. Strings pass
 * unchanged, which makes replies possible that are no JSON.
 */
const answer = (body: unknown, status = 200) => ok(typeof body === 'string' ? body : JSON.stringify(body), status)

describe('uploadFile', () => {
  it('posts the file under "record" with memberId, userId and platform, and the bearer token of the logged-in user', async () => {
    const p = freshStart({ user: DEMO_USER })
    p.network.uploadHandler = () => answer({ code: 200, data: { url: 'https://files.test/a.jpg' } })
    const result = await uploadFile({ url: 'https://kv.test/kvr/wx/file/upload', filePath: 'blob:a', userId: 'u1', memberId: 'u1', platform: 'kvapp' })
    expect(result).toEqual({ url: 'https://files.test/a.jpg' })
    expect(p.network.uploads[0]).toMatchObject({
      url: 'https://kv.test/kvr/wx/file/upload',
      filePath: 'blob:a',
      name: 'record',
      formData: { memberId: 'u1', userId: 'u1', platform: 'kvapp' },
      header: { Authorization: 'Bearer t-1' },
    })
  })

  it('sends a face picture under "file" with the form fields of formData and platform "c"', async () => {
    const p = freshStart({ user: DEMO_USER })
    // The userId in formData wins over the 'other' given beside it, and file.path stands in for
    // filePath. With no uploadHandler set, the await passes only if the fake's default reply
    // counts as a success.
    await uploadFile({ url: 'https://kv.test/kvr/wx/file/ossFaceUpload', file: { path: 'blob:face' }, name: 'file', userId: 'other', formData: { userId: 'u1', memberId: 'u1' } })
    expect(p.network.uploads[0]).toMatchObject({ filePath: 'blob:face', name: 'file', formData: { userId: 'u1', memberId: 'u1', platform: 'c' } })
  })

  it('carries no Authorization header without a logged-in user', async () => {
    const p = freshStart()
    await uploadFile({ url: 'https://kv.test/u', filePath: 'blob:a' })
    // toEqual treats a property that is undefined as absent, so an Authorization of undefined
    // would pass as well.
    expect(p.network.uploads[0].header).toEqual({})
  })

  it('accepts the code 200 as a text', async () => {
    const p = freshStart()
    p.network.uploadHandler = () => answer({ code: '200', data: { url: 'u' } })
    await expect(uploadFile({ filePath: 'blob:a' })).resolves.toEqual({ url: 'u' })
  })

  it.each([
    ['another code', answer({ code: 500, message: '文件过大' })],
    ['a body that is no JSON', answer('<html>')],
    ['another HTTP status', answer('bad gateway', 502)],
  ])('fails with the platform answer for %s, showing nothing', async (_case, reply) => {
    const p = freshStart()
    p.network.uploadHandler = () => reply
    // toBe asks for the very same object, so the caller can still read the status and body of the
    // failed reply.
    await expect(uploadFile({ filePath: 'blob:a' })).rejects.toBe(reply)
    expect(p.dialogs.toasts).toEqual([])
  })

  it('fails with the platform error when nothing came back', async () => {
    const p = freshStart()
    p.network.uploadHandler = () => Promise.reject({ errMsg: 'uploadFile:fail' })
    await expect(uploadFile({ filePath: 'blob:a' })).rejects.toEqual({ errMsg: 'uploadFile:fail' })
  })

  it('reports the progress in percent', async () => {
    const p = freshStart()
    p.network.uploadHandler = (o) => {
      // The fake reports bare numbers before it answers; the caller's callback must get each one
      // wrapped in an object, in the same order.
      o.onProgress?.(40)
      o.onProgress?.(100)
      return answer({ code: 200, data: { url: 'u' } })
    }
    const onProgressUpdate = vi.fn()
    await uploadFile({ filePath: 'blob:a', onProgressUpdate })
    expect(onProgressUpdate.mock.calls).toEqual([[{ progress: 40 }], [{ progress: 100 }]])
  })
})
