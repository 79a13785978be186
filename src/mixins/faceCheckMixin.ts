import { defineComponent } from 'vue'
import { platform } from '@/platform'
import { Util } from '@/util/Util'
import { FACE_ENROL_ROUTE } from '@/util/FaceUtil'
import { userMixin } from './userMixin'

/**
 * The face gate: once the page is up, a user without an enrolled face is
 * asked to enrol and sent to the enrolment page; the page stays underneath.
 */
export const faceCheckMixin = defineComponent({
  mixins: [userMixin],
  async mounted() {
    try {
      await this._dataOnLoad
      const user = this.UserInfo
      if (!user || user.faceImages) return
      await Util.openConfirm({ content: '请先录入人脸信息！', showCancel: false })
      await platform.nav.navigateTo(FACE_ENROL_ROUTE)
    } catch {
      // a gate that cannot run leaves the page as it is
    }
  },
})
