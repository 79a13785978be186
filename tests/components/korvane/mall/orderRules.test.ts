/*
 * Checks the money side of a mall order together with the reading of its query. Freight comes from
 * a list of configuration entries, and the order totals add it to price times quantity. The query
 * cases turn raw texts into typed order data. All functions are called directly with plain values,
 * so nothing is mounted. Unusable input must come back as a value, NaN or null, and not as an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import { freightOf, orderAmounts } from '@/components/korvane/mall/order/freight'
import { parseOrderQuery } from '@/components/korvane/mall/order/orderQuery'
import type { MallConfigEntry } from '@/types'

/**
 * The cast lets a case hand over a number where the entry type wants a string, so 100 and '100' go
 * through the same path.
 */
const MIN = (value: string | number): MallConfigEntry => ({ keyCode: 'express_freight_min', value: value as string })
const POST = (value: string | number): MallConfigEntry => ({ keyCode: 'express_freight_value', value: value as string })

describe('freight', () => {
  // A money order pays freight while its total is below the minimum: 99.5 against 100 pays 10,
  // exactly 100 pays 0. A points order pays whatever the total is, but only if both entries exist.
  // An empty minimum differs from a missing one: points still pay 10.
  it.each<[string, MallConfigEntry[], number, boolean, number]>([
    ['money below the minimum', [MIN('100'), POST('10')], 99.5, false, 10],
    ['money at the minimum', [MIN(100), POST(10)], 100, false, 0],
    ['money above the minimum', [MIN(100), POST(10)], 150, false, 0],
    ['points above the minimum', [MIN(100), POST(10)], 150, true, 10],
    ['points, the minimum missing', [POST(10)], 0, true, 0],
    ['money, the minimum missing', [POST(10)], 1, false, 0],
    ['points, the freight missing', [MIN(100)], 0, true, 0],
    ['no configuration', [], 1, false, 0],
    ['an empty minimum: money never pays', [MIN(''), POST(10)], 0, false, 0],
    ['an empty minimum: points still pay', [MIN(''), POST(10)], 0, true, 10],
    ['an empty freight', [MIN(100), POST('')], 1, false, 0],
    ['the first entry of each key counts', [MIN(100), POST(8), MIN(1), POST(99)], 50, false, 8],
    ['a freight with cents', [MIN('100'), POST('6.5')], 1, false, 6.5],
  ])('%s', (_case, config, total, isScore, freight) => {
    expect(freightOf(config, total, isScore)).toBe(freight)
  })

  // In binary floating point 0.1 × 3 is 0.30000000000000004, and these comparisons are exact, so
  // plain multiplication would fail. In the second order 59.7 is still under the minimum of 60,
  // which adds the 10.
  it('totals are decimal-safe: 19.9 × 3 is 59.7, and with freight 69.7', () => {
    expect(orderAmounts({ price: 19.9, scorePrice: 100 }, 3, [], false)).toEqual({ totalProductPrice: 59.7, totalScore: 300, totalPostPrice: 0, totalPrice: 59.7 })
    expect(orderAmounts({ price: '19.9' }, 3, [MIN(60), POST(10)], false).totalPrice).toBe(69.7)
    expect(orderAmounts({ price: 0.1 }, 3, [MIN(1), POST('0.2')], false).totalPrice).toBe(0.5)
  })
})

describe('order query', () => {
  const sku = JSON.stringify({ id: 's1', price: 19.9 })
  it('reads the model, the quantity, the name, the company and the kind', () => {
    expect(parseOrderQuery({ type: 'score', sku, number: '3', title: 'A&B', companyId: 'c9' })).toEqual({
      sku: { id: 's1', price: 19.9 }, number: 3, title: 'A&B', companyId: 'c9', isScore: true,
    })
    // no quantity orders one; any other type is a money order
    expect(parseOrderQuery({ type: 'money', sku })).toMatchObject({ number: 1, title: '', companyId: '', isScore: false })
  })
  // '1.5' and '2e' matter here, since parseInt would read them as 1 and 2. NaN still has the type
  // number, so a caller has to test for it.
  it.each([['0'], ['-1'], ['1.5'], ['abc'], ['2e']])('a quantity of %s is unusable', (number) => {
    expect(parseOrderQuery({ sku, number }).number).toBeNaN()
  })
  // The list and the object without an id are both valid JSON, so a parse that succeeds is not
  // enough to accept a model.
  it.each([['not JSON', '{id:1'], ['a list', '[]'], ['without an id', '{"price":1}'], ['absent', undefined]])('a model %s is none', (_case, text) => {
    expect(parseOrderQuery({ sku: text }).sku).toBeNull()
  })
})
