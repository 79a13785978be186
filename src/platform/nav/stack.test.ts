/*
 * Runs a real PageStack under a mounted PageHost and checks what pages are told, in which order,
 * and what ends up on screen. The test pages write each event into one shared log; setup()
 * launches the login page and empties that log, and its run() performs a step and waits for Vue to
 * settle, so expected lists hold just what a test caused. The first group covers ordinary
 * navigation, the second timing, failed loads and unusual routes through the tabs, and the last
 * exercises the route string helpers without a stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type Component } from 'vue'
import PageHost from './PageHost.vue'
import { installPageEvents } from './events'
import { createBrowserRuntime } from '../runtime/browser'
import { PageStack, type RouteInfo } from './stack'
import { buildUrl, parseUrl, rawQueryOf } from './url'
import { holdBack, openClosables } from '../closables'
import type { TabBarConfig, WindowStyle } from './types'

/**
 * The title defaults to the path, which is why a page with no title set at run time is expected to
 * show "pages/b" as the document title.
 */
const route = (path: string, extra: Partial<RouteInfo> = {}): RouteInfo => ({
  path, title: path, isTabBar: false, customNav: false, pullDown: false, ...extra,
})
/**
 * Each flag serves certain tests: home and info are the tabs, login draws its own bar, and a is
 * the one page that allows pulling down.
 */
const routes = [
  route('pages/login', { customNav: true }),
  route('pages/home', { isTabBar: true }),
  route('pages/info', { isTabBar: true }),
  route('pages/a', { pullDown: true }),
  route('pages/b'),
  route('pages/c'),
  route('pages/keep'),
]
const tabBar: TabBarConfig = {
  color: '#999', selectedColor: '#000', backgroundColor: '#fff', borderStyle: '#ccc', height: '50px',
  list: [
    { pagePath: 'pages/home', text: 'home', iconPath: '', selectedIconPath: '' },
    { pagePath: 'pages/info', text: 'info', iconPath: '', selectedIconPath: '' },
  ],
}
/**
 * Just pages/c overrides the window style, so it can be compared with a page that keeps the plain
 * bar.
 */
const windowStyle: WindowStyle = {
  title: 'App', navigationBarBackgroundColor: '#e84a4b', navigationBarTextStyle: 'white', backgroundColor: '#fff',
  overrides: { 'pages/c': { navigationBarBackgroundColor: '#000000', transparentTitle: true } },
}

/** a page that writes every event it receives into `log` */
function loggingPage(name: string, log: string[]) {
  const mixin = { onLoad() { log.push(`${name}:mixin-load`) } }
  // Page b alone gets the mixin, so its log shows "b:mixin-load" before "b:load" and the other
  // pages' lists stay short.
  return defineComponent({
    name,
    mixins: name === 'b' ? [mixin] : [],
    data: () => ({ timer: 0 }),
    // The query is added when it has keys: an empty one logs "a:load", while id 7 on page b logs
    // `b:load {"id":"7"}`.
    onLoad(query: Record<string, string>) { log.push(`${name}:load${Object.keys(query).length ? ' ' + JSON.stringify(query) : ''}`) },
    onShow() { log.push(`${name}:show`) },
    onHide() { log.push(`${name}:hide`) },
    onUnload() { log.push(`${name}:unload`) },
    onPullDownRefresh() { log.push(`${name}:pull`) },
    onReachBottom() { log.push(`${name}:bottom`) },
    onPageScroll({ scrollTop }: { scrollTop: number }) { log.push(`${name}:scroll ${scrollTop}`) },
    onBackPress() {
      log.push(`${name}:backpress`)
      // True makes the stack stay on the page, so keep refuses the back button while the other
      // pages let it through.
      return name === 'keep'
    },
    render: () => h('div', { class: 'page-' + name }, name),
  })
}

/** how a test lets a page's code arrive: at once by default */
type Loader = (route: string, page: () => Component) => Promise<Component>

/**
 * Tests about timing or failure pass their own loader, which can wait or throw before it calls
 * `page` to get the component.
 */
async function setup(loader: Loader = async (_route, page) => page()) {
  const log: string[] = []
  const stack = new PageStack({
    routes,
    entryPage: 'pages/login',
    // The last part of the route names the page in the log, so "pages/a" writes lines that start
    // with "a:".
    loadPage: (r) => loader(r, () => loggingPage(r.split('/').pop()!, log)),
  })
  const el = document.createElement('div')
  document.body.appendChild(el)
  const app = createApp(PageHost, { stack, tabBar, windowStyle })
  // Has to come before mounting: Vue reads the merge strategies when it resolves a component's
  // options, and without them a page's own onLoad would replace the mixin's instead of running
  // after it.
  installPageEvents(app)
  app.mount(el)
  // Vue renders in a later tick and one update can cause another, so a single nextTick might read
  // the log too early.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await nextTick()
  }
  const run = async (op: () => Promise<unknown>) => {
    await op()
    await settle()
  }
  await run(() => stack.reLaunch('/pages/login'))
  // Drops what the launch itself logged; the expected lists therefore start with what happens to
  // the login page next, such as "login:hide".
  log.length = 0
  return { stack, log, run, el, unmount: () => app.unmount() }
}

describe('page stack events', () => {
  // The steps are functions of the stack because no stack exists yet when the table is built, and
  // each step is a function too, so that one can settle before the next begins. In "back by 2",
  // page a was hidden when c opened, so it unloads without a second hide.
  const cases: Array<[string, (s: PageStack) => Array<() => Promise<unknown>>, string[]]> = [
    ['open', (s) => [() => s.navigateTo('/pages/a')], ['login:hide', 'a:load', 'a:show']],
    ['replace', (s) => [() => s.redirectTo('/pages/a')], ['login:unload', 'a:load', 'a:show']],
    [
      'back by 2',
      (s) => [() => s.navigateTo('/pages/a'), () => s.navigateTo('/pages/c'), () => s.navigateBack(2)],
      ['login:hide', 'a:load', 'a:show', 'a:hide', 'c:load', 'c:show', 'c:unload', 'a:unload', 'login:show'],
    ],
    ['relaunch', (s) => [() => s.navigateTo('/pages/a'), () => s.reLaunch('/pages/c')],
      ['login:hide', 'a:load', 'a:show', 'a:unload', 'login:unload', 'c:load', 'c:show']],
    [
      'tab switch closes pushed pages',
      (s) => [() => s.switchTab('/pages/home'), () => s.navigateTo('/pages/a'), () => s.switchTab('/pages/info'), () => s.switchTab('/pages/home')],
      ['login:unload', 'home:load', 'home:show', 'home:hide', 'a:load', 'a:show', 'a:unload', 'info:load', 'info:show',
        'info:hide', 'home:show'],
    ],
  ]
  it.each(cases)('%s', async (_name, ops, expected) => {
    const { stack, log, run } = await setup()
    for (const op of ops(stack)) await run(op)
    expect(log).toEqual(expected)
  })

  it('restart: every page unloads, top first, before the document loads afresh', async () => {
    const { stack, log, run } = await setup()
    // The mock writes into the same log as the pages, which lets one list prove that the unloads
    // come before the reload.
    const replace = vi.spyOn(window.location, 'replace').mockImplementation(() => void log.push('reload'))
    const runtime = createBrowserRuntime({ version: { name: '1.0.61', code: 1000057 }, closeAll: () => stack.closeAll() })
    await run(() => stack.switchTab('/pages/home'))
    await run(() => stack.navigateTo('/pages/a'))
    await run(() => stack.navigateTo('/pages/c'))
    log.length = 0
    runtime.restart()
    // restart() is not awaited here, so the test polls until the document would have been
    // replaced.
    await vi.waitFor(() => expect(replace).toHaveBeenCalledOnce())
    // Login is missing because the switch to the home tab had already unloaded it, before the log
    // was emptied.
    expect(log).toEqual(['c:unload', 'a:unload', 'home:unload', 'reload'])
  })

  it('tells the id of each page that leaves for good, after its onUnload; a tab left for another is not gone', async () => {
    const { stack, log, run } = await setup()
    // Looks the id up at the moment of the call: a page still listed in allPages would log "gone
    // still there" and fail the comparison, so the page must have left the stack before its
    // listener hears of it.
    stack.onPageGone((id) => log.push(`gone ${stack.allPages().some((p) => p.id === id) ? 'still there' : id}`))
    const idOfTop = () => stack.getCurrentPages().at(-1)!.id
    const login = idOfTop()
    await run(() => stack.switchTab('/pages/home'))
    const home = idOfTop()
    await run(() => stack.navigateTo('/pages/a'))
    const a = idOfTop()
    // Page a goes for good here, but home is a tab and is kept; its "gone" line comes with the
    // relaunch below, after that of info, the tab then shown.
    await run(() => stack.switchTab('/pages/info'))
    await run(() => stack.reLaunch('/pages/login'))
    // The id of the info page was never stored, so any number will do for it; the other three are
    // matched exactly.
    expect(log.filter((line) => /unload|gone/.test(line))).toEqual([
      'login:unload', `gone ${login}`, 'a:unload', `gone ${a}`, 'info:unload', expect.stringMatching(/^gone \d+$/), 'home:unload', `gone ${home}`,
    ])
  })

  it('runs mixin events before the page its own and passes the decoded query', async () => {
    const { stack, log, run } = await setup()
    await run(() => stack.navigateTo(buildUrl('pages/b', { id: '7' })))
    expect(log).toEqual(['login:hide', 'b:mixin-load', 'b:load {"id":"7"}', 'b:show'])
  })

  it('keeps each page its query as the route string carried it beside the decoded one', async () => {
    const { stack, run } = await setup()
    // The value of src holds a second "?", a further "=" and an encoded "&". The query must be
    // split before it is decoded, or %26 would turn into a separator and cut src off at "中".
    await run(() => stack.navigateTo('/pages/a?src=http://h/a%2Fb?q=%E4%B8%AD%26x%23y&n=2'))
    expect(stack.getCurrentPages().at(-1)).toMatchObject({
      query: { src: 'http://h/a/b?q=中&x#y', n: '2' },
      rawQuery: { src: 'http://h/a%2Fb?q=%E4%B8%AD%26x%23y', n: '2' },
    })
  })

  it('unloads a page once, whichever road it leaves by', async () => {
    const { stack, log, run } = await setup()
    await run(() => stack.navigateTo('/pages/a'))
    await run(() => stack.redirectTo('/pages/b'))
    await run(() => stack.reLaunch('/pages/login'))
    await run(() => stack.switchTab('/pages/home'))
    await run(async () => stack.closeAll())
    const unloads = log.filter((l) => l.endsWith(':unload'))
    // The two login lines belong to two pages: the launched one goes with the relaunch, and the
    // one that relaunch opened goes with the switch to home. Home itself unloads in closeAll.
    expect(unloads).toEqual(['a:unload', 'b:unload', 'login:unload', 'login:unload', 'home:unload'])
  })

  it('keeps pages below the top mounted and hidden', async () => {
    const { stack, run, el } = await setup()
    await run(() => stack.navigateTo('/pages/a'))
    // The hiding is done on the frame around the page, so the test climbs from the page's own
    // element to it.
    const login = el.querySelector('.page-login')!.closest('.kv-page') as HTMLElement
    const a = el.querySelector('.page-a')!.closest('.kv-page') as HTMLElement
    expect(login.style.display).toBe('none')
    expect(a.style.display).toBe('')
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/login', 'pages/a'])
    expect(stack.topRoute()).toBe('pages/a')
  })

  it('stays on a page whose onBackPress answers true', async () => {
    const { stack, log, run } = await setup()
    await run(() => stack.navigateTo('/pages/keep'))
    log.length = 0
    await run(() => stack.back('backbutton'))
    expect(stack.topRoute()).toBe('pages/keep')
    await run(() => stack.navigateTo('/pages/a'))
    // Page a answers false and is left. The keep page below is shown again without being asked, so
    // the log has a single "keep:backpress", from the earlier press.
    await run(() => stack.back('backbutton'))
    expect(stack.topRoute()).toBe('pages/keep')
    expect(log).toEqual(['keep:backpress', 'keep:hide', 'a:load', 'a:show', 'a:backpress', 'a:unload', 'keep:show'])
  })

  it('tells the top page of the foreground and background', async () => {
    const { stack, log, run } = await setup()
    await run(() => stack.navigateTo('/pages/a'))
    log.length = 0
    // No settling is needed between these calls and the check, as setVisible runs the hooks before
    // it returns.
    stack.setVisible(false)
    stack.setVisible(true)
    expect(log).toEqual(['a:hide', 'a:show'])
  })

  it('pulls down only on pages with the flag, until stopped', async () => {
    const { stack, log, run } = await setup()
    // The login page has no pullDown flag, so this call must leave no trace; the single "a:pull"
    // expected at the end comes from the second call.
    stack.startPullDownRefresh()
    await run(() => stack.navigateTo('/pages/a'))
    stack.startPullDownRefresh()
    expect(stack.top?.refreshing).toBe(true)
    stack.stopPullDownRefresh()
    expect(stack.top?.refreshing).toBe(false)
    expect(log.filter((l) => l.endsWith(':pull'))).toEqual(['a:pull'])
  })

  it('tells only the top page of its scrolling and of reaching the bottom', async () => {
    const { stack, log, run, el } = await setup()
    await run(() => stack.navigateTo('/pages/a'))
    log.length = 0
    // Frames stand in the document in stack order, so the hidden login page comes first and page a
    // second.
    const [below, shown] = [...el.querySelectorAll<HTMLElement>('.kv-page__body')]
    // Both bodies get the same scroll, which shows that the page below stays silent because of its
    // place in the stack and not for want of an event.
    for (const body of [below, shown]) {
      body.scrollTop = 120
      body.dispatchEvent(new Event('scroll'))
    }
    // An empty step, used just for its waiting, so that anything put off to a later tick is in the
    // log before it is read.
    await run(async () => undefined)
    expect(log).toEqual(['a:scroll 120', 'a:bottom'])
  })

  it('refuses unknown routes and tabs opened as pages', async () => {
    const { stack } = await setup()
    await expect(stack.navigateTo('/pages/nowhere')).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
    // Home is a known route, so it is refused for being a tab; in the next line page a is refused
    // by switchTab for not being one.
    await expect(stack.navigateTo('/pages/home')).rejects.toBeTruthy()
    await expect(stack.switchTab('/pages/a')).rejects.toBeTruthy()
  })

  it('shows the title bar with a back arrow only when a page lies below', async () => {
    const { stack, run, el } = await setup()
    expect(el.querySelector('.kv-navbar')).toBeNull() // the login page draws its own
    await run(() => stack.navigateTo('/pages/a'))
    stack.setNavigationBarTitle('新标题')
    await run(async () => undefined)
    // The last bar in the document belongs to the top page, since pages lower in the stack stay
    // mounted.
    const bar = [...el.querySelectorAll('.kv-navbar')].pop()!
    expect(bar.textContent).toContain('新标题')
    expect(bar.querySelector('.kv-navbar__back')).not.toBeNull()
  })

  it('lays a clear title bar over a page whose window asks for it, taking its colour as the page scrolls', async () => {
    const { stack, run, el } = await setup()
    await run(() => stack.navigateTo('/pages/c'))
    const frame = [...el.querySelectorAll<HTMLElement>('.kv-page')].pop()!
    const bar = frame.querySelector<HTMLElement>('.kv-navbar')!
    const backdrop = bar.querySelector<HTMLElement>('.kv-navbar__backdrop')!
    expect(bar.classList.contains('kv-navbar--over')).toBe(true)
    expect(bar.style.background).toBe('transparent')
    expect(bar.querySelector('.kv-navbar__back')).not.toBeNull()
    // The colour sits on a backdrop of its own, whose opacity goes from 0 at the top to 1 once the
    // page has scrolled 44 pixels; the bar itself stays transparent and its arrow stays visible.
    expect(backdrop.style.opacity).toBe('0')
    const body = frame.querySelector<HTMLElement>('.kv-page__body')!
    body.scrollTop = 44
    body.dispatchEvent(new Event('scroll'))
    await run(async () => undefined)
    expect(backdrop.style.opacity).toBe('1')
    // Page a has no override, so its bar must lie in the ordinary place and have no backdrop, even
    // when opened from a page with a clear one.
    await run(() => stack.navigateTo('/pages/a'))
    const plain = [...el.querySelectorAll<HTMLElement>('.kv-navbar')].pop()!
    expect(plain.classList.contains('kv-navbar--over')).toBe(false)
    expect(plain.querySelector('.kv-navbar__backdrop')).toBeNull()
  })

  it('shows the tab bar on tab pages unless hidden', async () => {
    const { stack, run, el } = await setup()
    await run(() => stack.switchTab('/pages/home'))
    expect(el.querySelector('.kv-tabbar')).not.toBeNull()
    stack.hideTabBar()
    await run(async () => undefined)
    expect(el.querySelector('.kv-tabbar')).toBeNull()
  })
})

describe('page stack edges', () => {
  // A tab page outlives being left, so it loads once and later just shows and hides. Switching to
  // the tab already shown logs nothing more. Going back 5 with two pages above home stops at home,
  // and redirectTo from home hides it where an ordinary page would unload. A tab first opened by
  // reLaunch is kept in the same way.
  const tabCases: Array<[string, (s: PageStack) => Array<() => Promise<unknown>>, string[]]> = [
    ['switching to the tab already shown', (s) => [() => s.switchTab('/pages/home'), () => s.switchTab('/pages/home')],
      ['login:unload', 'home:load', 'home:show']],
    ['switching to the tab under pushed pages', (s) => [() => s.switchTab('/pages/home'), () => s.navigateTo('/pages/a'),
      () => s.navigateTo('/pages/b'), () => s.switchTab('/pages/home')],
    ['login:unload', 'home:load', 'home:show', 'home:hide', 'a:load', 'a:show', 'a:hide', 'b:mixin-load', 'b:load', 'b:show',
      'b:unload', 'a:unload', 'home:show']],
    ['going back further than the tab below', (s) => [() => s.switchTab('/pages/home'), () => s.navigateTo('/pages/a'),
      () => s.navigateTo('/pages/c'), () => s.navigateBack(5)],
    ['login:unload', 'home:load', 'home:show', 'home:hide', 'a:load', 'a:show', 'a:hide', 'c:load', 'c:show', 'c:unload',
      'a:unload', 'home:show']],
    ['replacing a tab page, then switching back to it', (s) => [() => s.switchTab('/pages/home'), () => s.redirectTo('/pages/a'),
      () => s.switchTab('/pages/home')],
    ['login:unload', 'home:load', 'home:show', 'home:hide', 'a:load', 'a:show', 'a:unload', 'home:show']],
    ['relaunching at a tab, then another tab and back', (s) => [() => s.navigateTo('/pages/a'), () => s.reLaunch('/pages/home'),
      () => s.switchTab('/pages/info'), () => s.switchTab('/pages/home')],
    ['login:hide', 'a:load', 'a:show', 'a:unload', 'login:unload', 'home:load', 'home:show', 'home:hide', 'info:load',
      'info:show', 'info:hide', 'home:show']],
  ]
  it.each(tabCases)('%s', async (_name, ops, expected) => {
    const { stack, log, run } = await setup()
    for (const op of ops(stack)) await run(op)
    expect(log).toEqual(expected)
  })

  it('opens pages in the order asked, whichever page its code arrives first', async () => {
    const { stack, log, run } = await setup(async (route, page) => {
      // Only page a is slow, so the code of c is ready first; opening pages as their code arrives
      // would put c below a.
      if (route === 'pages/a') await new Promise((r) => setTimeout(r, 20))
      return page()
    })
    // Both calls are made before either has finished, so the order can come from nothing but the
    // order of asking.
    await run(() => Promise.all([stack.navigateTo('/pages/a'), stack.navigateTo('/pages/c')]))
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/login', 'pages/a', 'pages/c'])
    await run(() => stack.navigateBack())
    expect(stack.topRoute()).toBe('pages/a')
    const a = log.filter((l) => l.startsWith('a:'))
    expect(a.filter((l) => l === 'a:load')).toHaveLength(1)
    // Going back from c must show a again, which makes "a:show" its last line; the check before it
    // proves that a was not loaded a second time for this.
    expect(a.at(-1)).toBe('a:show')
  })

  it('opens one page for a double tap while the page is still on its way, and goes on with the pages asked after', async () => {
    // Each load takes 20 ms, so the second tap surely arrives while the first page is still on its
    // way.
    const { stack, log, run } = await setup(async (_route, page) => {
      await new Promise((r) => setTimeout(r, 20))
      return page()
    })
    // The second tap leaves out the leading slash and still counts as the same page, as the route
    // and query are equal. The request for b after it must not be dropped with it.
    const taps = [stack.navigateTo('/pages/a?id=1'), stack.navigateTo('pages/a?id=1'), stack.navigateTo('/pages/b')]
    await run(() => Promise.all(taps))
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/login', 'pages/a', 'pages/b'])
    expect(log.filter((l) => l.startsWith('a:load'))).toHaveLength(1)
    // once open, the same route may be opened again from the new top
    await run(() => stack.navigateTo('/pages/a?id=1'))
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/login', 'pages/a', 'pages/b', 'pages/a'])
  })

  it('opens a second copy when asked with another query, or again after the first has opened', async () => {
    const { stack, run } = await setup()
    // The route is the same but the queries differ, so these are two pages and not a double tap.
    await run(() => Promise.all([stack.navigateTo('/pages/a?id=1'), stack.navigateTo('/pages/a?id=2')]))
    expect(stack.getCurrentPages().map((p) => p.query)).toEqual([{}, { id: '1' }, { id: '2' }])
    await run(() => stack.navigateBack())
    await run(() => stack.navigateBack())
    await run(() => stack.navigateTo('/pages/a?id=1'))
    await run(() => stack.navigateTo('/pages/b'))
    await run(() => stack.navigateBack())
    // Page b was opened and closed just before. The repeat is no longer a double tap, because the
    // first request has settled, so b must open again.
    await run(() => stack.navigateTo('/pages/b'))
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/login', 'pages/a', 'pages/b'])
  })

  it('settles a double tap as the first tap does, a failed load included', async () => {
    const { stack } = await setup(async (route, page) => {
      // The wait keeps the first request pending when the second is made; both then hang on the
      // same failing load.
      await new Promise((r) => setTimeout(r, 5))
      if (route === 'pages/b') throw new Error('chunk failed')
      return page()
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // allSettled is used because both promises reject. The second tap has to report the failure as
    // well, not resolve as if the page had opened.
    const twice = await Promise.allSettled([stack.navigateTo('/pages/b'), stack.navigateTo('/pages/b')])
    expect(twice.map((t) => t.status)).toEqual(['rejected', 'rejected'])
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/login'])
  })

  it('closes what lies over the page on back, topmost first, and leaves the page on the next back', async () => {
    const { stack, log, run } = await setup()
    await run(() => stack.navigateTo('/pages/a'))
    const closed: string[] = []
    // The latest one registered lies on top, so the expected closing order is the reverse of these
    // three calls.
    holdBack(() => closed.push('popup'))
    const forgetPreview = holdBack(() => closed.push('preview'))
    holdBack(() => closed.push('capture'))
    log.length = 0
    // False means that no page was left: the press was spent on closing "capture".
    expect(await stack.back('backbutton')).toBe(false)
    // Forgetting takes the entry out without running its callback, so "preview" never reaches
    // `closed` and the next press goes on to "popup".
    forgetPreview() // closed by its own close button
    expect(await stack.back('backbutton')).toBe(false)
    expect(closed).toEqual(['capture', 'popup'])
    expect(stack.topRoute()).toBe('pages/a')
    // While something lies over the page, the page is not even asked through onBackPress; its
    // first "a:backpress" comes when nothing is left to close.
    expect(log).toEqual([])
    expect(openClosables()).toBe(0)
    await run(() => stack.back('backbutton'))
    expect(stack.topRoute()).toBe('pages/login')
    expect(log).toEqual(['a:backpress', 'a:unload', 'login:show'])
  })

  it('leaves the stack as it was when a page its code fails to load, and goes on with the next', async () => {
    const { stack, log, run, el } = await setup(async (route, page) => {
      if (route === 'pages/b') throw new Error('chunk failed')
      return page()
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Page a is asked for while b is still pending, so this also shows that a failure does not
    // block the requests waiting behind it.
    const [failed, opened] = await Promise.allSettled([stack.navigateTo('/pages/b'), stack.navigateTo('/pages/a')])
    await run(async () => undefined)
    expect(failed).toMatchObject({ status: 'rejected', reason: { errMsg: 'navigateTo:fail page "pages/b" did not load' } })
    expect(opened.status).toBe('fulfilled')
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/login', 'pages/a'])
    // Login is hidden once, for page a; the failed b causes no hide and no show on the page that
    // stays.
    expect(log).toEqual(['login:hide', 'a:load', 'a:show'])
    expect(el.querySelectorAll('.kv-page')).toHaveLength(2)
  })

  it('keeps the back button at the first page in the app, asking the page', async () => {
    const { stack, log, run } = await setup()
    // Login does not object to the press, but there is no page below it, so the answer is false
    // and the page is asked without being unloaded.
    expect(await stack.back('backbutton')).toBe(false)
    await run(async () => undefined)
    expect(stack.topRoute()).toBe('pages/login')
    expect(log).toEqual(['login:backpress'])
  })

  it('goes back by the code of a page without asking it', async () => {
    const { stack, log, run } = await setup()
    await run(() => stack.navigateTo('/pages/keep'))
    // The keep page would refuse the back button; navigateBack leaves it all the same, and no
    // "keep:backpress" appears in the log.
    await run(() => stack.navigateBack())
    expect(log).toEqual(['login:hide', 'keep:load', 'keep:show', 'keep:unload', 'login:show'])
  })

  it('keeps a title set at run time when the page comes back to the top', async () => {
    const { stack, run, el } = await setup()
    await run(() => stack.navigateTo('/pages/a'))
    stack.setNavigationBarTitle('考试记录')
    await run(() => stack.navigateTo('/pages/b'))
    // Page b has no title of its own set, so the document takes the one from its route, which here
    // equals the path.
    expect(document.title).toBe('pages/b')
    await run(() => stack.navigateBack())
    // The title is kept with the page, so coming back restores it both in the bar and in the
    // document, instead of the route's "pages/a".
    const bar = [...el.querySelectorAll('.kv-page')].pop()!.querySelector('.kv-navbar__title')!
    expect(bar.textContent).toBe('考试记录')
    expect(document.title).toBe('考试记录')
  })
})

describe('route strings', () => {
  // These values hold characters that mean something in a url, such as "&", "=", "#", "%" and "+",
  // and must come back unchanged after buildUrl and parseUrl.
  const awkward = [
    ['json', JSON.stringify({ a: 'x&y=1', b: '#hash', c: '50%', d: 'a+b c' })],
    ['url', 'https://example.test/v.mp4?a=1&b=%2F#t'],
    ['percent', '100%'],
    ['plus', '1+1'],
    ['chinese', '红塔区'],
    ['empty', ''],
  ]
  it.each(awkward)('keeps a %s value intact', (_kind, value) => {
    const url = buildUrl('pages/video', { src: value, n: 2 })
    // Values come back as strings: n goes in as the number 2 and is read as "2".
    expect(parseUrl(url)).toEqual({ route: 'pages/video', query: { src: value, n: '2' } })
  })

  it('keeps the values as written in the raw query, keys decoded', () => {
    // The keys are decoded, so "%6Ea%6De" becomes "name", while values stay as written, including
    // "%zz", which is no valid escape. A key without "=" gets an empty string.
    expect(rawQueryOf('/pages/a?src=a%2Fb%zz&%6Ea%6De=%E7%BA%A2&flag')).toEqual({ src: 'a%2Fb%zz', name: '%E7%BA%A2', flag: '' })
    expect(rawQueryOf('/pages/a')).toEqual({})
  })

  it('reads hand-built strings, a lone "%" included', () => {
    // decodeURIComponent throws on a lone "%", so "50%" has to be kept as it is, while the valid
    // escapes in name are still decoded.
    expect(parseUrl('/pages/a?id=5&name=%E7%BA%A2&x=50%')).toEqual({ route: 'pages/a', query: { id: '5', name: '红', x: '50%' } })
    expect(parseUrl('pages/a?flag')).toEqual({ route: 'pages/a', query: { flag: '' } })
  })
})
