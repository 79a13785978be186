/*
 * Covers the way from a product to its order: the rule for paying with points, then the page with
 * its model panel and the two buttons below it. open() answers the detail and the comments, mounts
 * the page and returns taps and the parsed routes it opened. The first tap on a button opens the
 * panel, and a second tap with a usable model closes it and goes on to the order page. The chosen
 * model is shared by the top section, the panel and the route, so a change of chip has to show in
 * all of them.
 */
import { describe, expect, it } from 'vitest'
import productDetail from '@/pages/shopping/productDetail.vue'
import { scoreAvailable } from '@/components/korvane/mall/skuRules'
import { parseUrl } from '@/platform/nav/url'
import { closeTopmost } from '@/platform/closables'
import { answerBy, envelope, freshStart, paged } from '../../helpers/core'
import { settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

/**
 * number is the stock of the model, not a quantity to order; scorePrice is typed loosely because
 * the points rule has to cope with text, null and nothing.
 */
const sku = (id: string, number: number, scorePrice: number | string | null | undefined, extra: Record<string, unknown> = {}) =>
  ({ id, specifications: `型号${id}`, price: 19.9, scorePrice, number, image: `https://files.test/${id}.jpg`, headImage: 'https://files.test/h.jpg', ...extra })

/**
 * Each part sets up a case: a name with characters that would break an unescaped URL, a company
 * other than the route's c1, a first model without stock, a second without a picture and a third
 * with only 2 left.
 */
const DETAIL = {
  id: 'g1', name: '支架 A&B #1 100%', companyId: 'c9', headImage: 'https://files.test/h.jpg',
  imageList: [{ url: 'https://files.test/p1.jpg' }, { url: 'https://files.test/p2.jpg' }],
  content: '<p>好</p><img src="https://files.test/d.jpg">',
  goodsSkuResultList: [sku('s1', 0, 100), sku('s2', 5, 100, { image: '' }), sku('s3', 2, 0)],
}

/**
 * null for detail makes the server refuse the goods; it is not replaced by the default, as only
 * undefined is. For the same reason an undefined score would become 150 here.
 */
async function open(detail: unknown = DETAIL, score: number | undefined = 150) {
  const p = freshStart({ user: { ...COMPLETE_USER, score } })
  answerBy(p, {
    '/wx/goods/queryDetail': () => (detail ? envelope(detail) : envelope(null, 500, '商品不存在')),
    '/wx/comment/queryListPage': () => paged([{ id: 'm1', userName: '王强', content: '很稳', createTime: '2025-06-02 20:15:00' }], 1),
  })
  const mounted = mountHomePage(productDetail, { id: 'g1', companyId: 'c1' })
  await settle(0)
  const w = mounted.wrapper
  const ui = {
    panelOpen: () => w.find('.kv-sku-panel').isVisible(),
    chips: () => w.findAll('.kv-sku-panel__chip'),
    buy: () => w.find('.kv-product-bottom__buy').trigger('click'),
    exchange: () => w.find('.kv-product-bottom__exchange').trigger('click'),
    stepper: () => w.find('.van-stepper input'),
    // Parses the opened addresses back into route and query, so the tests compare the values the
    // next page would receive rather than their escaped form.
    opened: () => p.nav.urls('navigateTo').map((u) => parseUrl(u ?? '')),
  }
  return { p, ...mounted, ...ui }
}

describe('points rule', () => {
  // The balance has to be strictly greater than the price: 150 over 100 passes, 100 against 100
  // does not. A price of null or empty text counts as 0, so 1 point is enough, while an absent
  // price refuses even 500.
  it.each([
    ['150 over 100', 150, 100, true],
    ['100 equal to 100', 100, 100, false],
    ['an absent price', 500, undefined, false],
    ['a price of 0', 1, 0, true],
    ['a price of null', 1, null, true],
    ['an empty price', 1, '', true],
    ['an empty balance', undefined, 0, false],
  ])('%s', (_case, score, scorePrice, available) => {
    // Leaves the key out altogether for the absent price, as a model without that field would
    // arrive.
    const model = scorePrice === undefined ? { id: 's' } : { id: 's', scorePrice: scorePrice as number }
    expect(scoreAvailable({ userId: 'u1', score: score as number }, model)).toBe(available)
  })
  it('needs a user and a model', () => {
    expect(scoreAvailable(null, { id: 's', scorePrice: 1 })).toBe(false)
    expect(scoreAvailable({ userId: 'u1', score: 9 }, null)).toBe(false)
  })
})

describe('product page', () => {
  it('shows the pictures, the first model, its points with the balance, the comments and the description', async () => {
    const { p, wrapper, chips } = await open()
    expect(p.network.bodiesTo('/wx/goods/queryDetail')).toEqual([{ id: 'g1', userId: 'u1' }])
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    expect(wrapper.find('.kv-product-swiper__count').text()).toBe('1/2')
    expect(wrapper.find('.kv-product-top__money').text()).toBe('￥19.9')
    expect(wrapper.find('.kv-product-top__points').text()).toBe('积100(可用150分)')
    expect(wrapper.find('.kv-product-top__spec').text()).toBe('型号s1')
    expect(wrapper.find('.kv-product-section__title').text()).toBe('评价')
    expect(wrapper.find('.kv-comments__row').text()).toContain('很稳')
    // The comments are looked up by the goods id; the match is partial, so the paging fields of
    // the request are left open.
    expect(p.network.bodiesTo('/wx/comment/queryListPage')[0]).toMatchObject({ category: '1', sourceId: 'g1' })
    expect(wrapper.find('.kv-comments textarea').exists()).toBe(false)
    // The description in the data has no style on its picture, so the page has to add this one to
    // keep wide pictures inside the screen.
    expect(wrapper.find('.kv-product-detail__html img').attributes('style')).toContain('max-width:100%')
    // the out-of-stock first model is chosen and grey
    expect(chips()[0].classes()).toEqual(expect.arrayContaining(['is-empty', 'is-active']))
  })

  it('"立即购买" opens the panel, then the order with the whole model, quantity, name and the goods\' company, each arriving whole', async () => {
    const { wrapper, panelOpen, chips, buy, stepper, opened } = await open()
    await buy()
    expect(panelOpen()).toBe(true)
    // a tap on the empty first model does nothing
    await chips()[0].trigger('click')
    expect(wrapper.find('.kv-product-top__spec').text()).toBe('型号s1')
    // Model s2 has 5 in stock, so a quantity of 5 is allowed here and becomes too much only when
    // the third model is chosen.
    await chips()[1].trigger('click')
    await stepper().setValue('5')
    // The blur ends the typing, which is when a Vant stepper brings the typed number into its
    // range.
    await stepper().trigger('blur')
    expect(wrapper.find('.kv-product-top__spec').text()).toBe('型号s2')
    // the model without its own picture shows the goods' one
    expect(wrapper.find('.kv-sku-panel__pic').attributes('src')).toBe('https://files.test/h.jpg?x-oss-process=image/resize,w_200')
    // 5 on a model with stock 2 becomes 2
    await chips()[2].trigger('click')
    await settle(0)
    expect((stepper().element as HTMLInputElement).value).toBe('2')
    // The panel is already open, so this second tap confirms the choice instead of opening it.
    await buy()
    expect(panelOpen()).toBe(false)
    const [route] = opened()
    expect(route.route).toBe('pages/shopping/orderConfirm')
    expect(Object.keys(route.query)).toEqual(['sku', 'number', 'title', 'companyId'])
    // The route has to carry the full model with each of its fields, since the order page reads
    // price, stock and picture from it without asking the server again.
    expect(JSON.parse(route.query.sku as string)).toEqual(DETAIL.goodsSkuResultList[2])
    expect(route.query).toMatchObject({ number: '2', title: '支架 A&B #1 100%', companyId: 'c9' })
  })

  // The check compares the balance with the price of one piece, 150 over 100, so a quantity of 3
  // does not stop the order here.
  it('points: 150 over 100 with quantity 3 goes on with number 3 and type first', async () => {
    const { panelOpen, chips, exchange, stepper, opened, wrapper } = await open()
    expect(wrapper.find('.kv-product-bottom__exchange').classes()).not.toContain('is-grey')
    await exchange()
    await chips()[1].trigger('click')
    await stepper().setValue('3')
    await stepper().trigger('blur')
    await exchange()
    expect(panelOpen()).toBe(false)
    const [route] = opened()
    // Key order matters to this check: type leads, and a money order has no type key at all.
    expect(Object.keys(route.query)).toEqual(['type', 'sku', 'number', 'title', 'companyId'])
    expect(route.query).toMatchObject({ type: 'score', number: '3' })
  })

  it('points: 100 against 100 is grey; the open panel only closes', async () => {
    const { wrapper, panelOpen, exchange, opened } = await open(DETAIL, 100)
    expect(wrapper.find('.kv-product-bottom__exchange').classes()).toContain('is-grey')
    await exchange()
    expect(panelOpen()).toBe(true)
    // With the points button grey, the second tap closes the panel but must not open an order,
    // unlike the same tap in the test above.
    await exchange()
    expect(panelOpen()).toBe(false)
    expect(opened()).toEqual([])
  })

  it('the "已选" arrow opens the panel; the close picture and the dimmed area close it', async () => {
    const { wrapper, panelOpen } = await open()
    await wrapper.find('.kv-product-top__open').trigger('click')
    expect(panelOpen()).toBe(true)
    // The title lies inside the panel, so this tap must not count as one on the dimmed area behind
    // it.
    await wrapper.find('.kv-sku-panel__title').trigger('click')
    expect(panelOpen()).toBe(true)
    await wrapper.find('.kv-sku-panel__close').trigger('click')
    expect(panelOpen()).toBe(false)
    await wrapper.find('.kv-product-top__open').trigger('click')
    await wrapper.find('.kv-sku-panel__mask').trigger('click')
    expect(panelOpen()).toBe(false)
  })

  it('back closes the open panel, keeping the chosen model and the page; the next back is the page\'s', async () => {
    const { wrapper, panelOpen, chips, p } = await open()
    await wrapper.find('.kv-product-top__open').trigger('click')
    await chips()[1].trigger('click')
    // True means that something was open and took the back step for itself. The later false means
    // nothing is left to close, so the next step back belongs to the page.
    expect(closeTopmost()).toBe(true)
    await settle(0)
    expect(panelOpen()).toBe(false)
    expect(chips()[1].classes()).toContain('is-active')
    expect(closeTopmost()).toBe(false)
    expect(p.nav.calls).toEqual([])
  })

  // Without a model there is nothing to choose or to order, so both buttons have to stay quiet,
  // whether the list is empty or the whole detail is missing.
  it.each([
    ['a goods without models', { ...DETAIL, goodsSkuResultList: [] }],
    ['a goods that failed to load', null],
  ])('%s: the buttons open nothing', async (_case, detail) => {
    const { wrapper, panelOpen, buy, exchange, opened } = await open(detail)
    await buy()
    await exchange()
    expect(panelOpen()).toBe(false)
    expect(opened()).toEqual([])
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    // the comments still show for the route's goods
    expect(wrapper.find('.kv-product-comment').exists()).toBe(true)
  })

  it('a goods without a picture list shows its head picture as one of one', async () => {
    // Takes the key out instead of emptying the list, so the page meets a detail that has no
    // imageList and must fall back to headImage.
    const { imageList: _none, ...detail } = DETAIL
    const { wrapper } = await open(detail)
    expect(wrapper.findAll('.kv-product-swiper__pic')).toHaveLength(1)
    expect(wrapper.find('.kv-product-swiper__count').text()).toBe('1/1')
  })
})
