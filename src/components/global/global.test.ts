import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakePlatform } from '@/platform/fake'
import loading from './loading.vue'
import noData from './noData.vue'
import loadMore from './loadMore.vue'
import refreshPage from './refreshPage.vue'
import pageCount from './pageCount.vue'
import type { LoadMoreStatus, PagingView } from './types'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))

describe('noData', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['first page arrived empty', { page: { pageNo: 1, list: [], loadMore: false } }, true],
    ['first page still being fetched', { page: { pageNo: 1, list: [], loadMore: true } }, false],
    ['no page arrived yet', { page: { pageNo: 0, list: [], loadMore: false } }, false],
    ['first page has rows', { page: { pageNo: 1, list: rows(2), loadMore: false } }, false],
    ['flag without page', { flag: true }, true],
    ['neither flag nor page', {}, false],
  ])('%s → shown %s', (_case, props, shown) => {
    const w = mount(noData, { props })
    expect(w.text().includes('暂无数据')).toBe(shown)
  })

  it('draws the picture above the text, or the text alone', () => {
    const w = mount(noData, { props: { flag: true, text: '暂无评论数据' } })
    expect(w.find('img').attributes('src')).toBe('/static/img/nodata.png')
    expect(w.text()).toBe('暂无评论数据')
    expect(mount(noData, { props: { flag: true, imageFlag: false } }).find('img').exists()).toBe(false)
  })
})

describe('loadMore', () => {
  const line = (page: PagingView) => {
    const t = mount(loadMore, { props: { page } }).text()
    return [t.includes('正在加载'), t.includes('已无更多内容')]
  }
  it.each<[string, PagingView, boolean[]]>([
    ['empty record', {}, [false, false]],
    ['first page on its way', { list: [], pageNo: 0, totalPage: 1, loadMore: true }, [true, false]],
    ['one page, loaded', { list: rows(5), pageNo: 1, totalPage: 1, loadMore: false }, [false, false]],
    ['page 3 of 3 on its way', { list: rows(40), pageNo: 2, totalPage: 3, loadMore: true }, [true, false]],
    ['page 3 of 3 arrived, still busy', { list: rows(45), pageNo: 3, totalPage: 3, loadMore: true }, [true, false]],
    ['page 3 of 3 arrived', { list: rows(45), pageNo: 3, totalPage: 3, loadMore: false }, [false, true]],
    ['page 2 of 3 arrived', { list: rows(40), pageNo: 2, totalPage: 3, loadMore: false }, [false, false]],
  ])('%s', (_case, page, expected) => {
    expect(line(page)).toEqual(expected)
  })

  it.each<[LoadMoreStatus, boolean[]]>([
    ['loading', [true, false]],
    ['loadmore', [false, false]],
    ['nomore', [false, true]],
  ])('a list of its own in the state %s', (status, expected) => {
    const t = mount(loadMore, { props: { status } }).text()
    expect([t.includes('正在加载'), t.includes('已无更多内容')]).toEqual(expected)
  })
})

describe('loading', () => {
  it('follows showFlag, hidden from the start when created with false', async () => {
    const w = mount(loading, { props: { showFlag: false } })
    const hidden = () => (w.find('.kv-loading').element as HTMLElement).style.display === 'none'
    expect(hidden()).toBe(true)
    await w.setProps({ showFlag: true })
    expect(hidden()).toBe(false)
    expect(w.find('img').attributes('src')).toBe('/static/img/dang.png')
  })
})

describe('refreshPage', () => {
  afterEach(() => vi.useRealTimers())

  it('opens while a later page is fetched and collapses 300 ms after', async () => {
    vi.useFakeTimers()
    const w = mount(refreshPage, { props: { page: { pageNo: 1, loadMore: true } } })
    const open = () => w.find('.kv-refresh').classes().includes('kv-refresh--open')
    expect(open()).toBe(false)
    await w.setProps({ page: { pageNo: 2, loadMore: true } })
    expect(open()).toBe(true)
    await w.setProps({ page: { pageNo: 2, loadMore: false } })
    await vi.advanceTimersByTimeAsync(299)
    expect(open()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(open()).toBe(false)
  })
})

describe('pageCount', () => {
  it('shows rows loaded and the total, and a tap scrolls to the top', async () => {
    const p = installFakePlatform()
    const scroll = vi.spyOn(p.nav, 'pageScrollTo')
    const w = mount(pageCount, { props: { page: { list: rows(20), count: 45 } } })
    expect(w.text()).toBe('2045')
    await w.trigger('click')
    expect(scroll).toHaveBeenCalledWith(0)
    expect(mount(pageCount, { props: { page: { list: rows(3), count: 0 } } }).text()).toBe('3')
  })
})
