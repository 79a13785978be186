/*
 * Mounts the training check-in page on a fake platform and checks what it posts, shows, stores and
 * navigates to. Each test starts with `open`, which resets the platform, scripts the server's
 * answers, mounts the page and hands back user actions plus a reader of the posted records. The
 * actions then run in the order a user would take them: an optional face scan, a signature, a
 * submit. The seconds stored under "301a" are the state shared across these steps, and their value
 * shows whether a record was accepted.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { FakePlatform } from '@/platform/fake'
import trainSubmit from '@/pages/train/trainSubmit.vue'
import type { UserInfo } from '@/types'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { deferred } from '../../helpers/accounts'
import { callHook } from '@/platform/nav/events'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

/**
 * Becomes the page's `params` as JSON text. The category name carries a space, "&", "#" and "%",
 * so the exact comparison of the posted body would reveal a text that was cut or altered on its
 * way.
 */
const PARAMS = {
  courseId: '301', duration: 2, startTime: '2027-01-01T01:00:00.000Z', endTime: '2027-01-01T01:01:01.000Z',
  trainType: '2', categoryName: '道路客运&夜班 #1 100%', categoryCode: 'C01', userName: '张三',
}
/**
 * An accepted record turns 961 into 0 and leaves the user id; a refused or invalid one must leave
 * this object as it is.
 */
const STORED = { seconds: 961, userId: 'u1' }
const FACE_URL = 'https://files.test/a.jpg'

interface Arrange {
  user?: UserInfo
  params?: string
  arrange?: (p: FakePlatform) => void
}

/**
 * Storage and answers are in place before the page mounts, so its first code already finds them.
 * `arrange` runs after the default answers and still before mounting, which lets a test change
 * what the page meets first.
 */
async function open({ user = COMPLETE_USER, params = JSON.stringify(PARAMS), arrange }: Arrange = {}) {
  const p = freshStart({ user, storage: { '301a': STORED } })
  answerBy(p, {
    '/wx/learnRecord/add': () => envelope(null),
    '/wx/face/compareFace': () => envelope({ isSame: 'Y' }),
  })
  arrange?.(p)
  const mounted = mountHomePage(trainSubmit, { params })
  await flushPromises()
  const sign = async () => {
    // Needs a signature pad that the mounted page has already created; without one this line
    // throws.
    p.signature.last!.stroke()
    await flushPromises()
  }
  const submit = async () => {
    await mounted.wrapper.find('.kv-primary-button').trigger('click')
    await flushPromises()
  }
  const scanFace = async () => {
    await mounted.wrapper.find('.kv-train-submit__scan').trigger('click')
    await flushPromises()
  }
  // A function, so that each call reads the bodies posted up to that moment.
  const sent = () => p.network.bodiesTo('/wx/learnRecord/add')
  return { p, ...mounted, sign, submit, scanFace, sent }
}

describe('study check-in', () => {
  it('sends the route\'s fields with the user\'s name, the signature and "error" without a face, then opens the records', async () => {
    const { p, sign, submit, sent } = await open()
    await sign()
    await submit()
    expect(sent()).toEqual([{
      ...PARAMS, name: '张三', faceImages: 'error', signImages: 'data:image/png;base64,c2lnbg1', userId: 'u1', companyId: 'c1',
    }])
    expect(p.nav.urls('redirectTo')).toEqual(['/pages/train/myTrainList'])
    expect(p.storage.getSync('301a')).toEqual({ seconds: 0, userId: 'u1' })
    expect(p.dialogs.toastTitles()).toEqual([])
  })

  it('a user without a name is sent as the account, and a course without its fields as empty texts', async () => {
    // The empty name falls back to the account "zhangsan", while `userName` stays empty and a
    // duration of 0 stays the number 0.
    const { sign, submit, sent } = await open({
      user: { ...COMPLETE_USER, name: '' },
      params: JSON.stringify({ courseId: '301', duration: 0, startTime: PARAMS.startTime, endTime: PARAMS.endTime, userName: '' }),
    })
    await sign()
    await submit()
    expect(sent()[0]).toMatchObject({ name: 'zhangsan', userName: '', trainType: '', categoryName: '', categoryCode: '', duration: 0 })
  })

  it('without a signature shows "请签名" and sends nothing', async () => {
    const { p, wrapper, submit, sent } = await open()
    // the button "人脸识别" and nothing that reads as a heading
    expect(wrapper.text()).toBe('人脸识别提交')
    await submit()
    expect(p.dialogs.toastTitles()).toEqual(['请签名'])
    expect(sent()).toEqual([])
  })

  it('two fast taps send one record', async () => {
    // Holding the answer back keeps the first request open while the second tap arrives.
    const answer = deferred()
    const { sign, wrapper, sent } = await open({
      arrange: (p) => answerBy(p, { '/wx/learnRecord/add': async () => (await answer.promise, envelope(null)) }),
    })
    await sign()
    // Tapped directly, because `submit` would flush pending work between the two taps.
    await wrapper.find('.kv-primary-button').trigger('click')
    await wrapper.find('.kv-primary-button').trigger('click')
    answer.resolve()
    await flushPromises()
    expect(sent()).toHaveLength(1)
  })

  it('a refused record keeps the day\'s seconds, the signature and the face, and the next tap sends again', async () => {
    // Read anew on each request, so one handler refuses the first record and accepts the second.
    let refuse = true
    const { p, sign, submit, scanFace, sent } = await open({
      arrange: (p) => answerBy(p, {
        '/wx/learnRecord/add': () => (refuse ? envelope(null, 500, '打卡失败') : envelope(null)),
        '/wx/face/compareFace': () => envelope({ isSame: 'Y' }),
      }),
    })
    await scanFace()
    await sign()
    await submit()
    expect(p.dialogs.toastTitles()).toEqual(['打卡失败'])
    expect(p.nav.calls.filter((c) => c.op === 'redirectTo')).toEqual([])
    expect(p.storage.getSync('301a')).toEqual(STORED)
    refuse = false
    await submit()
    // No scan or stroke happens between the two submits, so equal pairs prove that the page kept
    // both images.
    expect(sent().map((r) => [r.faceImages, r.signImages])).toEqual([
      [FACE_URL, 'data:image/png;base64,c2lnbg1'],
      [FACE_URL, 'data:image/png;base64,c2lnbg1'],
    ])
    expect(p.storage.getSync('301a')).toEqual({ seconds: 0, userId: 'u1' })
  })

  it('a passed face is sent and shown, under the loading indicator while it is compared', async () => {
    const comparison = deferred()
    const { p, wrapper, scanFace, sign, submit, sent } = await open({
      arrange: (p) => answerBy(p, {
        '/wx/learnRecord/add': () => envelope(null),
        '/wx/face/compareFace': async () => (await comparison.promise, envelope({ isSame: 'Y' })),
      }),
    })
    // Returns while the comparison is still unanswered, which is why the loading indicator can be
    // seen as on.
    await scanFace()
    expect(p.dialogs.loading).toBe(true)
    comparison.resolve()
    await flushPromises()
    expect(p.dialogs.loading).toBe(false)
    expect(wrapper.find('.kv-face-sign__face').attributes('src')).toBe(FACE_URL)
    await sign()
    await submit()
    expect(sent()[0].faceImages).toBe(FACE_URL)
  })

  it('a face that does not match shows "人脸识别失败！" and keeps the one that passed before', async () => {
    let same = 'Y'
    const { p, wrapper, scanFace } = await open({
      arrange: (p) => answerBy(p, { '/wx/face/compareFace': () => envelope({ isSame: same }) }),
    })
    await scanFace()
    same = 'N'
    await scanFace()
    expect(p.dialogs.toastTitles()).toEqual(['人脸识别失败！'])
    expect(wrapper.find('.kv-face-sign__face').attributes('src')).toBe(FACE_URL)
  })

  it('a face that does not match after the page has closed says nothing', async () => {
    const comparison = deferred()
    const { p, vm, scanFace } = await open({
      arrange: (p) => answerBy(p, { '/wx/face/compareFace': async () => (await comparison.promise, envelope({ isSame: 'N' })) }),
    })
    await scanFace()
    // Closes the page before the "N" arrives; on an open page that answer shows a toast, as the
    // test above proves.
    callHook(vm, 'onUnload')
    comparison.resolve()
    await flushPromises()
    expect(p.dialogs.toastTitles()).toEqual([])
  })

  it.each([
    ['not JSON', '{courseId:301'],
    ['without a course', JSON.stringify({ duration: 2 })],
    ['empty', ''],
  ])('a route record %s says "参数错误" and sends nothing', async (_case, params) => {
    const { p, sign, submit, sent } = await open({ params })
    expect(p.dialogs.toastTitles()).toEqual(['参数错误'])
    await sign()
    await submit()
    // The message comes once on opening and once more for the submit, even though a signature is
    // present.
    expect(p.dialogs.toastTitles()).toEqual(['参数错误', '参数错误'])
    expect(sent()).toEqual([])
    expect(p.storage.getSync('301a')).toEqual(STORED)
  })
})
