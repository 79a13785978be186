import type { MediaList, PageOf, YesNo } from './envelope'

/** An exam ("1") or a practice set ("2"). */
export interface Exam {
  id: string
  type?: string
  image?: string
  title: string
  subjectNum?: number
  /** minutes */
  duration?: number
  [field: string]: unknown
}

export interface ExamOption {
  optionId: string
  /** the option's letter */
  eno: string
  optionContent: string
  [field: string]: unknown
}

export interface ExamQuestion {
  subjectId: string
  type: string
  subjectTitle: string
  subjectImage?: MediaList
  optionContentImage?: MediaList
  trueEnoList?: string[]
  examSubjectOptionList: ExamOption[]
  [field: string]: unknown
}

/** The `data` of `findExamSubjectList`. */
export interface ExamPaper {
  snapshotId: string
  examSubjectList?: ExamQuestion[]
  [field: string]: unknown
}

/** The answers handed in with `saveExamAnswer`. */
export interface ExamAnswer {
  snapshotId: string
  examId: string
  userId?: string
  duration: number
  /** `optionId`: the chosen options' identifiers joined by "," */
  examAnswerOptionList: Array<{ subjectId: string; optionId: string }>
  [field: string]: unknown
}

/** The `data` of `examRecordQueryDetail`. */
export interface ExamRecord {
  score?: number
  qualifiedScore?: number
  duration?: number
  limitDuration?: number
  isQualified?: YesNo
  [field: string]: unknown
}

/** A row of `lookResultList`, in paper order. */
export interface ExamReviewRow {
  type: string
  subjectTitle: string
  subjectImage?: MediaList
  optionContentImage?: MediaList
  examSubjectOptionList: ExamOption[]
  /** the right letters as a list */
  trueEnoList?: string[]
  /** the user's letters joined without a separator; "" for none */
  userAnswerEno?: string
  trueEno?: string
  isTrue?: string
  [field: string]: unknown
}

/** A row of the exam and practice records. */
export interface ExamRecordRow {
  id: string
  examId?: string
  examType?: string
  examTitle?: string
  createTime?: string
  examResult?: { subjectNum?: number; duration?: number; [field: string]: unknown }
  subjectNum?: number
  score?: number
  isQualified?: YesNo
  sign?: string
  [field: string]: unknown
}

/** The `data` of `myExamRecordListPage`: the page itself. */
export type ExamRecordPage = PageOf<ExamRecordRow>

/** One sellable model; travels as JSON text in the route field `sku`. */
export interface GoodsSku {
  id: string
  specifications?: string
  name?: string
  /** yuan, decimal */
  price?: number | string
  /** points, whole number */
  scorePrice?: number
  /** units in stock */
  number?: number
  image?: MediaList
  headImage?: MediaList
  dayCounts?: number
  goodsId?: string
  [field: string]: unknown
}

/** A chapter of a course. */
export interface CourseWare {
  id: string
  name?: string
  /** falls back to the course's pictures */
  images?: MediaList
  /** video URLs of the three qualities, each optional */
  videos?: string
  videosStandard?: string
  videosHigh?: string
  /** HTML */
  description?: string
  /** HTML */
  content?: string
  /** attachments: `fileName` and `url` */
  fileList?: Array<{ fileName?: string; url?: string; [field: string]: unknown }>
  [field: string]: unknown
}

/** The record of `courseDetail`. */
export interface CourseDetail {
  id: string
  courseName?: string
  images?: MediaList
  duration?: number
  learnerCount?: number
  likeCount?: number
  isZan?: string
  isPay?: string
  goodsSkuResult?: GoodsSku
  learnDuration?: number
  learnDurationPass?: number
  courseWareResultList?: CourseWare[]
  teacherName?: string
  teacherImage?: string
  companyName?: string
  practiceId?: string
  examId?: string
  trainType?: string
  categoryName?: string
  categoryCode?: string
  [field: string]: unknown
}

/** A day of study on a course, sent with `learnRecordAdd`. */
export interface StudyRecord {
  userName?: string
  name?: string
  courseId: string
  /** whole minutes */
  duration: number
  startTime?: string
  endTime?: string
  trainType?: string
  categoryName?: string
  categoryCode?: string
  faceImages?: string
  signImages?: string
  [field: string]: unknown
}

/** A row of `learnRecordList`. */
export interface LearnRecordRow {
  courseId: string
  courseName?: string
  createTime?: string
  teacherName?: string
  courseDuration?: number
  duration?: number
  durationPass?: number
  signImages?: string
  [field: string]: unknown
}

/** A certificate: rows of `learnResultList`, record of `learnResultDetail`. */
export interface LearnResult {
  id: string
  userId?: string
  courseName?: string
  categoryCode?: string
  trainType?: string
  faceImages?: string
  userName?: string
  sex?: string
  startTime?: string
  endTime?: string
  companyName?: string
  createTime?: string
  [field: string]: unknown
}

/** Viewing progress of one course-ware video. */
export interface VideoProgress {
  courseWareId: string
  proceTime?: number | string
  /** completed viewings: "Y"/"N" or a number */
  isRepeat?: string | number
  [field: string]: unknown
}
