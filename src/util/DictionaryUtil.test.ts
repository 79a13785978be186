/*
 * Checks how dictionary rows are grouped, looked up and rejected when malformed. Each test builds
 * its own instance with `createDictionary`, because `init` adds to what is held and a shared one
 * would carry rows between cases.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DictionaryRow } from '@/types'
import { createDictionary } from './DictionaryUtil'

const row = (dictTypeCode: string, code: string, name: string, dictTypeName = dictTypeCode + '名'): DictionaryRow => ({ dictTypeCode, dictTypeName, code, name })

describe('dictionary', () => {
  it('groups interleaved rows by type in arrival order; the first type name stays', async () => {
    const d = createDictionary()
    // The third row finds the SEX entry already made, so only its item is added and its differing
    // type name is dropped.
    await d.init([row('SEX', '1', '男', '性别'), row('danger_level', 'little', '一般'), row('SEX', '2', '女', '性别二')])
    expect(d.getListByCode('SEX')).toEqual({
      code: 'SEX', name: '性别', list: [{ code: '1', value: '1', name: '男' }, { code: '2', value: '2', name: '女' }],
    })
    expect(d.getListByCode('danger_level')?.list).toHaveLength(1)
  })

  it.each([
    { type: 'SEX', code: 1 as unknown, name: '男' },
    { type: 'SEX', code: '2', name: '女' },
    { type: 'SEX', code: '9', name: '' },
    { type: 'id_type', code: '1', name: '' },
  ])('getName($type, $code) is "$name"', async ({ type, code, name }) => {
    const d = createDictionary()
    await d.init([row('SEX', '1', '男'), row('SEX', '2', '女')])
    expect(d.getName(type, code)).toBe(name)
  })

  it('a missing type gives null, not an empty entry; the entry is the one held', async () => {
    const d = createDictionary()
    await d.init([row('SEX', '1', '男')])
    expect(d.getListByCode('train_type')).toBeNull()
    expect(d.getListByCode('SEX')).toBe(d.getListByCode('SEX'))
  })

  it('stops at a row it cannot read and keeps what came before; non-lists add nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const d = createDictionary()
    // Reading a field of null throws, and the catch surrounds the whole loop, so the third row is
    // never reached.
    await d.init([row('SEX', '1', '男'), null, row('SEX', '2', '女')])
    await d.init({ not: 'a list' })
    expect(d.getListByCode('SEX')?.list.map((i) => i.name)).toEqual(['男'])
    // One log comes from the null row, one from the non-list.
    expect(log).toHaveBeenCalledTimes(2)
  })
})
