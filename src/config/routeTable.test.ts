/*
 * Guards the page list's size, order and flags, and its agreement with the tab bar.
 */
import { describe, expect, it } from 'vitest'
import { RouteTable } from './routeTable'
import { TAB_BAR } from './window'

describe('route table', () => {
  it('holds the 75 pages in order, the login page first', () => {
    expect(RouteTable).toHaveLength(75)
    expect(RouteTable[0]).toMatchObject({ path: 'pages/login', title: '密码登录', isQuit: true, customNav: true })
    expect(new Set(RouteTable.map((r) => r.path)).size).toBe(75)
  })

  it('marks exactly the three tabs, in tab-bar order', () => {
    // filter keeps table order, so reordering the tabs in either list alone fails.
    expect(RouteTable.filter((r) => r.isTabBar).map((r) => r.path)).toEqual(TAB_BAR.list.map((t) => t.pagePath))
  })

  it('gives pull-down only where the page list says', () => {
    // A path missing from the table gives undefined, which fails toBe(false) as well.
    const pull = (p: string) => RouteTable.find((r) => r.path === p)?.pullDown
    expect(pull('pages/user/orderList')).toBe(false)
    expect(pull('pages/train/myTrainList')).toBe(false)
    expect(pull('packageA/pages/quen_relevant/logbook/list')).toBe(true)
  })
})
