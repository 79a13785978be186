/*
 * Checks the pure formatting helpers for pictures, prices, texts and order states by comparing
 * each result with a fixed value. None of them needs a platform or a component. Most cases concern
 * the edges: missing values, short texts, rounding and partial matches.
 */
import { describe, expect, it } from 'vitest'
import { firstImg, imgXpy, videoXpy } from '@/filters/imageFilters'
import { formatPhone, getDecimal, getInteger, mobileFormat, roleFilter, skuList, substring } from '@/filters/textFilters'
import { discount, toFixed } from '@/filters/numberFilters'
import { orderState } from '@/filters/orderState'

describe('picture filters', () => {
  it('shows the first picture of a media list, resized', () => {
    expect(firstImg('a.jpg|b.jpg')).toBe('a.jpg')
    expect(firstImg('')).toBe('')
    expect(firstImg(undefined)).toBe('')
    expect(imgXpy('https://f.test/a.jpg')).toBe('https://f.test/a.jpg?x-oss-process=image/resize,w_200')
    expect(imgXpy('https://f.test/a.jpg', 400)).toBe('https://f.test/a.jpg?x-oss-process=image/resize,w_400')
    expect(imgXpy(firstImg(''))).toBe('?x-oss-process=image/resize,w_200')
    expect(videoXpy('https://f.test/v.mp4')).toBe('https://f.test/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0')
  })
})

describe('price parts', () => {
  // The decimal part keeps its point, so the two parts put together give the price again: '8' and
  // '.05'. A whole price has an empty decimal part, and a missing price leaves both empty.
  it.each([
    [12.5, '12', '.5'],
    [30, '30', ''],
    ['8.05', '8', '.05'],
    [null, '', ''],
  ])('%j', (price, whole, decimals) => {
    expect(getInteger(price)).toBe(whole)
    expect(getDecimal(price)).toBe(decimals)
  })
})

describe('text filters', () => {
  // The calls sit in the table itself and run when the tests are collected, so an exception in one
  // of them would stop the whole table. Role names are matched as complete entries: 'drive' does
  // not match 'driver'. The built-in toFixed would give 2.67 for 2.675, as the stored binary value
  // lies slightly below it. The third argument of toFixed is a factor, 0.123 × 100 being 12.3, and
  // a factor of 0 is ignored.
  it.each([
    [substring('abcdef', 3), 'abc'],
    [substring('abcdef', 3, true), 'abc...'],
    [substring('abc', 3, true), 'abc'],
    [substring(null), null],
    [roleFilter('admin,driver', 'driver'), 'admin,driver'],
    [roleFilter('admin,driver', 'drive'), ''],
    [mobileFormat('139 1234 56789'), '139 1234 5678'],
    [mobileFormat('13912345678'), '139 1234 5678'],
    [mobileFormat('13912345'), '139 1234 5'],
    [mobileFormat('1391'), '139 1'],
    [mobileFormat('139'), '139'],
    [skuList('颜色:红,尺码:L,无值'), '红,L,'],
    [formatPhone('电话13912345678'), '电话139****5678'],
    [toFixed(2.675), '2.68'],
    [toFixed(0.5, 0), '1'],
    [toFixed(0.123, 1, 100), '12.3'],
    [toFixed(7, 2, 0), '7'],
    [discount(0.85), 8.5],
    [discount(''), ''],
  ])('%#: %j', (actual, expected) => {
    expect(actual).toBe(expected)
  })
})

describe('orderState', () => {
  // The refund state is looked at before the order state: with state 6, a returnState of 1 or 2
  // replaces the refunded text. The same order state reads differently by apiTag, so state 2 has
  // three texts: one for tag 3, one for tag 1 and one without a tag. States are accepted as number
  // or text, and an unlisted one gives an empty text.
  it.each([
    [{ orderState: '6', returnState: '1' }, '退款中'],
    [{ orderState: '6', returnState: '2', apiTag: '3' }, '不可退款'],
    [{ orderState: 6 }, '已退款'],
    [{ orderState: '1', apiTag: '3' }, '待发货'],
    [{ orderState: '2', apiTag: '3' }, '待收货'],
    [{ orderState: '7', apiTag: '3' }, '已取消'],
    [{ orderState: '1', apiTag: '1' }, '待到店享受服务'],
    [{ orderState: '2', apiTag: '1' }, '已服务'],
    [{ orderState: '3', apiTag: '1' }, '待评价'],
    [{ orderState: '0' }, '待付款'],
    [{ orderState: '2' }, '未完成'],
    [{ orderState: '5' }, '已完成'],
    [{ orderState: '7' }, '已取消'],
    [{ orderState: '4' }, ''],
    [{}, ''],
  ])('%j → %s', (order, expected) => {
    expect(orderState(order)).toBe(expected)
  })
})
