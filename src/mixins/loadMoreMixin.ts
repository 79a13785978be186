import { defineComponent } from 'vue'
import { platform } from '@/platform'
import { loadMorePage, type LoadMoreRecord } from '@/util/paging'
import { reloadPage } from '@/util/reloadPage'

/** a record with nothing to load, for a page that has not set its own */
const emptyRecord = (): LoadMoreRecord<unknown, Record<string, unknown>> => ({
  list: [], pageNo: 0, totalPage: '', loadMore: false, api: async () => ({ data: [], count: 0 }), params: {},
})

/**
 * A list that keeps its own paging record (`record`, set by the page) and pages
 * it with `Util.loadMorePage`: pull-down reloads from the first page, reaching
 * the bottom loads the next. A reload asked while a load runs follows it.
 */
export const loadMoreMixin = defineComponent({
  data: () => ({
    record: emptyRecord(),
  }),
  methods: {
    /** the first page again, with the query as it is when the load starts */
    reload() {
      return reloadPage(this.record)
    },
    loadNextPage() {
      return loadMorePage(this.record)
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
