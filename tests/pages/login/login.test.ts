import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import login from '@/pages/login/index.vue'
import { Api } from '@/api/Api'
import { AppConfig } from '@/config/AppConfig'
import { AppStore } from '@/store'
import { callHook } from '@/platform/nav/events'
import { parseUrl } from '@/platform/nav/url'
import type { HttpAnswer, Query } from '@/platform'
import type { UserInfo } from '@/types'
import { answerBy, envelope, freshStart, DEMO_USER } from '../../helpers/core'
import { fillForm, mountAppPage, requestPaths, settle, submitWith, tickAgreement } from '../../helpers/accounts'

const LOGIN_FAILED = '登陆失败，请确认登陆账号密码是否正确'
const HOME_CITY = { code: '000000', name: '全国' }

interface Open {
  user?: UserInfo
  query?: Query
  routes?: Record<string, () => HttpAnswer>
}

async function openLogin({ user, query = {}, routes = {} }: Open = {}) {
  const p = freshStart({ user, storage: { selectedCity: HOME_CITY } })
  answerBy(p, {
    '/api/login': () => envelope({ token: 't-9', user: { ...DEMO_USER, token: 't-9' } }, 200, '登录成功'),
    '/api/user/getUserInfo': () => envelope({ ...DEMO_USER, deptResult: { areaId: '530402', areaName: '红塔区' } }),
    ...routes,
  })
  const page = mountAppPage(login, query)
  await vi.advanceTimersByTimeAsync(600)
  return { p, ...page }
}

const submit = (wrapper: VueWrapper) => submitWith(wrapper, '.login__submit')

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('login page', () => {
  it('keeps its content under the loading cover for 600 ms', async () => {
    freshStart()
    const { wrapper } = mountAppPage(login)
    await vi.advanceTimersByTimeAsync(599)
    expect(wrapper.find('.login__submit').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('.login__submit').text()).toBe('登录')
    expect(wrapper.find('[data-key="username"] input').attributes('placeholder')).toBe('手机号码')
    expect(wrapper.find('[data-key="password"] input').attributes('placeholder')).toBe('输入密码')
  })

  it.each([
    ['a username of spaces', '   ', '123456', '请输入正确的手机号码'],
    ['a username of "^", "*" and "$"', '^*$', '123456', '请输入正确的手机号码'],
    ['a password of 5 characters', '13800138000', '12345', '输入密码'],
    ['a password with a space', '13800138000', 'abc def', '输入密码'],
  ])('refuses %s and sends nothing', async (_case, username, password, toast) => {
    const { p, wrapper } = await openLogin()
    await tickAgreement(wrapper)
    await fillForm(wrapper, { username, password })
    await submit(wrapper)
    expect(p.dialogs.toastTitles()).toEqual([toast])
    expect(p.network.requests).toEqual([])
  })

  it('asks for the agreement before sending anything; any non-blank username passes the form', async () => {
    const { p, wrapper } = await openLogin()
    await fillForm(wrapper, { username: 'driver-a', password: '123456' })
    await submit(wrapper)
    expect(p.dialogs.toastTitles()).toEqual(['请先同意用户协议'])
    expect(p.network.requests).toEqual([])
  })

  it('logs in, says "登录成功", and 200 ms later takes the department region and switches to the home tab', async () => {
    const { p, wrapper } = await openLogin()
    await tickAgreement(wrapper)
    await fillForm(wrapper, { username: '13800138000', password: '123456' })
    await submit(wrapper)
    expect(p.network.bodiesTo('/api/login')).toEqual([{ username: '13800138000', password: '123456' }])
    expect(p.dialogs.toastTitles()).toEqual(['登录成功'])
    expect(requestPaths(p)).toEqual(['/api/login'])
    await vi.advanceTimersByTimeAsync(200)
    await settle(0)
    expect(requestPaths(p)).toEqual(['/api/login', '/api/user/getUserInfo'])
    expect(p.network.bodiesTo('/api/user/getUserInfo')[0]).toMatchObject({ userId: 'u1' })
    expect(AppStore.state.SelectedCity).toEqual({ code: '530402', name: '红塔区' })
    expect(p.nav.urls('switchTab')).toEqual(['/pages/index/index'])
  })

  it.each([
    ['the server refuses', () => envelope(null, 500, '账号或密码错误'), ['账号或密码错误', LOGIN_FAILED]],
    ['the answer has no user id', () => envelope({ user: { name: '张三' } }), [LOGIN_FAILED]],
    ['the network fails', () => Promise.reject({ errMsg: 'request:fail' }) as never, ['网络异常！', LOGIN_FAILED]],
  ])('stays with "%s"', async (_case, answer, toasts) => {
    const { p, wrapper } = await openLogin({ routes: { '/api/login': answer } })
    await tickAgreement(wrapper)
    await fillForm(wrapper, { username: '13800138000', password: 'wrong-1' })
    await submit(wrapper)
    await settle()
    expect(p.dialogs.toastTitles()).toEqual(toasts)
    expect(p.nav.calls).toEqual([])
    expect(wrapper.find<HTMLInputElement>('[data-key="username"] input').element.value).toBe('13800138000')
  })

  it('goes home at once with a stored user: no toast, no wait', async () => {
    const p = freshStart({ user: DEMO_USER })
    answerBy(p, { '/api/user/getUserInfo': () => envelope({ ...DEMO_USER }) })
    mountAppPage(login)
    await settle(0)
    expect(requestPaths(p)).toEqual(['/api/user/getUserInfo'])
    expect(p.nav.urls('switchTab')).toEqual(['/pages/index/index'])
    expect(p.dialogs.toasts).toEqual([])
  })

  it.each([
    ['both parts', { areaId: '530402', areaName: '红塔区' }, { code: '530402', name: '红塔区' }],
    ['an id without a name', { areaId: '530402', areaName: '' }, HOME_CITY],
    ['a name without an id', { areaName: '红塔区' }, HOME_CITY],
    ['no department', undefined, HOME_CITY],
  ])('takes the department region only with %s', async (_case, deptResult, city) => {
    const { p } = await openLogin({ user: DEMO_USER, routes: { '/api/user/getUserInfo': () => envelope({ ...DEMO_USER, deptResult }) } })
    expect(AppStore.state.SelectedCity).toEqual(city)
    expect(p.nav.urls('switchTab')).toEqual(['/pages/index/index'])
  })

  it('a stored login the server has ended leaves the empty form on screen', async () => {
    const { p, wrapper } = await openLogin({ user: DEMO_USER, routes: { '/api/user/getUserInfo': () => envelope(null, 700) } })
    expect(p.nav.calls).toEqual([])
    expect(p.runtime.restarts).toBe(0)
    expect(AppStore.state.user.UserInfo).toBeNull()
    expect(wrapper.find<HTMLInputElement>('[data-key="username"] input').element.value).toBe('')
  })

  it('prefills the username from the query when no user is stored', async () => {
    const { wrapper } = await openLogin({ query: { username: '13800138000' } })
    expect(wrapper.find<HTMLInputElement>('[data-key="username"] input').element.value).toBe('13800138000')
  })

  it.each([
    ['', '/pages/login/forgetPassword?account='],
    ['138 0013', '/pages/login/forgetPassword?account=138%200013'],
  ])('"忘记密码" with the username %j opens %s', async (username, url) => {
    const { p, wrapper } = await openLogin()
    await fillForm(wrapper, { username })
    await wrapper.findAll('.login__links a')[1].trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual([url])
  })

  it('"立即注册" opens the registration page', async () => {
    const { p, wrapper } = await openLogin()
    const link = wrapper.findAll('.login__links a')[0]
    expect(link.text()).toBe('立即注册')
    await link.trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/login/register'])
  })

  it('opens each agreement text without ticking the box', async () => {
    const { p, wrapper } = await openLogin()
    expect(wrapper.find('.agreement-row').text()).toBe('我已阅读并同意用户协议及隐私协议')
    for (const link of wrapper.findAll('.agreement-row__link')) await link.trigger('click')
    expect(p.nav.urls('navigateTo').map((url) => parseUrl(url!))).toEqual([
      { route: 'pages/paramsView', query: { title: '用户协议', paramCode: 'user_service_agreement' } },
      { route: 'pages/paramsView', query: { title: '隐私协议', paramCode: 'ysxy' } },
    ])
    expect(wrapper.find<HTMLInputElement>('.agreement-row input').element.checked).toBe(false)
  })

  it('makes the production environment current and rebuilds the URL table on every show', async () => {
    const { p, vm, wrapper } = await openLogin()
    Api.init('http://elsewhere.test/kvr')
    callHook(vm, 'onShow')
    await tickAgreement(wrapper)
    await fillForm(wrapper, { username: '13800138000', password: '123456' })
    await submit(wrapper)
    expect(p.network.requests[0].url).toBe(AppConfig.urlPre + '/api/login')
    expect(AppConfig.env).toBe('dis')
  })
})
