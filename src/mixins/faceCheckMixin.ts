import { defineComponent } from 'vue'
import { checkFaceImage } from '@/util/gates'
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
      // an ended login or a sign-out leaves the empty record: no one to ask
      if (Object.keys(this.UserInfo).length) await checkFaceImage(this.UserInfo)
    } catch {
      // a gate that cannot run leaves the page as it is
    }
  },
})
