/**
 * What the list components read of a paging record: a record of the page
 * store or one of `loadMorePage`, both carry these fields.
 */
export interface PagingView {
  list?: unknown[]
  pageNo?: number
  totalPage?: number
  loadMore?: boolean
  count?: number
}
