import { defineComponent } from 'vue'
import { Api } from '@/api/Api'
import { navigateTo, ROUTES } from '@/config/routes'
import { Util } from '@/util/Util'
import { checkFaceImage, checkStudyUserInfo } from '@/util/gates'
import type { CourseDetail, VideoProgress } from '@/types'
import { studyVisitMixin } from './studyVisit'
import { availableSeconds, membershipValid, parameterSeconds } from './studyTime'

export const STUDY_NOTICE = '即将开始学习，期间会不定时验证您的身份。'
export const BUY_COURSE = '是否购买课程？'
export const BUY_MEMBERSHIP = '请先购买会员套餐！'

/**
 * What the study page runs on every show: the progress and the course, then
 * the profile, face and purchase gates and, the first time, the notice. Only
 * once all have passed is the driver `studying`: the timers start and the
 * video may play and report.
 */
export const studyOpeningMixin = defineComponent({
  mixins: [studyVisitMixin],
  data() {
    return {
      detail: null as CourseDetail | null,
      finishList: [] as VideoProgress[],
      /** the first-show notice has not been shown yet */
      isFirst: true,
      loading: true,
      /** the number of the latest opening sequence: an older one stops at its next step */
      openings: 0,
      /** this show's opening has passed its gates and the notice */
      studying: false,
    }
  },
  computed: {
    isPay(): boolean {
      return this.detail?.isPay === 'Y'
    },
    availableTime(): number {
      return availableSeconds(this.detail, this.durationTime, this.effective)
    },
  },
  async onShow() {
    this.visible = true
    this.studying = false
    const opening = ++this.openings
    try {
      await this._dataOnLoad
    } catch {
      // start-up failures are the start-up's own
    }
    if (this.current(opening)) await this.open(opening)
  },
  methods: {
    /** the opening sequence may go on: it is the latest, on a page shown and open */
    current(opening: number): boolean {
      return opening === this.openings && this.visible && this.alive
    },
    async open(opening: number) {
      try {
        const list = await Api.learnRecordVideoList({ courseId: this.id })
        if (!this.current(opening)) return
        this.finishList = Array.isArray(list) ? list : []
        const [detail, respond] = await Util.promiseAll([Api.courseDetail({ id: this.id }), Api.getSysConfig({ code: 'respond' })])
        if (!this.current(opening) || !detail) return
        this.detail = detail
        this.respond = parameterSeconds(respond)
      } catch {
        // the request layer has shown its toast; nothing starts
        return
      } finally {
        this.loading = false
      }
      if (await this.passGates(opening)) {
        this.studying = true
        this.start()
      }
    },
    async passGates(opening: number): Promise<boolean> {
      if (!(await checkStudyUserInfo(this.UserInfo)) || !this.current(opening)) return false
      if (!(await checkFaceImage(this.UserInfo)) || !this.current(opening)) return false
      if (!(await this.purchaseGate(opening)) || !this.current(opening)) return false
      if (!this.isFirst) return true
      this.isFirst = false
      try {
        await Util.openConfirm({ content: STUDY_NOTICE })
      } catch {
        if (this.current(opening)) void this.backGuard()
        return false
      }
      return this.current(opening)
    },
    /** a course bought or not sold passes; a priced one is offered; one at price 0 needs a valid membership */
    async purchaseGate(opening: number): Promise<boolean> {
      const sku = this.detail?.goodsSkuResult
      if (this.isPay || !sku) return true
      const priced = Number(sku.price) > 0
      if (!priced && membershipValid(this.UserInfo.validityEndTime)) return true
      try {
        await Util.openConfirm({ content: priced ? BUY_COURSE : BUY_MEMBERSHIP })
      } catch {
        if (this.current(opening)) void this.backGuard()
        return false
      }
      if (!this.current(opening)) return false
      if (priced) await navigateTo(ROUTES.trainOrderConfirm, { sku: JSON.stringify(sku) }).catch(() => undefined)
      else await navigateTo(ROUTES.packageList).catch(() => undefined)
      return false
    },
  },
})
