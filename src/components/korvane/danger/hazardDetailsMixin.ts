import { defineComponent } from 'vue'
import { Api } from '@/api/Api'
import type { Hazard } from '@/types'

/** A page of one hazard, named by the route's `id`: loaded once, the loading cover until it has answered. */
export const hazardDetailsMixin = defineComponent({
  data: () => ({
    id: '',
    loading: true,
    /** empty fields until it has loaded, and after a failed load */
    details: {} as Partial<Hazard>,
  }),
  async onLoad(query: Record<string, string>) {
    this.id = query.id ?? ''
    try {
      await this._dataOnLoad
      this.details = (await Api.getGovernDetails({ id: this.id })) ?? {}
    } catch {
      // the request layer has shown its toast
    }
    this.loading = false
  },
})
