import { defineComponent } from 'vue'
import { Api } from '@/api/Api'
import type { CourseRow, ListFn, ListParams, RegionChoice } from '@/types'
import { listPageMixin } from '@/mixins/listPageMixin'

/** both course lists keep their rows under this key */
export const COURSE_LIST_KEY = 'trainList'

/** The query a course list sends with every page. */
export interface CourseQuery {
  categoryCode: string
  areaCode: string
  name: string
  classify?: string
  trainType?: string
}

/**
 * A course list bound to the page store: the route's category and the selected
 * region set the query when the page loads; a search, a region change or the
 * page's own filters reload it from page 1.
 */
export const courseListMixin = defineComponent({
  mixins: [listPageMixin],
  data() {
    const query: CourseQuery = { categoryCode: '', areaCode: '', name: '' }
    return {
      listKey: COURSE_LIST_KEY,
      params: { key: COURSE_LIST_KEY, fn: Api.courseList as ListFn, params: query, refresh: false } as ListParams & { params: CourseQuery },
    }
  },
  computed: {
    courses(): CourseRow[] {
      return (this.page.list ?? []) as CourseRow[]
    },
    SelectedCity(): RegionChoice | null | undefined {
      return this.$store.state.SelectedCity
    },
  },
  watch: {
    SelectedCity(city: RegionChoice | null | undefined) {
      this.params.params.areaCode = city?.code || ''
      this.reload()
    },
  },
  methods: {
    search(text: string) {
      this.params.params.name = text || ''
      this.reload()
    },
  },
  onLoad(query: Record<string, string | undefined>) {
    this.params.params.categoryCode = query.categoryCode || ''
    this.params.params.areaCode = this.SelectedCity?.code || ''
  },
})
