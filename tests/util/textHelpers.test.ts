/*
 * Checks small helpers that take plain values and give plain values back, each block standing
 * apart from the others. Where a result depends on the current date, the test sets the clock first
 * and builds dates from local parts, so that the time zone does not matter. Random results are
 * checked by their form or content, not against a fixed value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { analyzeIDCard, checkIdcard, checkMobile } from '@/util/identity'
import { dealMediaList, detailImage } from '@/util/media'
import { dealMessage } from '@/util/messages'
import { getLeafNode, getNode, listToTree } from '@/util/trees'
import { doExchange, shuffle } from '@/util/lists'
import { getTimeByObjectId, uuid } from '@/util/ids'
import { getUrlParam } from '@/util/urls'
import { versionCompare } from '@/util/versionCompare'
import { isPhoneX } from '@/util/device'

describe('identity numbers', () => {
  // The last of 18 characters is a check on the 17 before it: in the first row their weighted sum
  // is 167, which leaves 2 modulo 11 and calls for X. The 1999 row has a correct check digit and
  // fails only because that year had no 29 February. Numbers of 15 digits have a two-digit year
  // and no check character.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', false],
    ['11010520000229001X', false],
    ['110105200002290013', true],
    ['110105199902290013', false],
    ['990105194912310029', false],
    ['110105491231002', true],
    ['110105490230002', false],
    ['1101051949', false],
  ])('checkIdcard(%s) is %s', (id, ok) => {
    expect(checkIdcard(id)).toBe(ok)
  })

  it('tells sex and age', () => {
    vi.useFakeTimers()
    // One day after the 70th birthday of the first number, born on 1949-12-31; subtracting the
    // years alone would give 71.
    vi.setSystemTime(new Date(2020, 0, 1))
    expect(analyzeIDCard('11010519491231002X')).toEqual({ sex: '0', age: 70 })
    // The 17th digit decides the sex: 2 gave '0' above, 1 gives '1' here.
    expect(analyzeIDCard('110105194912300011')).toEqual({ sex: '1', age: 70 })
    expect(analyzeIDCard('')).toEqual({})
    vi.useRealTimers()
  })

  it('checks mobile numbers the older way', () => {
    expect(checkMobile('13912345678')).toBe(true)
    expect(checkMobile('16912345678')).toBe(false)
  })
})

describe('media lists', () => {
  it('splits and sorts by kind', () => {
    expect(detailImage('a.jpg||b.png')).toEqual(['a.jpg', 'b.png'])
    // The kind comes from the ending, ignoring case and query, while url keeps both. The empty
    // text, the exe and the name without an ending drop out.
    expect(dealMediaList(['a.JPG?x=1', '', 'b.pdf', 'c.mp4', 'd.amr', 'e.rar', 'f.exe', 'g'])).toEqual([
      { url: 'a.JPG?x=1', type: 'img' },
      { url: 'b.pdf', type: 'doc' },
      { url: 'c.mp4', type: 'video' },
      { url: 'd.amr', type: 'voice' },
      { url: 'e.rar', type: 'zip' },
    ])
  })
})

describe('dealMessage', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('reads the kind before "__" and dates the message', () => {
    vi.useFakeTimers()
    // The same day as the message, for which timeStr is expected to be the clock time alone.
    vi.setSystemTime(new Date(2019, 2, 5, 20, 0))
    const dealt = dealMessage({ content: 'text__你好[微笑]', updateDate: '2019-03-05 08:07:09', id: 3 })
    expect(dealt).toMatchObject({
      id: 3,
      data: { type: 'text', content: '你好[微笑]', textList: [{ type: 'text', content: '你好[微笑]' }] },
      time: new Date(2019, 2, 5, 8, 7, 9).getTime(),
      timeStr: '08:07',
    })
    expect(dealMessage({ content: 'img__https://f.test/a.jpg' })?.data).toEqual({ type: 'img', content: 'https://f.test/a.jpg' })
    expect(dealMessage({ content: 'plain text' })).toBeNull()
    expect(dealMessage({ content: 'a__b__c' })).toBeNull()
  })
})

describe('trees', () => {
  // Parent 9 is not in the list, just as parent 0 is not, so nodes 4 and 1 both become roots.
  const flat = [
    { id: 1, parentId: 0, name: 'a' },
    { id: 2, parentId: 1, name: 'b' },
    { id: 3, parentId: 2, name: 'c' },
    { id: 4, parentId: 9, name: 'd' },
  ]

  it('nests a flat list under its roots', () => {
    const tree = listToTree(flat)
    expect(tree.map((n) => n.name)).toEqual(['a', 'd'])
    expect(tree[0]).toMatchObject({ list: [{ name: 'b', list: [{ name: 'c' }] }] })
    // The nodes must be copies, since the rows passed in may not gain a list.
    expect(flat[0]).not.toHaveProperty('list')
  })

  it('walks leaves depth first and every node after its children', () => {
    const tree = { name: 'r', children: [{ name: 'a', children: [{ name: 'a1' }] }, { name: 'b' }] }
    expect(getLeafNode(tree).map((n) => n.name)).toEqual(['a1', 'b'])
    expect(getNode([tree]).map((n) => n.name)).toEqual(['a1', 'a', 'b', 'r'])
  })
})

describe('lists, identifiers, URLs and versions', () => {
  it('combines one element of each list, the first varying slowest', () => {
    expect(doExchange([['红', '蓝'], ['S', 'L'], [1]])).toEqual(['红,S,1', '红,L,1', '蓝,S,1', '蓝,L,1'])
    expect(doExchange([])).toEqual([])
  })

  it('shuffles in place, keeping every element', () => {
    const list = [1, 2, 3, 4, 5]
    expect(shuffle(list)).toBe(list)
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5])
  })

  it('draws version-4 identifiers', () => {
    // Drawn many times because a wrong digit in a random identifier may show up only now and then.
    for (let i = 0; i < 50; i++) {
      expect(uuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    }
  })

  it('reads the time of an object identifier', () => {
    // The first eight hex digits are seconds since 1970, hence the factor 1000 for milliseconds.
    expect(getTimeByObjectId('5c7e2f3d0000000000000000')).toBe(0x5c7e2f3d * 1000)
  })

  it('reads a query parameter decoded twice', () => {
    // One decoding gives %E4%BD%A0, and only the second gives the character.
    expect(getUrlParam('https://a.test/p?x=1&name=%25E4%25BD%25A0#top', 'name')).toBe('你')
    expect(getUrlParam('https://a.test/p?x=1#y', 'x')).toBe('1')
    // The value decodes to #top, and the part from # on is cut after decoding too, which leaves
    // the empty text. Null is kept for a parameter that is not there.
    expect(getUrlParam('https://a.test/p?to=%2523top&x=1', 'to')).toBe('')
    expect(getUrlParam('https://a.test/p?to=a%2523b', 'to')).toBe('a')
    expect(getUrlParam('https://a.test/p?x=1', 'y')).toBeNull()
  })

  // The answer is true only when the second version is strictly newer. Parts compare as numbers,
  // so 10 beats 9, and a missing part counts as 0, which makes 1.2 equal to 1.2.0.
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['', '0.0.1', true],
    ['2.0', '1.9.9', false],
    ['1.0.61', '1.0.61', false],
  ])('versionCompare(%j, %j) is %s', (a, b, newer) => {
    expect(versionCompare(a, b)).toBe(newer)
  })

  it('knows the phones with a home bar', () => {
    expect(isPhoneX('iPhone 11 Pro Max')).toBe(true)
    expect(isPhoneX('iPhone 8')).toBe(false)
  })
})
