import { describe, expect, it } from 'vitest'
import { nextTick, type Component } from 'vue'
import { closeTopmost, openClosables } from '@/platform/closables'
import { mountItem } from '../../../tests/helpers/form'
import type { FormItem } from '@/form/types'
import formColor from './formColor.vue'
import formDate from './formDate.vue'
import formDateList from './formDateList.vue'
import formDatetime from './formDatetime.vue'
import formPicker from './formPicker.vue'
import formSelectNodeData from './formSelectNodeData.vue'
import formTime from './formTime.vue'

const popupShown = (wrapper: ReturnType<typeof mountItem>['wrapper']) =>
  wrapper.findAllComponents({ name: 'van-popup' }).some((p) => p.props('show') === true)

const items: Array<[string, Component, FormItem, string]> = [
  ['picker', formPicker, { key: 'p', mode: 'picker', list: [{ code: '1', name: '男' }], value: '' }, '.kv-form-row'],
  ['date', formDate, { key: 'd', mode: 'date', value: '2020-01-02' }, '.kv-form-value'],
  ['time', formTime, { key: 't', mode: 'time', value: '08:30' }, '.kv-form-value'],
  ['date list', formDateList, { key: 'l', mode: 'dateList', value: [] }, '.kv-form-value'],
  ['date-time', formDatetime, { key: 'dt', mode: 'datetime', value: '2020-02-03 04:05' }, '.kv-form-row'],
  ['tree', formSelectNodeData, { key: 'n', mode: 'selectNode', value: '', list: [] }, '.kv-form-row'],
  ['colour', formColor, { key: 'c', mode: 'color', value: '#00ff00' }, '.kv-form-swatch'],
]

describe('a form popup and the back button', () => {
  it.each(items)('the %s popup closes on back, its value kept; the next back is the page\'s', async (_kind, component, item, opener) => {
    const { wrapper, item: current } = mountItem(component, [item])
    const before = JSON.stringify(current().value)
    await wrapper.find(opener).trigger('click')
    expect(popupShown(wrapper)).toBe(true)
    expect(openClosables()).toBe(1)
    expect(closeTopmost()).toBe(true)
    await nextTick()
    expect(popupShown(wrapper)).toBe(false)
    expect(JSON.stringify(current().value)).toBe(before)
    expect(closeTopmost()).toBe(false)
  })

  it('a popup closed by its own buttons, or gone with its page, is no longer held', async () => {
    const { wrapper } = mountItem(formPicker, [{ key: 'p', mode: 'picker', list: [{ code: '1', name: '男' }], value: '' }])
    await wrapper.find('.kv-form-row').trigger('click')
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('cancel')
    await nextTick()
    expect(openClosables()).toBe(0)
    await wrapper.find('.kv-form-row').trigger('click')
    expect(openClosables()).toBe(1)
    wrapper.unmount()
    expect(openClosables()).toBe(0)
  })
})
