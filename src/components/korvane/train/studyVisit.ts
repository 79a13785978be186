import { defineComponent, markRaw } from 'vue'
import { reLaunch, ROUTES } from '@/config/routes'
import { Util } from '@/util/Util'
import { userMixin } from '@/mixins/userMixin'
import { pageAliveMixin } from '@/mixins/pageAliveMixin'
import type { TrainFaceHandle } from './trainFaceHandle'
import { PageTimers } from './timers'
import { countsAsStored, minutesAndSeconds, readStudySeconds, studyKey, writeStudySeconds } from './studyTime'

export const BACK_WARNING = '您正在学习中，退出将清除当前学习时间，确定要退出么？'
/** a face check comes this long after the last tap, once per visit */
export const FACE_CHECK_DELAY_MS = 10_000
/** what the key holds after a failed face check: the next visit starts from the server's minutes */
const FAILED_FACE_SECONDS = '0'

const STUDY_COUNTER = 'study'
const IDLE = 'idle'
const FACE = 'face'
const RESPONSE = 'response'

interface VideoHandle {
  pause(): void
  play(): void
}

/**
 * One visit of the study page to a course: the seconds counted while the
 * driver is present, the span without a tap that interrupts and finally signs
 * out, the face check once per visit, and the guard on every way back. The
 * page gives it a video under the ref "video" and the face check under "face".
 */
export const studyVisitMixin = defineComponent({
  mixins: [userMixin, pageAliveMixin],
  data() {
    return {
      /** the course's id, from the route */
      id: '',
      durationTime: 0,
      /** the no-response span, seconds */
      respond: 0,
      hasFaceAuthentication: false,
      /** the no-response dialog is up (the video is hidden meanwhile) */
      stationHall: false,
      stationHallTime: 0,
      /** seconds stored by earlier visits, read once at load */
      effective: '' as number | string,
      visible: false,
      /** a face check (capture and comparison) is under way: taps start nothing */
      faceChecking: false,
      /** "完成打卡" was tapped: the page is being replaced */
      leaving: false,
      /** the back guard's dialog is up */
      guarding: false,
      timers: markRaw(new PageTimers()),
    }
  },
  computed: {
    keyId(): string {
      return studyKey(this.id)
    },
    countdownText(): string {
      return `您已超出${minutesAndSeconds(this.stationHallTime)}未响应，点击确定继续`
    },
  },
  onLoad(query: Record<string, string>) {
    this.id = query.id ?? ''
    const stored = readStudySeconds(this.keyId, this.UserInfo.userId)
    if (countsAsStored(stored)) this.effective = stored
  },
  onHide() {
    this.visible = false
    this.stop()
  },
  onUnload() {
    this.leave()
  },
  beforeUnmount() {
    this.leave()
  },
  onBackPress() {
    void this.backGuard()
    return true
  },
  methods: {
    leave() {
      this.visible = false
      this.stop()
    },
    /** every tap: the timers count again from now */
    start() {
      if (this.faceChecking || this.leaving || !this.alive) return
      this.clearTimers()
      this.timers.repeat(STUDY_COUNTER, 1000, () => {
        this.durationTime += 1
      })
      if (this.respond > 0) this.timers.once(IDLE, this.respond * 1000, () => this.interrupt())
      if (!this.hasFaceAuthentication) this.timers.once(FACE, FACE_CHECK_DELAY_MS, () => void this.checkFace())
    },
    stop() {
      this.clearTimers()
      try {
        ;(this.$refs.video as VideoHandle | undefined)?.pause()
      } catch {
        // no video on the page
      }
    },
    clearTimers() {
      for (const name of [IDLE, STUDY_COUNTER, FACE, RESPONSE]) this.timers.clear(name)
    },
    /** no tap for "respond": the dialog comes up and counts until the sign-out */
    interrupt() {
      try {
        this.stop()
        this.stationHallTime = 0
        this.stationHall = true
        this.timers.repeat(RESPONSE, 1000, () => this.responseTick())
      } catch {
        this.signOut()
      }
    },
    responseTick() {
      this.stationHallTime += 1
      if (this.stationHallTime < this.respond) return
      this.timers.clear(RESPONSE)
      void this.idleSignOut()
    },
    async idleSignOut() {
      const content = `您已超出${minutesAndSeconds(this.stationHallTime)}未响应，系统已将您签退，请重新登陆学习`
      await Util.openConfirm({ content }).catch(() => undefined)
      if (this.alive) this.signOut()
    },
    goOnStudying() {
      this.stationHall = false
      this.start()
      ;(this.$refs.video as VideoHandle | undefined)?.play()
    },
    quitStudy() {
      this.stationHall = false
      void this.backGuard()
    },
    async checkFace() {
      this.stop()
      const face = this.$refs.face as TrainFaceHandle | undefined
      if (!face) return
      this.faceChecking = true
      try {
        await face.scan((passed) => this.faceAnswered(passed))
      } finally {
        this.faceChecking = false
      }
    },
    faceAnswered(passed: boolean) {
      this.faceChecking = false
      if (!this.alive) return
      if (passed) {
        this.hasFaceAuthentication = true
        if (this.visible) this.start()
        return
      }
      const userId = this.UserInfo.userId
      this.signOut()
      writeStudySeconds(this.keyId, FAILED_FACE_SECONDS, userId)
    },
    /** a local sign-out: no server call */
    signOut() {
      this.stop()
      const phone = this.UserInfo.phone || ''
      this.SetUserInfo({})
      void reLaunch(ROUTES.login, { username: phone }).catch(() => undefined)
    },
    async backGuard() {
      if (this.guarding || !this.alive) return
      this.guarding = true
      try {
        await Util.openConfirm({ title: '提示', content: BACK_WARNING })
      } catch {
        return
      } finally {
        this.guarding = false
      }
      if (this.alive) void reLaunch(ROUTES.home).catch(() => undefined)
    },
  },
})
