/** Pages and navigation. */
export type Query = Record<string, string>

export interface PageEntry {
  /** unique for the life of the app */
  readonly id: number
  readonly route: string
  /** each value decoded once */
  readonly query: Query
  /** each value as the route string carried it, escapes kept */
  readonly rawQuery: Query
}

export interface Navigation {
  /**
   * open a route ("/pages/x?a=1"), pushing it on the stack; asked again from
   * the same page while that route is still opening, it opens no second copy
   */
  navigateTo(url: string): Promise<void>
  /** replace the top page */
  redirectTo(url: string): Promise<void>
  /** close `delta` pages (1 by default); never closes the last page */
  navigateBack(delta?: number): Promise<void>
  /** close every page and open one */
  reLaunch(url: string): Promise<void>
  /** close every non-tab page and show a tab */
  switchTab(url: string): Promise<void>
  /** the stack, bottom first */
  getCurrentPages(): PageEntry[]
  /** the top page's route, '' when the stack is empty */
  topRoute(): string
  setNavigationBarTitle(title: string): void
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  pageScrollTo(scrollTop: number): void
  hideTabBar(): void
  showTabBar(): void
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}
export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: string
  list: TabBarItem[]
}
export interface WindowStyle {
  /** the default window's title, shown when a page has none */
  title: string
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'white' | 'black'
  backgroundColor: string
  /** routes with a window of their own */
  overrides?: Record<string, {
    navigationBarBackgroundColor?: string
    title?: string
    /** the title bar lies clear over the page instead of above it */
    transparentTitle?: boolean
  }>
}
