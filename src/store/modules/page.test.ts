/*
 * Drives the paged-list module through the real store, with fake timers and a counting fake
 * server, to pin which pages are asked and which answers may change a record. Tests open a list
 * with CheckList, let the answer arrive with settle, then let the busy time run out with pastBusy
 * before asking again; leaving out a step makes GetList return without asking. Races are staged by
 * holding an answer's promise open and releasing it after a competing request. The setter tests
 * partly bypass the store and mutate a bare pageState.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppStore } from '@/store'
import type { ListParams, PageOf, PageRecord } from '@/types'
import { freshStart } from '../../../tests/helpers/core'
import { DelRecord, SetPage, pageState } from './page'

type Row = { id: number }
/**
 * Both ends are included: rows(41, 45) gives the five ids 41 to 45.
 */
const rows = (from: number, to: number): Row[] => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }))

/** a server list of `total` rows, answering pages of the asked size */
function serverList(total: () => number) {
  // Logs the page and limit of the calls in order, so a test can prove that a request was not
  // made.
  const asked: Array<{ page: number; limit: number }> = []
  const fn = vi.fn(async (q: Record<string, unknown>): Promise<PageOf<Row>> => {
    const page = q.page as number
    const limit = q.limit as number
    asked.push({ page, limit })
    const last = Math.min(total(), page * limit)
    // For 45 rows, page 3 of 20 ends at min(45, 60) = 45 and starts at 41, giving five rows; page
    // 4 would start at 61, beyond 45, and gives none.
    return { count: total(), page, limit, data: last >= (page - 1) * limit + 1 ? rows((page - 1) * limit + 1, last) : [] }
  })
  return { fn, asked }
}

/**
 * Looks the key up anew on each call, because ClearKey and initKey swap or remove the record
 * object and a kept reference would go stale.
 */
const record = (key = 'trainList') => AppStore.getters['page/Page'](key) as PageRecord<Row> | undefined
/**
 * extra is spread last, so a test can override the defaults, refresh above all.
 */
const params = (fn: ListParams['fn'], extra: Partial<ListParams> = {}): ListParams => ({ key: 'trainList', fn, params: { areaCode: '5304' }, refresh: false, ...extra })
/**
 * Moves no time but lets pending promises run, so an answer is stored while its 300 ms release
 * timer still waits.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(0)
}
/**
 * Matches BUSY_RELEASE_MS. The release timer starts when the answer arrives, so this must come
 * after settle or an awaited GetList.
 */
const pastBusy = async () => {
  await vi.advanceTimersByTimeAsync(300)
}

beforeEach(() => {
  // With a fake clock the release timers fire when a test advances time, which makes the 299 and
  // 300 ms checks exact.
  vi.useFakeTimers()
  freshStart()
})
afterEach(() => {
  vi.useRealTimers()
})

/** a list shown to its third page, its total read from `total` */
async function shownThreePages(total: { n: number }) {
  const server = serverList(() => total.n)
  await AppStore.dispatch('page/CheckList', params(server.fn))
  // The loop values just count the turns; GetList works out the page itself as pageNo + 1.
  for (const _ of [2, 3]) {
    await settle()
    await pastBusy()
    await AppStore.dispatch('page/GetList', params(server.fn))
  }
  // Frees the list after page 3, so the caller's next GetList is not turned away as busy.
  await pastBusy()
  return server
}

describe('a list of 45 rows', () => {
  it('first show asks page 1 of 20, then two reach-bottoms ask pages 2 and 3, a third asks nothing', async () => {
    const server = serverList(() => 45)
    await AppStore.dispatch('page/CheckList', params(server.fn))
    await settle()
    expect(server.fn).toHaveBeenCalledWith({ areaCode: '5304', limit: 20, page: 1 })
    expect(record()).toMatchObject({ pageNo: 1, totalPage: 3, pageSize: 20, count: 45 })
    // 45 rows at 20 a page make ceil(45 / 20) = 3 pages. The last turn wants page 4, which is
    // above totalPage, so GetList returns before calling the server.
    for (const _ of [2, 3, 4]) {
      await pastBusy()
      await AppStore.dispatch('page/GetList', params(server.fn))
    }
    expect(server.asked).toEqual([{ page: 1, limit: 20 }, { page: 2, limit: 20 }, { page: 3, limit: 20 }])
    expect(record()?.list.map((r) => r.id)).toEqual(rows(1, 45).map((r) => r.id))
  })

  it('stays busy while a page loads and for 300 ms after it', async () => {
    const server = serverList(() => 45)
    await AppStore.dispatch('page/CheckList', params(server.fn))
    // CheckList does not wait for the first load, but GetList runs up to its server call at once,
    // so the busy flag is already set.
    expect(record()?.loadMore).toBe(true)
    await AppStore.dispatch('page/GetList', params(server.fn))
    await settle()
    // The release timer was set during settle, so at 299 ms it has one millisecond left and both
    // calls below are refused.
    await vi.advanceTimersByTimeAsync(299)
    await AppStore.dispatch('page/GetList', params(server.fn))
    // A pull-down gets no exception from the busy check, although it resets page and bound to 1.
    await AppStore.dispatch('page/GetList', params(server.fn, { refresh: true }))
    expect(server.asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(record()?.loadMore).toBe(false)
    await AppStore.dispatch('page/GetList', params(server.fn))
    expect(server.asked).toHaveLength(2)
  })

  it('a failed page leaves the record and frees the list 300 ms later', async () => {
    const server = serverList(() => 45)
    await AppStore.dispatch('page/CheckList', params(server.fn))
    await settle()
    await pastBusy()
    // GetList logs the error it swallows; the mock keeps that line out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const failing = vi.fn(() => Promise.reject(new Error('down')))
    await expect(AppStore.dispatch('page/GetList', params(failing))).resolves.toBeUndefined()
    // pageNo moves only when an answer is stored, so after the failure the next call asks for page
    // 2 again rather than skipping to 3.
    expect(record()).toMatchObject({ pageNo: 1, loadMore: true, list: rows(1, 20) })
    await pastBusy()
    expect(record()?.loadMore).toBe(false)
    await AppStore.dispatch('page/GetList', params(server.fn))
    expect(server.asked.at(-1)).toEqual({ page: 2, limit: 20 })
  })

  it('pull-down from page 3 replaces the list with page 1', async () => {
    const server = await shownThreePages({ n: 45 })
    await AppStore.dispatch('page/GetList', params(server.fn, { refresh: true }))
    // A first page replaces the list where later pages are appended, so rows 21 to 45 are gone.
    expect(record()).toMatchObject({ pageNo: 1, list: rows(1, 20) })
  })
})

describe('re-check on a second show', () => {
  it('an unchanged count asks page 1 and keeps every row shown', async () => {
    const total = { n: 45 }
    const server = await shownThreePages(total)
    await AppStore.dispatch('page/CheckList', params(server.fn))
    // The re-check calls the server itself instead of going through GetList, and commits nothing
    // when the count matches. That is why pageNo stays 3 although page 1 was asked.
    expect(server.asked.at(-1)).toEqual({ page: 1, limit: 20 })
    expect(record()).toMatchObject({ pageNo: 3, count: 45 })
    expect(record()?.list).toHaveLength(45)
  })

  it('a changed count replaces the list with the new first page', async () => {
    const total = { n: 45 }
    const server = await shownThreePages(total)
    // The server reads total.n on each call, so this change shows in the next answer. 46 rows
    // still make three pages; the count alone triggers the replacement.
    total.n = 46
    await AppStore.dispatch('page/CheckList', params(server.fn))
    expect(record()).toMatchObject({ pageNo: 1, count: 46, totalPage: 3, list: rows(1, 20) })
  })

  it('a count sent as text equal to the number counts as unchanged', async () => {
    await shownThreePages({ n: 45 })
    // The empty data is the probe: were '45' taken as a change, the first page would replace 45
    // rows with none.
    const fn = vi.fn(async () => ({ count: '45', page: 1, limit: 20, data: [] }) as unknown as PageOf<Row>)
    await AppStore.dispatch('page/CheckList', params(fn))
    expect(record()?.list).toHaveLength(45)
  })

  it('a failed re-check fails and leaves the rows', async () => {
    await shownThreePages({ n: 45 })
    // Unlike GetList, the re-check has no catch, so its caller sees the error. The commit comes
    // after the await, so the rows are untouched.
    await expect(AppStore.dispatch('page/CheckList', params(() => Promise.reject(new Error('x'))))).rejects.toThrow('x')
    expect(record()?.list).toHaveLength(45)
  })
})

describe('answers that lost their list', () => {
  it('a page asked before a newer first page replaced the list is dropped', async () => {
    const total = { n: 45 }
    const server = serverList(() => total.n)
    await AppStore.dispatch('page/CheckList', params(server.fn))
    await settle()
    await pastBusy()
    let release!: () => void
    const slowPage2 = vi.fn(async (q: Record<string, unknown>) => {
      // The server is asked after the release, so page 2 is itself a valid answer of the new total
      // and is refused purely because its list was replaced.
      await new Promise<void>((r) => (release = r))
      return server.fn(q)
    })
    // Left pending on purpose: its ticket notes the first page shown now. The list is busy
    // meanwhile, but CheckList does not look at loadMore.
    const pending = AppStore.dispatch('page/GetList', params(slowPage2))
    total.n = 50
    await AppStore.dispatch('page/CheckList', params(server.fn))
    // The ticket's replaceSeen no longer equals the number of the last replacement, so the rows
    // are not appended; otherwise ids 21 to 40 would follow.
    release()
    await pending
    expect(record()?.list.map((r) => r.id)).toEqual(rows(1, 20).map((r) => r.id))
    expect(record()).toMatchObject({ pageNo: 1, count: 50 })
  })

  it('an older first page arriving after a newer one is dropped', async () => {
    const server = serverList(() => 45)
    await AppStore.dispatch('page/CheckList', params(server.fn))
    await settle()
    await pastBusy()
    let release!: () => void
    const slowRefresh = vi.fn(async (_q: Record<string, unknown>) => {
      await new Promise<void>((r) => (release = r))
      return { count: 44, page: 1, limit: 20, data: [{ id: -1 }] }
    })
    // Asked first, so it holds the lower number. The re-check below takes a higher one and stores
    // it with its page, and a first page needs a number above the stored one to be accepted.
    const pending = AppStore.dispatch('page/GetList', params(slowRefresh, { refresh: true }))
    const fresh = vi.fn(async () => ({ count: 47, page: 1, limit: 20, data: [{ id: 100 }] }))
    await AppStore.dispatch('page/CheckList', params(fresh))
    release()
    await pending
    expect(record()).toMatchObject({ count: 47, list: [{ id: 100 }] })
  })

  it('a pull-down asked after a re-check wins even when the re-check answers first', async () => {
    const server = serverList(() => 45)
    await AppStore.dispatch('page/CheckList', params(server.fn))
    await settle()
    await pastBusy()
    let answerRecheck!: () => void
    const recheck = vi.fn(async () => {
      await new Promise<void>((r) => (answerRecheck = r))
      return { count: 46, page: 1, limit: 20, data: [{ id: 46 }] }
    })
    let answerRefresh!: () => void
    const refresh = vi.fn(async () => {
      await new Promise<void>((r) => (answerRefresh = r))
      return { count: 47, page: 1, limit: 20, data: [{ id: 47 }] }
    })
    // The order of these two dispatches decides the result: if the re-check is numbered n, the
    // pull-down gets n + 1.
    const checking = AppStore.dispatch('page/CheckList', params(recheck))
    const pulling = AppStore.dispatch('page/GetList', params(refresh, { refresh: true }))
    // The re-check is stored first and marks the list with n. The pull-down still passes because n
    // is below n + 1; comparing first pages by the replacement seen when asking would have dropped
    // it.
    answerRecheck()
    await checking
    answerRefresh()
    await pulling
    expect(record()).toMatchObject({ pageNo: 1, count: 47, list: [{ id: 47 }] })
  })

  it('an answer for a key dropped meanwhile is ignored, and a reopened page starts empty', async () => {
    let release!: () => void
    const slow = vi.fn(async () => {
      await new Promise<void>((r) => (release = r))
      return { count: 1, page: 1, limit: 20, data: [{ id: 1 }] }
    })
    await AppStore.dispatch('page/CheckList', params(slow))
    AppStore.commit('page/ClearKey', 'trainList')
    // Same key, new object. Answers are matched by record identity, not by key, so the old answer
    // cannot fill the new record; the old release timer makes the same check.
    AppStore.commit('page/initKey', { key: 'trainList', pageSize: 20 })
    release()
    await settle()
    await pastBusy()
    expect(record()).toMatchObject({ pageNo: 0, list: [], loadMore: false })
  })
})

describe('setters', () => {
  // Page '1' as text must replace like the number 1, while page 2 appends to the row already
  // there. 21 rows at 20 a page give totalPage 2.
  it.each([
    { page: 1, list: [{ id: 9 }] },
    { page: '1', list: [{ id: 9 }] },
    { page: 2, list: [{ id: 1 }, { id: 9 }] },
  ])('SetPage with page $page', ({ page, list }) => {
    const state = pageState()
    state.pageMap.k = { pageNo: 1, totalPage: 2, pageSize: 20, count: 21, list: [{ id: 1 }], loadMore: false }
    SetPage(state, { key: 'k', data: { count: 21, page, limit: 20, data: [{ id: 9 }] } })
    expect(state.pageMap.k).toMatchObject({ pageNo: Number(page), totalPage: 2, count: 21, list })
  })

  it('an empty server list has no pages', async () => {
    const server = serverList(() => 0)
    await AppStore.dispatch('page/CheckList', params(server.fn))
    await settle()
    await pastBusy()
    // ceil(0 / 20) is 0, so the next page, 2, lies above the bound and the call below asks
    // nothing.
    expect(record()).toMatchObject({ pageNo: 1, totalPage: 0, list: [] })
    await AppStore.dispatch('page/GetList', params(server.fn))
    expect(server.asked).toHaveLength(1)
  })

  it('GetList on a new key makes a record of 10 rows a page', async () => {
    const server = serverList(() => 45)
    await AppStore.dispatch('page/GetList', params(server.fn))
    // GetList falls back to 10 rows where CheckList falls back to 20, so whichever opens a key
    // first fixes the page size of its record.
    expect(server.asked).toEqual([{ page: 1, limit: 10 }])
  })

  // Index 3 lies just past three rows and id 7 matches none, so both leave the list alone. count
  // stays at the server's last figure: removing id 2 leaves two rows and count 3.
  it.each([
    { args: { id: 2 }, left: [1, 3] },
    { args: { id: 7 }, left: [1, 2, 3] },
    { args: { index: 0 }, left: [2, 3] },
    { args: { index: 3 }, left: [1, 2, 3] },
  ])('DelRecord $args keeps count and pages', ({ args, left }) => {
    const state = pageState()
    state.pageMap.k = { pageNo: 1, totalPage: 1, pageSize: 20, count: 3, list: rows(1, 3), loadMore: false }
    DelRecord(state, { key: 'k', ...args })
    expect((state.pageMap.k.list as Row[]).map((r) => r.id)).toEqual(left)
    expect(state.pageMap.k).toMatchObject({ count: 3, totalPage: 1 })
  })

  it('two pages sharing a key share one record; closing either drops it', async () => {
    const server = serverList(() => 5)
    await AppStore.dispatch('page/CheckList', params(server.fn))
    // The record exists by now, so this call takes the re-check path while the first load may
    // still be under way. Whichever answer lands first, a first page replaces, so five rows remain
    // and not ten.
    await AppStore.dispatch('page/CheckList', params(server.fn))
    await settle()
    expect(record()?.list).toHaveLength(5)
    AppStore.commit('page/ClearKey', 'trainList')
    expect(record()).toBeUndefined()
    // Late mutations for a closed key must do nothing; creating a record here would bring the
    // dropped list back.
    AppStore.commit('page/DelRecord', { key: 'trainList', index: 0 })
    AppStore.commit('page/SetLoadMore', { key: 'trainList', data: true })
    expect(record()).toBeUndefined()
  })
})
