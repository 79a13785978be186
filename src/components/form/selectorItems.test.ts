import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive, type Component } from 'vue'
import { parseUrl } from '@/platform/nav/url'
import { layout } from '@/platform/layout'
import { mountItem } from '../../../tests/helpers/form'
import type { FormItem, SelectedProduct } from '@/form/types'
import DataTree from './dataTree.vue'
import formColor from './formColor.vue'
import formSelectHair from './formSelectHair.vue'
import formSelectNodeData from './formSelectNodeData.vue'
import formSelectProduct from './formSelectProduct.vue'
import formSelectStoreDate from './formSelectStoreDate.vue'
import formSku from './formSku.vue'
import formTextList from './formTextList.vue'
import type { FormMode } from '@/config/formMode'

afterEach(() => vi.useRealTimers())

const tree = [
  { id: 1, name: '总部', list: [{ id: 11, name: '安全部', list: [] }, { id: 12, name: '运输部', list: [{ id: 121, name: '一队' }] }] },
  { id: 2, name: '分部' },
]

describe('the data tree', () => {
  it('a tap on a row reports the node and toggles it; a leaf or an empty list shows a mark', async () => {
    const wrapper = mount(DataTree, { props: { list: tree, value: 121 } })
    expect(wrapper.findAll('.kv-tree__expand')).toHaveLength(1)
    await wrapper.find('.kv-tree__row').trigger('click')
    expect(wrapper.text()).toContain('安全部')
    expect(wrapper.findAll('.kv-tree__children .kv-tree__mark')).toHaveLength(1)
    await wrapper.findAll('.kv-tree__row')[2].trigger('click')
    expect(wrapper.find('.kv-tree__row.is-selected').text()).toBe('一队')
    await wrapper.find('.kv-tree__row').trigger('click')
    expect(wrapper.text()).not.toContain('安全部')
    expect(wrapper.emitted('itemClick')!.map(([n]) => (n as { name: string }).name)).toEqual(['总部', '运输部', '总部'])
  })

  it('the expand mark only toggles; the add mark reports the node from any depth', async () => {
    const wrapper = mount(DataTree, { props: { list: tree, addFlag: true } })
    await wrapper.find('.kv-tree__expand').trigger('click')
    expect(wrapper.emitted('itemClick')).toBeUndefined()
    await wrapper.findAll('.kv-tree__add')[1].trigger('click')
    expect(wrapper.emitted('add')).toEqual([[tree[0].list![0]]])
  })
})

describe('the department item', () => {
  it('chooses a node and clears it on a second tap', async () => {
    const { wrapper, item } = mountItem(formSelectNodeData, [{ key: 'deptId', mode: 'selectNode', value: '', list: tree, label: '上级部门' }])
    expect(wrapper.find('.kv-form-value').text()).toBe('请选择')
    await wrapper.find('.kv-form-row').trigger('click')
    expect(wrapper.text()).toContain('选择上级部门')
    const tapNode = async (name: string) => wrapper.findAll('.kv-tree__row').find((r) => r.text() === name)!.trigger('click')
    await tapNode('分部')
    expect([item().value, item().placeholder]).toEqual([2, '分部'])
    expect(wrapper.find('.kv-form-value').text()).toBe('分部')
    await tapNode('分部')
    expect([item().value, item().placeholder]).toEqual(['', ''])
    expect(wrapper.find('.kv-form-value').text()).toBe('请选择')
  })
})

describe('the product item', () => {
  const rows: SelectedProduct[] = [
    { id: 'p1', product: { title: '头盔', prodImage: 'https://f/h.jpg' }, skuSpec: '{"颜色":"红","尺码":"L"}', surplusQuantity: 5, sellPrice: 12.5 },
    { id: 'p2', product: { title: '手套' }, skuSpec: '颜色:黑;尺码:M', surplusQuantity: 1, sellPrice: 3 },
  ]
  it('shows each chosen product and a tap takes it out of both lists', async () => {
    const { wrapper, item } = mountItem(formSelectProduct, [{ key: 'goods', mode: 'sku', value: ['p1', 'p2'], selectedList: rows, err: true }])
    expect(wrapper.findAll('.kv-form-product').map((r) => r.text())).toEqual(['头盔红L库存：5￥12.5', '手套黑M库存：1￥3'])
    await wrapper.findAll('.kv-form-product')[0].trigger('click')
    expect(item()).toMatchObject({ value: ['p2'], selectedList: [rows[1]], err: false })
  })

  it.each<[string, Component, Partial<FormItem>, object]>([
    ['products', formSelectProduct, {}, { route: 'pages/form/selectProduct', query: { formKey: 'testForm', key: 'k' } }],
    ['hair', formSelectHair, {}, { route: 'pages/form/selectHair', query: { formKey: 'testForm', key: 'k' } }],
    ['store hours', formSelectStoreDate, { value: [{ week: 1 }] }, { route: 'pages/form/selectStoreTime', query: { formKey: 'testForm', key: 'k', value: '[{"week":1}]' } }],
  ])('the %s row opens its choosing page', async (_what, component, fields, opened) => {
    const { p, wrapper } = mountItem(component, [{ key: 'k', mode: 'x' as FormMode, value: '', ...fields }])
    await wrapper.find('.kv-form-row').trigger('click')
    expect(p.nav.urls('navigateTo').map((u) => parseUrl(u!))).toEqual([opened])
  })
})

describe('the colour item', () => {
  it('measures the picker 600 ms after opening and keeps each reported colour', async () => {
    vi.useFakeTimers()
    vi.spyOn(layout, 'box').mockReturnValue({ left: 0, top: 0, width: 300, height: 300 })
    vi.spyOn(layout, 'windowWidth').mockReturnValue(375)
    const { wrapper, item } = mountItem(formColor, [{ key: 'c', mode: 'color', value: '', label: '颜色', reg: '^#', err: true }])
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入颜色')
    await wrapper.find('.kv-form-swatch').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await nextTick()
    const square = wrapper.find('.kv-color__square')
    square.element.dispatchEvent(Object.assign(new Event('touchstart', { cancelable: true }), { touches: [{ pageX: 300, pageY: 0 }] }))
    await vi.advanceTimersByTimeAsync(100)
    expect([item().value, item().err]).toEqual(['#ff0000', false])
    await wrapper.find('.kv-form-pill').trigger('click')
    await nextTick()
    expect(wrapper.find('input').element.value).toBe('#ff0000')
  })

  it('closing the dialog before any touch leaves the value', async () => {
    vi.useFakeTimers()
    const { wrapper, item } = mountItem(formColor, [{ key: 'c', mode: 'color', value: '#00ff00' }])
    await wrapper.find('.kv-form-swatch').trigger('click')
    await vi.advanceTimersByTimeAsync(700)
    await wrapper.find('.kv-form-pill').trigger('click')
    expect(item().value).toBe('#00ff00')
  })
})

describe('the items that take their record', () => {
  it('keywords are taken in when the input is left and removed by a tap', async () => {
    const record: FormItem = reactive({ key: 'tags', mode: 'textList', value: ['旧'], label: '标签' })
    const wrapper = mount(formTextList, { props: { item: record } })
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('请输入关键词，可以用英文“,”或空格分隔')
    input.element.value = '新,快  旧 好'
    await input.trigger('blur')
    expect(record.value).toEqual(['旧', '新', '快', '好'])
    await wrapper.findAll('.kv-form-chip')[1].trigger('click')
    expect(record.value).toEqual(['旧', '快', '好'])
  })

  it('a sku item lists its labels with their values', () => {
    const wrapper = mount(formSku, { props: { item: { mode: 'sku', label: '规格', value: { skuLabel: [{ label: '颜色', value: ['红', '蓝'] }, { label: '尺码', value: 'L' }] } } } })
    expect(wrapper.findAll('.kv-form-sku-line').map((l) => l.text())).toEqual(['颜色：红、蓝', '尺码：L'])
    expect(wrapper.find('.kv-form-value').text()).toBe('编辑')
  })
})
