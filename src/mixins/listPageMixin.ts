import { defineComponent } from 'vue'
import { platform } from '@/platform'
import type { ListParams, PageRecord } from '@/types'
import { Util } from '@/util/Util'
import { pageStore } from '@/store/modules/page'

/**
 * A paged list bound to the page store under the page's `listKey`: the first
 * load waits for the start-up promise, pull-down reloads page 1, reaching the
 * bottom asks the next page, closing the page drops the record. Failures are
 * swallowed: the request layer has already shown its toast.
 */
export const listPageMixin = defineComponent({
  data() {
    return {
      /** true until the first `init` has ended */
      loading: true,
      /** each page names its own list key */
      listKey: 'listKey',
      params: { key: 'listKey', refresh: false, params: {}, list: [] } as ListParams,
      /** a reload asked while a page was loading, run once the list is free */
      reloadWaiting: false,
    }
  },
  computed: {
    page(): PageRecord | Partial<PageRecord> {
      return pageStore.page(this.$store, this.listKey) || {}
    },
  },
  watch: {
    'page.loadMore'(busy: boolean | undefined) {
      if (busy || !this.reloadWaiting) return
      this.reloadWaiting = false
      void this.getList(true)
    },
  },
  methods: {
    async init(): Promise<void> {
      try {
        await Util.promiseAll([this.checkList()])
      } catch {
        // swallowed
      }
      this.loading = false
    },
    async checkList(): Promise<void> {
      try {
        await pageStore.checkList(this.$store, this.params)
      } catch {
        // a failed re-check keeps the rows shown
      }
    },
    async getList(refresh = false): Promise<void> {
      this.params.refresh = refresh
      try {
        await pageStore.getList(this.$store, this.params)
      } catch {
        // the record stays as it was
      }
    },
    /**
     * Page 1 for the query as it stands now. The page store drops a load asked
     * while the list is busy, which would leave the rows of the last query
     * under a new tab or search, so such a reload waits for the list.
     */
    reload(): void {
      if (this.page.loadMore) this.reloadWaiting = true
      else void this.getList(true)
    },
    delRecord({ index, id }: { index?: number; id?: unknown }): void {
      pageStore.delRecord(this.$store, { key: this.listKey, index, id })
    },
    clear(): void {
      pageStore.clear(this.$store, this.listKey)
    },
    async onShowFn(): Promise<void> {
      try {
        await this._dataOnLoad
        await this.init()
      } catch {
        // a rejected start-up skips the load; the cover stays
      }
    },
  },
  onShow() {
    void this.onShowFn()
  },
  async onPullDownRefresh() {
    await this.getList(true)
    platform.nav.stopPullDownRefresh()
  },
  onReachBottom() {
    void this.getList()
  },
  onUnload() {
    this.clear()
  },
})
