/*
 * Checks the study records and the certificates, from the server's answer through to the text
 * drawn on the page. The lists are loaded by show(), and a row opens its detail by id; the study
 * records also page on through onReachBottom. Much of what is compared is derived on the way, such
 * as minutes rounded up, relative times, month headings and the certificate number, so the clock
 * is frozen where the text depends on it. The certificate page also reads the logged-in user,
 * whose fields fill gaps in the answer.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import myTrainList from '@/pages/train/myTrainList.vue'
import myTrainScore from '@/pages/train/myTrainScore.vue'
import trainScoreDetail from '@/pages/train/trainScoreDetail.vue'
import { DictionaryUtil } from '@/util/DictionaryUtil'
import { answerBy, envelope, freshStart, paged } from '../../helpers/core'
import { settle } from '../../helpers/accounts'
import { callHook } from '@/platform/nav/events'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

// The certificate turns its sex code into a word through these rows: '1' gives 男 and '2' gives 女.
beforeAll(async () => {
  await DictionaryUtil.init([
    { dictTypeCode: 'SEX', dictTypeName: '性别', code: '1', name: '男' },
    { dictTypeCode: 'SEX', dictTypeName: '性别', code: '2', name: '女' },
  ])
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The default duration of 29.2 minutes is a fraction so that rounding shows. Fields in more come
 * last, so an undefined there removes a default.
 */
const record = (courseId: string, createTime: string, more: Record<string, unknown> = {}) =>
  ({ courseId, courseName: '课程' + courseId, createTime, teacherName: '李建国', duration: 29.2, ...more })

describe('study records', () => {
  it('groups rows by month as they come, across pages, and opens the course', async () => {
    // Built from local parts because the row times carry no zone. At 15:00 the first record, from
    // 12:10, is 2 h 50 min old and reads 2小时前.
    vi.useFakeTimers({ now: new Date(2025, 5, 20, 15, 0, 0), toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    // Page 2 begins in the month where page 1 ended, then goes to May and back to June. That order
    // separates grouping by neighbour from grouping by month.
    const pages: Record<number, unknown[]> = {
      1: [
        record('301', '2025-06-20 12:10:00', { durationPass: 4.5, courseDuration: 45, signImages: 'https://files.test/sign.png' }),
        record('302', '2025-06-02 08:00:00', { durationPass: 0 }),
      ],
      2: [record('303', '2025-06-01 08:00:00', { teacherName: undefined, duration: undefined }), record('304', '2025-05-30 08:00:00'), record('305', '2025-06-01 09:00:00')],
    }
    const p = freshStart({ user: COMPLETE_USER })
    // A total of 22 at 20 a page makes two pages, however few rows are delivered here, so reaching
    // the bottom asks for page 2.
    answerBy(p, { '/wx/learnRecord/queryListPage': (o) => { const page = (o.data as { page: number }).page; return paged(pages[page], 22, page) } })
    const { wrapper, show, vm } = mountHomePage(myTrainList)
    show()
    await settle(0)
    const months = () => wrapper.findAll('.kv-my-train__month').map((m) => m.text())
    expect(months()).toEqual(['2025年06月'])
    const first = wrapper.findAll('.kv-my-train__record')[0]
    expect(first.find('.kv-my-train__time').text()).toBe('2小时前')
    expect(first.text()).toContain('讲师：李建国')
    expect(first.text()).toContain('学时要求：45分钟')
    // Minutes are rounded up: 29.2 becomes 30 here and durationPass 4.5 becomes 5 below.
    expect(first.find('.kv-my-train__effective').text()).toBe('当日有效学习30分钟')
    expect(first.text()).toContain('已打卡签名')
    expect(first.find('.kv-my-train__points').text()).toBe('积+10分')
    expect(first.find('.kv-my-train__pass').text()).toBe('当日超出学习5分钟')
    expect(first.find('.kv-my-train__more').exists()).toBe(false)
    expect(first.find('.kv-my-train__sign').attributes('src')).toBe('https://files.test/sign.png')
    const second = wrapper.findAll('.kv-my-train__record')[1]
    // Eighteen days back, the time is a date instead of an age. This record has durationPass 0 and
    // offers 继续学习 where the first showed its surplus.
    expect(second.find('.kv-my-train__time').text()).toBe('06月02日')
    expect(second.text()).not.toContain('学时要求')
    expect(second.find('.kv-my-train__more').text()).toBe('继续学习')
    expect(second.find('.kv-my-train__sign').exists()).toBe(false)

    await vi.advanceTimersByTimeAsync(400)
    callHook(vm, 'onReachBottom')
    await settle(0)
    // Record 303 continues the June of page 1 and gets no new heading. 304 opens May, and 305
    // opens June again, since a heading depends on the row before it, not on all earlier months.
    expect(months()).toEqual(['2025年06月', '2025年05月', '2025年06月'])
    // months and records lie in one list: each month, then its records
    const drawn = wrapper.findAll('.kv-my-train__month, .kv-my-train__record').map((e) => (e.classes('kv-my-train__month') ? 'month' : 'record'))
    expect(drawn).toEqual(['month', 'record', 'record', 'record', 'month', 'record', 'month', 'record'])
    const third = wrapper.findAll('.kv-my-train__record')[2]
    expect(third.text()).toContain('讲师：')
    // A missing duration counts as 0, and a missing teacher leaves the label with nothing after
    // it.
    expect(third.find('.kv-my-train__effective').text()).toBe('当日有效学习0分钟')
    expect(p.network.bodiesTo('/wx/learnRecord/queryListPage').map((b) => [b.limit, b.page])).toEqual([[20, 1], [20, 2]])

    await wrapper.findAll('.kv-my-train__record')[1].trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/train/trainDetail?id=302'])
  })

  it('shows nothing under the cover, then the empty line', async () => {
    vi.useFakeTimers()
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, { '/wx/learnRecord/queryListPage': () => paged([], 0) })
    const { wrapper, show } = mountHomePage(myTrainList)
    // Before the first answer the list is not yet known to be empty, so the line may not be shown.
    expect(wrapper.find('.kv-nodata').exists()).toBe(false)
    show()
    await settle(400)
    expect(wrapper.find('.kv-nodata').text()).toBe('暂无数据')
  })
})

describe('certificates', () => {
  it('lists them by course name; a row opens its certificate', async () => {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, { '/wx/learnResult/queryListPage': () => paged([{ id: '905', courseName: '防御性驾驶技术' }], 1) })
    const { wrapper, show } = mountHomePage(myTrainScore)
    show()
    await settle(0)
    expect(p.network.bodiesTo('/wx/learnResult/queryListPage')).toEqual([{ page: 1, limit: 20, userId: 'u1', companyId: 'c1' }])
    expect(wrapper.find('.kv-my-score__row').text()).toBe('防御性驾驶技术')
    await wrapper.find('.kv-my-score__row').trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/train/trainScoreDetail?id=905'])
  })

  // The certificate number is the category code, training type, user id and record id in a row:
  // JT, 2, 88 and 905 give JT288905.
  const CERT = {
    id: 905, userId: 88, courseName: '防御性驾驶技术', categoryCode: 'JT', trainType: '2', faceImages: 'https://files.test/f.jpg', userName: '王强',
    sex: '2', startTime: '2025-03-01', endTime: '2025-03-20', companyName: '玉溪平安运输有限公司', createTime: '2025-03-21 10:30:00',
  }
  // The user's sex is '1' while CERT has '2', so the drawn word tells which of the two was used.
  async function openCertificate(answer: () => ReturnType<typeof envelope>) {
    const p = freshStart({ user: { ...COMPLETE_USER, sex: '1' } })
    answerBy(p, { '/wx/learnResult/queryDetail': answer })
    const mounted = mountHomePage(trainScoreDetail, { id: '905' })
    await settle(0)
    return { p, ...mounted }
  }

  it('draws the document in its order, with the number made of four parts', async () => {
    // Freezes the date alone; timers run for real, so the waiting inside openCertificate is not
    // held up.
    vi.useFakeTimers({ now: new Date(2025, 2, 21, 12, 0, 0), toFake: ['Date'] })
    const { p, wrapper } = await openCertificate(() => envelope(CERT))
    expect(p.network.bodiesTo('/wx/learnResult/queryDetail')).toEqual([{ id: '905', userId: 'u1', companyId: 'c1' }])
    expect(wrapper.find('.kv-cert__face').attributes('src')).toBe('https://files.test/f.jpg')
    // Whitespace from the markup is removed, which leaves the order of the parts as one text to
    // compare.
    const lines = wrapper.find('.kv-cert__paper').element.textContent!.replace(/\s+/g, '')
    expect(lines).toBe('防御性驾驶技术学习证书学习证书编号：JT288905姓名：王强性别：女于：2025-03-01至：2025-03-20参加：防御性驾驶技术'
      + '的培训，已完成规定的培训内容和学时，特发此证。玉溪平安运输有限公司2025年03月21日')
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
  })

  it('takes the face, name and sex of the logged-in user where the certificate has none', async () => {
    // Besides the three gaps filled from the user, the two missing parts of the number are dropped
    // rather than printed as undefined or null: 88 and 905 give 88905.
    const { wrapper } = await openCertificate(() => envelope({ ...CERT, faceImages: '', userName: '', sex: '', categoryCode: undefined, trainType: null }))
    expect(wrapper.find('.kv-cert__face').attributes('src')).toBe(COMPLETE_USER.faceImages)
    expect(wrapper.text()).toContain('姓名：张三')
    expect(wrapper.text()).toContain('性别：男')
    expect(wrapper.text()).toContain('学习证书编号：88905')
  })

  it('shows no document when the request fails', async () => {
    const { wrapper } = await openCertificate(() => envelope(null, 500, '证书不存在'))
    expect(wrapper.find('.kv-cert__paper').exists()).toBe(false)
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
  })
})
