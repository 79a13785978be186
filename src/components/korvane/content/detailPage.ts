import { defineComponent, type UnwrapRef } from 'vue'
import { platform } from '@/platform'

/**
 * A page of one server record named by the route's `id` (an article, a
 * feedback, a carousel item): asked for once the start-up has settled, under
 * the loading cover until the answer, and again on a pull-down where the page
 * has one. `shown` runs with each record that came.
 */
export function detailPageMixin<T extends object>(fetch: (id: string) => Promise<T | null | undefined>, shown?: (detail: T) => void) {
  return defineComponent({
    data: () => ({
      loading: true,
      id: '',
      detail: null as T | null,
    }),
    async onLoad(query: Record<string, string>) {
      this.id = query.id ?? ''
      await this.load()
    },
    async onPullDownRefresh() {
      await this.load()
      platform.nav.stopPullDownRefresh()
    },
    methods: {
      async load() {
        try {
          await this._dataOnLoad
          const detail = (await fetch(this.id)) ?? null
          // the record as its reactive copy holds it
          this.detail = detail as UnwrapRef<T> | null
          if (detail) shown?.(detail)
        } catch {
          // the request layer has shown its toast
        } finally {
          this.loading = false
        }
      },
    },
  })
}
