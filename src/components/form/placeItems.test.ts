import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { parseUrl } from '@/platform/nav/url'
import { AppStore } from '@/store'
import { NOT_BLANK, mountForm, mountItem, registered } from '../../../tests/helpers/form'
import type { FormItem } from '@/form/types'
import formArea from './formArea.vue'
import formLocation from './formLocation.vue'

const region = { code: '530402', name: '红塔区', district: '红塔区', province: '云南省', city: '玉溪市' }

describe('the area item', () => {
  it('opens the region page with a key of its own; two items get different keys', async () => {
    const { p, wrapper } = mountForm([
      { key: 'area', mode: 'area', value: '', label: '所在城市' },
      { key: 'other', mode: 'area', value: '' },
    ])
    for (const row of wrapper.findAll('.kv-form-row')) await row.trigger('click')
    const opened = p.nav.urls('navigateTo').map((u) => parseUrl(u!))
    expect(opened.map((o) => o.route)).toEqual(['pages/city', 'pages/city'])
    expect(opened[0].query.key).toMatch(/^\d{14,16}$/)
    expect(opened[0].query.key).not.toBe(opened[1].query.key)
  })

  it('takes the choice made for its own key only, and tests it again', async () => {
    const { p, wrapper } = mountForm([
      { key: 'area', mode: 'area', value: '', reg: NOT_BLANK, err: true },
      { key: 'other', mode: 'area', value: '', placeholder: '请选择地区' },
    ])
    await wrapper.findAll('.kv-form-row')[0].trigger('click')
    const key = parseUrl(p.nav.urls('navigateTo')[0]!).query.key
    AppStore.commit('SetSelectedCityBus', { [key]: region })
    await nextTick()
    expect(registered().map((i) => i.value)).toEqual([region, ''])
    expect(registered()[0].err).toBe(false)
    expect(wrapper.findAll('.kv-form-value').map((v) => v.text())).toEqual(['红塔区', '请选择地区'])
    AppStore.commit('SetSelectedCityBus', { elsewhere: { name: '别处' } })
    await nextTick()
    expect(registered()[0].value).toEqual(region)
  })

  it('the same region picked again leaves the value as it is', async () => {
    const seen: unknown[] = []
    const { p, wrapper } = mountForm([{ key: 'area', mode: 'area', value: '', change: ({ item }) => void seen.push(item.value) }])
    await wrapper.find('.kv-form-row').trigger('click')
    const key = parseUrl(p.nav.urls('navigateTo')[0]!).query.key
    AppStore.commit('SetSelectedCityBus', { [key]: region })
    await nextTick()
    AppStore.commit('SetSelectedCityBus', { [key]: { ...region } })
    await nextTick()
    expect(seen).toEqual(['', region])
  })

  it.each<[string, unknown, string]>([
    ['a name wins', region, '红塔区'],
    ['three names', { province: '云南省', city: '玉溪市', district: '红塔区' }, '云南省 玉溪市  红塔区'],
    ['neither', { province: '云南省' }, '请选择城市'],
  ])('shows %s', (_what, value, text) => {
    const { wrapper } = mountItem(formArea, [{ key: 'area', mode: 'area', value }])
    expect(wrapper.find('.kv-form-value').text()).toBe(text)
  })
})

describe('the location item', () => {
  const form = (extra: FormItem[] = []): FormItem[] => [
    { key: 'spot', mode: 'location', value: '', label: '坐标' },
    { key: 'address', mode: 'input', value: 'old', reg: NOT_BLANK, err: true },
    { key: 'address', mode: 'input', value: 'second' },
    ...extra,
  ]

  it('takes the picked place and writes its address into the item keyed "address"', async () => {
    const { p, wrapper } = mountForm(form())
    p.location.place = { latitude: 24.3, longitude: 102.5, address: '云南省玉溪市红塔区' }
    await wrapper.find('.kv-form-row').trigger('click')
    await flushPromises()
    expect(registered().map((i) => i.value)).toEqual([{ longitude: 102.5, latitude: 24.3, address: '云南省玉溪市红塔区' }, '云南省玉溪市红塔区', 'second'])
    // the address item is written, not tested again
    expect(registered()[1].err).toBe(true)
    expect(wrapper.find('.kv-form-value').text()).toBe('请选择坐标')
    expect(wrapper.findAll('.kv-form-map .kv-map__marker')).toHaveLength(1)
  })

  it('an empty address leaves the address item; a cancel changes nothing', async () => {
    const { p, wrapper } = mountForm(form())
    await wrapper.find('.kv-form-row').trigger('click')
    await flushPromises()
    expect(registered()[0].value).toBe('')
    p.location.place = { latitude: 24.3, longitude: 102.5, address: '' }
    await wrapper.find('.kv-form-row').trigger('click')
    await flushPromises()
    expect(registered().map((i) => i.value)).toEqual([{ longitude: 102.5, latitude: 24.3, address: '' }, 'old', 'second'])
  })

  it.each<[string, Partial<FormItem>, boolean]>([
    ['a loaded point', { value: { latitude: 24.3, longitude: 102.5 } }, true],
    ['an empty latitude', { value: { latitude: '', longitude: '' } }, false],
    ['`noMap`', { value: { latitude: 24.3, longitude: 102.5 }, noMap: true }, false],
  ])('with %s', (_what, fields, shown) => {
    const { wrapper } = mountItem(formLocation, [{ key: 'spot', mode: 'location', ...fields }])
    expect(wrapper.find('.kv-form-map').exists()).toBe(shown)
  })
})
