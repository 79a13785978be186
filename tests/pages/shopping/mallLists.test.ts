import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.useRealTimers()
})
import shoppingIndex from '@/pages/shopping/index.vue'
import productList from '@/pages/shopping/productList.vue'
import { categorySlides } from '@/components/korvane/mall/categoryPages'
import { answerBy, envelope, freshStart, paged } from '../../helpers/core'
import { deferred, settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'
import { callHook } from '@/platform/nav/events'

const categories = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i + 1), name: `类${i + 1}`, iconImage: `https://files.test/c${i + 1}.png|https://files.test/x.png` }))
const GOODS = [
  { id: 'g1', companyId: 'c9', name: '支架', brand: '行安', headImage: 'https://files.test/g1.jpg', originalPrice: 39.9, reallyPrice: 19.9, scorePrice: 100 },
  { id: 'g2', companyId: 'c9', name: '背心', brand: '护途', headImage: 'https://files.test/g2.jpg', originalPrice: '', reallyPrice: 25, scorePrice: 0.5 },
]

describe('categorySlides', () => {
  it.each([[17, [8, 8, 1]], [8, [8]], [0, []]])('%i categories', (n, sizes) => {
    expect(categorySlides(categories(n)).map((s) => s.length)).toEqual(sizes)
  })
})

describe('mall home', () => {
  async function open(user: Record<string, unknown> = { ...COMPLETE_USER, score: 320 }) {
    const p = freshStart({ user })
    answerBy(p, {
      '/wx/goodsCategory/queryList': () => envelope(categories(17)),
      '/wx/goods/queryListPage': () => paged(GOODS, 2),
      '/wx/collection/addCancel': () => envelope(null),
    })
    const mounted = mountHomePage(shoppingIndex)
    mounted.show()
    await settle(0)
    return { p, ...mounted }
  }

  it('shows the balance, three slides of categories and the hot goods at their real price', async () => {
    const { p, wrapper } = await open()
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    expect(wrapper.find('.kv-mall__score').text()).toBe('可用积分320获得积分')
    expect(wrapper.findAll('.kv-mall__slide').map((s) => s.findAll('.kv-mall__category').length)).toEqual([8, 8, 1])
    expect(wrapper.find('.kv-mall__category img').attributes('src')).toBe('https://files.test/c1.png?x-oss-process=image/resize,w_200')
    const tiles = wrapper.findAll('.kv-hot-goods__tile')
    expect(tiles.map((t) => t.find('.kv-hot-goods__price').text())).toEqual(['￥19.9', '￥25'])
    expect(p.network.bodiesTo('/wx/goods/queryListPage')).toEqual([{ isHot: 'Y', limit: 20, page: 1, userId: 'u1' }])
    expect(p.network.bodiesTo('/wx/goodsCategory/queryList')).toEqual([{ userId: 'u1', companyId: 'c1' }])
  })

  it('opens the ledger from the balance, a category\'s list and a goods\' page; the heart stays on its tile', async () => {
    const { p, wrapper } = await open()
    await wrapper.find('.kv-mall__score-open').trigger('click')
    await wrapper.find('.kv-mall__score-get').trigger('click')
    await wrapper.findAll('.kv-mall__category')[9].trigger('click')
    await wrapper.findAll('.kv-hot-goods__tile')[0].trigger('click')
    await wrapper.find('.kv-collection').trigger('click')
    await settle(0)
    expect(p.nav.urls('navigateTo')).toEqual([
      '/pages/user/scoreList', '/pages/shopping/productList?categoryId=10', '/pages/shopping/productDetail?id=g1&companyId=c9',
    ])
    expect(p.network.bodiesTo('/wx/collection/addCancel')).toEqual([{ category: '1', sourceId: 'g1', addOrCancel: '1', userId: 'u1', companyId: 'c1' }])
  })

  it('an empty balance shows 0', async () => {
    const { wrapper } = await open(COMPLETE_USER)
    expect(wrapper.find('.kv-mall__score b').text()).toBe('0')
  })
})

describe('favourite heart', () => {
  it('sends one call for two quick taps and flips only when the server took it', async () => {
    const p = freshStart({ user: COMPLETE_USER })
    const answer = deferred<ReturnType<typeof envelope>>()
    let refuse = false
    answerBy(p, {
      '/wx/goodsCategory/queryList': () => envelope([]),
      '/wx/goods/queryListPage': () => paged(GOODS.slice(0, 1), 1),
      '/wx/collection/addCancel': () => (refuse ? envelope(null, 500, '收藏失败') : answer.promise),
    })
    const { wrapper, show } = mountHomePage(shoppingIndex)
    show()
    await settle(0)
    const heart = () => wrapper.find('.kv-collection')
    expect(heart().classes()).toContain('van-icon-like-o')
    await heart().trigger('click')
    await heart().trigger('click')
    expect(p.network.bodiesTo('/wx/collection/addCancel')).toHaveLength(1)
    answer.resolve(envelope(null))
    await settle(0)
    expect(heart().classes()).toContain('van-icon-like')
    refuse = true
    await heart().trigger('click')
    await settle(0)
    expect(p.network.bodiesTo('/wx/collection/addCancel').map((b) => b.addOrCancel)).toEqual(['1', '2'])
    expect(heart().classes()).toContain('van-icon-like')
    expect(p.dialogs.toastTitles()).toEqual(['收藏失败'])
  })

  it('a tile drawn anew (gone from the list and back) keeps the heart it was given', async () => {
    vi.useFakeTimers()
    const p = freshStart({ user: COMPLETE_USER })
    let rows = GOODS.slice(0, 1)
    answerBy(p, {
      '/wx/goodsCategory/queryList': () => envelope([]),
      '/wx/goods/queryListPage': () => paged(rows, rows.length),
      '/wx/collection/addCancel': () => envelope(null),
    })
    const { wrapper, show, vm } = mountHomePage(shoppingIndex)
    show()
    await settle(400)
    await wrapper.find('.kv-collection').trigger('click')
    await settle(0)
    for (const next of [[], GOODS.slice(0, 1)]) {
      rows = next
      await Promise.all(callHook(vm, 'onPullDownRefresh'))
      await settle(400)
    }
    expect(wrapper.findAll('.kv-hot-goods__tile')).toHaveLength(1)
    expect(wrapper.find('.kv-collection').classes()).toContain('van-icon-like')
    await wrapper.find('.kv-collection').trigger('click')
    await settle(0)
    expect(p.network.bodiesTo('/wx/collection/addCancel').map((b) => b.addOrCancel)).toEqual(['1', '2'])
  })
})

describe('product list', () => {
  async function open(query: Record<string, string>) {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, {
      '/wx/goodsCategory/queryList': () => envelope(categories(5)),
      '/wx/goods/queryListPage': (o) => paged(GOODS.map((g) => ({ ...g, name: `${g.name}-${(o.data as { categoryId: string }).categoryId}` })), 2),
    })
    const mounted = mountHomePage(productList, query)
    mounted.show()
    await settle(0)
    const current = () => mounted.wrapper.find('.kv-goods__tab.is-current')
    return { p, ...mounted, current }
  }

  it.each([
    ['a known category highlights its tab', { categoryId: '3' }, '类3', '3'],
    ['an unknown category highlights the first tab and still asks for it', { categoryId: '99' }, '类1', '99'],
    ['no category asks with an empty one', {}, '类1', ''],
  ])('%s', async (_case, query, tab, asked) => {
    const { p, current } = await open(query)
    expect(current().text()).toBe(tab)
    expect(current().find('.van-icon-arrow').exists()).toBe(true)
    expect(p.network.bodiesTo('/wx/goods/queryListPage')).toEqual([{ categoryId: asked, limit: 20, page: 1, userId: 'u1' }])
  })

  it('rows show the list price split, points only for a whole part other than 0, and open the product', async () => {
    const { p, wrapper } = await open({ categoryId: '1' })
    const rows = wrapper.findAll('.kv-goods__row')
    expect(rows.map((r) => r.find('.kv-goods__price').text())).toEqual(['￥39.9 积100分', '￥25'])
    expect(rows[0].find('.kv-goods__brand').text()).toBe('行安')
    expect(rows[0].find('img').attributes('loading')).toBe('lazy')
    await rows[1].trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/shopping/productDetail?id=g2&companyId=c9'])
  })

  it('a tab tapped while the list loads reloads page 1 of its category once free; tab and rows stay after a way back', async () => {
    vi.useFakeTimers()
    const { p, wrapper, current, show } = await open({ categoryId: '1' })
    await wrapper.findAll('.kv-goods__tab')[3].trigger('click')
    expect(current().text()).toBe('类4')
    await settle(400)
    expect(current().text()).toBe('类4')
    expect(wrapper.find('.kv-goods__name').text()).toBe('支架-4')
    show()
    await settle(0)
    expect(current().text()).toBe('类4')
    expect(wrapper.find('.kv-goods__name').text()).toBe('支架-4')
    expect(p.network.bodiesTo('/wx/goods/queryListPage').map((b) => b.categoryId)).toEqual(['1', '4', '4'])
    vi.useRealTimers()
  })
})
