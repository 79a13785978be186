import { MathUtil, type MathOperation } from './MathUtil'

/** a number or a numeric text, as prices come from the server */
export type Amount = number | string

function money(a: Amount, b: Amount, kind: MathOperation): number {
  return Number(MathUtil.myFixed(MathUtil.operation(Number(a), Number(b), undefined, kind), 2))
}

/** Money arithmetic: decimal-safe, then half away from zero to two places. */
export const moneyMembers = {
  add: (a: Amount, b: Amount) => money(a, b, 'add'),
  sub: (a: Amount, b: Amount) => money(a, b, 'subtract'),
  multi: (a: Amount, b: Amount) => money(a, b, 'multiply'),
  division: (a: Amount, b: Amount) => money(a, b, 'divide'),
}
