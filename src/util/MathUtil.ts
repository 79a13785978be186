/**
 * Decimal arithmetic on plain numbers: each operand is scaled by a power of ten
 * to a whole number, the operation runs on the whole numbers, the result is
 * scaled back. Keeps prices free of the binary fraction error (0.1 + 0.2).
 */

/** `num` / `times` stands for the value; `times` is 1 for a whole number */
export interface ScaledNumber {
  times: number
  num: number
}

export type MathOperation = 'add' | 'subtract' | 'multiply' | 'divide'

/** digits after the point in the shortest text of n, exponent forms included (1.5e-7 → 8) */
function decimalsOf(n: number): number {
  const text = String(Math.abs(n))
  const [mantissa, exponent] = text.split('e')
  const point = mantissa.indexOf('.')
  const digits = point < 0 ? 0 : mantissa.length - point - 1
  return Math.max(0, digits - Number(exponent ?? 0))
}

function isInteger(n: number): boolean {
  return Math.floor(n) === n
}

function toInteger(n: number): ScaledNumber {
  if (isInteger(n)) return { times: 1, num: n }
  const times = Math.pow(10, decimalsOf(n))
  const num = Math.trunc(Math.abs(n) * times + 0.5)
  return { times, num: n < 0 ? -num : num }
}

function operation(a: number, b: number, _digits: unknown, kind: MathOperation): number {
  const x = toInteger(a)
  const y = toInteger(b)
  const t = Math.max(x.times, y.times)
  let left = x.num
  let right = y.num
  if (x.times > y.times) right = y.num * (x.times / y.times)
  else if (y.times > x.times) left = x.num * (y.times / x.times)
  switch (kind) {
    case 'add':
      return (left + right) / t
    case 'subtract':
      return (left - right) / t
    case 'multiply':
      return (x.num * y.num) / (x.times * y.times)
    case 'divide':
      // both scales in one step: dividing first and scaling after brings the error back
      return (x.num * y.times) / (y.num * x.times)
  }
}

function myFixed(n: number, decimals: number): string {
  const f = Math.pow(10, decimals)
  const half = n >= 0 ? 0.5 : -0.5
  const r = operation(operation(n, f, undefined, 'multiply'), half, undefined, 'add')
  return String(operation(Math.trunc(r), f, undefined, 'divide'))
}

export const MathUtil = {
  isInteger,
  toInteger,
  operation,
  add: (a: number, b: number, digits?: unknown) => operation(a, b, digits, 'add'),
  subtract: (a: number, b: number, digits?: unknown) => operation(a, b, digits, 'subtract'),
  multiply: (a: number, b: number, digits?: unknown) => operation(a, b, digits, 'multiply'),
  divide: (a: number, b: number, digits?: unknown) => operation(a, b, digits, 'divide'),
  /** n half away from zero to `decimals` places, as its shortest text (2.50 → "2.5") */
  myFixed,
}
