import { defineComponent } from 'vue'
import { Api } from '@/api/Api'
import { userMixin } from '@/mixins/userMixin'
import { loadMoreMixin } from '@/mixins/loadMoreMixin'
import type { Vehicle } from '@/types'
import type { LoadMoreRecord } from '@/util/paging'

export type VehicleQuery = { licensePlate?: string }

/** the paging record of the user's vehicles; `pageSize` is only held, never sent */
export const vehicleRecord = (pageSize?: number): LoadMoreRecord<Vehicle, VehicleQuery> => ({
  list: [], pageNo: 0, totalPage: '', loadMore: false, ...(pageSize === undefined ? {} : { pageSize }),
  api: Api.vehicleList,
  params: {},
})

/**
 * A page choosing one of the user's vehicles with `vehicleChoiceList`: the list
 * and its plate search. What is chosen and what "确认" does stay with the page.
 */
export const vehicleChoiceMixin = defineComponent({
  mixins: [userMixin, loadMoreMixin],
  data: () => ({
    loading: true,
    record: vehicleRecord(),
  }),
  methods: {
    search(licensePlate: string) {
      this.record.params.licensePlate = licensePlate
      void this.reload()
    },
  },
})
