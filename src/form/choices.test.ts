import { describe, expect, it } from 'vitest'
import { optionList, optionValue, pickerText, starTap, toggleChoice } from './choices'
import type { FormItem, FormOption } from './types'

const dictionary: Record<string, { list: FormOption[] }> = {
  SEX: { list: [{ code: 'M', value: 'M', name: '男' }, { code: 'F', value: 'F', name: '女' }] },
}
const lookup = (code: string) => dictionary[code] ?? null
const own: FormOption[] = [{ code: '1', name: '客运' }]

describe('choice options', () => {
  it.each<[string, Partial<FormItem>, FormOption[]]>([
    ['the dictionary type first', { dict: 'SEX', list: own }, dictionary.SEX.list],
    ['the list when the dictionary lacks the type', { dict: 'none', list: own }, own],
    ['the list without a dict', { list: own }, own],
    ['nothing at all', {}, []],
  ])('%s', (_what, fields, options) => {
    expect(optionList({ mode: 'picker', ...fields }, lookup)).toEqual(options)
  })

  it.each<[FormOption, unknown]>([
    [{ value: 'v', code: 'c' }, 'v'],
    [{ value: '', code: 'c' }, 'c'],
    [{ code: 'c' }, 'c'],
    [{ value: 0, code: 'c' }, 0],
  ])('picking %j stores %j', (option, stored) => {
    expect(optionValue(option)).toBe(stored)
  })

  it.each<[string, Partial<FormItem>, string]>([
    ['the chosen name by value', { value: 'F' }, '女'],
    ['a number equals its text', { value: 1, dict: undefined, list: [{ code: '1', name: '客运' }] }, '客运'],
    ['the placeholder for an unknown value', { value: 'X', placeholder: '请选择性别' }, '请选择性别'],
    ['"请选择" and the label', { value: '', label: '性别' }, '请选择性别'],
  ])('the picker shows %s', (_what, fields, text) => {
    const item: FormItem = { mode: 'picker', dict: 'SEX', ...fields }
    expect(pickerText(item, optionList(item, lookup))).toBe(text)
  })
})

describe('star taps', () => {
  it.each([
    [1, 1, 1],
    [3, 3, 2],
    [3, 5, 5],
    [3, 1, 1],
    [4, 2, 2],
  ])('at %i a tap on star %i gives %i', (value, level, result) => {
    expect(starTap(value, level)).toBe(result)
  })
})

describe('checkbox taps', () => {
  it('appends in tap order and removes an active value', () => {
    let value: unknown = ''
    for (const v of ['b', 'a', 'c']) value = toggleChoice(value, v)
    expect(value).toEqual(['b', 'a', 'c'])
    expect(toggleChoice(value, 'a')).toEqual(['b', 'c'])
  })

  it('never changes the list it was given', () => {
    const list = ['a']
    toggleChoice(list, 'b')
    expect(list).toEqual(['a'])
  })
})
