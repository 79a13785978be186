/*
 * Holds the item lists of the open forms in the store, keyed by form, and tells items when they
 * change. A page registers its list first; later mutations edit that same array in place and then
 * run the touched item's `change` callback. Collecting the data first asks the validity flag, then
 * gathers the values by item key. Components reach all this through typed wrappers that commit,
 * dispatch or read getters by their namespaced names.
 */
import type { ActionContext, Module, Store } from 'vuex'
import { formFlag } from '@/form/collect'
import type { FormData, FormItem, FormItemField } from '@/form/types'
import type { RootState } from '../types'

/** Each open form: its page's own item list under the page's form key. */
export interface FormModuleState {
  FormMap: Record<string, FormItem[]>
}
type FormState = FormModuleState

export function formState(): FormState {
  return { FormMap: {} }
}

/** the item's callback sees the item after the change and the whole list */
function changed(item: FormItem, form: FormItem[]): void {
  // Call it after the write, since the callback reads the new value from the item. A callback that
  // commits to the same item runs this again, so it needs a condition that ends the loop.
  item.change?.({ item, form })
}

/**
 * Gives the list only when the index falls inside it: for two items 0 and 1 pass, while -1, 2 and
 * an unknown form key give undefined.
 */
const at = (state: FormState, formKey: string, index: number): FormItem[] | undefined => {
  const form = state.FormMap[formKey]
  return form && index >= 0 && index < form.length ? form : undefined
}

export const mutations = {
  /** registers the list itself, never a copy */
  SetForm(state: FormState, { formKey, form }: { formKey: string; form: FormItem[] }) {
    state.FormMap[formKey] = form
    // Read back through the state because a store's state is reactive: `held` is then the tracked
    // proxy, and what callbacks write to it updates the views. Writes to the raw `form` would go
    // unnoticed.
    const held = state.FormMap[formKey]
    for (const item of held) changed(item, held)
  },
  SetFormIndexKeyValue(state: FormState, { formKey, index, key, value }: { formKey: string; index: number; key: FormItemField; value: unknown }) {
    const form = at(state, formKey, index)
    if (!form) return
    // Changes the item in place, so references to it stay valid, unlike `SetFormByKey`, which puts
    // a new record in the slot.
    Object.assign(form[index], { [key]: value })
    changed(form[index], form)
  },
  SetFormByKey(state: FormState, { formKey, key, params }: { formKey: string; key: string; params: Partial<FormItem> }) {
    const form = state.FormMap[formKey]
    // Only the first item with the key is found; a later duplicate is left alone. A missing form
    // and a missing key both end as -1.
    const index = form ? form.findIndex((item) => item.key === key) : -1
    if (!form || index < 0) return
    form[index] = { ...form[index], ...params }
    changed(form[index], form)
  },
  SetFormIndex(state: FormState, { formKey, index, item }: { formKey: string; index: number; item: FormItem }) {
    const form = at(state, formKey, index)
    if (!form) return
    // The new item replaces the old one whole, and it is the new item's callback that runs.
    form[index] = item
    changed(form[index], form)
  },
  ClearKey(state: FormState, formKey: string) {
    delete state.FormMap[formKey]
  },
  DelForm(state: FormState, { key }: { key: string }) {
    delete state.FormMap[key]
  },
  getFormData(_state: FormState, _payload: { formKey: string }) {},
}

export const getters = {
  FormFlag: (state: FormState) => (formKey: string): boolean => formFlag(state.FormMap[formKey]),
  Form: (state: FormState) => (formKey: string): FormItem[] | undefined => state.FormMap[formKey],
}

export const actions = {
  GetFormData({ state }: ActionContext<FormState, RootState>, { formKey }: { formKey: string }): Promise<FormData> {
    // Nothing is collected while the flag is down; the rejection value is a plain string.
    if (!getters.FormFlag(state)(formKey)) return Promise.reject('输入有误')
    const data: FormData = {}
    // Items without a key are skipped, and of two items sharing a key the later value wins. Values
    // are passed on by reference, so a media list in the result is the very one in the form.
    for (const item of state.FormMap[formKey] ?? []) if (item.key !== undefined) data[item.key] = item.value
    return Promise.resolve(data)
  },
}

/** Typed calls of the module for components and mixins. */
export const formStore = {
  // Getters of a namespaced module sit under `form/…` as untyped entries, so the cast restores the
  // signature. The getter returns a function, which is then called with the form key.
  form: (store: Store<unknown>, formKey: string) => ((store.getters as Record<string, unknown>)['form/Form'] as ReturnType<typeof getters.Form>)(formKey),
  flag: (store: Store<unknown>, formKey: string) => ((store.getters as Record<string, unknown>)['form/FormFlag'] as ReturnType<typeof getters.FormFlag>)(formKey),
  setField: (store: Store<unknown>, payload: Parameters<typeof mutations.SetFormIndexKeyValue>[1]) =>
    store.commit('form/SetFormIndexKeyValue', payload),
  setByKey: (store: Store<unknown>, payload: Parameters<typeof mutations.SetFormByKey>[1]) => store.commit('form/SetFormByKey', payload),
  register: (store: Store<unknown>, payload: Parameters<typeof mutations.SetForm>[1]) => store.commit('form/SetForm', payload),
  clear: (store: Store<unknown>, formKey: string) => store.commit('form/ClearKey', formKey),
  getFormData: (store: Store<unknown>, payload: { formKey: string }) => store.dispatch('form/GetFormData', payload) as Promise<FormData>,
}

/** Forms registered by their pages, each under its page's form key. */
export const form: Module<FormState, RootState> = { namespaced: true, state: formState, mutations, getters, actions }
