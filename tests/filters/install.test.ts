/*
 * Checks that the installer makes the helpers, the directive and the map view available to
 * components, using a real single-file component as the page. The helper list is compared as a
 * whole. The remaining cases call the lookup helpers directly, including those that find nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakePlatform } from '@/platform/fake'
import { Filters, installFilters } from '@/filters'
import { DictionaryUtil } from '@/util/DictionaryUtil'
import { dict, imgPrefix } from '@/filters/lookupFilters'
import FilterView from './FilterView.vue'

describe('installFilters', () => {
  it('puts the 21 helpers in their order', () => {
    // Comparing the key array fixes the order as well as the names, so adding, removing or moving
    // a helper has to be matched here.
    expect(Object.keys(Filters)).toEqual([
      'imgResize', 'imgPrefix', 'toFixed', 'format', 'week', 'dict', 'firstImg', 'student', 'classes', 'substring', 'roleFilter',
      'mobileFormat', 'discount', 'imgXpy', 'getInteger', 'getDecimal', 'skuList', 'orderState', 'videoXpy', 'storeDate', 'formatPhone',
    ])
  })

  it('lets templates call the helpers by name and use v-debounce', async () => {
    // The dictionary is filled before mounting, because the template looks the name up while it
    // renders.
    await DictionaryUtil.init([{ dictTypeCode: 'SEX', dictTypeName: '性别', code: '1', name: '男' }])
    const wrapper = mount(FilterView, { global: { plugins: [{ install: installFilters }] } })
    expect(wrapper.find('.pic').attributes('src')).toBe('https://f.test/a.jpg?x-oss-process=image/resize,w_200')
    expect(wrapper.find('.when').text()).toBe('2019-03-05')
    expect(wrapper.find('.sex').text()).toBe('男')
    expect(wrapper.find('.price').text()).toBe('12.5')
    await wrapper.find('button').trigger('click')
    // The second click follows immediately and falls into the waiting time of the directive, so
    // one event with the value 7 remains.
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('saved')).toEqual([[7]])
  })

  it('offers the map view of a place to every page', async () => {
    // The fake platform must be in place before the page calls openLocation, as it is what records
    // the place. The short lat and lng of the page arrive there as latitude and longitude.
    const p = installFakePlatform()
    const wrapper = mount(FilterView, { global: { plugins: [{ install: installFilters }] } })
    await wrapper.vm.openLocation({ lat: 24.3, lng: 102.5 })
    expect(p.location.opened[0]).toMatchObject({ latitude: 24.3, longitude: 102.5 })
  })
})

describe('lookups', () => {
  it('gives the empty text for a code or type the dictionary lacks', () => {
    expect(dict('9', 'SEX')).toBe('')
    expect(dict('1', 'nope')).toBe('')
  })

  it('gives stored paths the service host and leaves full URLs alone', () => {
    expect(imgPrefix('https://f.test/a.jpg')).toBe('https://f.test/a.jpg')
    // The pattern accepts any host but demands exactly one slash between it and the stored path.
    expect(imgPrefix('files/a.jpg')).toMatch(/^https?:\/\/[^/]+\/files\/a\.jpg$/)
  })

  it('finds no live-room records, since no such store module is registered', () => {
    expect(Filters.student('s1')).toBe('')
    expect(Filters.classes(['c1'], 'name')).toBe('')
  })
})
