import { PLEASE_CHOOSE, promptOf } from './texts'
import type { FormItem, FormOption } from './types'

/** a dictionary entry as the choice items read it */
export interface OptionSource {
  list: FormOption[]
}
export type DictLookup = (code: string) => OptionSource | null | undefined

/** radio and picker: the dictionary type named by `dict`, else the item's `list`, else none */
export function optionList(item: FormItem | undefined, lookup: DictLookup): FormOption[] {
  if (!item) return []
  const entry = item.dict ? lookup(item.dict) : null
  return entry?.list ?? item.list ?? []
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** what picking an option stores: its `value`, or its `code` when the value is empty */
export function optionValue(option: FormOption): string | number | undefined {
  return isEmpty(option.value) ? option.code : option.value
}

/** a number equals its decimal text */
const same = (a: unknown, b: unknown) => !isEmpty(a) && !isEmpty(b) && String(a) === String(b)

/** the position of the option whose value or code the value holds; -1 for none */
export function chosenIndex(options: FormOption[], value: unknown): number {
  return isEmpty(value) ? -1 : options.findIndex((o) => same(o.value, value) || same(o.code, value))
}

/** the picker row's text: the chosen option's name, else the placeholder, else "请选择" + label */
export function pickerText(item: FormItem, options: FormOption[]): string {
  const chosen = options[chosenIndex(options, item.value)]
  return chosen ? (chosen.name ?? '') : promptOf(item, PLEASE_CHOOSE)
}

/** a tap on star n: the level itself, or one less when it equals the value, never below 1 */
export function starTap(value: unknown, level: number): number {
  return Number(value) === level ? Math.max(1, level - 1) : level
}

/** a tap on a chip: a copy of the value list without v when it held v, else with v appended */
export function toggleChoice(value: unknown, choice: unknown): unknown[] {
  const copy = Array.isArray(value) ? [...(value as unknown[])] : []
  const at = copy.findIndex((v) => v === choice)
  if (at >= 0) copy.splice(at, 1)
  else copy.push(choice)
  return copy
}
