import { describe, expect, it } from 'vitest'
import { collectPass, formFlag, type PassKind } from './collect'
import type { FormItem } from './types'

const NOT_BLANK = '[^^\\s*$]'

function run(items: FormItem[], kind: PassKind) {
  const marked: number[] = []
  const toasts: string[] = []
  const result = collectPass(items, kind, { markError: (i) => marked.push(i), toast: (t) => toasts.push(t) })
  return { result, marked, toasts }
}

describe('a validation pass', () => {
  it.each<[string, Partial<FormItem>, PassKind, string[]]>([
    ['tip first in the first pass', { tip: '请输入正确的手机号码', placeholder: '手机号码', label: '账号' }, 'reg', ['请输入正确的手机号码']],
    ['then the placeholder', { tip: false, placeholder: '手机号码', label: '账号' }, 'reg', ['手机号码']],
    ['then "请完善" and the label', { label: '姓名' }, 'reg', ['请完善姓名']],
    ['never the tip in the second pass', { tip: '请输入正确的手机号码', placeholder: '手机号码' }, 'submitReg', ['手机号码']],
    ['"请完善" in the second pass', { tip: true, label: '姓名' }, 'submitReg', ['请完善姓名']],
    ['silent second pass without a tip', { tip: false, placeholder: '手机号码' }, 'submitReg', []],
  ])('toasts %s', (_what, fields, kind, toasts) => {
    const item: FormItem = { key: 'k', mode: 'input', value: '', [kind]: NOT_BLANK, ...fields }
    expect(run([item], kind)).toEqual({ result: null, marked: [0], toasts })
  })

  it('stops at the first failure in list order', () => {
    const items: FormItem[] = [
      { key: 'a', mode: 'input', value: 'ok', reg: NOT_BLANK },
      { key: 'b', mode: 'input', value: '', reg: NOT_BLANK, label: 'B' },
      { key: 'c', mode: 'input', value: '', reg: NOT_BLANK, label: 'C' },
    ]
    expect(run(items, 'reg')).toMatchObject({ marked: [1], toasts: ['请完善B'] })
  })

  it('the first pass spares a hidden item and collects it; the second tests it', () => {
    const items: FormItem[] = [{ key: 'h', mode: 'input', value: '', none: true, reg: NOT_BLANK, submitReg: NOT_BLANK, tip: true, label: 'H' }]
    expect(run(items, 'reg')).toEqual({ result: { h: '' }, marked: [], toasts: [] })
    expect(run(items, 'submitReg')).toEqual({ result: null, marked: [0], toasts: ['请完善H'] })
  })

  it('collects every keyed item, dividers with a key too, and joins media lists', () => {
    const items: FormItem[] = [
      { key: 'name', mode: 'input', value: '张三' },
      { mode: 'split' },
      { key: 'line', mode: 'split', value: 'x' },
      { key: 'photos', mode: 'formMediaList', value: [{ url: 'b', type: 'img' }, { url: 'a' }] },
      { key: 'text', mode: 'formMediaList', value: 'a||b|' },
      { key: 'where', mode: 'location', value: { latitude: 1, longitude: 2 } },
    ]
    expect(run(items, 'reg').result).toEqual({ name: '张三', line: 'x', photos: 'b|a', text: 'a||b|', where: { latitude: 1, longitude: 2 } })
  })

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['null', null],
    ['nothing', undefined],
    ['an empty text', ''],
  ])('a media item holding %s fails the non-blank pattern in both passes', (_what, value) => {
    for (const kind of ['reg', 'submitReg'] as const) {
      const item: FormItem = { key: 'p', mode: 'formMediaList', value, [kind]: NOT_BLANK, tip: true, label: '头像' }
      expect(run([item], kind)).toEqual({ result: null, marked: [0], toasts: ['请完善头像'] })
    }
  })

  it('a media item without a test holding null is collected as it came', () => {
    expect(run([{ key: 'p', mode: 'formMediaList', value: null }], 'reg').result).toEqual({ p: null })
  })

  it('a failing test function shows its own toast and the pass stays silent', () => {
    const own: string[] = []
    const items: FormItem[] = [{ key: 'm', mode: 'input', value: '12', tip: false, submitReg: () => (own.push('手机号码格式错误'), false) }]
    expect(run(items, 'submitReg')).toMatchObject({ result: null, toasts: [] })
    expect(own).toEqual(['手机号码格式错误'])
  })
})

describe('the form flag', () => {
  it.each<[string, FormItem[], boolean]>([
    ['no list', undefined as unknown as FormItem[], true],
    ['all passing', [{ mode: 'input', value: 'a', reg: NOT_BLANK }], true],
    ['an item in error', [{ mode: 'input', value: 'a', err: true }], false],
    ['a failing visible item', [{ mode: 'input', value: '', reg: NOT_BLANK }], false],
    ['a failing hidden item', [{ mode: 'input', value: '', reg: NOT_BLANK, none: true }], true],
    ['a failing submitReg only', [{ mode: 'input', value: '', submitReg: NOT_BLANK }], true],
    ['a media item holding null', [{ mode: 'formMediaList', value: null, reg: NOT_BLANK }], false],
    ['a media item holding nothing', [{ mode: 'formMediaList', reg: NOT_BLANK }], false],
    ['a text item holding null, as before', [{ mode: 'input', value: null, reg: NOT_BLANK }], true],
  ])('%s: %s', (_what, items, flag) => {
    expect(formFlag(items)).toBe(flag)
  })
})
