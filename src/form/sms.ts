import type { FormItem } from './types'

export const SMS_SECONDS = 60

/** the phone number: the value of the first item keyed `mobileKey`, else empty */
export function phoneOf(form: FormItem[] | undefined, mobileKey: string | undefined): string {
  const item = mobileKey ? form?.find((i) => i.key === mobileKey) : undefined
  return item?.value == null ? '' : String(item.value)
}

export function smsButtonText(time: number): string {
  return time > 0 ? `重新获取(${time}s)` : '获取验证码'
}
