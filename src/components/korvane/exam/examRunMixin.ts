import { defineComponent } from 'vue'
import { platform } from '@/platform'
import { Api } from '@/api/Api'
import { Util } from '@/util/Util'
import { userMixin } from '@/mixins/userMixin'
import { pageAliveMixin } from '@/mixins/pageAliveMixin'
import { submitOnceMixin } from '@/mixins/submitOnceMixin'
import type { Exam, ExamAnswer } from '@/types'
import { HURRY_SECONDS, answerRows, choose, clockText, minutesSince, secondsLeft, toRunQuestion, type RunQuestion } from './paper'

const STEP_MS = 1000

/**
 * A timed paper, shared by the exam and the practice run: both loads before
 * the clock, a one-second clock recomputed from its start, choosing, moving
 * and one hand-in per run. Each page draws its screens and says which letters
 * it hands in and where the result opens.
 */
export const examRunMixin = defineComponent({
  mixins: [userMixin, pageAliveMixin, submitOnceMixin],
  data() {
    return {
      id: '',
      loading: true,
      exam: null as Exam | null,
      snapshotId: '',
      questions: [] as RunQuestion[],
      activeIndex: 0,
      /** when paper and exam had both arrived; 0 while the clock has not started */
      startTime: 0,
      /** when the paper arrived: the hand-in counts from here when the exam failed to load */
      paperTime: 0,
      availableTime: 0,
      endTime: 0,
      handler: null as ReturnType<typeof setTimeout> | null,
      submitted: false,
      /** a hand-in succeeded: nothing more is sent from this page */
      handedIn: false,
    }
  },
  computed: {
    question(): RunQuestion | undefined {
      return this.questions[this.activeIndex]
    },
    clock(): string {
      return clockText(this.availableTime)
    },
    hurry(): boolean {
      return this.availableTime > 0 && this.availableTime < HURRY_SECONDS
    },
  },
  onLoad(query: Record<string, string>) {
    this.id = String(query.id ?? '')
    void this.loadPaper()
  },
  onShow() {
    // back from the background: the text catches up at once, not at the next step
    if (this.handler) {
      clearTimeout(this.handler)
      this.handler = null
      this.step()
    }
  },
  onUnload() {
    this.leave()
  },
  beforeUnmount() {
    this.leave()
  },
  methods: {
    leave() {
      if (this.handler) clearTimeout(this.handler)
      this.handler = null
    },
    async loadPaper() {
      try {
        await this._dataOnLoad
        const paper = Api.findExamSubjectList({ examId: this.id }).then((p) => {
          if (!this.alive || !Array.isArray(p?.examSubjectList)) throw new Error('no paper')
          this.snapshotId = p.snapshotId
          this.questions = p.examSubjectList.map(toRunQuestion)
          this.paperTime = Date.now()
        })
        const exam = Api.examDetail({ id: this.id }).then((e) => {
          if (this.alive) this.exam = e
        })
        await Util.promiseAll([paper, exam])
        if (!this.alive) return
        this.startTime = Date.now()
        this.step()
      } catch {
        // the request layer has shown why; without both, no clock
      } finally {
        this.loading = false
      }
    },
    step() {
      this.handler = null
      if (!this.alive) return
      const minutes = Number(this.exam?.duration) || 0
      this.availableTime = minutes > 0 && this.endTime === 0 ? secondsLeft(minutes, this.startTime, Date.now()) : 0
      if (this.availableTime > 0) {
        this.handler = setTimeout(() => this.step(), STEP_MS)
      } else {
        this.availableTime = 0
        this.endTime = Date.now()
      }
    },
    pick(eno: string) {
      const q = this.question
      if (!q || this.endTime || q.confirmList.length) return
      const next = choose(q, eno)
      if (next) q.selected = next
    },
    prev() {
      if (this.activeIndex > 0) this.activeIndex -= 1
    },
    /** whole minutes used: never past the limit; from the paper's arrival when the exam is unknown */
    minutesUsed(now: number): number {
      if (!this.exam) return minutesSince(this.paperTime, now)
      const used = this.startTime ? minutesSince(this.startTime, now) : 0
      return Math.min(Number(this.exam.duration) || 0, used)
    },
    answer(letters: (q: RunQuestion) => readonly string[]): ExamAnswer {
      return {
        snapshotId: this.snapshotId,
        examId: this.id,
        userId: this.UserInfo.userId,
        duration: this.minutesUsed(Date.now()),
        examAnswerOptionList: answerRows(this.questions, letters),
      }
    },
    /** sends the answers once; answers the new record's id, or null when refused, ignored or gone */
    async sendAnswers(letters: (q: RunQuestion) => readonly string[]): Promise<string | null> {
      if (this.handedIn || !this.questions.length) return null
      const sent = await this.guarded(async () => {
        platform.dialogs.showLoading({ mask: true })
        try {
          const saved = await Api.saveExamAnswer(this.answer(letters))
          this.handedIn = true
          return this.alive ? String(saved?.examRecordId ?? '') : null
        } catch {
          return null
        } finally {
          platform.dialogs.hideLoading()
        }
      })
      return sent ?? null
    },
  },
})
