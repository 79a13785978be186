import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { Api } from '@/api/Api'
import formCom from '@/components/form/formCom.vue'
import type { FormItem } from '@/form/types'
import type { FakePlatform } from '@/platform/fake'
import { AppStore } from '@/store'
import { freshStart } from './core'

export const NOT_BLANK = '[^^\\s*$]'
export const FORM_KEY = 'testForm'

/** the list as the store holds it (the page's own list, made reactive) */
export const registered = (formKey = FORM_KEY): FormItem[] => AppStore.getters['form/Form'](formKey)

/** fresh fakes and store, the items registered under `FORM_KEY` */
export function formStart(items: FormItem[], formKey = FORM_KEY): { p: FakePlatform; list: FormItem[] } {
  const p = freshStart()
  Api.init()
  AppStore.commit('form/SetForm', { formKey, form: items })
  return { p, list: registered(formKey) }
}

interface Options {
  /** the page's content for "formCustom" rows */
  slot?: string
  stubs?: Record<string, Component>
}

/** the form component over the registered items */
export function mountForm(items: FormItem[], options: Options = {}) {
  const start = formStart(items)
  const wrapper = mount(formCom, {
    props: { formKey: FORM_KEY },
    slots: options.slot ? { default: options.slot } : undefined,
    attachTo: document.body,
    global: { plugins: [AppStore], stubs: options.stubs },
  })
  return { ...start, wrapper }
}

/** one item component alone, over a form of the given items, drawing the item at `index` */
export function mountItem(component: Component, items: FormItem[], index = 0, options: Options = {}) {
  const start = formStart(items)
  const host = defineComponent({ render: () => h(component, { formKey: FORM_KEY, index }) })
  const wrapper = mount(host, { attachTo: document.body, global: { plugins: [AppStore], stubs: options.stubs } })
  return { ...start, wrapper, item: () => registered()[index] }
}
