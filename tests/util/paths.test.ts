/*
 * Checks that pathFilter maps certain page paths to others, keeps their query, and gives unmapped
 * or missing paths back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { pathFilter } from '@/util/paths'

describe('pathFilter', () => {
  // With hairTopId, id becomes productId while hairTopId takes over the name id, so the two
  // renames must not collide. The from= row shows that equal text inside the query stays.
  it.each([
    ['/pages/store/productContent?id=7', '/pages/shopping/productDetail?id=7'],
    ['/pages/store/hairProductContent?id=3&hairTopId=5', '/pages/hair/hairContent?productId=3&id=5'],
    ['/pages/course/courseDetail?id=1', '/pages/hair/tutorialContent?id=1'],
    ['/pages/course/bCourseDetail?id=1', '/pages/hair/courseContent?id=1'],
    ['/pages/index/userOrderDetail?id=2', '/pages/order/orderDetail?id=2'],
    ['/pages/user/messageList', '/pages/message/systemMessageList'],
    ['/pages/store/productContent?from=store/productContent', '/pages/shopping/productDetail?from=store/productContent'],
    ['/pages/user/news', '/pages/user/news'],
    ['', ''],
  ])('%j → %j', (path, expected) => {
    expect(pathFilter(path)).toBe(expected)
  })

  it('gives a missing path back', () => {
    expect(pathFilter(undefined)).toBeUndefined()
    expect(pathFilter(null)).toBeNull()
  })
})
