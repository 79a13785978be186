/*
 * Runs formMixin on a bare page that draws an empty div, with the real store and the fake
 * platform. The usual path is initForm, which registers the page's list in the store, then
 * commonSubmit, which tests the items and hands the collected data to the page's `submit`. That
 * `submit` stays pending until the test calls finish, so the state during a submit can be
 * examined. Toasts raised by the tests' own `submitReg` functions go to a separate list from those
 * of the platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FormData, FormItem } from '@/form/types'
import { callHook } from '@/platform/nav/events'
import { AppStore } from '@/store'
import { freshStart } from '../../tests/helpers/core'
import { NOT_BLANK, registered } from '../../tests/helpers/form'
import { mountPage } from '../../tests/helpers/page'
import { formMixin } from './formMixin'

/** a form page: its `submit` records what it got and waits for `finish` */
function formPage(items: () => FormItem[], formKey = 'register') {
  const received: FormData[] = []
  // Does nothing until `submit` has run; every run replaces it with one that settles the newest
  // promise.
  let finish: (ok: boolean) => void = () => {}
  const page = defineComponent({
    mixins: [formMixin],
    // The list is built anew for each page, so values and error marks do not carry over to another
    // one.
    data: () => ({ formKey, form: items() }),
    methods: {
      submit(data: FormData) {
        received.push(data)
        return new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('server said no')))))
      },
    },
    render: () => h('div'),
  })
  const open = () => {
    const { vm } = mountPage(page, {}, { global: { plugins: [AppStore] } })
    return vm as InstanceType<typeof page>
  }
  // The wrapper looks up `finish` when it is called. Handing out the variable itself would give
  // the test the initial function that does nothing.
  return { open, received, finish: (ok = true) => finish(ok) }
}

/** the registration form as its page declares it */
const registration = (): FormItem[] => [
  { key: 'account', mode: 'input', value: '', placeholder: '手机号码', tip: false, submitReg: (v) => v !== '' || (void toastOwn('请输入手机号码'), false) },
  { key: 'code', mode: 'smsCode', value: '', placeholder: '验证码', tip: false, submitReg: (v) => v !== '' || (void toastOwn('验证码未填写'), false) },
  { key: 'name', mode: 'input', value: '', placeholder: '姓名', tip: false, reg: NOT_BLANK },
  { key: 'idCard', mode: 'input', value: '', placeholder: '身份证', tip: false, reg: NOT_BLANK },
]
/**
 * Texts from the `submitReg` functions above, which read this when they run and not when they are
 * declared.
 */
const own: string[] = []
const toastOwn = (t: string) => own.push(t)

afterEach(() => {
  // Emptied in place, because toastOwn keeps pushing to this same array.
  own.length = 0
})

describe('a form page', () => {
  it('registers its own list, fills it from a record and drops it on unload', () => {
    const p = freshStart()
    const { open } = formPage(() => [{ key: 'name', mode: 'input', value: 'declared' }, { key: 'age', mode: 'input', value: 3 }], 'updateUserInfo')
    const form = open()
    form.initForm({ name: '张三' })
    // The store holds the page's very array and not a copy, so a commit to the store shows up in
    // the page's `form`.
    expect(registered('updateUserInfo')).toBe(form.form)
    // The record has no age, so that item keeps its declared 3, while 'declared' gives way to the
    // record's name.
    expect(form.form.map((i) => i.value)).toEqual(['张三', 3])
    callHook(form, 'onUnload')
    expect(AppStore.state.form).toEqual({ FormMap: {} })
    expect(p.dialogs.toasts).toEqual([])
  })

  it('a page without a form of its own removes "formKey" on unload', () => {
    freshStart()
    const bare = defineComponent({ mixins: [formMixin], render: () => h('div') })
    const { vm } = mountPage(bare, {}, { global: { plugins: [AppStore] } })
    ;(vm as InstanceType<typeof bare>).initForm()
    expect(Object.keys(AppStore.state.form.FormMap as object)).toEqual(['formKey'])
    callHook(vm, 'onUnload')
    expect(AppStore.state.form.FormMap).toEqual({})
  })

  it('an empty registration toasts the first `reg` failure, not a `submitReg` one', async () => {
    const p = freshStart()
    const { open, received } = formPage(registration)
    const form = open()
    form.initForm()
    await expect(form.commonSubmit()).resolves.toBe(false)
    // The account comes first in the list and is empty too, but it has no `reg`. The `reg` tests
    // run over the list before any `submitReg`, so the name is the first failure.
    expect(p.dialogs.toastTitles()).toEqual(['姓名'])
    expect(own).toEqual([])
    // The empty idCard stays unmarked: testing stops at the first failure.
    expect(form.form.map((i) => Boolean(i.err))).toEqual([false, false, true, false])
    expect(received).toEqual([])
  })

  it('a silent second pass leaves the toast to the test and stops the submit', async () => {
    const p = freshStart()
    const { open, received } = formPage(registration)
    const form = open()
    form.initForm({ name: '张三', idCard: '5304' })
    await form.commonSubmit()
    expect(p.dialogs.toastTitles()).toEqual([])
    // The code is empty as well, yet its text is missing, so this pass also stops at the first
    // failure. With `tip` false the mixin adds no toast of its own.
    expect(own).toEqual(['请输入手机号码'])
    expect(form.form[0].err).toBe(true)
    expect(form.submitting).toBe(false)
    expect(received).toEqual([])
  })

  it('two taps while the page is submitting send once; the button works again afterwards', async () => {
    freshStart()
    const { open, received, finish } = formPage(() => [{ key: 'name', mode: 'input', value: '张三', reg: NOT_BLANK }])
    const form = open()
    form.initForm()
    const first = form.commonSubmit()
    // Must settle while the first submit is still pending; if it waited for that one, the test
    // would hang here.
    await expect(form.commonSubmit()).resolves.toBe(false)
    expect(form.submitting).toBe(true)
    finish()
    await first
    expect(form.submitting).toBe(false)
    const again = form.commonSubmit()
    // Called without an await in between, so commonSubmit must reach the page's `submit` before it
    // first yields. Otherwise this would settle the earlier promise again and `again` would stay
    // pending.
    finish()
    await again
    expect(received).toEqual([{ name: '张三' }, { name: '张三' }])
  })

  it('a failing submit frees the button and goes to the console', async () => {
    freshStart()
    // Counts the call and keeps the expected error out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { open, finish } = formPage(() => [{ key: 'name', mode: 'input', value: '张三' }])
    const form = open()
    form.initForm()
    const tap = form.commonSubmit()
    finish(false)
    // This await would throw if commonSubmit passed the rejection on, so it also proves that the
    // failure ends in the log.
    await tap
    expect(form.submitting).toBe(false)
    expect(logged).toHaveBeenCalledOnce()
  })

  it('a stored media text goes back unchanged, a changed list goes joined', async () => {
    freshStart()
    const { open, received, finish } = formPage(() => [{ key: 'photos', mode: 'formMediaList', value: [], reg: NOT_BLANK }])
    const form = open()
    form.initForm({ photos: 'a||b|' })
    // The empty parts of 'a||b|' are dropped for display, yet the untouched item still submits the
    // original text with them.
    expect(form.form[0].defaultList).toEqual([{ url: 'a' }, { url: 'b' }])
    let tap = form.commonSubmit()
    finish()
    await tap
    // Stands in for the user's edit. From here the value is a list, whose addresses are joined
    // with '|' in list order, and `type` is not sent.
    AppStore.commit('form/SetFormIndexKeyValue', { formKey: 'register', index: 0, key: 'value', value: [{ type: 'img', url: 'c' }, { url: 'a' }] })
    tap = form.commonSubmit()
    finish()
    await tap
    expect(received).toEqual([{ photos: 'a||b|' }, { photos: 'c|a' }])
  })

  it('a hidden item is spared by `reg`, collected, and still stopped by `submitReg`', async () => {
    const p = freshStart()
    const { open, received } = formPage(() => [{ key: 'h', mode: 'input', value: '', none: true, reg: NOT_BLANK, submitReg: NOT_BLANK, tip: true, placeholder: '隐藏项' }])
    const form = open()
    form.initForm()
    // Being hidden does not take an item out of the collected data.
    expect(form.getFormData()).toEqual({ h: '' })
    await form.commonSubmit()
    // `reg` alone would have let this item through, so the toast comes from `submitReg`; `tip` is
    // true, and the placeholder supplies its text.
    expect(p.dialogs.toastTitles()).toEqual(['隐藏项'])
    expect(received).toEqual([])
  })

  it('an item tested only by `submitReg` stays in error after it is corrected', async () => {
    freshStart()
    const { open, received, finish } = formPage(() => [{ key: 'a', mode: 'input', value: '', submitReg: NOT_BLANK, tip: true, label: '账号' }])
    const form = open()
    form.initForm()
    await form.commonSubmit()
    AppStore.commit('form/SetFormIndexKeyValue', { formKey: 'register', index: 0, key: 'value', value: 'x' })
    const tap = form.commonSubmit()
    finish()
    await tap
    // The submit goes through although the item is still marked, so `err` is a mark for display
    // and does not block sending. The live check of the form items would not clear it either, as
    // it skips items without a `reg`.
    expect(received).toEqual([{ a: 'x' }])
    expect(form.form[0].err).toBe(true)
  })
})
