// @vitest-environment node
import { connect } from 'node:net'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../tests/helpers/devserver'
import { DEMO_LOGIN_INCOMPLETE } from './fixtures/seed'

/**
 * 65536 bytes in place of the default 20 MB, so going over the limit costs little.
 */
const LIMIT = 64 * 1024
const s = useStandIn({ uploadLimit: LIMIT })
/**
 * The same ten bytes go up as picture, video and sound below; only the declared name and type
 * change between cases.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9])

let token: string
beforeEach(async () => {
  // The reset comes before the login, so the token belongs to the freshly seeded state and no file
  // or fault of an earlier test remains.
  await s.admin('reset', {})
  token = await s.login()
})

describe('multipart upload', () => {
  // The kind comes from name and declared type together: `voice` has no extension, and its `.webm`
  // can only come from `audio/webm`. Both field names, `record` and `file`, are accepted.
  it.each([
    ['/wx/file/upload', 'record', 'photo.jpg', 'image/jpeg', 'image/jpeg', /\.jpg$/],
    ['/wx/file/upload', 'file', 'clip.mp4', 'video/mp4', 'video/mp4', /\.mp4$/],
    ['/wx/file/upload', 'record', 'voice', 'audio/webm', 'audio/webm', /\.webm$/],
    ['/wx/file/ossFaceUpload', 'file', 'face.png', 'image/png', 'image/png', /\.png$/],
  ])('%s field "%s" (%s) stores the file and serves it back', async (path, field, name, type, served, ext) => {
    // The form's `userId` is only a claim; `handleUpload` takes the owner from the token.
    const { status, body } = await s.upload(path, { field, name, type, bytes: jpeg }, token, { userId: '20001', memberId: '20001', platform: 'c' })
    expect(status).toBe(200)
    expect(body).toMatchObject({ code: 200, data: { url: expect.stringMatching(ext) } })
    expect(body.data.url.startsWith(s.server.url + '/files/')).toBe(true)
    const { res, bytes } = await s.get(body.data.url)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(served)
    expect([...bytes]).toEqual([...jpeg])
  })

  it('answers a poster picture for a video snapshot', async () => {
    const { body } = await s.upload('/wx/file/upload', { name: 'clip.mp4', type: 'video/mp4', bytes: jpeg }, token)
    // Only the start, `video/snapshot`, is looked at, so the time, format and size that follow
    // have no effect on the poster.
    const { res } = await s.get(body.data.url + '?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0')
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('never takes the client file name as a path, and serves unknown kinds as downloads', async () => {
    const { body } = await s.upload('/wx/file/upload', { name: '../../index.html', type: 'text/html', bytes: new TextEncoder().encode('<script>1</script>') }, token)
    // The stored name is 24 hex digits plus an extension chosen by the server. `bin` is the
    // extension that also makes `handleUpload` mark the file as an attachment, so a browser saves
    // the HTML and does not run it.
    expect(body.data.url).toMatch(/\/files\/[0-9a-f]{24}\.bin$/)
    const { res } = await s.get(body.data.url)
    expect(res.headers.get('content-type')).toBe('application/octet-stream')
    expect(res.headers.get('content-disposition')).toBe('attachment')
  })

  it('serves byte ranges so videos can seek', async () => {
    const { body } = await s.upload('/wx/file/upload', { name: 'clip.mp4', type: 'video/mp4', bytes: jpeg }, token)
    const { res, bytes } = await s.get(body.data.url, { Range: 'bytes=2-5' })
    expect(res.status).toBe(206)
    expect(res.headers.get('content-range')).toBe(`bytes 2-5/${jpeg.length}`)
    // Bytes 2 to 5 inclusive are four bytes, which is `subarray(2, 6)`.
    expect([...bytes]).toEqual([...jpeg.subarray(2, 6)])
  })

  // The two numbers are the HTTP status and the code in the body. A missing login is told by code
  // 700 under status 200, while an oversized file has 413 in both. `LIMIT + 1` is the smallest
  // size that is refused.
  it.each([
    ['without a token', undefined, 'a.jpg', jpeg, 200, 700],
    ['over the size limit', 'token', 'a.jpg', new Uint8Array(LIMIT + 1), 413, 413],
  ])('refuses an upload %s', async (_, auth, name, bytes, status, code) => {
    // The table is built before `beforeEach` has run, so it holds only a marker; the real token is
    // read here, and `undefined` stays undefined.
    const answer = await s.upload('/wx/file/upload', { name, type: 'image/jpeg', bytes }, auth && token)
    expect([answer.status, answer.body.code]).toEqual([status, code])
  })

  it('refuses an upload without a valid token before reading its body, and cuts off a sender that goes on', async () => {
    // a raw connection: the answer must come while the body is still being sent
    const socket = connect(s.server.port, '127.0.0.1')
    // Being cut off can surface as a socket error, which would be thrown as uncaught without a
    // listener.
    socket.on('error', () => undefined)
    // 6,553,600 bytes announced, while a refused sender may have only 131,072 dropped (the limit
    // plus 64 KB) before `refuseUnread` destroys the socket.
    const total = 100 * LIMIT
    // Sends the headers and the opening of the file part, then stops, so an answer at this point
    // proves the server did not wait for the body.
    socket.write(
      'POST /kvr/wx/file/upload HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\n' +
        `Content-Length: ${total}\r\n\r\n--b\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n`,
    )
    const answer = await new Promise<string>((resolve) => {
      let text = ''
      socket.on('data', (c: Buffer) => {
        text += c.toString('utf8')
        // The answer may come in several chunks; this is the end of its JSON, so the text is
        // complete from here on.
        if (text.includes('"data":null}')) resolve(text)
      })
    })
    expect(answer).toMatch(/^HTTP\/1\.1 200 /)
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({ code: 700, message: '登录已失效，请重新登录', data: null })

    let sent = 0
    const cutAt = await new Promise<number>((resolve) => {
      socket.on('close', () => resolve(sent))
      const more = () => {
        let room = true
        // Stops when `write` reports a full buffer and resumes on `drain`. Writing everything in
        // one go would count all bytes as sent before the cut could be noticed.
        while (room && sent < total && !socket.destroyed) {
          room = socket.write(new Uint8Array(LIMIT))
          sent += LIMIT
        }
        if (sent < total) socket.once('drain', more)
      }
      more()
    })
    // `sent` counts bytes handed to the socket, some still buffered, so the exact cut-off point is
    // not fixed; only stopping short of the total is.
    expect(cutAt).toBeLessThan(total)
  })

  it('takes only pictures on the face path', async () => {
    const { body } = await s.upload('/wx/file/ossFaceUpload', { name: 'a.mp4', type: 'video/mp4', bytes: jpeg }, token)
    // `fail` without a code gives 500 in the body.
    expect(body).toEqual({ code: 500, message: '请上传人脸照片', data: null })
  })

  it('an upload fault answers in place of the store', async () => {
    // `times: 1` limits the fault to the next face upload. `handleUpload` takes it after reading
    // the form and before storing anything.
    await s.admin('fault', { op: 'ossFaceUpload', kind: 'code', code: 500, message: '人脸检测失败', times: 1 })
    const { body } = await s.upload('/wx/file/ossFaceUpload', { name: 'a.jpg', type: 'image/jpeg', bytes: jpeg }, token)
    expect(body).toEqual({ code: 500, message: '人脸检测失败', data: null })
  })
})

describe('face enrolment and comparison', () => {
  // Reads `token` when called, so the uploads follow the login made inside the test.
  const faceUpload = async () =>
    (await s.upload('/wx/file/ossFaceUpload', { name: 'face.jpg', type: 'image/jpeg', bytes: jpeg }, token)).body.data.url as string

  it('enrols a picture of the face path and compares later pictures of it as the same', async () => {
    token = await s.login('13800138001', '123456')
    const enrolled = await faceUpload()
    // Nothing is enrolled for this user yet, so even a valid face picture compares as different.
    expect((await s.call('/wx/face/compareFace', { faceImage: enrolled }, token)).body.data.isSame).toBe('N')
    expect((await s.call('/wx/face/addFaceImage', { faceImages: enrolled }, token)).body.code).toBe(200)
    expect((await s.call('/api/user/getUserInfo', {}, token)).body.data.faceImages).toBe(enrolled)
    const fresh = await faceUpload()
    // `fresh` is a separate upload with a URL of its own, so the match does not depend on sending
    // the enrolled URL again.
    expect((await s.call('/wx/face/compareFace', { faceImage: fresh }, token)).body.data).toEqual({ isSame: 'Y' })
  })

  // Both paths record the URL in `db.uploads`, but only the face path adds it to `db.faceUploads`.
  it('does not take a picture of the ordinary upload path as a face', async () => {
    const other = (await s.upload('/wx/file/upload', { name: 'a.jpg', type: 'image/jpeg', bytes: jpeg }, token)).body.data.url
    expect((await s.call('/wx/face/addFaceImage', { faceImages: other }, token)).body.message).toBe('人脸照片无效，请重新采集')
    expect((await s.call('/wx/face/compareFace', { faceImage: other }, token)).body.data.isSame).toBe('N')
  })
})

describe('signed-form object storage', () => {
  function formOf(fields: Record<string, string>) {
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    // The file goes last, the order OSS form uploads expect.
    form.append('file', new Blob([jpeg], { type: 'image/jpeg' }), 'x.jpg')
    return form
  }

  // The default is evaluated at each call, so it picks up the token of the current test.
  const sign = async (as = token) => (await s.call('/wx/sso/sign', { isAddWater: '0' }, as)).body.data
  // The sign answer and the form name these differently: `accessKeyId` is sent as
  // `OSSAccessKeyId`, `signature` as `Signature`.
  const fieldsOf = (p: { policy: string; accessKeyId: string; signature: string }) => ({ policy: p.policy, OSSAccessKeyId: p.accessKeyId, Signature: p.signature })
  const post = (host: string, fields: Record<string, string>) => fetch(host, { method: 'POST', body: formOf(fields) })

  afterEach(() => {
    // Runs after a failed test too, so a frozen clock never leaks into the next one.
    vi.useRealTimers()
  })

  it('stores a file under a key the policy allows, at host + "/" + key and host + path-led key alike', async () => {
    const policy = await sign()
    expect(policy).toMatchObject({ host: s.server.url + '/oss', dir: 'uploads/10001/', path: '/uploads/10001/', accessKeyId: expect.any(String) })
    const fields = { policy: policy.policy, OSSAccessKeyId: policy.accessKeyId, Signature: policy.signature, success_action_status: '200' }
    const viaDir = `${policy.dir}1700000000000_42.jpg`
    expect((await fetch(policy.host, { method: 'POST', body: formOf({ ...fields, key: viaDir, isAddWater: '1' }) })).status).toBe(200)
    const served = await s.get(`${policy.host}/${viaDir}`)
    expect(served.res.headers.get('content-type')).toBe('image/jpeg')
    expect([...served.bytes]).toEqual([...jpeg])

    // `path` begins with a slash where `dir` does not, so this key is joined to the host without
    // another one.
    const viaPath = `${policy.path}file_1700000000000_7.jpg`
    expect((await fetch(policy.host, { method: 'POST', body: formOf({ ...fields, key: viaPath }) })).status).toBe(200)
    expect((await s.get(policy.host + viaPath)).res.status).toBe(200)
  })

  // Each change is spread over a form that would pass, so it alone causes the refusal.
  // `uploads/100010/` begins with `uploads/10001`, so comparing without the closing slash would
  // let it through.
  it.each([
    ['a wrong signature', { Signature: 'AAAA' }, 'SignatureDoesNotMatch'],
    ['a key outside the folder', { key: 'other/x.jpg' }, 'InvalidObjectName'],
    ['a key climbing out', { key: 'uploads/10001/../10002/x.jpg' }, 'InvalidObjectName'],
    ['a key of the shared folder', { key: 'uploads/a.jpg' }, 'AccessDenied: key'],
    ['a key of another user', { key: 'uploads/10002/a.jpg' }, 'AccessDenied: key'],
    ['a key of a user whose number starts alike', { key: 'uploads/100010/a.jpg' }, 'AccessDenied: key'],
  ])('refuses %s', async (_, change, reason) => {
    const p = await sign()
    const res = await post(p.host, { ...fieldsOf(p), key: `${p.dir}a.jpg`, ...change })
    expect(res.status).toBe(403)
    expect(await res.text()).toBe(reason)
  })

  it("one user's policy cannot overwrite another user's object", async () => {
    const mine = await sign()
    const key = `${mine.dir}a.jpg`
    // 204 is the answer when the form has no `success_action_status` of 200.
    expect((await post(mine.host, { ...fieldsOf(mine), key })).status).toBe(204)
    const other = await sign(await s.login(DEMO_LOGIN_INCOMPLETE.phone, DEMO_LOGIN_INCOMPLETE.password))
    expect(other.dir).not.toBe(mine.dir)
    const form = new FormData()
    for (const [k, v] of Object.entries({ ...fieldsOf(other), key })) form.append(k, v)
    form.append('file', new Blob(['overwritten'], { type: 'image/jpeg' }), 'x.jpg')
    const res = await fetch(other.host, { method: 'POST', body: form })
    expect([res.status, await res.text()]).toEqual([403, 'AccessDenied: key'])
    // Reads the object again, as a refusal status alone would not show that the first bytes
    // survived.
    expect([...(await s.get(`${mine.host}/${key}`)).bytes]).toEqual([...jpeg])
  })

  it('a policy ends 30 minutes after it was signed, and says so in `expire` (seconds)', async () => {
    // Fakes only `Date`; timers stay real, so the requests can still run while the clock stands
    // still.
    vi.useFakeTimers({ toFake: ['Date'] })
    const signedAt = Date.now()
    const p = await sign()
    // Rounded down to whole seconds: signed at 1,700,000,000,500 ms, it ends at 1,700,001,800. The
    // checks below stay a full second off on either side, so the rounding cannot tip them.
    expect(p.expire).toBe(Math.floor((signedAt + 30 * 60_000) / 1000))
    vi.setSystemTime(signedAt + 30 * 60_000 - 1000)
    expect((await post(p.host, { ...fieldsOf(p), key: `${p.dir}a.jpg` })).status).toBe(204)
    vi.setSystemTime(signedAt + 30 * 60_000 + 1000)
    const res = await post(p.host, { ...fieldsOf(p), key: `${p.dir}b.jpg` })
    expect([res.status, await res.text()]).toEqual([403, 'AccessDenied: policy expired'])
  })
})
