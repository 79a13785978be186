import { Util } from '@/util/Util'

/** empty: nothing typed (absent, null or the empty text) */
export const isEmpty = (value: unknown) => value === undefined || value === null || String(value) === ''

/** a second-pass test that toasts its own message and answers false */
export function refuse(message: string): false {
  Util.toast(message)
  return false
}

/** a second-pass test: one message for an empty value, another for one the rule refuses */
export function check(emptyMessage: string, rule: RegExp, ruleMessage: string) {
  return (value: unknown) => {
    if (isEmpty(value)) return refuse(emptyMessage)
    if (!rule.test(String(value))) return refuse(ruleMessage)
    return true
  }
}
