/*
 * Mounts whole forms with mountForm and checks which rows are drawn and how they stay tied to the
 * store. The form is found by FORM_KEY, so committing under that key from outside is how the tests
 * clear or replace it. Rows are counted by their class, whatever the mode draws inside them.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { AppStore } from '@/store'
import { FORM_KEY, mountForm } from '../../../tests/helpers/form'
import type { FormItem } from '@/form/types'
import type { FormMode } from '@/config/formMode'

const rows = (wrapper: ReturnType<typeof mountForm>['wrapper']) => wrapper.findAll('.kv-form-item')

describe('the form component', () => {
  it('draws nothing for a key that is not registered, or once the page has gone', async () => {
    const { wrapper } = mountForm([{ key: 'a', mode: 'input', value: '' }])
    expect(rows(wrapper)).toHaveLength(1)
    AppStore.commit('form/ClearKey', FORM_KEY)
    await nextTick()
    expect(wrapper.find('.kv-form').exists()).toBe(false)
  })

  it('skips hidden items; the next one keeps its own position', async () => {
    const { wrapper } = mountForm([
      { key: 'a', mode: 'input', value: 'first' },
      { key: 'b', mode: 'input', value: 'hidden', none: true },
      { key: 'c', mode: 'input', value: '', label: '第三' },
    ])
    expect(rows(wrapper).map((r) => r.attributes('data-key'))).toEqual(['a', 'c'])
    // The second row drawn is the third item of the form. Typing there must write to position 2;
    // counting drawn rows would overwrite the hidden item.
    await rows(wrapper)[1].find('input').setValue('typed')
    expect(AppStore.getters['form/Form'](FORM_KEY).map((i: FormItem) => i.value)).toEqual(['first', 'hidden', 'typed'])
  })

  // Modes without a component, even an unknown one, still get a row with their group class, but
  // with nothing inside it.
  it.each(['logo', 'sku', 'ref', 'unknownMode'])('a "%s" item draws an empty row', (mode) => {
    const { wrapper } = mountForm([{ key: 'x', mode: mode as FormMode, value: 'v', groupName: 'group-a' }])
    expect(rows(wrapper)).toHaveLength(1)
    expect(rows(wrapper)[0].classes()).toContain('group-a')
    expect(rows(wrapper)[0].element.children).toHaveLength(0)
  })

  it('draws a divider for "split"', () => {
    const { wrapper } = mountForm([{ mode: 'split' }])
    expect(wrapper.find('.kv-form-split').exists()).toBe(true)
  })

  it('passes a custom row\'s tap to the page with the item and its position', async () => {
    const { wrapper } = mountForm([{ key: 'a', mode: 'tip', label: '说明' }, { key: 'c', mode: 'formCustom' }], { slot: '<b class="own">自定义</b>' })
    await wrapper.find('.own').trigger('click')
    // One event with one argument is expected. The position counts the tip in front, hence 1.
    expect(wrapper.emitted('customclick')).toEqual([[{ formItem: expect.objectContaining({ key: 'c' }), index: 1 }]])
  })

  it('draws the form again when it is registered anew', async () => {
    const { wrapper } = mountForm([{ key: 'a', mode: 'tip', label: '一' }])
    AppStore.commit('form/SetForm', { formKey: FORM_KEY, form: [{ key: 'a', mode: 'tip', label: '二' }, { key: 'b', mode: 'tip', label: '三' }] })
    await nextTick()
    // Key 'a' is in both forms, so its row must take the new label and not keep the old one.
    expect(wrapper.text()).toBe('二三')
  })
})
