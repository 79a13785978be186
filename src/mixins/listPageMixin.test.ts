/*
 * Drives the list mixin through its page hooks against a counted fake server and the real
 * `AppStore`. `open` mounts a page made by `listPage`, `fire` plays the platform's events, and the
 * tests compare the page and limit pairs asked with the row count rendered. Time is faked, so each
 * step must advance the clock before its effect can be seen. `freshStart` runs before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { mount } from '@vue/test-utils'
import { callHook } from '@/platform/nav/events'
import type { FakePlatform } from '@/platform/fake'
import { AppStore } from '@/store'
import type { PageOf } from '@/types'
import { freshStart } from '../../tests/helpers/core'
import { listPageMixin } from './listPageMixin'

/** a server list of `total` rows, answered at once */
function serverList(total: number) {
  const asked: Array<Record<string, unknown>> = []
  const fn = vi.fn(async (query: Record<string, unknown>): Promise<PageOf> => {
    asked.push(query)
    const page = Number(query.page)
    const limit = Number(query.limit)
    // With 45 rows and a limit of 20, page 3 gets min(20, 45 - 40) = 5 rows with ids 40 to 44.
    // Page 4 would give 45 - 60 = -15, which the outer max turns into an empty page.
    const rows = Array.from({ length: Math.max(0, Math.min(limit, total - (page - 1) * limit)) }, (_, i) => ({ id: (page - 1) * limit + i }))
    return { count: total, page, limit, data: rows }
  })
  return { fn, asked, pages: () => asked.map((q) => [q.page, q.limit]) }
}

function listPage(listKey: string, fn: ReturnType<typeof serverList>['fn']) {
  return defineComponent({
    mixins: [listPageMixin],
    // A component's own data wins over a mixin's for the same name, so this whole `params` object,
    // with its `fn`, replaces the mixin's default.
    data: () => ({ listKey, params: { key: listKey, fn, refresh: false, params: { name: '' }, list: [] } }),
    render() {
      // The text is the tests' probe: the cover while `loading` holds, otherwise the number of
      // rows, with 0 for a missing record.
      return h('div', this.loading ? 'loading' : String(this.page.list?.length ?? 0))
    },
  })
}

function open(listKey: string, fn: ReturnType<typeof serverList>['fn'], startUp: Promise<void> = Promise.resolve()) {
  // `_dataOnLoad` is the promise `onShowFn` awaits before the first load; by default it is already
  // resolved.
  const w = mount(listPage(listKey, fn), { global: { plugins: [AppStore], mocks: { _dataOnLoad: startUp } } })
  const vm = w.vm as ComponentPublicInstance
  const fire = (event: 'onShow' | 'onPullDownRefresh' | 'onReachBottom' | 'onUnload') => callHook(vm, event)
  return { w, vm, fire }
}

let p: FakePlatform
beforeEach(() => {
  vi.useFakeTimers()
  p = freshStart()
})
afterEach(() => vi.useRealTimers())

describe('listPageMixin', () => {
  it('asks the first page only after the start-up promise settles, 20 rows a page', async () => {
    const server = serverList(45)
    let ready!: () => void
    // A promise runs its executor at once, so `ready` is set before the page is even mounted.
    const page = open('trainList', server.fn, new Promise<void>((r) => (ready = r)))
    page.fire('onShow')
    await vi.advanceTimersByTimeAsync(100)
    expect(server.asked).toEqual([])
    expect(page.w.text()).toBe('loading')
    ready()
    // Advancing by 0 ms still lets pending promise callbacks run, which is enough for the first
    // answer to arrive.
    await vi.advanceTimersByTimeAsync(0)
    expect(server.asked).toEqual([{ name: '', limit: 20, page: 1 }])
    expect(page.w.text()).toBe('20')
  })

  it('extends the list at the bottom and asks nothing past the last page', async () => {
    const server = serverList(45)
    const page = open('trainList', server.fn)
    page.fire('onShow')
    // The first bottom asks page 2 and the second page 3, which brings 5 rows and completes the
    // 45; the third finds nothing left to ask.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(300)
      page.fire('onReachBottom')
    }
    await vi.advanceTimersByTimeAsync(300)
    expect(server.pages()).toEqual([[1, 20], [2, 20], [3, 20]])
    expect(page.w.text()).toBe('45')
  })

  it('pull-down reloads page 1 and then stops the animation; while busy it stops at once', async () => {
    const server = serverList(45)
    const page = open('trainList', server.fn)
    page.fire('onShow')
    await vi.advanceTimersByTimeAsync(0)
    page.fire('onPullDownRefresh')
    await vi.advanceTimersByTimeAsync(0)
    expect(p.nav.pullDownStopped).toBe(1)
    // The first answer is in, but at 0 ms the list still counts as busy, so this pull-down sends
    // no request and only stops the animation. The 300 ms waits elsewhere let that state pass.
    expect(server.asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300)
    page.fire('onReachBottom')
    await vi.advanceTimersByTimeAsync(300)
    page.fire('onPullDownRefresh')
    await vi.advanceTimersByTimeAsync(0)
    expect(server.pages()).toEqual([[1, 20], [2, 20], [1, 20]])
    // The reload replaces the 40 rows of two pages with the 20 of page 1.
    expect(page.w.text()).toBe('20')
    expect(p.nav.pullDownStopped).toBe(2)
  })

  it('keeps the cover and sends nothing when the start-up promise rejects', async () => {
    const server = serverList(5)
    const page = open('trainList', server.fn, Promise.reject())
    // Firing in the same tick lets `onShowFn` take hold of the rejected promise before it could
    // count as unhandled.
    page.fire('onShow')
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.asked).toEqual([])
    expect(page.w.text()).toBe('loading')
  })

  it('drops the record when the page closes; opened again it starts from page 1', async () => {
    const server = serverList(45)
    const first = open('trainList', server.fn)
    first.fire('onShow')
    await vi.advanceTimersByTimeAsync(300)
    first.fire('onReachBottom')
    await vi.advanceTimersByTimeAsync(300)
    first.fire('onUnload')
    expect(AppStore.getters['page/Page']('trainList')).toBeUndefined()
    const again = open('trainList', server.fn)
    again.fire('onShow')
    await vi.advanceTimersByTimeAsync(0)
    expect(server.pages()).toEqual([[1, 20], [2, 20], [1, 20]])
  })

  it('re-checks page 1 on a later show and keeps the rows while the count is unchanged', async () => {
    const server = serverList(45)
    const page = open('trainList', server.fn)
    page.fire('onShow')
    await vi.advanceTimersByTimeAsync(300)
    page.fire('onReachBottom')
    await vi.advanceTimersByTimeAsync(300)
    page.fire('onShow')
    await vi.advanceTimersByTimeAsync(0)
    expect(server.pages()).toEqual([[1, 20], [2, 20], [1, 20]])
    // Page 1 was asked again, but the total is still 45, so both loaded pages stay.
    expect(page.w.text()).toBe('40')
  })

  it('shares one record between two pages of a key; the first to close drops it for both', async () => {
    const server = serverList(45)
    const list = open('trainList', server.fn)
    list.fire('onShow')
    await vi.advanceTimersByTimeAsync(300)
    const search = open('trainList', server.fn)
    search.fire('onShow')
    await vi.advanceTimersByTimeAsync(0)
    expect(search.w.text()).toBe('20')
    search.fire('onUnload')
    await vi.advanceTimersByTimeAsync(0)
    // The first page's own `loading` is already false, so losing the shared record reads as 0 rows
    // and the cover does not return. Its next show loads page 1 again.
    expect(list.w.text()).toBe('0')
    list.fire('onShow')
    await vi.advanceTimersByTimeAsync(0)
    expect(server.pages().at(-1)).toEqual([1, 20])
    expect(list.w.text()).toBe('20')
  })

  it('removes a row by id and by index', async () => {
    const server = serverList(5)
    const page = open('trainList', server.fn)
    page.fire('onShow')
    await vi.advanceTimersByTimeAsync(0)
    const vm = page.vm as unknown as { delRecord(a: { index?: number; id?: unknown }): void }
    // From ids 0 to 4, removing id 3 leaves 0, 1, 2, 4. Index 0 then applies to that shortened
    // list and removes id 0.
    vm.delRecord({ id: 3 })
    vm.delRecord({ index: 0 })
    await vi.advanceTimersByTimeAsync(0)
    expect((AppStore.getters['page/Page']('trainList').list as Array<{ id: number }>).map((r) => r.id)).toEqual([1, 2, 4])
  })
})
