/*
 * Checks how fillItems copies a record into a page's items, which it changes in place. The item's
 * mode decides the path: a media field also gets a file list, a location field may take its point
 * from the record's own lat and lng, and other modes take the field as it is.
 */
import { describe, expect, it } from 'vitest'
import { fillItems } from './fill'
import type { FormItem } from './types'

/**
 * Built anew on each call, because fillItems writes into the items it is given.
 */
const items = (): FormItem[] => [
  { key: 'name', mode: 'input', value: 'declared' },
  { key: 'photo', mode: 'formMediaList', value: [] },
  { key: 'spot', mode: 'location', value: '' },
  { key: 'kept', mode: 'input', value: 'kept' },
  { mode: 'split' },
]

describe('filling items from a record', () => {
  it('takes the fields the record holds, null included, and leaves the others', () => {
    const list = items()
    fillItems(list, { name: null, other: 1 })
    expect(list.map((i) => i.value)).toEqual([null, [], '', 'kept', undefined])
  })

  it('keeps a media text as it came and shows one file per non-empty part', () => {
    const list = items()
    fillItems(list, { photo: 'a||b|' })
    expect(list[1].value).toBe('a||b|')
    expect(list[1].defaultList).toEqual([{ url: 'a' }, { url: 'b' }])
  })

  // The key is present even when its value is undefined, so the field counts as held: the declared
  // empty list is replaced and the file list becomes empty.
  it.each([null, undefined])('a media field holding %s shows no files', (photo) => {
    const list = items()
    fillItems(list, { photo })
    expect(list[1].defaultList).toEqual([])
    expect(list[1].value).toBe(photo)
  })

  // A latitude of 0 or an empty one counts as no point, so lat and lng are used instead; there 0,
  // null and missing values turn into an empty text. A usable latitude keeps the whole object,
  // address included.
  it.each([
    ['a record with a latitude', { spot: { latitude: 24.3, longitude: 102.5, address: 'x' }, lat: 1, lng: 2 }, { latitude: 24.3, longitude: 102.5, address: 'x' }],
    ['a record with latitude 0', { spot: { latitude: 0, longitude: 102.5 }, lat: 24.3, lng: 102.5 }, { latitude: 24.3, longitude: 102.5 }],
    ['a record with an empty latitude', { spot: { latitude: '' }, lat: '', lng: 0 }, { latitude: '', longitude: '' }],
    ['a text', { spot: 'somewhere', lat: 24.3 }, { latitude: 24.3, longitude: '' }],
    ['null', { spot: null }, { latitude: '', longitude: '' }],
  ])('a location field holding %s', (_what, data, value) => {
    const list = items()
    fillItems(list, data)
    expect(list[2].value).toEqual(value)
  })

  it('without data changes nothing', () => {
    const list = items()
    fillItems(list, undefined)
    expect(list).toEqual(items())
  })
})
