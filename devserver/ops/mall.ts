/*
 * Serves the shop's categories, goods and per-company settings, and keeps each user's collection
 * marks. List and detail share goodsRow for the common fields, and the detail adds content,
 * pictures and skus on top. The collection request is the only one that changes db.
 */
import type { Db, GoodsRecord } from '../db/types'
import { paged, text } from './fields'
import { fail, ok, userOp, type OpTable } from './types'

const ADD = '1'
const TAKE_BACK = '2'

/**
 * The names with an underscore exist only to leave those fields out of the rest; a field added to
 * GoodsRecord goes out unless it is named here.
 */
function goodsRow({ skus: _skus, images: _images, content: _content, categoryId: _category, isHot: _hot, ...row }: GoodsRecord) {
  return row
}

export const findGoods = (db: Db, id: string) => db.goods.find((g) => g.id === id)

export const mallOps: OpTable = {
  '/wx/goodsCategory/queryList': userOp('goodsCategoryList', ({ db }) => ok(db.goodsCategories.map((c) => ({ ...c })))),

  '/wx/goods/queryListPage': userOp('goodsList', ({ body, db }) => {
    const categoryId = text(body, 'categoryId')
    const hot = text(body, 'isHot')
    // Filtered before the mapping, because goodsRow drops categoryId and isHot.
    const rows = db.goods
      .filter((g) => !categoryId || g.categoryId === categoryId)
      .filter((g) => !hot || g.isHot === hot)
      .map(goodsRow)
    return paged(rows, body, 20)
  }),

  '/wx/goods/queryDetail': userOp('goodsDetail', ({ body, db }) => {
    const goods = findGoods(db, text(body, 'id'))
    if (!goods) return fail('商品不存在')
    return ok({
      ...goodsRow(goods),
      content: goods.content,
      imageList: goods.images.map((url) => ({ url })),
      goodsSkuResultList: goods.skus.map(({ goodsId: _goods, ...sku }) => ({ ...sku })),
    })
  }),

  '/wx/collection/addCancel': userOp('addCancelCollection', ({ body, db, user }) => {
    const category = text(body, 'category')
    const sourceId = text(body, 'sourceId')
    const way = text(body, 'addOrCancel')
    if (!category || !sourceId || (way !== ADD && way !== TAKE_BACK)) return fail('参数错误')
    // A mark is identified by user, category and sourceId together.
    const at = db.collections.findIndex((c) => c.userId === user.userId && c.category === category && c.sourceId === sourceId)
    // Adding twice keeps one mark, and taking back an absent one does nothing; both still answer
    // with success.
    if (way === ADD && at === -1) db.collections.push({ userId: user.userId, category, sourceId })
    if (way === TAKE_BACK && at !== -1) db.collections.splice(at, 1)
    return ok(null, way === ADD ? '收藏成功' : '取消收藏')
  }),

  '/wx/mallConfig/queryList': userOp('mallConfig', ({ body, db }) => {
    const companyId = text(body, 'companyId')
    return ok(db.mallConfigs.filter((c) => c.companyId === companyId).map(({ keyCode, value }) => ({ keyCode, value })))
  }),
}
