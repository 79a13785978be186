// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { runOp, seededDb } from '../tests/helpers/devserver'
import type { Db } from './db'
import { DEMO_COMPANY_ID, DEMO_LOGIN } from './fixtures/seed'

const ME = DEMO_LOGIN.phone
let db: Db
// The collection test counts all rows in the database, so nothing may be left over from another
// test.
beforeEach(() => {
  db = seededDb()
})

describe('mall stand-in', () => {
  it('has 17 categories, hot goods and a category\'s goods paged', async () => {
    const categories = (await runOp(db, '/wx/goodsCategory/queryList', {}, ME)).data
    expect(categories).toHaveLength(17)
    expect(categories[0]).toMatchObject({ id: expect.any(String), name: '汽车用品', iconImage: expect.stringMatching(/\.svg$/) })
    const hot = await runOp(db, '/wx/goods/queryListPage', { isHot: 'Y', page: 1, limit: 20 }, ME)
    expect(hot.count).toBeGreaterThanOrEqual(4)
    // The key list is compared as a whole, so a field added to the list rows fails here just as a
    // missing one does.
    expect(Object.keys(hot.data[0]).sort()).toEqual(['brand', 'companyId', 'headImage', 'id', 'name', 'originalPrice', 'reallyPrice', 'scorePrice'])
    // A limit of 2 in a category with more goods tells the two numbers apart: count is the total
    // of matching goods, while data holds just the page.
    const cars = await runOp(db, '/wx/goods/queryListPage', { categoryId: categories[0].id, page: 1, limit: 2 }, ME)
    expect(cars).toMatchObject({ page: 1, limit: 2 })
    expect(cars.count).toBeGreaterThan(2)
    expect(cars.data).toHaveLength(2)
  })

  it('a goods detail carries its pictures and models, the first model out of stock', async () => {
    const { data } = await runOp(db, '/wx/goods/queryDetail', { id: '2001' }, ME)
    expect(data.imageList).toHaveLength(3)
    expect(data.companyId).toBe(DEMO_COMPANY_ID)
    expect(data.content).toContain('<img')
    // Stock 0 does not remove a model from the list; it stays in first place with its price, so a
    // page cannot take the first model as one that can be bought.
    expect(data.goodsSkuResultList[0]).toMatchObject({ specifications: '黑色 标准款', price: 19.9, scorePrice: 100, number: 0 })
    expect(data.goodsSkuResultList[1].number).toBeGreaterThan(0)
    expect(await runOp(db, '/wx/goods/queryDetail', { id: 'nope' }, ME)).toMatchObject({ code: 500 })
  })

  // Adding twice must leave one row, so the request sets a state and does not toggle it: '1' adds,
  // '2' drops and other values such as '3' are refused. The counts of 1 and 0 also need a seed
  // without collections.
  it('collects and drops a goods once per user', async () => {
    const body = { category: '1', sourceId: '2001' }
    await runOp(db, '/wx/collection/addCancel', { ...body, addOrCancel: '1' }, ME)
    await runOp(db, '/wx/collection/addCancel', { ...body, addOrCancel: '1' }, ME)
    expect(db.collections).toHaveLength(1)
    await runOp(db, '/wx/collection/addCancel', { ...body, addOrCancel: '2' }, ME)
    expect(db.collections).toHaveLength(0)
    expect(await runOp(db, '/wx/collection/addCancel', { ...body, addOrCancel: '3' }, ME)).toMatchObject({ code: 500 })
  })

  it('the mall settings are the company\'s freight rule', async () => {
    expect((await runOp(db, '/wx/mallConfig/queryList', { companyId: DEMO_COMPANY_ID }, ME)).data).toEqual([
      { keyCode: 'express_freight_min', value: '100' }, { keyCode: 'express_freight_value', value: '10' },
    ])
    // The company is taken from the request and not from the user's account; without it the answer
    // is an empty list, not an error.
    expect((await runOp(db, '/wx/mallConfig/queryList', {}, ME)).data).toEqual([])
  })
})
