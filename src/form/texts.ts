import type { FormItem } from './types'

/** texts several form items share */
export const FILL_IN = '请完善'
export const PLEASE_ENTER = '请输入'
export const PLEASE_CHOOSE = '请选择'

/** the item's own placeholder, else the lead text followed by its label */
export function promptOf(item: FormItem | undefined, lead: string): string {
  return item?.placeholder || lead + (item?.label ?? '')
}
