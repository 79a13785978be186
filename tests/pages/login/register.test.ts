import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import register from '@/pages/login/register.vue'
import forgetPassword from '@/pages/login/forgetPassword.vue'
import { parseUrl } from '@/platform/nav/url'
import type { FakePlatform } from '@/platform/fake'
import type { Query } from '@/platform'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { fillForm, mountAppPage, settle, submitWith, tickAgreement } from '../../helpers/accounts'

const VALID = { account: '13912345678', code: '123456', password: 'secret1', rePassword: 'secret1', name: '李四', idCard: '530402199001011234' }
const CONFIRM = '确\u00a0\u00a0认'

function open(page: Component, query: Query = {}, arrange: (p: FakePlatform) => void = () => {}) {
  const p = freshStart()
  p.nav.stack.push({ id: 50, route: page === register ? 'pages/login/register' : 'pages/login/forgetPassword', query })
  arrange(p)
  const { wrapper } = mountAppPage(page, query)
  return { p, wrapper }
}

const submit = (wrapper: VueWrapper) => submitWith(wrapper, '.van-button')

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('registration', () => {
  it('shows its title, the confirm button and the user agreement only', async () => {
    const { wrapper } = open(register)
    await settle(0)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('注册')
    expect(wrapper.find('.van-button').text()).toBe(CONFIRM)
    expect(wrapper.find('.agreement-row').text()).toBe('我已阅读并同意用户协议')
    expect(wrapper.find('[data-key="account"]').text()).toContain('+86')
  })

  it.each([
    ['an empty name, even with an empty mobile number', { name: '', account: '' }, '姓名'],
    ['an empty identity number', { idCard: '  ' }, '身份证'],
    ['an empty mobile number', { account: '' }, '请输入手机号码'],
    ['the four credentials empty, the mobile number first', { account: '', code: '', password: '', rePassword: '' }, '请输入手机号码'],
    ['an empty code and an empty password, the code first', { code: '', password: '' }, '验证码未填写'],
    ['a mobile number starting 12', { account: '12912345678' }, '手机号码格式错误'],
    ['an empty code', { code: '' }, '验证码未填写'],
    ['a code of five digits', { code: '12345' }, '验证码格式错误'],
    ['an empty password', { password: '' }, '密码未填写'],
    ['a password of five characters', { password: 'abcde', rePassword: 'abcde' }, '密码长度为6~32'],
    ['an empty confirmation', { rePassword: '' }, '确认密码未填写'],
    ['a confirmation with a space', { rePassword: 'secret 1' }, '密码长度为6~32'],
    ['a confirmation that differs', { rePassword: 'secret2' }, '两次输入的密码不一致'],
  ])('refuses %s', async (_case, change, toast) => {
    const { p, wrapper } = open(register)
    await settle(0)
    await tickAgreement(wrapper)
    await fillForm(wrapper, { ...VALID, ...change })
    await submit(wrapper)
    expect(p.dialogs.toastTitles()).toEqual([toast])
    expect(p.network.requests).toEqual([])
  })

  it('asks for the agreement only once every field has passed', async () => {
    const { p, wrapper } = open(register)
    await settle(0)
    await fillForm(wrapper, VALID)
    await submit(wrapper)
    expect(p.dialogs.toastTitles()).toEqual(['请先同意用户协议'])
    expect(p.network.requests).toEqual([])
  })

  it('sends all six values, says "注册成功" and goes back 1000 ms later', async () => {
    const { p, wrapper } = open(register)
    await settle(0)
    await tickAgreement(wrapper)
    await fillForm(wrapper, VALID)
    await submit(wrapper)
    expect(p.network.bodiesTo('/wx/user/add')).toEqual([VALID])
    expect(p.dialogs.toastTitles()).toEqual(['注册成功'])
    await vi.advanceTimersByTimeAsync(999)
    expect(p.nav.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('a refused registration shows the server message only and keeps the values', async () => {
    const { p, wrapper } = open(register, {}, (p) => answerBy(p, { '/wx/user/add': () => envelope(null, 500, '验证码错误') }))
    await settle(0)
    await tickAgreement(wrapper)
    await fillForm(wrapper, VALID)
    await submit(wrapper)
    await settle()
    expect(p.dialogs.toastTitles()).toEqual(['验证码错误'])
    expect(p.nav.calls).toEqual([])
    expect(wrapper.find<HTMLInputElement>('[data-key="name"] input').element.value).toBe('李四')
  })

  it('asks for codes of type 1 for the typed mobile number', async () => {
    const { p, wrapper } = open(register)
    await settle(0)
    await fillForm(wrapper, { account: VALID.account })
    await wrapper.find('.kv-sms-button').trigger('click')
    await settle(0)
    expect(p.network.bodiesTo('/wx/sys/sendSms')).toEqual([{ phoneNumbers: VALID.account, type: 1 }])
  })

  it('opens the user agreement', async () => {
    const { p, wrapper } = open(register)
    await settle(0)
    await wrapper.find('.agreement-row__link').trigger('click')
    expect(parseUrl(p.nav.urls('navigateTo')[0]!)).toEqual({ route: 'pages/paramsView', query: { title: '用户协议', paramCode: 'user_service_agreement' } })
  })
})

describe('password reset', () => {
  const RESET = { account: VALID.account, code: VALID.code, password: VALID.password, rePassword: VALID.rePassword }

  it('prefills the mobile number from the query and has no agreement row', async () => {
    const { wrapper } = open(forgetPassword, { account: '13800138000' })
    await settle(0)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('忘记密码')
    expect(wrapper.find<HTMLInputElement>('[data-key="account"] input').element.value).toBe('13800138000')
    expect(wrapper.find('.agreement-row').exists()).toBe(false)
    expect(wrapper.find('.van-button').text()).toBe(CONFIRM)
  })

  it('refuses a five-digit code like the registration', async () => {
    const { p, wrapper } = open(forgetPassword)
    await settle(0)
    await fillForm(wrapper, { ...RESET, code: '12345' })
    await submit(wrapper)
    expect(p.dialogs.toastTitles()).toEqual(['验证码格式错误'])
    expect(p.network.requests).toEqual([])
  })

  it.each([
    ['"确定" goes back to the login page', true, [{ op: 'navigateBack', delta: 1 }]],
    ['"取消" stays with the values', false, []],
  ])('sends the account, password and code only; %s', async (_case, confirm, calls) => {
    const { p, wrapper } = open(forgetPassword, {}, (p) => (p.dialogs.modalAnswer = () => ({ confirm, cancel: !confirm })))
    await settle(0)
    await fillForm(wrapper, RESET)
    await submit(wrapper)
    expect(p.network.bodiesTo('/wx/user/forgetPwd')).toEqual([{ account: RESET.account, password: RESET.password, code: RESET.code }])
    expect(p.dialogs.modals).toEqual([expect.objectContaining({ content: '密码修改成功！', confirmText: '确定', cancelText: '取消', showCancel: true })])
    expect(p.nav.calls).toEqual(calls)
    expect(wrapper.find<HTMLInputElement>('[data-key="account"] input').element.value).toBe(RESET.account)
  })

  it('a refused reset shows the server message only', async () => {
    const { p, wrapper } = open(forgetPassword, {}, (p) => answerBy(p, { '/wx/user/forgetPwd': () => envelope(null, 500, '该手机号未注册') }))
    await settle(0)
    await fillForm(wrapper, RESET)
    await submit(wrapper)
    await settle()
    expect(p.dialogs.toastTitles()).toEqual(['该手机号未注册'])
    expect(p.dialogs.modals).toEqual([])
  })
})
