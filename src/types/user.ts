import type { MediaList } from './envelope'

/** The region of the user's department, carried by `getUserInfo`. */
export interface DeptResult {
  areaId?: string
  areaName?: string
  [field: string]: unknown
}

/**
 * The logged-in user: the `user` of the login answer merged with each
 * `getUserInfo` answer. Empty, or without `userId`, when nobody is logged in.
 */
export interface UserInfo {
  userId?: string
  token?: string
  companyId?: string
  company?: { name?: string; [field: string]: unknown }
  account?: string
  name?: string
  phone?: string
  idCard?: string
  /** a code of the dictionary type "SEX" */
  sex?: string
  avatar?: MediaList
  photo?: string
  certNumber?: string
  idType?: string
  idCardImage?: MediaList
  certStartTime?: string
  certEndTime?: string
  certAuthority?: string
  drType?: string
  userCategoryCode?: string
  userCategoryName?: string
  certImages?: MediaList
  /** points balance */
  score?: number
  learnCount?: number
  learnMinuteCount?: number
  examCount?: number
  examQualifiedCount?: number
  logbookCount?: number
  /** the enrolled face; empty means none */
  faceImages?: string
  /** end of the membership, "yyyy-MM-dd hh:mm:ss" */
  validityEndTime?: string
  deptResult?: DeptResult
  [field: string]: unknown
}

export interface LoginArgs {
  username?: string
  password?: string
}

/** A personnel category of `userCategoryList`. */
export interface UserCategory {
  code: string
  name: string
}

/** The object-storage upload policy of `ssoSign`, kept as it came. */
export interface OssPolicy {
  /** where the signed form is posted; stored files are served under it */
  host: string
  signature: string
  accessKeyId: string
  policy: string
  /** the key prefix of the object-storage uploads */
  path?: string
  /** the key prefix of the picture grid */
  dir?: string
  [field: string]: unknown
}

/** A person of the company, as the crew picker lists them. */
export interface CompanyUser {
  id?: string
  userId: string
  name: string
  idCard?: string
  companyId?: string
  [field: string]: unknown
}
