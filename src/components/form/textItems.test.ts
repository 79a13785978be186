import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope } from '../../../tests/helpers/core'
import { NOT_BLANK, mountForm, mountItem, registered } from '../../../tests/helpers/form'
import type { FormItem } from '@/form/types'
import formInput from './formInput.vue'
import formTextarea from './formTextarea.vue'

afterEach(() => vi.useRealTimers())

describe('the text input', () => {
  it.each<[string, Partial<FormItem>, Record<string, string | undefined>]>([
    ['a password', { type: 'password', maxlength: 32, placeholder: '输入密码' }, { type: 'password', maxlength: '32', placeholder: '输入密码' }],
    ['a number', { type: 'number', label: '载重' }, { type: 'text', inputmode: 'numeric', placeholder: '请输入载重', maxlength: undefined }],
    ['a disabled text', { disabled: true, label: '账号' }, { type: 'text', disabled: '' }],
  ])('draws %s', (_what, fields, attributes) => {
    const { wrapper } = mountItem(formInput, [{ key: 'k', mode: 'input', value: '', ...fields }])
    const input = wrapper.find('input')
    for (const [name, value] of Object.entries(attributes)) expect(input.attributes(name)).toBe(value)
  })

  it('draws the icon, the lead text and the right tip around the control', () => {
    const { wrapper } = mountItem(formInput, [{ key: 'k', mode: 'input', value: '', preIcon: 'icon-zhanghao1', preText: '+86', rightTip: '(吨、人)', label: '手机', need: true }])
    expect(wrapper.find('.icon-zhanghao1').exists()).toBe(true)
    expect(wrapper.text()).toBe('手机+86(吨、人)')
    expect(wrapper.find('.kv-form-label').classes()).toContain('is-need')
  })

  it('writes what is typed, never past `maxlength`', async () => {
    const { wrapper, item } = mountItem(formInput, [{ key: 'k', mode: 'input', value: '', maxlength: 32 }])
    await wrapper.find('input').setValue('1'.repeat(33))
    expect(item().value).toBe('1'.repeat(32))
  })

  it('turns red as the typed text fails its pattern, and back', async () => {
    const { wrapper, item } = mountItem(formInput, [{ key: 'k', mode: 'input', value: 'a', reg: NOT_BLANK, err: false }])
    await wrapper.find('input').setValue('   ')
    expect([item().err, wrapper.find('.kv-form-row').classes()]).toEqual([true, expect.arrayContaining(['is-err'])])
    await wrapper.find('input').setValue(' b')
    expect(item().err).toBe(false)
  })
})

describe('the text area', () => {
  it.each<[Partial<FormItem>, string, string]>([
    [{}, '', '0/500'],
    [{ maxlength: 200 }, '', '0/200'],
    [{}, 'x'.repeat(500), '500/500'],
    [{}, '😀a', '3/500'],
  ])('with %j and %j counts %s', (fields, value, counter) => {
    const { wrapper } = mountItem(formTextarea, [{ key: 'k', mode: 'textarea', value, ...fields }])
    expect(wrapper.find('.kv-form-counter').text()).toBe(counter)
    expect(wrapper.find('textarea').attributes('maxlength')).toBe(String(fields.maxlength ?? 500))
  })

  it('erasing the text turns the row red at once; a character turns it back', async () => {
    const { wrapper, item } = mountItem(formTextarea, [{ key: 'k', mode: 'textarea', value: '好', reg: NOT_BLANK, label: '内容' }])
    expect(wrapper.find('textarea').attributes('placeholder')).toBe('请输入内容')
    await wrapper.find('textarea').setValue('')
    expect(item().err).toBe(true)
    await wrapper.find('textarea').setValue('好')
    expect(item().err).toBe(false)
  })
})

describe('the SMS code item', () => {
  const form = (phone: string, mobileKey = 'account'): FormItem[] => [
    { key: 'account', mode: 'input', value: phone },
    { key: 'code', mode: 'smsCode', value: '', mobileKey, params: { type: 1 }, placeholder: '验证码' },
  ]
  const button = (w: ReturnType<typeof mountForm>['wrapper']) => w.find('.kv-sms-button')

  it.each([
    ['13800138000', false],
    ['12800138000', true],
    ['1380013800', true],
    ['', true],
  ])('with the phone %j the button is disabled: %s', (phone, disabled) => {
    const { wrapper } = mountForm(form(phone))
    expect(button(wrapper).classes().includes('is-disabled')).toBe(disabled)
    expect(button(wrapper).text()).toBe('获取验证码')
  })

  it('a disabled button still answers a tap, with the reason, and sends nothing', async () => {
    const { p, wrapper } = mountForm(form('12800138000'))
    await button(wrapper).trigger('click')
    expect(p.dialogs.toastTitles()).toEqual(['手机号码格式错误'])
    expect(p.network.bodiesTo('/wx/sys/sendSms')).toEqual([])
  })

  it('counts down from the tap, refuses a second tap and frees the button after 60 s', async () => {
    vi.useFakeTimers()
    const { p, wrapper } = mountForm(form('13800138000'))
    let answer: (v: unknown) => void = () => {}
    p.network.handler = () => new Promise((resolve) => (answer = () => resolve(envelope(null))))
    await button(wrapper).trigger('click')
    expect(button(wrapper).text()).toBe('重新获取(60s)')
    expect(p.network.bodiesTo('/wx/sys/sendSms')).toEqual([expect.objectContaining({ phoneNumbers: '13800138000', type: 1 })])
    answer(null)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(button(wrapper).text()).toBe('重新获取(50s)')
    await button(wrapper).trigger('click')
    expect(p.dialogs.toastTitles()).toEqual(['倒计时结束后再发送'])
    expect(p.network.bodiesTo('/wx/sys/sendSms')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(49_000)
    expect(button(wrapper).text()).toBe('重新获取(1s)')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(button(wrapper).text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a failing request frees the button at once', async () => {
    vi.useFakeTimers()
    const { p, wrapper } = mountForm(form('13800138000'))
    p.network.handler = () => envelope(null, 500, '发送失败')
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(button(wrapper).text()).toBe('获取验证码')
    expect(p.dialogs.toastTitles()).toEqual(['发送失败'])
    expect(vi.getTimerCount()).toBe(1) // only the toast's own timer
  })

  it('an item whose `mobileKey` names no item never sends', async () => {
    const { p, wrapper } = mountForm(form('13800138000', 'mobile'))
    await button(wrapper).trigger('click')
    expect(p.network.bodiesTo('/wx/sys/sendSms')).toEqual([])
    expect(p.dialogs.toastTitles()).toEqual(['手机号码格式错误'])
  })

  it('stops its count-down when it goes away', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountForm(form('13800138000'))
    await button(wrapper).trigger('click')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('takes at most six digits as the code', async () => {
    const { wrapper } = mountForm(form('13800138000'))
    await wrapper.findAll('input')[1].setValue('1234567')
    expect(registered()[1].value).toBe('123456')
  })
})
