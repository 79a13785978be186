import { mediaListText } from './media'
import { formMode } from '@/config/formMode'
import { passes } from './test'
import { FILL_IN, promptOf } from './texts'
import type { FormData, FormItem, FormMediaItem } from './types'

export type PassKind = 'reg' | 'submitReg'

export interface PassHooks {
  /** mark the item at this position in error */
  markError(index: number): void
  /** show a toast; not awaited */
  toast(title: string): void
}

/** the value a pass takes: a media list goes as its text */
export function takenValue(item: FormItem): unknown {
  if (item.mode === formMode.formMediaList && Array.isArray(item.value)) return mediaListText(item.value as FormMediaItem[])
  return item.value
}

/** what the tests see of a value: a media item holding nothing (null or absent) holds no files */
export function testedValue(item: FormItem, value: unknown): unknown {
  return item.mode === formMode.formMediaList && (value === null || value === undefined) ? [] : value
}

function failureToast(item: FormItem, kind: PassKind): string | null {
  if (kind === 'reg') return (typeof item.tip === 'string' && item.tip) || promptOf(item, FILL_IN)
  // the second pass leaves the toast to the test function unless `tip` asks for ours
  return item.tip ? promptOf(item, FILL_IN) : null
}

/**
 * One validation pass over the items in order: the first failure is marked,
 * toasted and ends the pass with null; else the collected values.
 * The first pass spares hidden items; the second tests them too.
 */
export function collectPass(items: FormItem[], kind: PassKind, hooks: PassHooks): FormData | null {
  const result: FormData = {}
  for (const [index, item] of items.entries()) {
    const value = takenValue(item)
    const test = item[kind]
    if (test && !(kind === 'reg' && item.none) && !passes(test, testedValue(item, value))) {
      hooks.markError(index)
      const title = failureToast(item, kind)
      if (title !== null) hooks.toast(title)
      return null
    }
    if (item.key !== undefined) result[item.key] = value
  }
  return result
}

/** false when an item is in error or a visible item fails its `reg` */
export function formFlag(items: FormItem[] | undefined): boolean {
  if (!items) return true
  return !items.some((item) => item.err || (item.reg && !item.none && !passes(item.reg, testedValue(item, item.value))))
}
