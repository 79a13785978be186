/*
 * Checks the rows, the membership text and the counters of the "me" tab. The builders are called
 * directly with partial user records, so the cases also settle what is shown when fields are
 * missing.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/nav/url'
import { buildCounters, buildMenuList, membershipText } from './userMenu'

describe('me tab rows', () => {
  it('lists the 13 rows in order with the page each opens', () => {
    // An empty record is enough here: the names and targets must be complete without any user
    // data.
    const rows = buildMenuList({})
    expect(rows.map((r) => [r.name, parseUrl(r.url)])).toEqual([
      ['会员信息', { route: 'pages/user/packageList', query: {} }],
      ['车辆绑定', { route: 'pages/vehicle/vehicleList', query: {} }],
      ['人脸采集', { route: 'pages/user/myCamera', query: {} }],
      ['我的证书', { route: 'pages/train/myTrainScore', query: {} }],
      ['培训记录', { route: 'pages/train/myTrainList', query: {} }],
      ['练习记录', { route: 'pages/learning/recordList', query: { examType: '2' } }],
      ['考试记录', { route: 'pages/learning/recordList', query: { examType: '1' } }],
      ['我的积分', { route: 'pages/user/scoreList', query: {} }],
      ['我的订单', { route: 'pages/user/orderList', query: {} }],
      ['收货地址', { route: 'pages/user/addressList', query: {} }],
      ['我的消息', { route: 'pages/user/news', query: {} }],
      ['联系客服', { route: 'pages/paramsView', query: { paramCode: 'customer_service', title: '联系客服' } }],
      ['系统设置', { route: 'pages/user/setting', query: {} }],
    ])
    // Only the first row, the membership one, may carry text on its right, so it is left out of
    // this check.
    expect(rows.slice(1).every((r) => r.rightText === undefined)).toBe(true)
  })

  it.each([
    ['2025-06-30 23:59:59', '有效期：2025-06-30'],
    ['2001-01-01 00:00:00', '有效期：2001-01-01'],
    ['2025-06-30', '有效期：2025-06-30'],
    ['', '充值'],
    [null, '充值'],
    [undefined, '充值'],
  ])('membership ending %s reads %s', (end, text) => {
    // The time of day is dropped, and an end in the past such as 2001-01-01 still shows its date;
    // "充值" appears only when there is no end at all.
    expect(membershipText(end)).toBe(text)
    // The same text must reach the first menu row, which ties the helper to the list that uses it.
    expect(buildMenuList({ validityEndTime: end })[0].rightText).toBe(text)
  })
})

describe('me tab counters', () => {
  it('shows each counter of the record in order', () => {
    // Five different values, so two counters swapped by mistake would fail the comparison. The
    // minutes are expected unconverted: 125 stays 125.
    const user = { learnCount: 3, learnMinuteCount: 125, examCount: 4, examQualifiedCount: 2, logbookCount: 17 }
    expect(buildCounters(user)).toEqual([
      { label: '培训完成', value: 3 },
      { label: '累计学习', value: 125 },
      { label: '考试次数', value: 4 },
      { label: '考试合格', value: 2 },
      { label: '安全作业', value: 17 },
    ])
  })

  it('shows 0 for a missing or empty counter', () => {
    // Covers '', null and absent fields in one record; all five counters are still returned, each
    // as the number 0.
    expect(buildCounters({ examCount: '', logbookCount: null }).map((c) => c.value)).toEqual([0, 0, 0, 0, 0])
    // A missing record gives the same five zeros instead of an empty list or an error.
    expect(buildCounters(null).map((c) => c.value)).toEqual([0, 0, 0, 0, 0])
  })
})
