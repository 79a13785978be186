import { defineComponent, type PropType } from 'vue'
import { platform } from '@/platform'
import { Util } from '@/util/Util'
import { submitOnceMixin } from '@/mixins/submitOnceMixin'
import { pageAliveMixin } from '@/mixins/pageAliveMixin'
import type { ChosenPicture } from '@/util/chosenPictures'
import { emptyForm, firstMissing, storePictures } from './checkRecord'
import { CHECK_KINDS, type CheckKind, type CheckKindDef } from './kinds'

/**
 * The add and the edit page of a check record: the form with its pictures,
 * and the save. It stores the pictures, has the page make sure of what the
 * record rests on (`recordReady`), checks the fields, asks `question`, has the
 * page send (`send`) and goes back `backBy` pages; nothing goes on once the
 * page has closed.
 */
export const checkSaveMixin = defineComponent({
  mixins: [submitOnceMixin, pageAliveMixin],
  props: {
    kind: { type: String as PropType<CheckKind>, required: true },
  },
  data: () => ({
    form: emptyForm(),
    sites: [] as ChosenPicture[],
    certificate: [] as ChosenPicture[],
    question: '',
    backBy: 1,
  }),
  computed: {
    def(): CheckKindDef {
      return CHECK_KINDS[this.kind]
    },
  },
  methods: {
    /** true once the page has what the record is built on, asked again when missing */
    async recordReady(): Promise<boolean> {
      return true
    },
    /** the page's own operation with the checked form */
    async send(): Promise<unknown> {
      return undefined
    },
    async save() {
      try {
        Object.assign(this.form, await storePictures(this.sites, this.certificate))
      } catch {
        return
      }
      if (!this.alive || !(await this.recordReady()) || !this.alive) return
      const missing = firstMissing(this.form, this.def)
      if (missing) {
        Util.toast(missing)
        return
      }
      try {
        await Util.openConfirm({ content: this.question })
        await this.send()
      } catch {
        return
      }
      if (this.alive) await platform.nav.navigateBack(this.backBy)
    },
  },
})
