import type { Navigation, PageEntry } from './types'
import { parseUrl } from './url'

export interface NavCall {
  op: 'navigateTo' | 'redirectTo' | 'navigateBack' | 'reLaunch' | 'switchTab'
  url?: string
  delta?: number
}

/** A page stack that only records: routes and queries, no components. */
export function createFakeNav(initial: string[] = []) {
  let id = 1
  const entry = (url: string): PageEntry => ({ id: id++, ...parseUrl(url) })
  const fake = {
    calls: [] as NavCall[],
    stack: initial.map(entry),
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
      fake.stack.splice(Math.max(1, fake.stack.length - delta))
    },
    async reLaunch(url: string) {
      fake.calls.push({ op: 'reLaunch', url })
      fake.stack = [entry(url)]
    },
    async switchTab(url: string) {
      fake.calls.push({ op: 'switchTab', url })
      fake.stack = [entry(url)]
    },
    getCurrentPages: () => fake.stack.map((p) => ({ ...p, query: { ...p.query } })),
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
