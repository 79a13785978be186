import { MathUtil } from '@/util/MathUtil'
import { moneyMembers, type Amount } from '@/util/money'

/** the value times `factor` (none when 0), half away from zero to `decimals` places */
export function toFixed<V extends Amount>(value: V, decimals = 2, factor = 1): string | V {
  try {
    const n = Number(value)
    return MathUtil.myFixed(factor === 0 ? n : MathUtil.multiply(n, factor), decimals)
  } catch {
    return value
  }
}

/** 0.85 → 8.5 (折) */
export function discount(value: Amount | null | undefined): number | '' {
  if (value === '' || value === null || value === undefined) return ''
  return moneyMembers.multi(value, 10)
}

export const numberFilters = { toFixed, discount }
