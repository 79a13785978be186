/*
 * Checks the texts and keys of the area row and whether a location value has a point to show on a
 * map.
 */
import { describe, expect, it } from 'vitest'
import { areaFieldKey, areaText, hasPoint } from './place'
import type { FormItem } from './types'

describe('the area row', () => {
  // The name wins over the three parts, which are used only when a district is present; a province
  // alone falls through to the placeholder. Two blanks stand before the district.
  it.each<[string, unknown, string | undefined, string]>([
    ['a name', { name: '红塔区', province: '云南省', city: '玉溪市', district: '红塔区' }, undefined, '红塔区'],
    ['three names', { province: '云南省', city: '玉溪市', district: '红塔区' }, undefined, '云南省 玉溪市  红塔区'],
    ['neither', { province: '云南省' }, '所在城市', '所在城市'],
    ['nothing chosen', '', undefined, '请选择城市'],
  ])('with %s shows its text', (_what, value, placeholder, text) => {
    expect(areaText({ mode: 'area', value, placeholder })).toBe(text)
  })

  // The number is not padded: 0.0421 * 1000 = 42.1 adds "42", not "042".
  it('makes its key of the time and a number below 1000', () => {
    expect(areaFieldKey(1700000000000, 0.0421)).toBe('170000000000042')
    expect(areaFieldKey(5, 0.9999)).toBe('5999')
  })
})

describe('the location map', () => {
  it.each<[unknown, boolean]>([
    [{ latitude: 24.3, longitude: 102.5 }, true],
    [{ latitude: '', longitude: '' }, false],
    ['', false],
  ])('%j shows a map: %s', (value, shown) => {
    expect(hasPoint({ mode: 'location', value } as FormItem)).toBe(shown)
  })
})
