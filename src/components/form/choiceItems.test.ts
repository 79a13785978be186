/*
 * Mounts the choice items one at a time with mountItem, taps or answers them as a user would, and
 * compares what is drawn with the stored item that item() returns. The dictionary is filled once
 * before the tests and is read by the picker, radio and dictionary cases. Most cases check both
 * the stored value and the drawn state, so a display that falls out of step with the store fails
 * as well.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { DictionaryUtil } from '@/util/DictionaryUtil'
import { mountItem } from '../../../tests/helpers/form'
import type { FormItem } from '@/form/types'
import formCheckbox from './formCheckbox.vue'
import formDict from './formDict.vue'
import formPicker from './formPicker.vue'
import formRadio from './formRadio.vue'
import formSex from './formSex.vue'
import formStar from './formStar.vue'
import formSwitch from './formSwitch.vue'

// Both entries share one type code, so an item with dict 'purpose_type' gets two options, 客运 under
// '1' and 货运 under '2'. No test here changes the dictionary, so loading it once is enough.
beforeAll(async () => {
  await DictionaryUtil.init([
    { dictTypeCode: 'purpose_type', dictTypeName: '用途', code: '1', name: '客运' },
    { dictTypeCode: 'purpose_type', dictTypeName: '用途', code: '2', name: '货运' },
  ])
})

/** every change of the item, as its callback saw it */
function watched(item: FormItem): { item: FormItem; seen: unknown[] } {
  // The callback and the test share this array, so it can be read after the taps without asking
  // again. The item is spread into a new object, which leaves the one passed in without a
  // callback.
  const seen: unknown[] = []
  return { item: { ...item, change: ({ item: i }) => void seen.push(i.value) }, seen }
}

describe('the star item', () => {
  // Each row is the value before, the star tapped and the value after. A tap on another star takes
  // that star's number; a tap on the current one steps down by one, so 3 becomes 2, but 1 stays 1
  // and the item cannot be brought to 0 this way.
  it.each([
    [1, 1, 1],
    [3, 3, 2],
    [3, 5, 5],
    [4, 1, 1],
  ])('at %i a tap on star %i gives %i', async (value, level, result) => {
    const { wrapper, item } = mountItem(formStar, [{ key: 's', mode: 'star', value }])
    await wrapper.find(`[data-level="${level}"]`).trigger('click')
    expect(item().value).toBe(result)
    expect(wrapper.findAll('.icon-shoucang1')).toHaveLength(result)
    // A class selector matches whole class names, so this does not count the `icon-shoucang1`
    // stars again. With a result of 2 there are two of those and three of these.
    expect(wrapper.findAll('.icon-shoucang')).toHaveLength(5 - result)
  })
})

describe('the checkbox item', () => {
  const list = [{ value: 'a', name: 'A' }, { value: 'b', name: 'B' }, { value: 'c', name: 'C' }]
  it('keeps taps in their order and removes an active chip\'s value', async () => {
    const { wrapper, item } = mountItem(formCheckbox, [{ key: 'c', mode: 'checkbox', value: '', list }])
    const chip = (name: string) => wrapper.findAll('.kv-form-chip').find((c) => c.text() === name)!
    // Each tap is awaited so that the next one works on the value the previous one stored.
    for (const name of ['C', 'A', 'B']) await chip(name).trigger('click')
    expect(item().value).toEqual(['c', 'a', 'b'])
    await chip('A').trigger('click')
    expect(item().value).toEqual(['c', 'b'])
    // The chips are drawn in list order, B before C, while the value keeps the order of the taps,
    // 'c' before 'b'.
    expect(wrapper.findAll('.kv-form-chip.is-active').map((c) => c.text())).toEqual(['B', 'C'])
  })
})

describe('the sex item', () => {
  it('sets the code again on the active choice, running the callback and the check', async () => {
    // The rule 'F' fails for 'M' and passes for 'F', so the two taps must turn `err` first to true
    // and then to false.
    const { item: declared, seen } = watched({ key: 'sex', mode: 'sex', value: 'M', reg: 'F', err: false })
    const { wrapper, item } = mountItem(formSex, [declared])
    expect(wrapper.find('.is-active').text()).toContain('男性')
    // This choice is already active. The value stays 'M', yet the check must still run, which
    // shows in `err` going from false to true.
    await wrapper.findAll('.kv-form-sex__choice')[0].trigger('click')
    expect([item().value, item().err]).toEqual(['M', true])
    await wrapper.findAll('.kv-form-sex__choice')[1].trigger('click')
    expect([item().value, item().err]).toEqual(['F', false])
    // registering, then each choice and each change of `err`
    expect(seen).toEqual(['M', 'M', 'M', 'F', 'F'])
  })
})

describe('the switch item', () => {
  it('shows off when declared false and sets true when turned on', async () => {
    const { wrapper, item } = mountItem(formSwitch, [{ key: 'isDefault', mode: 'switch', value: false, label: '设置默认地址' }])
    expect(wrapper.find('.van-switch--on').exists()).toBe(false)
    await wrapper.find('.van-switch').trigger('click')
    expect(item().value).toBe(true)
    expect(wrapper.find('.van-switch--on').exists()).toBe(true)
  })
})

describe('the picker item', () => {
  // Neither option has a usable `value`: the first has none and the second an empty one. Both must
  // therefore be known by their code, '7' and '8'.
  const own = [{ code: '7', name: '自有' }, { value: '', code: '8', name: '空值' }]
  // The columns are the fields, the expected text and whether the text is grey. The number 7 must
  // match the code '7', so the comparison cannot depend on the type. An unmatched value shows the
  // placeholder text without the grey class, which is kept for an empty value.
  it.each<[string, Partial<FormItem>, string, boolean]>([
    ['the dictionary name of the value', { dict: 'purpose_type', list: own, value: '2' }, '货运', false],
    ['its own list when the dictionary lacks the type', { dict: 'none', list: own, value: 7 as unknown as string }, '自有', false],
    ['the placeholder for a value no option has', { list: own, value: 'x', placeholder: '请选择用途' }, '请选择用途', false],
    ['"请选择" and the label while empty', { list: own, value: '', label: '车辆用途' }, '请选择车辆用途', true],
  ])('shows %s', (_what, fields, text, grey) => {
    const { wrapper } = mountItem(formPicker, [{ key: 'p', mode: 'picker', ...fields }])
    expect(wrapper.find('.kv-form-value').text()).toBe(text)
    expect(wrapper.find('.kv-form-value').classes().includes('is-placeholder')).toBe(grey)
    expect(wrapper.find('.icon-jf-row').exists()).toBe(true)
  })

  it.each([
    [0, '7'],
    [1, '8'],
  ])('picking row %i stores %j', async (row, stored) => {
    const { wrapper, item } = mountItem(formPicker, [{ key: 'p', mode: 'picker', list: own, value: '' }])
    await wrapper.find('.kv-form-row').trigger('click')
    const picker = wrapper.findComponent({ name: 'van-picker' })
    // The picker answers with row numbers, not codes, so the item has to look the row up in its
    // options: row 1 is the second option and stores '8'.
    picker.vm.$emit('confirm', { selectedValues: [row], selectedOptions: [], selectedIndexes: [row] })
    await wrapper.vm.$nextTick()
    expect(item().value).toBe(stored)
  })

  it('offers the names of the option list in their order', async () => {
    const { wrapper } = mountItem(formPicker, [{ key: 'p', mode: 'picker', dict: 'purpose_type', value: '' }])
    await wrapper.find('.kv-form-row').trigger('click')
    expect(wrapper.findAll('.van-picker-column__item').map((o) => o.text())).toEqual(['客运', '货运'])
  })
})

describe('the radio items', () => {
  it('a radio sets the chosen option\'s value; its dictionary comes first', async () => {
    // The item's own list holds an option X that would be drawn if the dictionary did not take
    // precedence.
    const { wrapper, item } = mountItem(formRadio, [{ key: 'r', mode: 'radio', dict: 'purpose_type', list: [{ code: 'x', name: 'X' }], value: '1' }])
    expect(wrapper.findAll('.van-radio').map((r) => r.text())).toEqual(['客运', '货运'])
    await wrapper.findAll('.van-radio')[1].trigger('click')
    expect(item().value).toBe('2')
  })

  it('a dictionary item offers the entries of its type by code', async () => {
    const { wrapper, item } = mountItem(formDict, [{ key: 'd', mode: 'radio', dict: 'purpose_type', value: '2' }])
    // The checked mark carries no label of its own, so the test climbs from it to the radio around
    // it to read the name.
    expect(wrapper.find('.van-radio__icon--checked').element.closest('.van-radio')!.textContent).toBe('货运')
    await wrapper.findAll('.van-radio')[0].trigger('click')
    expect(item().value).toBe('1')
  })
})
