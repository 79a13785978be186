/** Records the stand-in keeps in memory. Answer shapes are built from them in ops/. */

export interface Company {
  companyId: string
  name: string
}

/** Profile fields a user may change through the profile form. */
export interface UserProfile {
  avatar: string
  name: string
  phone: string
  sex: string
  idType: string
  idCard: string
  idCardImage: string
  certStartTime: string
  certEndTime: string
  certNumber: string
  certAuthority: string
  drType: string
  userCategoryCode: string
  userCategoryName: string
  certImages: string
}

export interface UserCounters {
  score: number
  learnCount: number
  learnMinuteCount: number
  examCount: number
  examQualifiedCount: number
  logbookCount: number
}

export interface SeedUser extends UserProfile, UserCounters {
  userId: string
  account: string
  /** demo password; only its hash is kept once the data is loaded */
  password: string
  companyId: string
  /** "1" driver, "2" escort */
  userType: string
  photo: string
  faceImages: string
  validityEndTime: string
  deptAreaId: string
  deptAreaName: string
  createTime: string
}

export type UserRecord = Omit<SeedUser, 'password'> & { passwordHash: string }

export interface SysConfig {
  code: string
  name: string
  value: string
  remark: string
}

export interface DictRow {
  dictTypeCode: string
  dictTypeName: string
  code: string
  name: string
}

export interface AreaRow {
  code: string
  name: string
  /** letter of the province index; provinces only */
  initials?: string
  /** code of the parent region; absent for provinces */
  parent?: string
}

export interface ServiceMenuRow {
  id: string
  pcode: string
  name: string
  icon: string
  url: string
}

export interface Carousel {
  id: string
  title: string
  titleImage: string
  url: string
  createDate: string
  pageViews: number
  content: string
  filesFileList: { fileName: string; url: string }[]
}

export interface Course {
  id: string
  name: string
  images: string
  teacherName: string
  /** minutes */
  duration: number
  learnerCount: number
  likeCount: number
  /** industry, the training menu's `categoryCode` */
  categoryCode: string
  /** dictionary "train_type" */
  trainType: string
  /** dictionary "course_classify" */
  classify: string
  /** region the course is offered in; "" everywhere */
  areaCode: string
  createTime: string
  remark: string
}

/** A chapter of a course: texts, attachments and up to three qualities of its video. */
export interface CourseWareRow {
  id: string
  courseId: string
  name: string
  images: string
  /** "流畅", "标准" and "高清" video URLs; "" when the quality is missing */
  videos: string
  videosStandard: string
  videosHigh: string
  description: string
  content: string
  fileList: { fileName: string; url: string }[]
}

/** What the study page shows of a course beyond its card, and how it is sold. */
export interface CourseExtra {
  courseId: string
  categoryName: string
  teacherImage: string
  companyName: string
  practiceId: string
  examId: string
  /** absent: the course is not sold */
  sku?: { id: string; price: number; image: string; specifications: string }
}

/** A course a user has bought. */
export interface CoursePurchase {
  userId: string
  courseId: string
}

/** Where a user stopped in a course-ware's video, and how often it was watched to its end. */
export interface VideoProgressRow {
  userId: string
  courseId: string
  courseWareId: string
  proceTime: number
  isRepeat: number
}

/** A day of study checked in with a signature. */
export interface LearnRecord {
  id: string
  userId: string
  companyId: string
  courseId: string
  userName: string
  name: string
  /** minutes checked in, within the day's effective span */
  duration: number
  /** minutes beyond the day's effective span */
  durationPass: number
  startTime: string
  endTime: string
  trainType: string
  categoryName: string
  categoryCode: string
  faceImages: string
  signImages: string
  createTime: string
}

export interface Like {
  userId: string
  category: string
  sourceId: string
}

export interface Comment {
  id: string
  category: string
  sourceId: string
  userId: string
  userName: string
  userAvatar: string
  content: string
  createTime: string
  /** a rating of a bought goods: its stars and pictures ("|"-joined) */
  starLevel?: number
  images?: string
}

export interface Message {
  id: string
  companyId: string
  name: string
  content: string
  createUserName: string
  createTime: string
}

/** A user's read record of a notice; created read when the user signs it. */
export interface MessageRead {
  id: string
  messageId: string
  userId: string
  isRead: string
  signImages: string
  readTime: string
}

export interface Address {
  id: string
  userId: string
  name: string
  tel: string
  province: string
  provinceName: string
  city: string
  cityName: string
  county: string
  countyName: string
  addressDetail: string
  isDefault: string
}

/** A goods category of the points mall. */
export interface GoodsCategoryRow {
  id: string
  name: string
  iconImage: string
}

/** One sellable model of a goods; `number` is the stock. */
export interface GoodsSkuRow {
  id: string
  goodsId: string
  specifications: string
  price: number
  scorePrice: number
  number: number
  image: string
  headImage: string
}

export interface GoodsRecord {
  id: string
  companyId: string
  categoryId: string
  name: string
  brand: string
  headImage: string
  /** the swiper's pictures, in order */
  images: string[]
  originalPrice: number
  reallyPrice: number
  scorePrice: number
  isHot: string
  /** HTML */
  content: string
  skus: GoodsSkuRow[]
}

/** A user's favourite: one row per collected source. */
export interface CollectionRow {
  userId: string
  category: string
  sourceId: string
}

/** A setting of a company's mall ("express_freight_min", "express_freight_value"). */
export interface MallConfigRow {
  companyId: string
  keyCode: string
  value: string
}

export interface UserCategory {
  code: string
  name: string
}

export interface AppVersion {
  version: string
  wgtUrl: string
  wgtMinVersion: string
  iosUrl: string
  androidApk: string
  androidUrl: string
}

/** A vehicle of a user. */
export interface VehicleRow {
  id: string
  userId: string
  companyId: string
  licensePlate: string
  loads: string
  /** dictionary "purpose_type" */
  purposeType: string
  roadStartTime: string
  roadEndTime: string
  roadImages: string
  drivingLicenseImages: string
  images: string
  insureCompany: string
  insureStartTime: string
  insureEndTime: string
  insureImages: string
  createTime: string
}

export interface LogbookUser {
  companyId: string
  userId: string
  userName: string
  userIdCard: string
  /** "driver" or "escort" */
  type: string
}

export interface LogbookCheck {
  id: string
  dictCode: string
  dictName: string
  /** "Y" normal, "N" abnormal */
  dictResult: string
}

/** A trip logbook; `stage` "1" on the road, "2" waiting for its close, "3" finished. */
export interface LogbookRow {
  id: string
  userId: string
  companyId: string
  createUserName: string
  vehicleId: string
  licensePlate: string
  startTime: string
  startLng: string
  startLat: string
  startAddress: string
  endLng: string
  endLat: string
  endAddress: string
  stage: string
  description: string
  signImages: string
  faceImages: string
  createTime: string
  users: LogbookUser[]
  checks: LogbookCheck[]
}

/** One entry of a logbook's trip record: `type` "0" a track point, "1" a sudden event. */
export interface LogbookRecordRow {
  id: string
  companyId: string
  userId: string
  logbookId: string
  vehicleId: string
  licensePlate: string
  lng: string
  lat: string
  type: string
  address: string
  images: string
  description: string
  createTime: string
}

/** A hazard; one is raised for each abnormal check point of a logbook. */
export interface HazardRow {
  id: string
  userId: string
  companyId: string
  /** the check row it was raised for */
  sourceId: string
  /** "lookbook_check" for a logbook's check row */
  type: string
  licensePlate: string
  name: string
  images: string
  /** "little", "more" or "great" */
  level: string
  description: string
  /** "N" to be governed, "Y" governed */
  status: string
  repairImages: string
  repairDescription: string
  createTime: string
}

/** A vehicle check: `type` "second" second-level maintenance, "grade" grade evaluation. */
export interface VehicleCheckRow {
  id: string
  userId: string
  companyId: string
  vehicleId: string
  licensePlate: string
  type: string
  checkTime: string
  checkNextTime: string
  mileage: string
  checkCompany: string
  checkImages: string
  licenseNumber: string
  licenseImages: string
  createTime: string
}

/** A learning certificate the server issued to a user. */
export interface LearnResultRow {
  id: string
  userId: string
  companyId: string
  courseName: string
  categoryCode: string
  trainType: string
  faceImages: string
  userName: string
  /** dictionary "SEX" */
  sex: string
  startTime: string
  endTime: string
  companyName: string
  createTime: string
}

/** A membership package: a sku of the membership goods. */
export interface PackageSku {
  id: string
  goodsId: string
  name: string
  /** money in fen */
  priceFen: number
  dayCounts: number
}

/** A goods of an order as it was bought: name, model and prices at that moment. */
export interface OrderGoodsLine {
  goodsId: string
  skuId: string
  goodsName: string
  specifications: string
  image: string
  /** yuan for one unit */
  price: number
  /** points for one unit */
  scorePrice: number
  number: number
}

/** The delivery address as it was when the order was placed. */
export type OrderAddress = Omit<Address, 'userId' | 'isDefault'>

/** What a mall order ships, and what it cost beside its money total. */
export interface GoodsItem {
  kind: 'goods'
  lines: OrderGoodsLine[]
  address: OrderAddress
  freightFen: number
  /** points paid; 0 for an order paid in money */
  totalScore: number
}

/**
 * An order. A course or a package is paid in money ("0" unpaid, "4" finished at
 * payment). A goods order is paid in money ("1") or points ("2"):
 * "0" unpaid, "1" paid, "2" shipped, "3" received, "4" rated, "-1" cancelled.
 */
export interface OrderRow {
  id: string
  userId: string
  companyId: string
  skuId: string
  /** what the order buys */
  item: { kind: 'course'; courseId: string } | { kind: 'package'; dayCounts: number } | GoodsItem
  /** money to pay: the price, for a goods order with its freight (a points order: the freight alone) */
  totalFen: number
  payWay: string
  /** the channel that was asked to pay it: "1" WeChat Pay, "3" Alipay */
  payChannel: string
  orderStatus: string
  /** the one-time notice the sandbox posts after a payment; "" until payment is asked */
  noticeToken: string
  createTime: string
  payTime: string
}

/** One option of a question; `eno` is its letter. */
export interface ExamOptionRow {
  optionId: string
  eno: string
  optionContent: string
}

/** A question of an exam or a practice set: "1" single, "2" multiple, "3" true or false. */
export interface ExamQuestionRow {
  subjectId: string
  type: string
  subjectTitle: string
  subjectImage: string
  optionContentImage: string
  /** the right letters, in the order the paper lists them */
  trueEnoList: string[]
  options: ExamOptionRow[]
}

/** An exam ("1") or a practice set ("2") of a company. */
export interface ExamSetRow {
  id: string
  companyId: string
  type: string
  title: string
  image: string
  /** minutes */
  duration: number
  qualifiedScore: number
  questions: ExamQuestionRow[]
}

/** A paper as issued to one user: the questions it holds, and the record once it is scored. */
export interface ExamSnapshotRow {
  snapshotId: string
  examId: string
  userId: string
  subjectIds: string[]
  examRecordId: string
}

/** A scored run; `answers` are the chosen letters by question, in paper order. */
export interface ExamRecordDbRow {
  id: string
  userId: string
  companyId: string
  examId: string
  examType: string
  examTitle: string
  createTime: string
  subjectIds: string[]
  answers: Record<string, string[]>
  /** minutes used */
  duration: number
  limitDuration: number
  rightCount: number
  score: number
  qualifiedScore: number
  isQualified: string
  sign: string
  facePhoto: string
}

export interface Seed extends ContentSeed {
  companies: Company[]
  users: SeedUser[]
  sysConfigs: SysConfig[]
  dictionary: DictRow[]
  areas: AreaRow[]
  serviceMenus: ServiceMenuRow[]
  carousels: Carousel[]
  courses: Course[]
  /** minutes studied, by user and course */
  learnMinutes: Record<string, Record<string, number>>
  courseWares: CourseWareRow[]
  courseExtras: CourseExtra[]
  coursePurchases: CoursePurchase[]
  videoProgress: VideoProgressRow[]
  learnRecords: LearnRecord[]
  likes: Like[]
  comments: Comment[]
  messages: Message[]
  messageReads: MessageRead[]
  addresses: Address[]
  goodsCategories: GoodsCategoryRow[]
  goods: GoodsRecord[]
  collections: CollectionRow[]
  mallConfigs: MallConfigRow[]
  userCategories: UserCategory[]
  appVersion: AppVersion
  vehicles: VehicleRow[]
  logbooks: LogbookRow[]
  logbookRecords: LogbookRecordRow[]
  hazards: HazardRow[]
  vehicleChecks: VehicleCheckRow[]
  learnResults: LearnResultRow[]
  packages: PackageSku[]
  orders: OrderRow[]
  examSets: ExamSetRow[]
  examSnapshots: ExamSnapshotRow[]
  examRecords: ExamRecordDbRow[]
}

export interface Session {
  token: string
  userId: string
  createdAt: number
  /** ms since the epoch from which the token answers as ended */
  expiresAt: number
  ended: boolean
}

export interface SmsCode {
  phone: string
  code: string
  type: string
  sentAt: number
  used: boolean
  /** wrong codes tried against it; at the limit it is spent */
  wrongTries: number
}

/** Failed logins of one account name, known or not. */
export interface LoginFailures {
  count: number
  /** ms since the epoch until which every login of this name is refused; 0 while none is */
  pausedUntil: number
}

export type Db = Omit<Seed, 'users'> & {
  users: UserRecord[]
  sessions: Map<string, Session>
  /** the last code sent to each phone */
  sms: Map<string, SmsCode>
  loginFailures: Map<string, LoginFailures>
  /** URLs of pictures stored through the face upload path */
  faceUploads: Set<string>
  /** URLs of every file stored through either upload path */
  uploads: Set<string>
  seq: number
}

/** Content: article channels, articles, feedback, live rooms and the points ledger. */
export interface Channel {
  id: string
  name: string
}

export interface ArticleRow {
  id: string
  channelId: string
  title: string
  titleImage: string
  description: string
  createDate: string
  pageViews: number
  content: string
  filesFileList: { fileName: string; url: string }[]
}

export interface OpinionRow {
  id: string
  userId: string
  contactInformation: string
  content: string
  createTime: string
  status: string
}

export interface LiveRoomRow {
  id: string
  image: string
  userName: string
  playUrlRtmp: string
  playUrlHls: string
}

export interface ScoreRecordRow {
  id: string
  userId: string
  name: string
  val: number
  createTime: string
}

export interface ContentSeed {
  channels: Channel[]
  articles: ArticleRow[]
  opinions: OpinionRow[]
  liveRooms: LiveRoomRow[]
  scoreRecords: ScoreRecordRow[]
}
