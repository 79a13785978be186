/*
 * Checks loading a list page by page into a record that holds the rows, the last page read, the
 * page total, a running flag and the request parameters. loadMorePage changes that record in
 * place: it asks for the page after pageNo, then appends or replaces rows, and answers false when
 * a load is running or the last page is reached. reloadPage starts again at page 1, after waiting
 * for a load under way. The api functions are mocks, so the tests can count requests and check
 * their parameters.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadMorePage, type LoadMoreRecord, type PageAnswer } from '@/util/paging'
import { reloadPage } from '@/util/reloadPage'

type Row = { id: number }
type Params = { companyId: string }

/** a list operation over `total` rows served 20 a page */
function listApi(total: number) {
  return vi.fn(async (params: { page?: number }): Promise<PageAnswer<Row>> => {
    const page = params.page ?? 1
    // The row count is kept within 0 to 20: of 45 rows, page 3 gets min(20, 45 - 40) = 5, with ids
    // 41 to 45, and a page past the end gets none.
    const data = Array.from({ length: Math.max(0, Math.min(20, total - (page - 1) * 20)) }, (_, i) => ({ id: (page - 1) * 20 + i + 1 }))
    return { code: 200, message: '', count: total, page, limit: 20, data }
  })
}

function record(api: LoadMoreRecord<Row, Params>['api']): LoadMoreRecord<Row, Params> {
  // A pageNo of 0 with an empty totalPage is the state before any load. The pageSize of 12 differs
  // from the 20 served, so the total must come from the answer's limit: 45 / 20 rounds up to 3,
  // while 12 would give 4.
  return { list: [], pageNo: 0, totalPage: '', loadMore: false, pageSize: 12, api, params: { companyId: 'c1' } }
}

describe('loadMorePage', () => {
  it('asks page 1 first, appends later pages and stops after the last', async () => {
    const api = listApi(45)
    const r = record(api)
    const first = await loadMorePage(r)
    expect(api).toHaveBeenLastCalledWith({ companyId: 'c1', pageNo: 1, page: 1 })
    expect(first && first.totalPage).toBe(3)
    expect(r).toMatchObject({ pageNo: 1, totalPage: 3, loadMore: false })
    expect(r.list).toHaveLength(20)
    await loadMorePage(r)
    await loadMorePage(r)
    expect(api).toHaveBeenLastCalledWith({ companyId: 'c1', pageNo: 3, page: 3 })
    expect(r.list.map((row) => row.id)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1))
    expect(await loadMorePage(r)).toBe(false)
    expect(api).toHaveBeenCalledTimes(3)
  })

  it('reloads from the first page and replaces the list when pageNo goes back to 0', async () => {
    const r = record(listApi(45))
    await loadMorePage(r)
    await loadMorePage(r)
    // Setting pageNo to 0 is enough to start over: the next page is 1, and its 20 rows replace the
    // 40 already there.
    r.pageNo = 0
    await loadMorePage(r)
    expect(r.list).toHaveLength(20)
    expect(r.pageNo).toBe(1)
  })

  it('answers false while a page is on its way', async () => {
    const api = listApi(45)
    const r = record(api)
    const first = loadMorePage(r)
    // The flag is set before loadMorePage first gives up control, so a second call made straight
    // away already finds it.
    expect(r.loadMore).toBe(true)
    expect(await loadMorePage(r)).toBe(false)
    await first
    expect(api).toHaveBeenCalledTimes(1)
    expect(r.loadMore).toBe(false)
  })

  it('ends with an empty list and no further page for a count of 0', async () => {
    const api = listApi(0)
    const r = record(api)
    await loadMorePage(r)
    // A total of 0 must count as finished, unlike the empty text of a record that has not been
    // loaded.
    expect(r).toMatchObject({ pageNo: 1, totalPage: 0, list: [] })
    expect(await loadMorePage(r)).toBe(false)
    expect(api).toHaveBeenCalledTimes(1)
  })

  it('leaves pageNo where it was after a failed page, so the next call asks it again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const api = listApi(45)
    const r = record(api)
    await loadMorePage(r)
    // Only the next call is rejected; after it the mock serves rows from listApi again.
    api.mockRejectedValueOnce({ code: 500, message: 'busy' })
    // A failure is logged and resolves to undefined instead of rejecting, which keeps it apart
    // from the false of a call that sent nothing.
    expect(await loadMorePage(r)).toBeUndefined()
    expect(r).toMatchObject({ pageNo: 1, totalPage: 3, loadMore: false })
    expect(r.list).toHaveLength(20)
    expect(error).toHaveBeenCalled()
    await loadMorePage(r)
    expect(api).toHaveBeenLastCalledWith({ companyId: 'c1', pageNo: 2, page: 2 })
    expect(r.list).toHaveLength(40)
  })

  it('asks page 1 again after a failed first page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const api = listApi(5)
    api.mockRejectedValueOnce(new Error('offline'))
    const r = record(api)
    await loadMorePage(r)
    expect(r).toMatchObject({ pageNo: 0, totalPage: '', list: [] })
    await loadMorePage(r)
    expect(api).toHaveBeenLastCalledWith({ companyId: 'c1', pageNo: 1, page: 1 })
    expect(r.list).toHaveLength(5)
  })

  it('takes the page fields a server names its own way, and maps rows through detailList', async () => {
    // There is no count or limit to work a total from, so totalPage is taken as given, and the
    // text '1' must end up as the number 1 in the record.
    const api = vi.fn(async () => ({ pageNo: '1', totalPage: 4, list: [{ id: 1 }, { id: 2 }] }))
    const r: LoadMoreRecord<Row, Params> = { ...record(api), detailList: (row) => ({ id: row.id * 10 }) }
    await loadMorePage(r)
    expect(r).toMatchObject({ pageNo: 1, totalPage: 4, list: [{ id: 10 }, { id: 20 }] })
  })
})

describe('reloadPage', () => {
  /** a list operation whose answers wait until released, in the order asked */
  function heldApi() {
    const asked: { params: Record<string, unknown>; release: () => void }[] = []
    const api = vi.fn((params: Record<string, unknown>) => new Promise<PageAnswer<Row>>((resolve) => {
      // Copied at the time of the call, so that later changes to r.params cannot alter what was
      // recorded.
      const snapshot = { ...params }
      // The row id tells which request was answered: page 1 gives 101 for the query 'new' and 100
      // for another one.
      asked.push({ params: snapshot, release: () => resolve({ count: 25, page: snapshot.page as number, limit: 20, data: [{ id: Number(snapshot.page) * 100 + (snapshot.q === 'new' ? 1 : 0) }] }) })
    }))
    return { api, asked }
  }

  it('asked during a load, runs after it with the query then set; asks meanwhile share it', async () => {
    const { api, asked } = heldApi()
    const r = { list: [], pageNo: 0, totalPage: '', loadMore: false, api, params: { q: 'old' } } as unknown as LoadMoreRecord<Row, { q: string }>
    const first = loadMorePage(r)
    r.params.q = 'mid'
    const second = reloadPage(r)
    // The value 'mid' is never sent, because the waiting reload reads the params only when it
    // starts.
    r.params.q = 'new'
    const third = reloadPage(r)
    expect(second).toBe(third)
    expect(api).toHaveBeenCalledTimes(1)
    asked[0].release()
    await first
    // The second request may follow a few promise steps after the first load settles, so the test
    // polls for it instead of checking at once.
    await vi.waitFor(() => expect(api).toHaveBeenCalledTimes(2))
    expect(asked[1].params).toMatchObject({ q: 'new', page: 1 })
    asked[1].release()
    await second
    expect(r.list).toEqual([{ id: 101 }])
    expect(api).toHaveBeenCalledTimes(2)
  })

  it('with nothing under way, reloads page 1 at once', async () => {
    const api = listApi(45)
    const r = record(api)
    await loadMorePage(r)
    await loadMorePage(r)
    await reloadPage(r)
    expect(api).toHaveBeenLastCalledWith({ companyId: 'c1', pageNo: 1, page: 1 })
    expect(r.list).toHaveLength(20)
  })

  it('waits for a load that fails, then reloads', async () => {
    let fail = true
    const api = vi.fn(async (params: { page?: number }): Promise<PageAnswer<Row>> => {
      if (fail) {
        // Cleared before the throw, so that only the first request fails.
        fail = false
        throw new Error('net')
      }
      return { count: 1, page: params.page, limit: 20, data: [{ id: 1 }] }
    })
    const r = record(api)
    // Left without await on purpose, so that the load is still running when reloadPage is called.
    void loadMorePage(r)
    await reloadPage(r)
    expect(api).toHaveBeenCalledTimes(2)
    expect(r.list).toEqual([{ id: 1 }])
  })
})
