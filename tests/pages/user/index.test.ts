/*
 * Checks the me tab against a fake platform: what it renders from the stored user record, what it
 * refreshes on show, and where its rows lead. Each case seeds the store and network through
 * freshStart before mounting, because the header is drawn straight from that record. Mounting
 * alone sends no user request; the refresh runs when show() is called, and its answer reaches the
 * header through the store. Cases that need a particular server answer register it with answerBy
 * before calling show().
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { parseUrl } from '@/platform/nav/url'
import meTab from '@/pages/user/index.vue'
import { AppStore } from '@/store'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { requestPaths } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

/**
 * Reduces the header's counters to [label, value] pairs in display order, so one comparison covers
 * the texts, their pairing and their sequence.
 */
const counters = (wrapper: ReturnType<typeof mountHomePage>['wrapper']) =>
  wrapper.findAll('.kv-user-header__counter').map((c) => [c.find('.kv-user-header__label').text(), c.find('.kv-user-header__value').text()])

describe('me tab', () => {
  it('shows who is logged in with the points, the number and the five counters', async () => {
    // The avatar field can hold several addresses joined by "|". Only the first is shown, with the
    // resize parameter appended, so old.jpg must not appear in the src checked below.
    freshStart({
      user: { ...COMPLETE_USER, avatar: 'https://files.test/me.jpg|https://files.test/old.jpg', score: 320, learnCount: 3, learnMinuteCount: 125, examCount: 4, examQualifiedCount: 2, logbookCount: 17 },
    })
    const { wrapper } = mountHomePage(meTab)
    await flushPromises()
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    expect(wrapper.find('.kv-me__nav').text()).toBe('我的')
    expect(wrapper.find('.kv-user-header__avatar').attributes('src')).toBe('https://files.test/me.jpg?x-oss-process=image/resize,w_200')
    expect(wrapper.find('.kv-user-header__info').text()).toBe('张三积分 320证号 530402199001011234')
    expect(counters(wrapper)).toEqual([
      ['培训完成', '3次'], ['累计学习', '125次'], ['考试次数', '4次'], ['考试合格', '2次'], ['安全作业', '17次'],
    ])
  })

  it('a record without name or counters shows the account and 0 five times', async () => {
    // With no name in the record the header falls back to the account, and each absent number has
    // to render as 0 rather than as an empty or undefined text.
    freshStart({ user: { userId: 'u1', token: 't', account: 'driver01' } })
    const { wrapper } = mountHomePage(meTab)
    expect(wrapper.find('.kv-user-header__name').text()).toBe('driver01')
    expect(wrapper.find('.kv-user-header__info').text()).toContain('积分 0')
    expect(counters(wrapper).map(([, v]) => v)).toEqual(['0次', '0次', '0次', '0次', '0次'])
  })

  it('a record without a picture shows the empty circle, never an image without address', async () => {
    freshStart({ user: { ...COMPLETE_USER, avatar: '' } })
    const { wrapper } = mountHomePage(meTab)
    // The avatar element itself stays in place, so the layout and its class survive; only the img
    // inside the header is left out.
    expect(wrapper.find('.kv-user-header img').exists()).toBe(false)
    expect(wrapper.find('.kv-user-header__avatar').exists()).toBe(true)
  })

  it('refreshes the record on every show and follows it', async () => {
    // An empty validityEndTime makes the first cell start as the recharge entry. After the refresh
    // the same cell has to show the date, with the time part cut off: "2025-06-30 23:59:59"
    // becomes 2025-06-30.
    const p = freshStart({ user: { ...COMPLETE_USER, validityEndTime: '' } })
    answerBy(p, { '/api/user/getUserInfo': () => envelope({ name: '张三丰', validityEndTime: '2025-06-30 23:59:59', examCount: 9 }) })
    const { wrapper, show } = mountHomePage(meTab)
    // Looked up again on each call, so the text is read from the cells as they stand after the
    // refresh.
    const membership = () => wrapper.findAll('.van-cell')[0]
    expect(membership().text()).toBe('会员信息充值')
    show()
    await flushPromises()
    // Exactly one request after mounting plus one show, which proves that mounting does not fetch
    // the record by itself.
    expect(requestPaths(p)).toEqual(['/api/user/getUserInfo'])
    expect(p.network.bodiesTo('/api/user/getUserInfo')).toEqual([{ userId: 'u1', companyId: 'c1' }])
    expect(wrapper.find('.kv-user-header__name').text()).toBe('张三丰')
    expect(counters(wrapper)[2]).toEqual(['考试次数', '9次'])
    expect(membership().text()).toBe('会员信息有效期：2025-06-30')
  })

  it('a failing refresh leaves what is shown', async () => {
    const p = freshStart({ user: COMPLETE_USER })
    // The refusal carries null data. The name from the stored record must survive it, so a failed
    // answer may not be merged into or replace the user.
    answerBy(p, { '/api/user/getUserInfo': () => envelope(null, 500, '服务繁忙') })
    const { wrapper, show } = mountHomePage(meTab)
    show()
    await flushPromises()
    expect(wrapper.find('.kv-user-header__name').text()).toBe('张三')
  })

  it('shows no header once the login has ended', async () => {
    freshStart({ user: COMPLETE_USER })
    const { wrapper } = mountHomePage(meTab)
    // Committing without a payload clears the user while the page is still mounted. The header has
    // to disappear without a render error, and the 13 menu cells remain.
    AppStore.commit('user/SetUserInfo')
    await flushPromises()
    expect(wrapper.find('.kv-user-header').exists()).toBe(false)
    expect(wrapper.findAll('.van-cell')).toHaveLength(13)
  })

  it('opens the profile from the name block, nothing from the avatar, and each row its page', async () => {
    const p = freshStart({ user: COMPLETE_USER })
    const { wrapper } = mountHomePage(meTab)
    await wrapper.find('.kv-user-header__avatar').trigger('click')
    await wrapper.find('.kv-user-header__info').trigger('click')
    const rows = wrapper.findAll('.van-cell')
    // Rows are addressed by position, matching the title list at the end: 5 is 练习记录 and opens
    // examType 2, 6 is 考试记录 with examType 1, 12 is 系统设置. Inserting a row shifts these indexes.
    await rows[5].trigger('click')
    await rows[6].trigger('click')
    await rows[12].trigger('click')
    // Comparing the whole list also covers the avatar tap: it came first, so a navigation from it
    // would appear as an extra entry ahead of the profile page. Parsing the urls keeps the check
    // independent of how the query string is written.
    expect(p.nav.urls('navigateTo').map((u) => parseUrl(u!))).toEqual([
      { route: 'pages/user/updateUserInfo', query: {} },
      { route: 'pages/learning/recordList', query: { examType: '2' } },
      { route: 'pages/learning/recordList', query: { examType: '1' } },
      { route: 'pages/user/setting', query: {} },
    ])
    expect(rows.map((r) => r.find('.van-cell__title').text())).toEqual([
      '会员信息', '车辆绑定', '人脸采集', '我的证书', '培训记录', '练习记录', '考试记录', '我的积分', '我的订单', '收货地址', '我的消息', '联系客服', '系统设置',
    ])
  })
})
