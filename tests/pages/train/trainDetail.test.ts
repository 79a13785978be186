/*
 * Runs the course study page on a controlled clock and checks when its timers start, stop and give
 * way to each other. open() fills the storage, sets the answers, applies a test's overrides, then
 * mounts and shows the page; after that advance() moves time and tap() acts as the driver. Opening
 * passes the gates and the notice before the timers begin. From there three clocks matter: the
 * day's seconds kept in storage, the face check after 10 s without a tap, and the no-response
 * dialog. Video play is held back until the notice has been closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ModalResult, RequestOptions } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { callHook } from '@/platform/nav/events'
import { parseUrl } from '@/platform/nav/url'
import trainDetail from '@/pages/train/trainDetail.vue'
import { AppStore } from '@/store'
import type { UserInfo } from '@/types'
import { answerBy, envelope, freshStart, paged } from '../../helpers/core'
import { deferred } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

/**
 * Passes the gates as it stands: a certificate number, the face from COMPLETE_USER and a
 * membership far beyond the test's date. A test blanks or changes one field to close one gate.
 */
const USER: UserInfo = { ...COMPLETE_USER, certNumber: 'C-530402', validityEndTime: '2099-12-31 23:59:59' }
/**
 * The storage key the page uses for course 301; it holds the counted seconds together with the
 * user they belong to.
 */
const KEY = '301a'
const NOTICE = '即将开始学习，期间会不定时验证您的身份。'
const BACK = '您正在学习中，退出将清除当前学习时间，确定要退出么？'

/**
 * learnDuration 12 and learnDurationPass 3 add up to the server's 15 minutes, or 900 s, from which
 * many expected times below are counted. Without goodsSkuResult the course is not sold, so no
 * purchase is asked.
 */
const COURSE = {
  id: '301', courseName: '防御性驾驶技术', images: 'https://files.test/c.jpg', duration: 45, learnerCount: 3, likeCount: 2, isZan: 'N', isPay: 'N',
  learnDuration: 12, learnDurationPass: 3, teacherName: '李建国', companyName: '玉溪平安运输有限公司', practiceId: '401', examId: '402',
  trainType: '2', categoryName: '道路客运&夜班 #1 100%', categoryCode: 'C01',
  courseWareResultList: [
    { id: 'w1', name: '第一章', videos: 'https://files.test/w1-low.mp4', videosHigh: 'https://files.test/w1-high.mp4', description: '<p>介绍</p>', content: '<p>内容</p>' },
    { id: 'w2', name: '第二章', videos: 'https://files.test/w2.mp4' },
  ],
} as Record<string, unknown>

interface Arrange {
  user?: UserInfo
  course?: Record<string, unknown>
  /**
   * null makes the config answer come without a record, while leaving the field out gives 10
   * minutes.
   */
  respond?: string | null
  /**
   * Left out means an empty storage; any other value is put under KEY as it is, older forms
   * included.
   */
  stored?: unknown
  progress?: unknown[]
  /**
   * Runs after the default answers are set and before the page is mounted, so it can wrap the
   * network handler or change the dialogs from the first request on.
   */
  arrange?: (p: FakePlatform) => void
}

const body = (o: RequestOptions) => o.data as Record<string, unknown>

/**
 * Each detail request gets its own copy of the course, so a page that writes to it cannot change
 * COURSE for later tests. Two config codes share one path and are told apart by the body; a code
 * other than respond gets the dayEffective record.
 */
function serve(p: FakePlatform, { course = COURSE, respond = '10', progress = [] }: Arrange) {
  answerBy(p, {
    '/wx/learnRecordVideo/queryList': () => envelope(progress),
    '/wx/course/queryDetail': () => envelope(structuredClone(course)),
    '/wx/config/getSysConfig': (o) =>
      envelope(body(o).code === 'respond' ? (respond === null ? null : { code: 'respond', value: respond }) : { code: 'dayEffective', value: '120' }),
    '/wx/comment/queryListPage': () => paged([], 0),
    '/wx/face/compareFace': () => envelope({ isSame: 'Y' }),
  })
}

async function open(arrange: Arrange = {}) {
  const p = freshStart({ user: arrange.user ?? USER, storage: arrange.stored === undefined ? {} : { [KEY]: arrange.stored } })
  serve(p, arrange)
  arrange.arrange?.(p)
  const mounted = mountHomePage(trainDetail, { id: '301' })
  mounted.show()
  // Moves no fake time, so the returned page has gone through its requests and dialogs, unless a
  // test holds one back, with its seconds still at the starting value.
  await flushPromises()
  const vm = mounted.vm
  const tap = async () => {
    await mounted.wrapper.find('.kv-train-detail').trigger('click')
  }
  const hide = () => callHook(vm, 'onHide')
  const dayText = () => mounted.wrapper.find('.kv-train-course__time').text()
  return { p, ...mounted, tap, hide, dayText }
}

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms)
/** the no-response dialog lies over the whole screen, outside the page */
const countdown = (part = '') => document.body.querySelector<HTMLElement>(`:scope > .kv-train-countdown${part}`)!
/**
 * countdown() asserts that the dialog exists, so its absence is asked through this check instead.
 */
const countdownShown = () => document.body.querySelector(':scope > .kv-train-countdown') !== null
const contents = (p: FakePlatform) => p.dialogs.modals.map((m) => m.content)

beforeEach(() => {
  // Date and the intervals are faked together with the timeouts, so the seconds counted and the
  // time of day stay in step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // The check-in test relies on this instant: 61 s later its endTime is 02:01:01.
  vi.setSystemTime(new Date('2027-01-01T02:00:00.000Z'))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('study time of the day', () => {
  // Each run lasts 125 s: 300 stored seconds become 425, or 07:05, and the server's 900 become
  // 1025, or 17:05. A record with owners counts if u1 is found in userId or in others and the
  // value is not '0'; a bare number or text has no owner and is taken as this user's. In the sixth
  // case u1's 300 are taken out of others, u2's 40 move in, and the '0' of u3 is dropped.
  it.each([
    ['seconds stored for this user', { seconds: 300, userId: 'u1' }, '07:05', { seconds: 425, userId: 'u1' }],
    ['a bare number stored earlier', 300, '07:05', { seconds: 425, userId: 'u1' }],
    ['a text "300"', '300', '07:05', { seconds: 425, userId: 'u1' }],
    ['nothing stored: the server\'s minutes', undefined, '17:05', { seconds: 1025, userId: 'u1' }],
    ['another user\'s seconds: the server\'s minutes, the other\'s kept', { seconds: 300, userId: 'u2' }, '17:05', { seconds: 1025, userId: 'u1', others: { u2: 300 } }],
    ['this user\'s seconds beside another\'s', { seconds: 40, userId: 'u2', others: { u1: 300, u3: '0' } }, '07:05', { seconds: 425, userId: 'u1', others: { u2: 40 } }],
    ['"0" after a failed face check: the server\'s minutes', { seconds: '0', userId: 'u1' }, '17:05', { seconds: 1025, userId: 'u1' }],
  ])('%s', async (_case, stored, text, kept) => {
    const { dayText, p } = await open({ stored, respond: '0' })
    // The face check at 10 s falls into this run and must not cost a second.
    await advance(125_000)
    expect(dayText()).toBe(`当日有效学习时长：${text}`)
    // what is shown is kept for this user
    expect(p.storage.getSync(KEY)).toEqual(kept)
  })

  it('one driver\'s seconds survive another opening the course on the same phone, refused at the profile', async () => {
    const other = { ...USER, userId: 'u2', certNumber: '' }
    const refused = await open({ user: other, stored: { seconds: 5, userId: 'u1' } })
    expect(contents(refused.p)).toEqual(['请先完善个人信息！'])
    refused.wrapper.unmount()
    // open() starts from a fresh platform, so what the first visit stored is handed over by hand.
    const back = await open({ respond: '0', stored: refused.p.storage.getSync(KEY) })
    expect(back.dayText()).toBe('当日有效学习时长：00:05')
    await advance(3000)
    // The refused visit of u2 already stored the server's 900 s for that user without losing u1's
    // 5. The return of u1 swaps the two again and adds 3.
    expect(back.p.storage.getSync(KEY)).toEqual({ seconds: 8, userId: 'u1', others: { u2: 900 } })
  })

  it('the seconds kept yesterday are counted on the next day\'s visit', async () => {
    const first = await open({ respond: '0' })
    await advance(300_000)
    first.wrapper.unmount()
    vi.setSystemTime(new Date('2027-01-02T02:00:00.000Z'))
    const storage = first.p.storage.getSync(KEY)
    const next = await open({ respond: '0', stored: storage })
    // 900 s from the server and 300 s counted the day before make 1200, or 20:00; the new date
    // does not clear them.
    expect(next.dayText()).toBe(`当日有效学习时长：${'20:00'}`)
  })
})

describe('presence', () => {
  it('interrupts after exactly "respond" minutes without a tap and signs out 10:00 later', async () => {
    const { tap, p } = await open()
    // The tap at 20 s restarts the count. Measured from the opening, the dialog would be up 580 s
    // after the tap; it has to come after 600.
    await advance(20_000)
    await tap()
    await advance(599_000)
    expect(countdownShown()).toBe(false)
    await advance(1000)
    // The dialog starts at 00:00 and counts up by itself: 5 + 594 + 1 s reach the 10:00 at which
    // the sign-out comes.
    expect(countdown().textContent).toContain('您已超出00:00未响应，点击确定继续')
    await advance(5000)
    expect(countdown(' .kv-train-countdown__text').textContent).toBe('您已超出00:05未响应，点击确定继续')
    await advance(594_000)
    expect(contents(p).some((text) => text?.includes('签退'))).toBe(false)
    await advance(1000)
    expect(contents(p)).toContain('您已超出10:00未响应，系统已将您签退，请重新登陆学习')
    await flushPromises()
    expect(p.nav.urls('reLaunch')).toEqual(['/pages/login?username=13800138000'])
    // The sign-out is local: the user is cleared from the store, and the next check makes sure
    // that no logout request goes to the server.
    expect(AppStore.state.user.UserInfo).toEqual({})
    expect(p.network.requests.some((r) => r.url.includes('logout'))).toBe(false)
  })

  it('"继续学习" closes the dialog and counts again', async () => {
    const { p } = await open()
    // The face check at 10 s starts the count anew, so the dialog is due at 610 s, not at 600.
    await advance(10_000 + 600_000)
    countdown(' .kv-train-countdown__confirm').click()
    await flushPromises()
    expect(countdownShown()).toBe(false)
    // One second short of a full new interval: the confirmation must restart the count, not resume
    // the old one.
    await advance(599_000)
    expect(countdownShown()).toBe(false)
    expect(p.nav.calls).toEqual([])
  })

  it.each(['0', 'abc'])('a "respond" of %j never interrupts', async (respond) => {
    const { p } = await open({ respond })
    // Half an hour is three times the default of 10 minutes, so a fallback to that default would
    // be noticed.
    await advance(1800_000)
    expect(countdownShown()).toBe(false)
    expect(contents(p)).toEqual([NOTICE])
  })

  // A missing record and an unusable value differ: the first falls back to 10 minutes, while the
  // second, in the test before, turns the dialog off.
  it('a "respond" answer without a record counts as 10 minutes', async () => {
    await open({ respond: null })
    await advance(10_000 + 599_000)
    expect(countdownShown()).toBe(false)
    await advance(1000)
    expect(countdownShown()).toBe(true)
  })
})

describe('face check', () => {
  it('comes 10 s after the last tap, once per visit', async () => {
    const { p, tap } = await open()
    await advance(5000)
    // The tap at 5 s moves the check from 10 s to 15 s after the opening.
    await tap()
    await advance(9000)
    expect(p.faceCamera.scans).toHaveLength(0)
    await advance(1000)
    expect(p.faceCamera.scans).toHaveLength(1)
    expect(p.network.bodiesTo('/wx/face/compareFace')).toHaveLength(1)
    await tap()
    // A minute without a tap is six times the wait, yet the check is not repeated in this visit.
    await advance(60_000)
    expect(p.faceCamera.scans).toHaveLength(1)
  })

  it('a tap while the face is being compared starts nothing', async () => {
    const comparison = deferred()
    const { p, tap, dayText } = await open({
      respond: '0',
      arrange: (p) => {
        // The handler in place is kept before it is replaced, since the new one passes requests on
        // to it; looking it up at call time would make the new one call itself.
        const answer = p.network.handler
        p.network.handler = async (o) => {
          if (o.url.endsWith('/wx/face/compareFace')) await comparison.promise
          return answer(o)
        }
      },
    })
    await advance(10_000)
    expect(p.dialogs.loading).toBe(true)
    // Without a guard this tap would restart the timers during the comparison. The 30 s that
    // follow are not counted: 900 + 10 stays at 15:10, and after the answer counting goes on to
    // 15:15.
    await tap()
    await advance(30_000)
    expect(dayText()).toContain('15:10')
    comparison.resolve()
    await flushPromises()
    expect(p.dialogs.loading).toBe(false)
    await advance(5000)
    expect(dayText()).toContain('15:15')
  })

  // The failure comes from three places, the verdict, the upload and the comparison request, and
  // all of them must end alike.
  it.each([
    ['an answer "N"', (p: FakePlatform) => overrideFace(p, () => envelope({ isSame: 'N' }))],
    ['a failed upload', (p: FakePlatform) => void (p.network.uploadHandler = () => Promise.reject({ errMsg: 'uploadFile:fail' }))],
    ['a failed comparison', (p: FakePlatform) => overrideFace(p, () => envelope(null, 500, '比对服务异常'))],
  ])('%s signs out locally and resets the stored seconds to "0"', async (_case, arrange) => {
    const { p } = await open({ arrange, stored: { seconds: 300, userId: 'u1' } })
    await advance(10_000)
    await flushPromises()
    expect(p.dialogs.toastTitles()).toContain('人脸识别失败！')
    expect(p.nav.urls('reLaunch')).toEqual(['/pages/login?username=13800138000'])
    expect(AppStore.state.user.UserInfo).toEqual({})
    // The text '0' replaces the 300 s instead of the key being removed; on the next visit it makes
    // the page start from the server's minutes, as the table of stored values shows.
    expect(p.storage.getSync(KEY)).toEqual({ seconds: '0', userId: 'u1' })
  })

  it('a camera closed without a picture leaves the timers stopped until the next tap', async () => {
    // The code -1 is a scan that ended without a picture. It counts neither as passed nor as
    // failed, so no sign-out follows.
    const { p, tap, dayText } = await open({ respond: '0', arrange: (p) => p.faceCamera.outcomes.push({ code: -1 }) })
    await advance(10_000)
    await flushPromises()
    await advance(30_000)
    expect(dayText()).toContain('15:10')
    expect(p.nav.calls).toEqual([])
    await tap()
    // The tap restarts both the seconds and the 10 s wait, so the check that brought no picture is
    // made again. The 30 s in between are missing from the 15:20.
    await advance(10_000)
    expect(p.faceCamera.scans).toHaveLength(2)
    expect(dayText()).toContain('15:20')
  })

  it('on iOS a cancelled picker asks "认证失败" and signs out on either answer', async () => {
    const { p } = await open({ arrange: (p) => void (p.runtime.osName = 'ios') })
    // Set after open(), so the notice was not cancelled and this answer meets 认证失败. The sign-out
    // follows although the driver declined.
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })
    await advance(10_000)
    await flushPromises()
    expect(contents(p)).toEqual([NOTICE, '认证失败'])
    expect(p.nav.urls('reLaunch')).toEqual(['/pages/login?username=13800138000'])
  })
})

/**
 * Changes the comparison alone and leaves other paths to the handler already in place. The table
 * above can use it because function declarations are hoisted.
 */
function overrideFace(p: FakePlatform, answer: () => ReturnType<typeof envelope>) {
  const original = p.network.handler
  p.network.handler = (o) => (o.url.endsWith('/wx/face/compareFace') ? answer() : original(o))
}

describe('opening sequence', () => {
  it('a page hidden while it loads shows no notice and starts no timer', async () => {
    const list = deferred()
    const { p, hide } = await open({
      arrange: (p) => {
        const answer = p.network.handler
        p.network.handler = async (o) => {
          if (o.url.endsWith('/wx/learnRecordVideo/queryList')) await list.promise
          return answer(o)
        }
      },
    })
    // Hidden while a request is still open, so the rest of the sequence resumes on a page out of
    // sight. 700 s would be enough for both the face check and the no-response dialog, and not
    // even a stored second may appear.
    hide()
    list.resolve()
    await flushPromises()
    await advance(700_000)
    expect(p.dialogs.modals).toEqual([])
    expect(p.faceCamera.scans).toEqual([])
    expect(p.storage.getSync(KEY)).toBeNull()
  })

  it('a later show supersedes an earlier one still loading: one notice', async () => {
    const list = deferred()
    const { p, hide, show } = await open({
      arrange: (p) => {
        const answer = p.network.handler
        // Holds back the first progress request alone. The second show gets its answer at once and
        // puts up the notice; when the first is released, it must find itself outdated and stop.
        let first = true
        p.network.handler = async (o) => {
          if (first && o.url.endsWith('/wx/learnRecordVideo/queryList')) {
            first = false
            await list.promise
          }
          return answer(o)
        }
      },
    })
    hide()
    show()
    await flushPromises()
    list.resolve()
    await flushPromises()
    expect(contents(p)).toEqual([NOTICE])
  })

  it('on a later show asks no notice and starts at once, without a second face check', async () => {
    const { p, hide, show } = await open({ respond: '0' })
    // Lets the one face check of the visit happen before hiding; the later show must remember both
    // it and the notice.
    await advance(10_000)
    await flushPromises()
    hide()
    show()
    await flushPromises()
    await advance(30_000)
    expect(contents(p)).toEqual([NOTICE])
    expect(p.faceCamera.scans).toHaveLength(1)
  })

  // In each case the gate's dialog leads to its page, and nothing later in the sequence runs. A
  // sku at price 0 depends on the membership, and an end that has passed, is missing or cannot be
  // read counts as no membership.
  it.each([
    ['without a certificate number: the profile', { user: { ...USER, certNumber: '' } }, ['请先完善个人信息！'], '/pages/user/updateUserInfo'],
    ['without a face: the enrolment', { user: { ...USER, faceImages: '' } }, ['请先录入人脸信息！'], '/pages/user/myCamera'],
    ['a membership that has ended: the packages', { user: { ...USER, validityEndTime: '2026-12-31 23:59:59' }, course: { ...COURSE, goodsSkuResult: { id: 's0', price: 0 } } }, ['请先购买会员套餐！'], '/pages/user/packageList'],
    ['no membership end: the packages', { user: { ...USER, validityEndTime: undefined }, course: { ...COURSE, goodsSkuResult: { id: 's0', price: 0 } } }, ['请先购买会员套餐！'], '/pages/user/packageList'],
    ['an unreadable membership end: the packages', { user: { ...USER, validityEndTime: '长期' }, course: { ...COURSE, goodsSkuResult: { id: 's0', price: 0 } } }, ['请先购买会员套餐！'], '/pages/user/packageList'],
  ])('a gate stops the sequence %s', async (_case, arrange, dialogs, opened) => {
    const { p } = await open(arrange)
    expect(contents(p)).toEqual(dialogs)
    expect(p.nav.urls('navigateTo')).toEqual([opened])
    // Twice the wait of the face check, to prove that its timer never began.
    await advance(20_000)
    expect(p.faceCamera.scans).toEqual([])
  })

  it('asks the profile before the face and the face before the purchase', async () => {
    // Three gates are closed at once; the single dialog shows that the profile is asked first and
    // that the others wait.
    const { p } = await open({ user: { ...USER, certNumber: '', faceImages: '' }, course: { ...COURSE, goodsSkuResult: { id: 's', price: 9 } } })
    expect(contents(p)).toEqual(['请先完善个人信息！'])
  })

  // Three ways past the purchase: already paid, no sku at all, and a sku at price 0 with the
  // membership of USER.
  it.each([
    ['a bought course', { isPay: 'Y', goodsSkuResult: { id: 's', price: 9 } }],
    ['a course not sold', {}],
    ['a course at price 0 with a valid membership', { goodsSkuResult: { id: 's', price: 0 } }],
  ])('%s opens with the notice alone', async (_case, fields) => {
    const { p } = await open({ course: { ...COURSE, ...fields } })
    expect(contents(p)).toEqual([NOTICE])
  })

  it('a priced course offers its sku whole, any character of its name included', async () => {
    // The &, # and % would cut or spoil the query unless the JSON is encoded; parseUrl gives it
    // back decoded.
    const sku = { id: 's9', price: 39.9, image: 'https://files.test/s.jpg', specifications: '危运&夜班 #2 100%' }
    const { p } = await open({ course: { ...COURSE, goodsSkuResult: sku } })
    expect(contents(p)).toEqual(['是否购买课程？'])
    const url = p.nav.urls('navigateTo')[0]!
    expect(parseUrl(url).route).toBe('pages/train/trainOrderConfirm')
    expect(JSON.parse(parseUrl(url).query.sku)).toEqual(sku)
  })

  it('cancelling the purchase asks the back guard and starts nothing', async () => {
    // The cancel answers both dialogs, so the back guard that follows the purchase is declined too
    // and the page stays, without timers.
    const { p } = await open({ course: { ...COURSE, goodsSkuResult: { id: 's', price: 9 } }, arrange: (p) => void (p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })) })
    expect(contents(p)).toEqual(['是否购买课程？', BACK])
    await advance(20_000)
    expect(p.faceCamera.scans).toEqual([])
    expect(p.nav.calls).toEqual([])
  })
})

describe('back guard', () => {
  it('keeps the page and, once confirmed, opens the home tab afresh', async () => {
    const { p, back } = await open()
    // true tells the platform that the page handles the back press itself. The dialog is answered
    // later, so the return value cannot wait for it.
    expect(back()).toBe(true)
    await flushPromises()
    expect(p.dialogs.modals.at(-1)).toMatchObject({ title: '提示', content: BACK })
    expect(p.nav.urls('reLaunch')).toEqual(['/pages/index/index'])
    expect(p.nav.urls('navigateBack')).toEqual([])
  })

  it('a cancelled guard changes nothing', async () => {
    const { p, back } = await open()
    // Set after open(), or the notice would be cancelled as well.
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })
    back()
    await flushPromises()
    expect(p.nav.calls).toEqual([])
  })
})

describe('check-in', () => {
  it('"完成打卡" stops the seconds, keeps them and hands the record\'s first fields on', async () => {
    const { p, wrapper } = await open({ respond: '0' })
    await advance(61_000)
    await wrapper.findAll('.kv-train-btn__button').at(-1)!.trigger('click')
    await flushPromises()
    const url = p.nav.urls('redirectTo')[0]!
    expect(parseUrl(url).route).toBe('pages/train/trainSubmit')
    const params = JSON.parse(parseUrl(url).query.params)
    // The arrays are compared in order, so this fixes the sequence of the fields as well as their
    // names.
    expect(Object.keys(params)).toEqual(['courseId', 'duration', 'startTime', 'endTime', 'trainType', 'categoryName', 'categoryCode', 'userName'])
    // 900 + 61 s are 16 min 1 s, and duration is in whole minutes rounded up, hence 17.
    expect(params).toMatchObject({ courseId: '301', duration: 17, categoryName: '道路客运&夜班 #1 100%', userName: '张三', endTime: '2027-01-01T02:01:01.000Z' })
    expect(p.storage.getSync(KEY)).toEqual({ seconds: 900 + 61, userId: 'u1' })
    // Another 30 s must leave the stored value alone, or time after the check-in would still be
    // counted.
    await advance(30_000)
    expect(p.storage.getSync(KEY)).toEqual({ seconds: 900 + 61, userId: 'u1' })
  })
})

describe('video', () => {
  /** the player tries to play and reaches a second, as a driver tapping its play button would */
  async function tryPlaying(wrapper: ReturnType<typeof mountHomePage>['wrapper'], second: number) {
    const video = wrapper.find('video')
    // No real playback moves currentTime here, so it is replaced by a plain value; configurable
    // lets a later call define it again on the same element.
    Object.defineProperty(video.element, 'currentTime', { configurable: true, writable: true, value: second })
    await video.trigger('play')
    await video.trigger('timeupdate')
  }
  const reports = (p: FakePlatform) => p.network.bodiesTo('/wx/learnRecordVideo/add')

  it('plays and reports nothing until the notice is closed, then starts by itself', async () => {
    const notice = deferred<ModalResult>()
    const { p, wrapper } = await open({
      arrange: (p) => {
        // The replacement still records the dialog, since contents() reads that list, but keeps it
        // open until the test answers.
        p.dialogs.showModal = async (options) => {
          p.dialogs.modals.push(options)
          return notice.promise
        }
      },
    })
    expect(contents(p)).toEqual([NOTICE])
    await tryPlaying(wrapper, 3)
    await advance(5000)
    await tryPlaying(wrapper, 8)
    await wrapper.find('video').trigger('ended')
    expect(reports(p)).toEqual([])
    // Each of the two play attempts is answered with a pause. Once the notice closes, the page
    // issues the play itself, and reporting begins with the next second reached, 9.
    expect(p.media.videoCalls.get('video')).toEqual(['pause', 'pause'])
    notice.resolve({ confirm: true, cancel: false })
    await flushPromises()
    expect(p.media.videoCalls.get('video')).toEqual(['pause', 'pause', 'play'])
    await tryPlaying(wrapper, 9)
    expect(reports(p)).toEqual([{ courseId: '301', courseWareId: 'w1', proceTime: 9, isRepeat: 0, userId: 'u1' }])
  })

  it.each([
    ['the profile', { user: { ...USER, certNumber: '' } }],
    ['the face', { user: { ...USER, faceImages: '' } }],
    ['the purchase', { course: { ...COURSE, goodsSkuResult: { id: 's', price: 9 } } }],
  ])('a course refused at %s plays nothing', async (_case, arrange) => {
    const { p, wrapper } = await open(arrange)
    await tryPlaying(wrapper, 3)
    await advance(5000)
    await tryPlaying(wrapper, 6)
    expect(reports(p)).toEqual([])
    // Pauses may be recorded, since they are how an attempt is turned down; a play from the page
    // would mean the gate had let the video through.
    expect(p.media.videoCalls.get('video')).not.toContain('play')
  })

  it('reports a viewing watched to its end with the count plus one and reloads the progress', async () => {
    // isRepeat comes as 'Y' here and counts as one viewing, so the finished one makes 2. The
    // report gives proceTime 0 instead of the 30 stored before.
    const { p, wrapper } = await open({ progress: [{ courseWareId: 'w1', proceTime: 30, isRepeat: 'Y' }] })
    await advance(3000)
    await wrapper.find('video').trigger('ended')
    await flushPromises()
    expect(p.network.bodiesTo('/wx/learnRecordVideo/add').at(-1)).toEqual({ courseId: '301', courseWareId: 'w1', proceTime: 0, isRepeat: 2, userId: 'u1' })
    // One request belongs to the opening and one follows the report.
    expect(p.network.bodiesTo('/wx/learnRecordVideo/queryList')).toHaveLength(2)
  })

  it('is hidden while the no-response dialog is up', async () => {
    const { wrapper } = await open()
    await advance(10_000 + 600_000)
    // Hidden, not removed: the player stays in the page while the picture is shown.
    expect(wrapper.find('.kv-train-video__player').isVisible()).toBe(false)
    expect(wrapper.find('.kv-train-video__picture').exists()).toBe(true)
  })
})
