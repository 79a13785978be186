import type { PageOf } from './envelope'

/** The paging record of one list key in the page store. */
export interface PageRecord<Row = unknown> {
  /** the last page applied; 0 before the first */
  pageNo: number
  totalPage: number
  pageSize: number
  count: number
  list: Row[]
  /** busy: from the moment a page is asked until 300 ms after its answer */
  loadMore: boolean
}

/** A list operation as the page store calls it. */
export type ListFn<Row = unknown> = (query: Record<string, unknown>) => Promise<PageOf<Row>>

/** What a list page hands to the page store. */
export interface ListParams<Row = unknown> {
  key: string
  fn?: ListFn<Row>
  refresh?: boolean
  params?: Record<string, unknown>
  list?: unknown[]
  pageSize?: number
  pageNo?: number
}
