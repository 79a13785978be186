/*
 * Pins the settings rows, their targets and the dividers between them. URLs are parsed into route
 * and query before comparison, so the expectations do not depend on how a URL is encoded.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/nav/url'
import { hasDivider, SETTING_ROWS } from './settingRows'

describe('settings rows', () => {
  it('lists the rows and gaps in order with what each opens', () => {
    expect(SETTING_ROWS.map((r) => [r.name ?? '', r.url ? parseUrl(r.url) : r.action ?? null])).toEqual([
      ['了解Korvane', { route: 'pages/paramsView', query: { paramCode: 'about_us', title: '了解Korvane' } }],
      ['用户协议', { route: 'pages/paramsView', query: { paramCode: 'user_service_agreement', title: '用户协议' } }],
      ['隐私协议', { route: 'pages/paramsView', query: { paramCode: 'ysxy', title: '隐私协议' } }],
      ['意见反馈', { route: 'pages/user/opinionList', query: {} }],
      ['', null],
      ['清空缓存', 'clearCache'],
      ['版本介绍', { route: 'pages/paramsView', query: { paramCode: 'version_info', title: '版本介绍' } }],
      ['', null],
    ])
  })

  it('draws no line under the last row of a group', () => {
    // Index 3 is false because a gap follows it, index 4 because it is a gap itself, and index 7
    // because it is a nameless last row with nothing after it.
    expect(SETTING_ROWS.map((_, i) => hasDivider(SETTING_ROWS, i))).toEqual([true, true, true, false, false, true, false, false])
  })
})
