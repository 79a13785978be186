/*
 * Checks that loading Util leaves the built-in dates and lists free of extra enumerable members,
 * and that its own members work when called directly.
 */
import { describe, expect, it } from 'vitest'
import { Util } from '@/util/Util'

describe('Util', () => {
  it('leaves dates and lists as they were: no member turns up in for…in', () => {
    const keys: string[] = []
    for (const key in new Date()) keys.push(key)
    // eslint-disable-next-line @typescript-eslint/no-for-in-array -- what for…in walks over a list is the point here
    for (const key in ['a', 'b']) keys.push(key)
    // The date adds no key, so what remains are the two indices of the list.
    expect(keys).toEqual(['0', '1'])
  })

  it('formats dates and shuffles lists as plain members', () => {
    expect(Util.Format(Util.date('2019-03-05 08:07:09'), 'yyyy年MM月')).toBe('2019年03月')
    expect(Util.shuffle([1]).length).toBe(1)
  })

  it('keeps a store reference when given one', () => {
    const store = {}
    Util.setStore(store)
    expect(Util.store).toBe(store)
  })
})
