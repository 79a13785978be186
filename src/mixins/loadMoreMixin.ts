import { defineComponent } from 'vue'
import { platform } from '@/platform'
import type { PagingView } from '@/components/global/types'
import { loadMorePage, type LoadMoreRecord } from '@/util/paging'
import { reloadPage } from '@/util/reloadPage'

/** a record with nothing to load, for a page that has not set its own */
const emptyRecord = (): LoadMoreRecord<unknown, Record<string, unknown>> => ({
  list: [], pageNo: 0, totalPage: '', loadMore: false, api: async () => ({ data: [], count: 0 }), params: {},
})

/** what `noData` reads of a paging record */
export const pagingOf = (record: Pick<LoadMoreRecord<unknown>, 'loadMore' | 'pageNo' | 'list'>): PagingView =>
  ({ loadMore: record.loadMore, pageNo: record.pageNo, list: record.list })

/**
 * A list that keeps its own paging record (`record`, set by the page) and pages
 * it with `Util.loadMorePage`: pull-down reloads from the first page, reaching
 * the bottom loads the next. A reload asked while a load runs follows it.
 */
export const loadMoreMixin = defineComponent({
  data: () => ({
    record: emptyRecord(),
  }),
  computed: {
    paging(): PagingView {
      return pagingOf(this.record)
    },
  },
  methods: {
    /** the first page again, with the query as it is when the load starts */
    reload() {
      return reloadPage(this.record)
    },
    loadNextPage() {
      return loadMorePage(this.record)
    },
    /** the first page once start-up has ended, well or not */
    async reloadAfterStartup() {
      try {
        await this._dataOnLoad
      } catch {
        // the list loads all the same
      }
      await this.reload()
    },
  },
  async onPullDownRefresh() {
    await this.reload()
    platform.nav.stopPullDownRefresh()
  },
  onReachBottom() {
    void this.loadNextPage()
  },
})
