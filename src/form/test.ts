import type { FormTest } from './types'

/** the text a pattern is matched against; records and absent values get a fixed text holding letters */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  if (value === null) return 'null'
  if (Array.isArray(value)) return value.map(textForm).join(',')
  if (value === undefined) return 'undefined'
  return '[object Object]'
}

/** a pattern is compiled afresh on each use and passes on a match anywhere */
export function passes(test: FormTest, value: unknown): boolean {
  if (typeof test === 'function') return Boolean(test(value))
  return new RegExp(test).test(textForm(value))
}
