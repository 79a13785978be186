import { defineComponent } from 'vue'
import { Api } from '@/api/Api'
import { navigateTo, type RoutePath } from '@/config/routes'
import { listPageMixin } from '@/mixins/listPageMixin'
import { userMixin } from '@/mixins/userMixin'
import type { Exam, ListFn } from '@/types'

/** the exam and the practice list share one list record */
export const EXAM_LIST_KEY = 'learningList'

/** A list of exams ("1") or practice sets ("2"); a row opens the intro page of its kind. */
export function examListMixin(type: '1' | '2', intro: RoutePath) {
  return defineComponent({
    mixins: [listPageMixin, userMixin],
    data: () => ({
      listKey: EXAM_LIST_KEY,
      params: { key: EXAM_LIST_KEY, fn: Api.examList as ListFn, params: { type }, pageSize: 20, refresh: false },
    }),
    computed: {
      exams(): Exam[] {
        return (this.page.list ?? []) as Exam[]
      },
    },
    methods: {
      open(row: Exam) {
        void navigateTo(intro, { id: row.id })
      },
    },
  })
}
