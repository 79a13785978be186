import { toRaw } from 'vue'

/** Paging of the lists that keep their own paging record (the safety-work lists). */

/** a page as the list operations answer it; some servers name the fields differently */
export interface PageAnswer<Row> {
  code?: number
  message?: string
  data?: Row[]
  list?: Row[]
  count?: number
  page?: number | string
  limit?: number
  pageNo?: number | string
  pageSize?: number
  totalPage?: number
}

export type PageParams<P> = P & { pageNo?: number; page?: number }

export interface LoadMoreRecord<Row = Record<string, unknown>, P extends object = Record<string, unknown>> {
  /** the rows shown so far */
  list: Row[]
  /** the last page loaded; 0 before the first, set back to 0 to reload */
  pageNo: number
  /** '' until the first page arrives; counts as 1 */
  totalPage: number | ''
  /** true while a page is on its way */
  loadMore: boolean
  /** kept for the list's own use; never sent */
  pageSize?: number
  api: (params: PageParams<P>) => Promise<PageAnswer<Row>>
  params: PageParams<P>
  /** maps each row of a page before it is stored */
  detailList?: (row: Row, index: number) => Row
}

/**
 * Loads the page after `pageNo`: page 1 replaces the list, later pages are appended.
 * Answers the page, false when nothing was asked (last page shown, or one on its
 * way), nothing when the call failed. Never fails: the request layer has shown
 * its toast, and `pageNo` stays so the next call asks the same page again.
 */
export function loadMorePage<Row, P extends object>(record: LoadMoreRecord<Row, P>): Promise<PageAnswer<Row> | false | undefined> {
  const busy = record.loadMore
  const load = loadNext(record)
  // a page's own record is reactive; the raw one names it however it is reached
  const key = toRaw(record)
  if (!busy && record.loadMore) {
    inFlight.set(key, load)
    void load.then(() => inFlight.get(key) === load && inFlight.delete(key))
  }
  return load
}

/** the load under way of each record */
const inFlight = new WeakMap<object, Promise<unknown>>()
/** the load of this record under way, if any */
export const loadUnderWay = (record: object): Promise<unknown> | undefined => inFlight.get(toRaw(record))

async function loadNext<Row, P extends object>(record: LoadMoreRecord<Row, P>): Promise<PageAnswer<Row> | false | undefined> {
  const totalPage = Number(record.totalPage) || 1
  if (record.pageNo >= totalPage) return false
  if (record.loadMore) return false
  const before = record.pageNo
  const asked = before + 1
  record.loadMore = true
  record.pageNo = asked
  record.params.pageNo = asked
  record.params.page = asked
  try {
    const answer = await record.api(record.params)
    const limit = Number(answer.limit)
    answer.pageNo = answer.pageNo ?? answer.page
    answer.pageSize = answer.pageSize ?? answer.limit
    answer.totalPage = answer.totalPage ?? Math.floor((Number(answer.count) + limit - 1) / limit)
    // a page number sent as text still counts, so a reload never appends page 1 twice
    record.pageNo = answer.pageNo === undefined ? asked : Number(answer.pageNo)
    record.totalPage = answer.totalPage
    if (record.detailList) answer.list = (answer.list ?? answer.data ?? []).map(record.detailList)
    const rows = answer.list ?? answer.data ?? []
    if (record.pageNo === 1) record.list = rows
    else record.list.push(...rows)
    record.loadMore = false
    return answer
  } catch (error) {
    record.pageNo = before
    record.loadMore = false
    console.error('loadMorePage', error)
    return undefined
  }
}
