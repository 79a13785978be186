/*
 * Calls the form module's mutations, getters and action directly on a plain state object, without
 * building a store. Most mutation cases register a list with `SetForm`, change it, then compare
 * both the list and a log written by the items' `change` callbacks. The log shows which callbacks
 * ran, in what order, and what value they saw.
 */
import { describe, expect, it } from 'vitest'
import type { FormChangeEvent, FormItem } from '@/form/types'
import { actions, formState, getters, mutations } from './form'

/** a list whose every item logs its callback as "key:value" */
function logged(log: string[], ...items: FormItem[]): FormItem[] {
  // An entry such as `b:x/2` means item `b` held `x` when its callback ran and the list it was
  // handed had two items.
  return items.map((item) => ({ ...item, change: ({ item: changed, form }: FormChangeEvent) => log.push(`${changed.key}:${String(changed.value)}/${form.length}`) }))
}

describe('the form module', () => {
  it('holds the page\'s own list and runs every callback in order on registering', () => {
    const log: string[] = []
    const state = formState()
    const list = logged(log, { key: 'a', mode: 'input', value: 1 }, { key: 'b', mode: 'input', value: 2 })
    mutations.SetForm(state, { formKey: 'f', form: list })
    // Identity, not equality: the page and the module must share one array. This holds because the
    // state here is a plain object; inside a store it would be read through a reactive proxy.
    expect(state.FormMap.f).toBe(list)
    expect(log).toEqual(['a:1/2', 'b:2/2'])
  })

  it('sets one field of one item and runs that item\'s callback', () => {
    const log: string[] = []
    const state = formState()
    const list = logged(log, { key: 'a', mode: 'input', value: 1 }, { key: 'b', mode: 'input', value: 2 })
    mutations.SetForm(state, { formKey: 'f', form: list })
    // Registering has already logged both items, so the log is emptied to leave only what the next
    // mutations cause.
    log.length = 0
    mutations.SetFormIndexKeyValue(state, { formKey: 'f', index: 1, key: 'value', value: 'x' })
    mutations.SetFormIndexKeyValue(state, { formKey: 'f', index: 1, key: 'err', value: true })
    expect(list[1]).toMatchObject({ value: 'x', err: true })
    // Setting `err` also runs the callback, hence the second entry with the value unchanged.
    expect(log).toEqual(['b:x/2', 'b:x/2'])
  })

  // The list has two items, so index 2 is the first one past the end. In the first row the index
  // is valid and only the key is wrong.
  it.each([
    ['an unknown key', 'g', 0],
    ['an index past the end', 'f', 2],
    ['a negative index', 'f', -1],
  ])('changes nothing for %s', (_what, formKey, index) => {
    const state = formState()
    const list: FormItem[] = [{ key: 'a', mode: 'input', value: 1 }, { key: 'b', mode: 'input', value: 2 }]
    mutations.SetForm(state, { formKey: 'f', form: list })
    mutations.SetFormIndexKeyValue(state, { formKey, index, key: 'value', value: 'x' })
    mutations.SetFormIndex(state, { formKey, index, item: { mode: 'tip' } })
    expect(list).toEqual([{ key: 'a', mode: 'input', value: 1 }, { key: 'b', mode: 'input', value: 2 }])
    // A change aimed at `g` must not create an entry for it.
    expect(Object.keys(state.FormMap)).toEqual(['f'])
  })

  it('replaces the first item of a key by a new record overlaid with the params', () => {
    const log: string[] = []
    const state = formState()
    const list = logged(log, { key: 'a', mode: 'input', value: 1 }, { key: 'a', mode: 'input', value: 2 })
    const first = list[0]
    mutations.SetForm(state, { formKey: 'f', form: list })
    log.length = 0
    mutations.SetFormByKey(state, { formKey: 'f', key: 'a', params: { value: 9, err: false } })
    // No item has the key `none`, so this call neither alters the list nor adds to the log.
    mutations.SetFormByKey(state, { formKey: 'f', key: 'none', params: { value: 0 } })
    expect(list[0]).not.toBe(first)
    expect(list.map((i) => i.value)).toEqual([9, 2])
    // The old record keeps its value 1: the overlay is written to a new object, and only the array
    // slot changes. The second item with key `a` stays at 2.
    expect(first.value).toBe(1)
    expect(log).toEqual(['a:9/2'])
  })

  it('removes a form by its key, either way', () => {
    const state = formState()
    mutations.SetForm(state, { formKey: 'f', form: [] })
    mutations.SetForm(state, { formKey: 'g', form: [] })
    // `ClearKey` takes the bare form key, `DelForm` an object holding it under `key`.
    mutations.ClearKey(state, 'f')
    mutations.DelForm(state, { key: 'g' })
    expect(state.FormMap).toEqual({})
  })

  it('flags a form and answers its list', () => {
    const state = formState()
    mutations.SetForm(state, { formKey: 'f', form: [{ key: 'a', mode: 'input', value: '', reg: '\\S' }] })
    // The empty value does not match the pattern `\S`, which wants one non-blank character, so the
    // flag is down. A form key with no list counts as up.
    expect(getters.FormFlag(state)('f')).toBe(false)
    expect(getters.FormFlag(state)('unknown')).toBe(true)
    expect(getters.Form(state)('f')).toBe(state.FormMap.f)
    expect(getters.Form(state)('unknown')).toBeUndefined()
  })

  it('collects the values unchanged when the flag is up, else fails with "输入有误"', async () => {
    const state = formState()
    const media = [{ url: 'a' }]
    // The `split` item has no key, so it leaves no trace in the collected data.
    mutations.SetForm(state, { formKey: 'ok', form: [{ key: 'm', mode: 'formMediaList', value: media }, { mode: 'split' }] })
    mutations.SetForm(state, { formKey: 'bad', form: [{ key: 'a', mode: 'input', value: '', err: true }] })
    const context = { state } as Parameters<typeof actions.GetFormData>[0]
    await expect(actions.GetFormData(context, { formKey: 'ok' })).resolves.toEqual({ m: media })
    // The rejection is the bare string, not an Error, so callers compare or show it directly.
    await expect(actions.GetFormData(context, { formKey: 'bad' })).rejects.toBe('输入有误')
  })
})
