import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import PageHost from './PageHost.vue'
import { installPageEvents } from './events'
import { createBrowserRuntime } from '../runtime/browser'
import { PageStack, type RouteInfo } from './stack'
import { buildUrl, parseUrl } from './url'
import type { TabBarConfig, WindowStyle } from './types'

const route = (path: string, extra: Partial<RouteInfo> = {}): RouteInfo => ({
  path, title: path, isTabBar: false, customNav: false, pullDown: false, ...extra,
})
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
const windowStyle: WindowStyle = { title: 'App', navigationBarBackgroundColor: '#e84a4b', navigationBarTextStyle: 'white', backgroundColor: '#fff' }

/** a page that writes every event it receives into `log` */
function loggingPage(name: string, log: string[]) {
  const mixin = { onLoad() { log.push(`${name}:mixin-load`) } }
  return defineComponent({
    name,
    mixins: name === 'b' ? [mixin] : [],
    data: () => ({ timer: 0 }),
    onLoad(query: Record<string, string>) { log.push(`${name}:load${Object.keys(query).length ? ' ' + JSON.stringify(query) : ''}`) },
    onShow() { log.push(`${name}:show`) },
    onHide() { log.push(`${name}:hide`) },
    onUnload() { log.push(`${name}:unload`) },
    onPullDownRefresh() { log.push(`${name}:pull`) },
    onBackPress() {
      log.push(`${name}:backpress`)
      return name === 'keep'
    },
    render: () => h('div', { class: 'page-' + name }, name),
  })
}

async function setup() {
  const log: string[] = []
  const stack = new PageStack({
    routes,
    entryPage: 'pages/login',
    loadPage: async (r) => loggingPage(r.split('/').pop()!, log),
  })
  const el = document.createElement('div')
  document.body.appendChild(el)
  const app = createApp(PageHost, { stack, tabBar, windowStyle })
  installPageEvents(app)
  app.mount(el)
  const settle = async () => {
    for (let i = 0; i < 5; i++) await nextTick()
  }
  const run = async (op: () => Promise<unknown>) => {
    await op()
    await settle()
  }
  await run(() => stack.reLaunch('/pages/login'))
  log.length = 0
  return { stack, log, run, el, unmount: () => app.unmount() }
}

describe('page stack events', () => {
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
    const replace = vi.spyOn(window.location, 'replace').mockImplementation(() => void log.push('reload'))
    const runtime = createBrowserRuntime({ version: { name: '1.0.61', code: 1000057 }, closeAll: () => stack.closeAll() })
    await run(() => stack.switchTab('/pages/home'))
    await run(() => stack.navigateTo('/pages/a'))
    await run(() => stack.navigateTo('/pages/c'))
    log.length = 0
    runtime.restart()
    expect(log).toEqual(['c:unload', 'a:unload', 'home:unload', 'reload'])
    expect(replace).toHaveBeenCalledOnce()
  })

  it('runs mixin events before the page its own and passes the decoded query', async () => {
    const { stack, log, run } = await setup()
    await run(() => stack.navigateTo(buildUrl('pages/b', { id: '7' })))
    expect(log).toEqual(['login:hide', 'b:mixin-load', 'b:load {"id":"7"}', 'b:show'])
  })

  it('unloads a page once, whichever road it leaves by', async () => {
    const { stack, log, run } = await setup()
    await run(() => stack.navigateTo('/pages/a'))
    await run(() => stack.redirectTo('/pages/b'))
    await run(() => stack.reLaunch('/pages/login'))
    await run(() => stack.switchTab('/pages/home'))
    await run(async () => stack.closeAll())
    const unloads = log.filter((l) => l.endsWith(':unload'))
    expect(unloads).toEqual(['a:unload', 'b:unload', 'login:unload', 'login:unload', 'home:unload'])
  })

  it('keeps pages below the top mounted and hidden', async () => {
    const { stack, run, el } = await setup()
    await run(() => stack.navigateTo('/pages/a'))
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
    await run(() => stack.back('backbutton'))
    expect(stack.topRoute()).toBe('pages/keep')
    expect(log).toEqual(['keep:backpress', 'keep:hide', 'a:load', 'a:show', 'a:backpress', 'a:unload', 'keep:show'])
  })

  it('tells the top page of the foreground and background', async () => {
    const { stack, log, run } = await setup()
    await run(() => stack.navigateTo('/pages/a'))
    log.length = 0
    stack.setVisible(false)
    stack.setVisible(true)
    expect(log).toEqual(['a:hide', 'a:show'])
  })

  it('pulls down only on pages with the flag, until stopped', async () => {
    const { stack, log, run } = await setup()
    stack.startPullDownRefresh()
    await run(() => stack.navigateTo('/pages/a'))
    stack.startPullDownRefresh()
    expect(stack.top?.refreshing).toBe(true)
    stack.stopPullDownRefresh()
    expect(stack.top?.refreshing).toBe(false)
    expect(log.filter((l) => l.endsWith(':pull'))).toEqual(['a:pull'])
  })

  it('refuses unknown routes and tabs opened as pages', async () => {
    const { stack } = await setup()
    await expect(stack.navigateTo('/pages/nowhere')).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
    await expect(stack.navigateTo('/pages/home')).rejects.toBeTruthy()
    await expect(stack.switchTab('/pages/a')).rejects.toBeTruthy()
  })

  it('shows the title bar with a back arrow only when a page lies below', async () => {
    const { stack, run, el } = await setup()
    expect(el.querySelector('.kv-navbar')).toBeNull() // the login page draws its own
    await run(() => stack.navigateTo('/pages/a'))
    stack.setNavigationBarTitle('新标题')
    await run(async () => undefined)
    const bar = [...el.querySelectorAll('.kv-navbar')].pop()!
    expect(bar.textContent).toContain('新标题')
    expect(bar.querySelector('.kv-navbar__back')).not.toBeNull()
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

describe('route strings', () => {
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
    expect(parseUrl(url)).toEqual({ route: 'pages/video', query: { src: value, n: '2' } })
  })

  it('reads hand-built strings, a lone "%" included', () => {
    expect(parseUrl('/pages/a?id=5&name=%E7%BA%A2&x=50%')).toEqual({ route: 'pages/a', query: { id: '5', name: '红', x: '50%' } })
    expect(parseUrl('pages/a?flag')).toEqual({ route: 'pages/a', query: { flag: '' } })
  })
})
