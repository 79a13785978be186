/*
 * Compares decimal arithmetic with exact expected values: MathUtil keeps the full result, while
 * the money members round theirs to two places.
 */
import { describe, expect, it } from 'vitest'
import { MathUtil } from '@/util/MathUtil'
import { moneyMembers } from '@/util/money'

describe('MathUtil', () => {
  it.each([
    ['add', 0.1, 0.2, 0.3],
    ['subtract', 0.3, 0.1, 0.2],
    ['add', 1.5, 2, 3.5],
    ['subtract', 5, 0.25, 4.75],
    ['multiply', 19.9, 3, 59.7],
    ['multiply', 1.15, 3, 3.45],
    ['multiply', 1.005, 100, 100.5],
    ['divide', 0.7, 10, 0.07],
    ['divide', 171.5, 100, 1.715],
    ['divide', 1, 3, 1 / 3],
  ] as const)('%s(%s, %s) is %s', (kind, a, b, expected) => {
    // toBe allows no tolerance. Plain 0.1 + 0.2 gives 0.30000000000000004 and would fail here.
    expect(MathUtil[kind](a, b)).toBe(expected)
  })

  // Halves go away from zero, so -2.5 becomes -3 where Math.round gives -2. Trailing zeros are
  // dropped, and -0.004 yields 0 without a minus sign.
  it.each([
    [1.005, 2, '1.01'],
    [-1.005, 2, '-1.01'],
    [2.675, 2, '2.68'],
    [-0.004, 2, '0'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1 / 3, 2, '0.33'],
    [8.5, 2, '8.5'],
    [3, 2, '3'],
  ])('myFixed(%s, %s) is "%s"', (n, p, expected) => {
    expect(MathUtil.myFixed(n, p)).toBe(expected)
  })

  // num divided by times gives the number back. 1.5e-7 has one decimal plus seven from the
  // exponent, hence 1e8 and 15.
  it.each([
    [12, { times: 1, num: 12 }],
    [12.34, { times: 100, num: 1234 }],
    [-0.5, { times: 10, num: -5 }],
    [1.5e-7, { times: 1e8, num: 15 }],
  ])('toInteger(%s)', (n, scaled) => {
    expect(MathUtil.toInteger(n)).toEqual(scaled)
  })

  it('passes a division by zero on as its text', () => {
    expect(MathUtil.myFixed(MathUtil.divide(1, 0), 2)).toBe('Infinity')
  })
})

describe('money arithmetic', () => {
  // 171.5 / 100 is 1.715 and becomes 1.72. Texts are added as numbers, not joined.
  it.each([
    ['add', 0.1, 0.2, 0.3],
    ['add', 1.005, 0, 1.01],
    ['add', -1.005, 0, -1.01],
    ['add', '2.05', '0.05', 2.1],
    ['multi', '19.9', 3, 59.7],
    ['multi', 1.15, 3, 3.45],
    ['multi', 2.675, 1, 2.68],
    ['multi', -0.004, 1, 0],
    ['sub', 3.3, 0.3, 3],
    ['division', 171.5, 100, 1.72],
    ['division', 0.7, 10, 0.07],
  ] as const)('%s(%s, %s) is %s', (kind, a, b, expected) => {
    expect(moneyMembers[kind](a, b)).toBe(expected)
  })
})
