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

/** the foot line of a list that pages by itself: a page on its way, more to ask, or the last page came */
export type LoadMoreStatus = 'loading' | 'loadmore' | 'nomore'
