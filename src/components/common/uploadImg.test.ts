/*
 * Mounts the upload control on a fake platform and checks the requests it sends, the toasts it
 * shows and the events it emits. A case that mounts it queues the picked file or the server's
 * answer first, then clicks a tile and flushes promises, because picking and uploading finish
 * asynchronously. The policy lives in the shared AppStore, so these cases begin with freshStart.
 * The first group works with a policy that shows no end; the second moves a faked clock past the
 * end and watches for a second request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok } from '@/platform/network/fake'
import { AppStore } from '@/store'
import { DEMO_USER, answerBy, envelope, freshStart } from '../../../tests/helpers/core'
import { mountInApp } from '../../../tests/helpers/page'
import { pickPictures } from '../../../tests/helpers/uploads'
import uploadImg from './uploadImg.vue'
import { objectKey } from '@/http/fileTransport'

/**
 * Carries no `expire`, and its `policy` text is no readable document, so cases built on it never
 * see the policy end. The host must be non-empty, or asOssForm would turn it down.
 */
const POLICY = { host: 'https://oss.test', dir: 'uploads/', signature: 'sig', accessKeyId: 'id-1', policy: 'pol' }

/**
 * The sign answer is registered before mounting because the control asks for its policy without
 * any click. `completes` is a function so that it reads the events at the moment of the call;
 * `emitted` gives undefined before the first one, hence the empty list.
 */
function setup(props: Record<string, unknown> = {}) {
  const p = freshStart({ user: DEMO_USER })
  answerBy(p, { '/wx/sso/sign': () => envelope(POLICY) })
  const w = mountInApp(uploadImg, props)
  const completes = () => (w.emitted('complete') ?? []).map(([e]) => e)
  return { p, w, completes }
}

describe('uploadImg', () => {
  it('asks for the upload policy when it has none, and empties the list handed over through the event bus', async () => {
    const { p } = setup()
    await flushPromises()
    // The sign request carries isAddWater "0", while the form later posted to the object store
    // carries "1".
    expect(p.network.bodiesTo('/wx/sso/sign')).toEqual([expect.objectContaining({ userId: 'u1', isAddWater: '0' })])
    expect(AppStore.state.user.OSS).toEqual(POLICY)
    expect(AppStore.getters['eventBus/GetEvent']('UploadImgData')).toBe('')
  })

  it('posts a picked picture to its server path and takes the address of an answer with code "000000"', async () => {
    const { p, w, completes } = setup({ serverUrl: 'https://up.test/file', header: { X: '1' }, formData: { folder: 'a' } })
    // The body is JSON text, and serverUpload takes its `url` only with HTTP status 200 and the
    // string code "000000".
    p.network.uploadHandler = () => ok(JSON.stringify({ code: '000000', data: { url: 'https://up.test/a.jpg' } }))
    pickPictures(p, 'blob:a')
    await w.find('.kv-upload-img__add').trigger('click')
    await flushPromises()
    // The props give no field name, so "file" is the control's own default.
    expect(p.network.uploads[0]).toMatchObject({ url: 'https://up.test/file', name: 'file', header: { X: '1' }, formData: { folder: 'a' } })
    expect(completes().at(-1)).toEqual({ status: 1, imgArr: ['https://up.test/a.jpg'] })
    expect(w.find('.kv-upload-img__label').text()).toBe('首图')
  })

  it('marks a refused upload failed and sends it again the same way on "点击重新上传"', async () => {
    const { p, w, completes } = setup({ serverUrl: 'https://up.test/file' })
    // HTTP succeeds and an address is present, yet the code reads "200" instead of "000000", so
    // serverUpload throws the answer and the list stays empty.
    p.network.uploadHandler = () => ok(JSON.stringify({ code: 200, data: { url: 'https://up.test/a.jpg' } }))
    pickPictures(p, 'blob:a')
    await w.find('.kv-upload-img__add').trigger('click')
    await flushPromises()
    expect(w.find('.kv-upload-img__cover').text()).toBe('上传失败点击重新上传')
    expect(completes().at(-1)).toEqual({ status: 3, imgArr: [] })
    // The handler is swapped before the click, since the retry posts at once; the failed try stays
    // recorded, which makes two uploads in all.
    p.network.uploadHandler = () => ok(JSON.stringify({ code: '000000', data: { url: 'https://up.test/a.jpg' } }))
    await w.find('.kv-upload-img__cover').trigger('click')
    await flushPromises()
    expect(p.network.uploads).toHaveLength(2)
    expect(completes().at(-1)).toEqual({ status: 1, imgArr: ['https://up.test/a.jpg'] })
  })

  it('with isOss stores pictures by a signed form under the policy folder', async () => {
    const { p, w, completes } = setup({ serverUrl: 'https://up.test/file', isOss: true })
    // Lets the policy answer arrive before the pick, as the signed form is built from it.
    await flushPromises()
    pickPictures(p, 'blob:a')
    await w.find('.kv-upload-img__add').trigger('click')
    await flushPromises()
    const sent = p.network.uploads[0]
    expect(sent).toMatchObject({
      url: 'https://oss.test',
      name: 'file',
      formData: { Signature: 'sig', OSSAccessKeyId: 'id-1', policy: 'pol', success_action_status: '200', isAddWater: '1' },
    })
    // The key holds the time and a random number, so it is checked by shape: 13 digits of
    // milliseconds, then 0 to 9999 without padding, so one to four digits. The reported address
    // must repeat this very key after the host.
    const key = String(sent.formData?.key)
    expect(key).toMatch(/^uploads\/\d{13}_\d{1,4}\.jpg$/)
    expect(completes().at(-1)).toEqual({ status: 1, imgArr: ['https://oss.test/' + key] })
  })

  // Each row gives the props, the picked file and the toast. `size` counts megabytes, so 2 * 1024
  // * 1024 bytes exceeds 1; in the last row the one stored picture already fills the limit.
  it.each<[string, Record<string, unknown>, { size: number; name: string }, string]>([
    ['over the size', { size: 1 }, { size: 2 * 1024 * 1024, name: 'a.jpg' }, '单张图片大小不能超过：1MB'],
    ['of another format', { imageFormat: ['png', 'jpg'] }, { size: 10, name: 'a.gif' }, '只能上传 png,jpg 格式图片！'],
    ['beyond the limit', { limit: 1, value: ['https://files.test/1.jpg'] }, { size: 10, name: 'a.jpg' }, '最多可上传1张图片'],
  ])('refuses a picture %s with its toast', async (_case, props, file, toast) => {
    const { p, w } = setup({ serverUrl: 'https://up.test/file', ...props })
    // Pushed by hand, not through pickPictures, so that the row can set the file's size and name.
    p.media.images.push({ tempFilePaths: ['blob:x'], tempFiles: [{ path: 'blob:x', ...file }] })
    // with the limit reached the add tile is gone; the pick comes from the store's hand-over instead
    if (w.find('.kv-upload-img__add').exists()) await w.find('.kv-upload-img__add').trigger('click')
    else await (w.vm as unknown as { addImages(): Promise<void> }).addImages()
    await flushPromises()
    expect(p.dialogs.toastTitles()).toEqual([toast])
    // A refusal must come before the transfer: one toast and no request.
    expect(p.network.uploads).toEqual([])
  })

  it('refuses a video over 60 s; a shorter one goes to the object store with its own extension and a snapshot poster', async () => {
    const { p, w } = setup({ videoLimit: 1 })
    await flushPromises()
    // 61 s is just over the bound. The refused clip takes no place, so with a limit of one the add
    // tile is still there for the second pick.
    p.media.videos.push({ tempFilePath: 'blob:long', name: 'long.mp4', thumbTempFilePath: '', duration: 61, size: 10 })
    await w.find('.kv-upload-img__add').trigger('click')
    await flushPromises()
    expect(p.dialogs.toastTitles()).toEqual(['添加失败，视频时长超过60s'])
    p.media.videos.push({ tempFilePath: 'blob:clip', name: 'clip.MOV', thumbTempFilePath: '', duration: 20, size: 10 })
    await w.find('.kv-upload-img__add').trigger('click')
    await flushPromises()
    // The path "blob:clip" has no extension, so it comes from the name: "clip.MOV" gives ".mov",
    // as extensionOf lowers the case.
    expect(String(p.network.uploads[0].formData?.key)).toMatch(/^uploads\/\d+_\d+\.mov$/)
    const [event] = w.emitted('videoComplete')!.at(-1) as [{ status: number; videoArr: string[] }]
    expect(event.status).toBe(1)
    // No thumbnail came with the clip, so the tile's picture is derived from the stored video's
    // own address.
    expect(w.find('.kv-upload-img__img').attributes('src')).toBe(event.videoArr[0] + '?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0')
  })

  it('takes stored files handed over through the event bus, and a new poster for a video', async () => {
    const { w } = setup()
    // Committed after mounting, so the control has to react to the store's change; three pictures
    // and one video make four tiles.
    AppStore.commit('eventBus/SetEventBus', { key: 'UploadImgData', data: { imageList: ['https://files.test/1.jpg', 'https://files.test/2.jpg', 'https://files.test/3.jpg'], videoList: ['https://files.test/v.mp4'] } })
    await flushPromises()
    expect(w.findAll('.kv-upload-img__tile:not(.kv-upload-img__add)')).toHaveLength(4)
    expect(w.find('.kv-upload-img__all').text()).toBe('查看全部（4）')
    AppStore.commit('eventBus/SetEventBus', { key: 'videoPoster', data: { index: 0, img: 'https://files.test/p.jpg' } })
    await flushPromises()
    // The list holds one poster for the one video, though four tiles are shown.
    expect(w.emitted('posterChange')).toEqual([[{ posterList: ['https://files.test/p.jpg'] }]])
  })

  it('names the object key by folder, time, a random number and the extension', () => {
    // Time and random number are passed in place of their defaults, which makes the result exact.
    expect(objectKey('uploads/', '.jpg', 1700000000000, 42)).toBe('uploads/1700000000000_42.jpg')
  })
})

describe('uploadImg and the policy in the store', () => {
  // Runs even when an assertion throws, so a faked clock can't leak into later cases.
  afterEach(() => {
    vi.useRealTimers()
  })

  // Fixed start of the timeline; the minutes below count from here.
  const START = Date.parse('2027-03-01T08:00:00Z')
  /** a policy of the stand-in's kind: `expire` in seconds, and a signed document with its `expiration` */
  const policyUntil = (end: number, signature: string, withExpire: boolean) => ({
    ...POLICY,
    signature,
    policy: btoa(JSON.stringify({ expiration: new Date(end).toISOString(), conditions: [] })),
    ...(withExpire ? { expire: Math.floor(end / 1000) } : {}),
  })

  // Both rows run the same timeline. With false, `expire` is left out and the end can be read only
  // from the base64 document's `expiration`.
  it.each([
    ['its expire', true],
    ['the expiration of its document', false],
  ])('asks a new policy once the held one has ended by %s, and uploads under the new one', async (_by, withExpire) => {
    // Fakes Date alone; timers stay real, so flushPromises still resolves.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(START)
    const p = freshStart({ user: DEMO_USER })
    let signed = 0
    // The end is worked out when the request arrives: the policy asked at mount ends at minute 30,
    // one asked at minute 31 ends at minute 61. The counter tells the signatures apart.
    answerBy(p, { '/wx/sso/sign': () => envelope(policyUntil(Date.now() + 30 * 60 * 1000, `sig-${++signed}`, withExpire)) })
    const w = mountInApp(uploadImg, { videoLimit: 2 })
    await flushPromises()
    const pickVideo = async (path: string) => {
      p.media.videos.push({ tempFilePath: path, name: 'clip.mp4', thumbTempFilePath: '', duration: 20, size: 10 })
      await w.findAll('.kv-upload-img__add')[0].trigger('click')
      await flushPromises()
    }
    // Ten minutes remain, so this upload reuses sig-1 without asking.
    vi.setSystemTime(START + 20 * 60 * 1000)
    await pickVideo('blob:first')
    // One minute past the end: a new policy must be fetched before the post, or the upload would
    // carry sig-1 again.
    vi.setSystemTime(START + 31 * 60 * 1000)
    await pickVideo('blob:second')
    expect(p.network.bodiesTo('/wx/sso/sign')).toHaveLength(2)
    expect(p.network.uploads.map((u) => u.formData?.Signature)).toEqual(['sig-1', 'sig-2'])
    expect(AppStore.state.user.OSS?.signature).toBe('sig-2')
  })

  it('keeps a policy without an end it can read', async () => {
    const { p, w } = setup({ videoLimit: 1 })
    await flushPromises()
    p.media.videos.push({ tempFilePath: 'blob:clip', name: 'clip.mp4', thumbTempFilePath: '', duration: 20, size: 10 })
    await w.find('.kv-upload-img__add').trigger('click')
    await flushPromises()
    // The single request is the one from mounting; an unreadable end must not count as an ended
    // policy, or each upload would ask again.
    expect(p.network.bodiesTo('/wx/sso/sign')).toHaveLength(1)
    expect(p.network.uploads).toHaveLength(1)
  })
})
