import { markRaw, reactive, type Component, type ComponentPublicInstance } from 'vue'
import type { Navigation, PageEntry, Query } from './types'
import { callHook } from './events'
import { normalizeRoute, parseUrl, rawQueryOf } from './url'
import { closeTopmost } from '../closables'

export interface RouteInfo {
  path: string
  title: string
  isTabBar: boolean
  customNav: boolean
  pullDown: boolean
}

export interface StackConfig {
  routes: readonly RouteInfo[]
  entryPage: string
  /** the page component of a route, loaded on first use */
  loadPage(route: string): Promise<Component>
}

/** One page of the stack as the host renders it. */
export interface StackPage extends PageEntry {
  readonly info: RouteInfo
  component: Component | null
  title: string
  refreshing: boolean
  /** the page component once created */
  vm: ComponentPublicInstance | null
  loaded: boolean
  scrollTop: number
}

const fail = (op: string, why: string) => ({ errMsg: `${op}:fail ${why}` })

/**
 * The page stack: pages below the top stay mounted and hidden; every page
 * that leaves the stack gets onUnload once. Tab pages are kept apart from the
 * stack of pushed pages, like a phone's tab bar.
 */
export class PageStack implements Navigation {
  readonly state = reactive({
    pages: [] as StackPage[],
    /** tab pages kept alive while another tab shows */
    tabs: [] as StackPage[],
    tabBarHidden: false,
    visible: true,
    scrollRequest: null as null | { id: number; scrollTop: number },
  })
  private nextId = 1
  private readonly byPath = new Map<string, RouteInfo>()
  /** the navigation under way, if any */
  private tail: Promise<void> | null = null
  /** pages still opening, by the page asking and the route asked */
  private readonly opening = new Map<string, Promise<void>>()
  private readonly goneListeners: Array<(id: number) => void> = []

  constructor(private readonly config: StackConfig) {
    for (const r of config.routes) this.byPath.set(r.path, r)
  }

  route(path: string): RouteInfo | undefined {
    return this.byPath.get(normalizeRoute(path))
  }

  get top(): StackPage | undefined {
    return this.state.pages[this.state.pages.length - 1]
  }

  getCurrentPages(): PageEntry[] {
    return this.state.pages.map(({ id, route, query, rawQuery }) => ({ id, route, query: { ...query }, rawQuery: { ...rawQuery } }))
  }

  topRoute(): string {
    return this.top?.route ?? ''
  }

  /** every mounted page, hidden tabs included */
  allPages(): StackPage[] {
    return [...this.state.tabs.filter((t) => !this.state.pages.includes(t)), ...this.state.pages]
  }

  /**
   * Navigations run one after another in the order asked, so a page whose code
   * arrives late still lands where it was asked to; an idle stack starts at once.
   */
  private serial(op: () => Promise<void>): Promise<void> {
    const run = this.tail ? this.tail.then(op) : op()
    const settled = run.then(() => undefined, () => undefined)
    this.tail = settled
    void settled.then(() => {
      if (this.tail === settled) this.tail = null
    })
    return run
  }

  private async make(url: string, op: string): Promise<StackPage> {
    const { route, query } = parseUrl(url)
    const info = this.route(route)
    if (!info) throw fail(op, `page "${route}" is not found`)
    let component: Component
    try {
      component = await this.config.loadPage(info.path)
    } catch (error) {
      console.error(`${op}: the page "${info.path}" did not load`, error)
      throw fail(op, `page "${info.path}" did not load`)
    }
    return reactive({
      id: this.nextId++,
      route: info.path,
      query,
      rawQuery: rawQueryOf(url),
      info,
      component: markRaw(component),
      title: info.title,
      refreshing: false,
      vm: null,
      loaded: false,
      scrollTop: 0,
    }) as StackPage
  }

  /** called by the host when a page's component has been created */
  pageCreated(page: StackPage, vm: ComponentPublicInstance): void {
    page.vm = markRaw(vm)
    page.loaded = true
    callHook(vm, 'onLoad', { ...page.query }, { ...page.rawQuery })
    if (page === this.top && this.state.visible) callHook(vm, 'onShow')
  }

  private show(page: StackPage | undefined) {
    if (page?.loaded && this.state.visible) callHook(page.vm, 'onShow')
  }

  private hide(page: StackPage | undefined) {
    if (page?.loaded && this.state.visible) callHook(page.vm, 'onHide')
  }

  private unload(page: StackPage) {
    if (page.loaded) {
      page.loaded = false
      callHook(page.vm, 'onUnload')
    }
    for (const listener of this.goneListeners) listener(page.id)
  }

  /** told the id of every page that leaves for good, once its onUnload has run */
  onPageGone(listener: (id: number) => void): void {
    this.goneListeners.push(listener)
  }

  navigateTo(url: string): Promise<void> {
    // a second tap on the same row while its page is still on the way opens
    // no second copy (two copies would share one form, for one)
    const key = `${this.top?.id ?? 0} ${url.trim().replace(/^\/+/, '')}`
    const pending = this.opening.get(key)
    if (pending) return pending
    const opened = this.serial(async () => {
      const page = await this.make(url, 'navigateTo')
      if (page.info.isTabBar) throw fail('navigateTo', 'can not navigateTo a tabbar page')
      this.hide(this.top)
      this.state.pages.push(page)
    })
    this.opening.set(key, opened)
    const forget = () => {
      if (this.opening.get(key) === opened) this.opening.delete(key)
    }
    opened.then(forget, forget)
    return opened
  }

  redirectTo(url: string): Promise<void> {
    return this.serial(async () => {
      const page = await this.make(url, 'redirectTo')
      if (page.info.isTabBar) throw fail('redirectTo', 'can not redirectTo a tabbar page')
      // a tab page replaced this way is hidden, not closed: the next switch shows it again
      const old = this.top
      if (old) {
        this.removeForGood(old)
        this.state.pages.pop()
      }
      this.state.pages.push(page)
    })
  }

  navigateBack(delta = 1): Promise<void> {
    return this.serial(async () => {
      const pages = this.state.pages
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), pages.length - 1)
      if (n <= 0) return
      for (let i = 0; i < n; i++) this.removeForGood(pages.pop()!)
      this.show(this.top)
    })
  }

  reLaunch(url: string): Promise<void> {
    return this.serial(async () => {
      const page = await this.make(url, 'reLaunch')
      this.closeAll()
      if (page.info.isTabBar) this.state.tabs.push(page)
      this.state.pages.push(page)
    })
  }

  switchTab(url: string): Promise<void> {
    return this.serial(() => this.showTab(url))
  }

  private async showTab(url: string): Promise<void> {
    const { route } = parseUrl(url)
    const info = this.route(route)
    if (!info?.isTabBar) throw fail('switchTab', `"${route}" is not a tabbar page`)
    let tab = this.state.tabs.find((t) => t.route === info.path)
    if (!tab) {
      tab = await this.make(url, 'switchTab')
      this.state.tabs.push(tab)
    }
    const current = this.top
    // every page above the tabs closes, top first
    while (this.state.pages.length) {
      const p = this.state.pages[this.state.pages.length - 1]
      if (p.info.isTabBar) break
      this.removeForGood(this.state.pages.pop()!)
    }
    const shownTab = this.state.pages.pop()
    if (shownTab && shownTab !== tab && current === shownTab) this.hide(shownTab)
    this.state.pages.push(tab)
    if (current !== tab) this.show(tab)
  }

  /** close every page, tabs included (relaunch, restart) */
  closeAll(): void {
    while (this.state.pages.length) {
      const p = this.state.pages.pop()!
      if (!p.info.isTabBar) this.removeForGood(p)
    }
    while (this.state.tabs.length) this.unload(this.state.tabs.pop()!)
  }

  private removeForGood(page: StackPage) {
    if (page.info.isTabBar) {
      // a tab leaves the visible stack but stays alive for the next switch
      if (page === this.top) this.hide(page)
      return
    }
    this.unload(page)
  }

  /** the back arrow and the system back button: what lies over the page closes first */
  async back(from: 'backbutton' | 'navigateBack' = 'backbutton'): Promise<boolean> {
    if (closeTopmost()) return false
    const top = this.top
    if (!top) return false
    if (callHook(top.vm, 'onBackPress', { from }).some((kept) => kept === true)) return false
    if (this.state.pages.length <= 1) return false
    await this.navigateBack(1)
    return true
  }

  setVisible(visible: boolean): void {
    if (visible === this.state.visible) return
    if (!visible) this.hide(this.top)
    this.state.visible = visible
    if (visible) this.show(this.top)
  }

  setNavigationBarTitle(title: string): void {
    if (this.top) this.top.title = title
  }

  startPullDownRefresh(): void {
    const top = this.top
    if (!top?.info.pullDown) return
    top.refreshing = true
    callHook(top.vm, 'onPullDownRefresh')
  }

  stopPullDownRefresh(): void {
    for (const p of this.state.pages) p.refreshing = false
  }

  pageScrollTo(scrollTop: number): void {
    if (this.top) this.state.scrollRequest = { id: this.top.id, scrollTop }
  }

  hideTabBar(): void {
    this.state.tabBarHidden = true
  }

  showTabBar(): void {
    this.state.tabBarHidden = false
  }

  queryOf(id: number): Query | undefined {
    return this.state.pages.find((p) => p.id === id)?.query
  }
}
