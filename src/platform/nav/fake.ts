/*
 * Stands in for the page stack in tests: each navigation call is noted in `calls` and applied at
 * once to a plain array of entries, with no component loaded and no page event run. Tests read the
 * calls, the stack and a few flags from the same object, or fill the stack by hand.
 */
import type { Navigation, PageEntry, Query } from './types'
import { parseUrl, rawQueryOf } from './url'

export interface NavCall {
  op: 'navigateTo' | 'redirectTo' | 'navigateBack' | 'reLaunch' | 'switchTab'
  url?: string
  delta?: number
}

/** a page of the fake stack; one a test puts there by hand may leave out the raw query */
export type FakePageEntry = Omit<PageEntry, 'rawQuery'> & { rawQuery?: Query }

/** A page stack that only records: routes and queries, no components. */
export function createFakeNav(initial: string[] = []) {
  let id = 1
  const entry = (url: string): PageEntry => ({ id: id++, ...parseUrl(url), rawQuery: rawQueryOf(url) })
  const fake = {
    calls: [] as NavCall[],
    stack: initial.map(entry) as FakePageEntry[],
    title: '',
    pullDownStopped: 0,
    tabBarHidden: false,
    async navigateTo(url: string) {
      fake.calls.push({ op: 'navigateTo', url })
      fake.stack.push(entry(url))
    },
    async redirectTo(url: string) {
      fake.calls.push({ op: 'redirectTo', url })
      fake.stack.pop()
      fake.stack.push(entry(url))
    },
    async navigateBack(delta = 1) {
      fake.calls.push({ op: 'navigateBack', delta })
      // At least one page stays: with 3 pages and a delta of 5 the cut starts at max(1, -2) = 1,
      // so the first page remains.
      fake.stack.splice(Math.max(1, fake.stack.length - delta))
    },
    async reLaunch(url: string) {
      fake.calls.push({ op: 'reLaunch', url })
      fake.stack = [entry(url)]
    },
    async switchTab(url: string) {
      fake.calls.push({ op: 'switchTab', url })
      // Other tabs are not remembered, so switching back to one makes a new entry with a new id.
      fake.stack = [entry(url)]
    },
    // Copies go out, so changing a returned entry or its query leaves the fake's stack as it was.
    // An entry without a raw query shows its decoded one instead.
    getCurrentPages: (): PageEntry[] => fake.stack.map((p) => ({ ...p, query: { ...p.query }, rawQuery: { ...(p.rawQuery ?? p.query) } })),
    topRoute: () => fake.stack[fake.stack.length - 1]?.route ?? '',
    setNavigationBarTitle(title: string) {
      fake.title = title
    },
    startPullDownRefresh() {},
    stopPullDownRefresh() {
      fake.pullDownStopped++
    },
    pageScrollTo() {},
    hideTabBar() {
      fake.tabBarHidden = true
    },
    showTabBar() {
      fake.tabBarHidden = false
    },
    /** the urls of every call of one kind */
    urls: (op: NavCall['op']) => fake.calls.filter((c) => c.op === op).map((c) => c.url),
  }
  return fake satisfies Navigation
}
export type FakeNav = ReturnType<typeof createFakeNav>
