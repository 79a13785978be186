import type { MediaList } from './envelope'

/** A menu row of `getServiceMenu`. */
export interface ServiceMenu {
  name: string
  icon: MediaList
  /** the route a tap opens, query included */
  url: string
  [field: string]: unknown
}

/** A carousel row of `carouselList`; without `url` a tap opens the carousel item page. */
export interface CarouselItem {
  id: string
  title: string
  titleImage: MediaList
  url?: string
  [field: string]: unknown
}

/** The record of `carouselDetail`. */
export interface CarouselDetail extends CarouselItem {
  createDate?: string
  pageViews?: number
  content?: string
  filesFileList?: unknown[]
}

/** A course as the rows of `courseList` carry it. */
export interface CourseRow {
  id: string
  name: string
  images: MediaList
  /** minutes the user has studied it */
  learnDuration?: number
  teacherName?: string
  /** minutes */
  duration?: number
  learnerCount?: number
  likeCount?: number
  isZan?: string
  [field: string]: unknown
}

/** A system parameter of `getSysConfig`. */
export interface SysConfig {
  value?: string
  /** HTML shown by the server text page */
  remark?: string
  [field: string]: unknown
}

/** The `data` of `checkAppUpdate`. */
export interface AppVersionInfo {
  version?: string
  wgtUrl?: string
  wgtMinVersion?: string
  iosUrl?: string
  androidApk?: string
  androidUrl?: string
  [field: string]: unknown
}

/** A notice; `isRead` is empty while unread. */
export interface Message {
  id: string
  name: string
  companyId?: string
  companyName?: string
  createUserName?: string
  isRead?: string
  createTime?: string
  content?: string
  messageReadResult?: { id: string; signImages?: string; [field: string]: unknown }
  [field: string]: unknown
}

/** A row of `commentList`. */
export interface Comment {
  id: string
  userAvatar?: MediaList
  userName?: string
  createTime?: string
  content: string
  [field: string]: unknown
}

/** A channel of articles. */
export interface Channel {
  id: string
  name: string
  [field: string]: unknown
}

/** An article row of `contentList`, and the record of `contentDetail`. */
export interface Article {
  id: string
  title: string
  titleImage?: MediaList
  description?: string
  createDate?: string
  pageViews?: number
  content?: string
  /** attachments: the name shown and the address fetched */
  filesFileList?: { fileName?: string; url?: string }[]
  likeCount?: number
  isZan?: string
  [field: string]: unknown
}

export interface LiveRoom {
  id: string
  image?: string
  userName?: string
  playUrlRtmp?: string
  playUrlHls?: string
  [field: string]: unknown
}

/** A feedback record; `status` "1" once processed. */
export interface Opinion {
  id: string
  contactInformation?: string
  content: string
  createTime?: string
  status?: string
  [field: string]: unknown
}
