/*
 * Describes each server call of the client as plain data: the table names the address field, the
 * fields that make up the body, the fallback values and the part of the answer handed back.
 * Nothing here sends anything. The `op` helper ties each entry to an argument type and a result
 * type, and the mapped type at the end turns the table into promise-returning call signatures, so
 * a new entry gains its typed call without a second declaration. Flags mark departures from the
 * common path: `checkAppUpdate` alone accepts any code and stays silent, and `addLogBook` alone
 * demands a field in its answer.
 */
import type {
  AppVersionInfo, AreaAnswer, Article, CarouselDetail, CarouselItem, Channel, Comment, CompanyUser, CourseDetail,
  CourseRow, CreateOrderParam, DictionaryRow, Exam, ExamAnswer, ExamPaper, ExamRecord, ExamRecordPage, ExamReviewRow,
  GoodsCategory, GoodsDetail, GoodsRow, Hazard, LearnRecordRow, LearnResult, LiveRoom, LoginArgs, Logbook,
  LogbookAddParam, LogbookRecord, MallAddress, MallConfigEntry, Message, Opinion, Order, OrderPayAnswer,
  OrderPayParam, OssPolicy, PackageRow, PagedEnvelope, Paging, ResponseEnvelope, ScoreRecord, ServiceMenu,
  StudyRecord, SysConfig, UserCategory, UserInfo, Vehicle, VehicleCheck, VideoProgress,
} from '@/types'
import type { UrlField } from './urls'

/** A scalar request field as the screens give it. */
type Value = string | number | boolean | null
/** an argument of named fields */
type Named<K extends string> = Partial<Record<K, Value>>
/**
 * The loosest argument type. The entries that use it send 'record', so whatever keys the caller
 * puts in become the body, and a misspelled key compiles and travels as written. With `Named` the
 * keys are limited to the listed ones. Object literals and type aliases fit here, but a value
 * typed by an interface is refused, because an interface has no implicit index signature. `keyof`
 * of this type is plain string, so a field list written for such an entry would accept every name
 * unchecked.
 */
type AnyRecord = Record<string, unknown>

/** How one operation talks to the server. */
export interface OpSpec<A> {
  /**
   * The name of an address field, not an address itself. It can't be worked out from the
   * operation's name: `perfectInfo` uses 'updateUserInfoUrl' and `memberAddressList` uses
   * 'mallAddressListUrl'. Capitals and spelling vary as well, as in 'queryDetailurl' and
   * 'addlogBookUrl', so the text has to match what `UrlField` admits letter for letter. When
   * renaming a field, change it there and here together; renaming the operation leaves this value
   * as it is.
   */
  url: UrlField
  /** 'record': the caller's record is the body; else these named fields, in this order */
  send: 'record' | readonly (keyof A & string)[]
  /** sent when the caller gives no value */
  defaults?: Partial<A>
  /** what the caller gets: the answer's `data`, the whole envelope, or the login's user */
  hands: 'data' | 'envelope' | 'user'
  /** false: the request layer does not add the company */
  company?: false
  /** every answer code counts as success */
  anyCode?: true
  /** the request layer shows no toast for a failure */
  silent?: true
  /** a field the answer's `data` must carry: an answer without it fails as a request error */
  needs?: string
}
/** an operation with its argument and result types */
export interface Op<A, R> extends OpSpec<A> {
  /**
   * Exists for the type checker alone. `op` returns the spec it was given and no entry sets this
   * member, so at run time it is undefined and must not be called. It is the one place where `R`
   * appears in the structure: without it, two operations with equal arguments and different
   * results would be interchangeable types. Being optional, it lets a bare `OpSpec` count as an
   * `Op`, which is why `op` needs no cast.
   */
  readonly signature?: (args: A) => R
}
/**
 * Returns the very object it gets; its work is done at compile time. Both type arguments are
 * written out at each use, since `R` can't be inferred from the spec and would fall back to
 * unknown. `A` then checks the entry: with `Named<'id'>`, a `send` of ['code'] or a default for
 * `code` is an error. The reverse is not checked, so a field of `A` left out of `send` compiles
 * and is simply not listed for the body. For an argument of type `object` there are no keys, so a
 * field list can only be empty, as in `dictQueryList`.
 */
const op = <A extends object, R>(spec: OpSpec<A>): Op<A, R> => spec

/**
 * Fallback for the longer lists; pages count from 1. A value from the caller takes the place of
 * its default, so `courseList` asked with { page: 3 } goes out with limit 20 and page 3. Many
 * entries share this one object, and `as const` guards it only under this name: through an entry's
 * `defaults` the compiler would allow a write, which would then change every list that uses it.
 * Merge it into a new object instead. `queryListPage` takes limit and page too but has no default
 * for them, so its caller gives both.
 */
const PAGE_20 = { limit: 20, page: 1 } as const
/**
 * The same for lists that go by ten, such as orders, score records and live rooms. Code that works
 * out how many pages there are must use the limit really sent: 25 rows make three pages here but
 * two with `PAGE_20`. Moving an entry from one constant to the other therefore also affects
 * callers that rely on the default. The order of keys in this object doesn't matter, as `send`
 * sets the order of the fields: `orderList` puts page first, `liveBroadcastRoomList` puts limit
 * first.
 */
const PAGE_10 = { limit: 10, page: 1 } as const

/**
 * Shared by `maintainAdd` and `maintainEdit` so that both send the same eleven fields in the same
 * order; the edit puts `id` in front, making twelve, to say which record is changed. Both take a
 * whole `VehicleCheck`, but a property missing from this list is not part of the body, so a new
 * form field has to be added here as well as to the type. `as const` keeps the literal names:
 * without it the list would widen to string[] and no longer fit `send`.
 */
const VEHICLE_CHECK_FIELDS = [
  'companyId', 'vehicleId', 'licensePlate', 'type', 'checkTime', 'checkNextTime', 'mileage', 'checkCompany',
  'checkImages', 'licenseNumber', 'licenseImages',
] as const

/** Every server operation of the client. */
export const OPERATIONS = {
  // accounts and user
  login: op<LoginArgs, UserInfo | undefined>({ url: 'loginUrl', send: ['username', 'password'], hands: 'user' }),
  getUserInfo: op<Named<'userId'>, UserInfo>({ url: 'getUserInfoUrl', send: ['userId'], hands: 'data' }),
  userCheck: op<AnyRecord, unknown>({ url: 'userCheckUrl', send: 'record', hands: 'data' }),
  userAdd: op<AnyRecord, unknown>({ url: 'userAddUrl', send: 'record', hands: 'data' }),
  forgetPwd: op<Named<'account' | 'password' | 'code'>, unknown>({ url: 'forgetPwdUrl', send: ['account', 'password', 'code'], hands: 'data' }),
  sendSms: op<Named<'phoneNumbers' | 'type'>, unknown>({ url: 'sendSmsUrl', send: ['phoneNumbers', 'type'], defaults: { type: 1 }, hands: 'data' }),
  perfectInfo: op<AnyRecord, ResponseEnvelope>({ url: 'updateUserInfoUrl', send: 'record', hands: 'envelope' }),
  userCategoryList: op<AnyRecord, UserCategory[]>({ url: 'userCategoryListUrl', send: 'record', hands: 'data' }),
  // face
  addFaceImage: op<Named<'faceImages'>, unknown>({ url: 'addFaceImageUrl', send: ['faceImages'], hands: 'data' }),
  compareFace: op<Named<'faceImage'>, { isSame?: string; [field: string]: unknown }>({ url: 'compareFaceUrl', send: ['faceImage'], hands: 'data' }),
  // system parameters, dictionary, regions, menus, update, upload policy
  getSysConfig: op<Named<'code'>, SysConfig | null>({ url: 'getSysConfigUrl', send: ['code'], hands: 'data' }),
  dictQueryList: op<object, DictionaryRow[]>({ url: 'dictQueryListUrl', send: [], hands: 'data' }),
  getArea: op<Named<'p'>, AreaAnswer>({ url: 'areaUrl', send: ['p'], hands: 'data' }),
  getServiceMenu: op<Named<'pcode'>, ServiceMenu[]>({ url: 'serviceMenuUrl', send: ['pcode'], hands: 'data' }),
  checkAppUpdate: op<object, AppVersionInfo | null>({ url: 'checkAppUpdateUrl', send: [], hands: 'data', anyCode: true, silent: true }),
  ssoSign: op<Named<'userId' | 'isAddWater'>, OssPolicy>({ url: 'ssoSignUrl', send: ['userId', 'isAddWater'], defaults: { isAddWater: '0' }, hands: 'data' }),
  // carousel and courses of the home tab
  carouselList: op<Paging, CarouselItem[]>({ url: 'carouselListUrl', send: ['limit', 'page'], defaults: PAGE_20, hands: 'data' }),
  carouselDetail: op<Named<'id'>, CarouselDetail>({ url: 'carouselDetailUrl', send: ['id'], hands: 'data' }),
  courseList: op<Paging & Named<'name' | 'classify' | 'categoryCode' | 'trainType' | 'areaCode'>, PagedEnvelope<CourseRow>>({
    url: 'courseListUrl', send: ['limit', 'page', 'name', 'classify', 'categoryCode', 'trainType', 'areaCode'], defaults: PAGE_20, hands: 'envelope',
  }),
  // messages
  queryListPage: op<Paging & Named<'userId' | 'isRead' | 'foo'>, PagedEnvelope<Message>>({
    // `foo` is a filler title template the server expects with every call
    url: 'queryListPageurl', send: ['limit', 'page', 'userId', 'isRead', 'foo'], defaults: { foo: '@ctitle' }, hands: 'envelope',
  }),
  queryDetail: op<Named<'id' | 'userId' | 'companyId'>, ResponseEnvelope<Message>>({ url: 'queryDetailurl', send: ['id', 'userId', 'companyId'], hands: 'envelope' }),
  messageReadupdate: op<Named<'id' | 'userId' | 'companyId' | 'signImages'>, ResponseEnvelope>({
    url: 'messageReadupdateurl', send: ['id', 'userId', 'companyId', 'signImages'], hands: 'envelope',
  }),
  // comments and likes
  commentList: op<Paging & Named<'category' | 'sourceId'>, PagedEnvelope<Comment>>({
    url: 'commentListUrl', send: ['limit', 'page', 'category', 'sourceId'], defaults: PAGE_20, hands: 'envelope',
  }),
  commentAdd: op<AnyRecord, ResponseEnvelope>({ url: 'commentAddUrl', send: 'record', hands: 'envelope' }),
  zanAddCancel: op<Named<'category' | 'sourceId' | 'addOrCancel'>, unknown>({ url: 'zanAddCancelUrl', send: ['category', 'sourceId', 'addOrCancel'], hands: 'data' }),
  // addresses
  memberAddressList: op<Named<'userId'>, MallAddress[] | null>({ url: 'mallAddressListUrl', send: ['userId'], hands: 'data' }),

  // learning, exams and training courses
  examList: op<Paging & Named<'userId' | 'type'>, PagedEnvelope<Exam>>({ url: 'examListUrl', send: ['limit', 'page', 'userId', 'type'], defaults: PAGE_20, hands: 'envelope' }),
  myExamRecordListPage: op<Paging & Named<'userId' | 'examType' | 'id'>, ExamRecordPage>({
    // the answer's data is the page itself: count, page, limit and the rows
    url: 'myExamRecordListPageUrl', send: ['limit', 'page', 'userId', 'examType', 'id'], defaults: PAGE_20, hands: 'data',
  }),
  examDetail: op<Named<'id'>, Exam>({ url: 'examDetailUrl', send: ['id'], hands: 'data' }),
  examRecordQueryDetail: op<Named<'examRecordId'>, ExamRecord>({ url: 'examRecordQueryDetailUrl', send: ['examRecordId'], hands: 'data' }),
  findExamSubjectList: op<Named<'examId'>, ExamPaper>({ url: 'findExamSubjectListUrl', send: ['examId'], hands: 'data' }),
  saveExamAnswer: op<ExamAnswer, { examRecordId?: string; [field: string]: unknown }>({ url: 'saveExamAnswerUrl', send: 'record', hands: 'data' }),
  lookResult: op<AnyRecord, unknown>({ url: 'lookResultUrl', send: 'record', hands: 'data' }),
  lookResultList: op<AnyRecord, ExamReviewRow[]>({ url: 'lookResultListUrl', send: 'record', hands: 'data' }),
  courseDetail: op<Named<'id'>, CourseDetail>({ url: 'courseDetailUrl', send: ['id'], hands: 'data' }),
  learnRecordList: op<Paging, PagedEnvelope<LearnRecordRow>>({ url: 'learnRecordListUrl', send: ['limit', 'page'], defaults: PAGE_20, hands: 'envelope' }),
  learnRecordAdd: op<StudyRecord, unknown>({ url: 'learnRecordAddUrl', send: 'record', hands: 'data' }),
  addSignAndFacePhoto: op<AnyRecord, unknown>({ url: 'addSignAndFacePhotoUrl', send: 'record', hands: 'data' }),
  learnResultList: op<Paging, PagedEnvelope<LearnResult>>({ url: 'learnResultListUrl', send: ['page', 'limit'], defaults: PAGE_10, hands: 'envelope' }),
  learnResultDetail: op<Named<'id'>, LearnResult>({ url: 'learnResultDetailUrl', send: ['id'], hands: 'data' }),
  learnRecordVideo: op<Named<'courseWareId' | 'userId' | 'courseId' | 'isRepeat' | 'proceTime'>, unknown>({
    url: 'learnRecordVideoUrl', send: ['courseWareId', 'userId', 'courseId', 'isRepeat', 'proceTime'], hands: 'data', company: false,
  }),
  learnRecordVideoList: op<Named<'courseWareId' | 'courseId'>, VideoProgress[]>({
    url: 'learnRecordVideoListUrl', send: ['courseWareId', 'courseId'], hands: 'data', company: false,
  }),

  // transport safety work
  addLogBook: op<LogbookAddParam, Logbook>({
    url: 'addlogBookUrl',
    send: ['companyId', 'vehicleId', 'licensePlate', 'startTime', 'startLng', 'startLat', 'startAddress', 'endLng', 'endLat', 'endAddress', 'logbookUserParamList', 'logbookCheckParamList'],
    hands: 'data',
    // without its id there is no trip to go on with
    needs: 'id',
  }),
  addLogBookSign: op<Named<'id' | 'description' | 'signImages' | 'stage' | 'faceImages'>, unknown>({
    url: 'addLogBookSignUrl', send: ['id', 'description', 'signImages', 'stage', 'faceImages'], hands: 'data',
  }),
  getlogBookDetails: op<Named<'id'>, Logbook>({ url: 'getlogBookDetailsUrl', send: ['id'], hands: 'data' }),
  logBookList: op<Paging & Named<'userId' | 'beginCreateTime' | 'endCreateTime'>, PagedEnvelope<Logbook>>({
    url: 'logBookListUrl', send: ['limit', 'page', 'userId', 'beginCreateTime', 'endCreateTime'], defaults: PAGE_20, hands: 'envelope',
  }),
  dellogBook: op<Named<'id'>, ResponseEnvelope>({ url: 'dellogBookUrl', send: ['id'], hands: 'envelope' }),
  addLogBookRecord: op<Named<'companyId' | 'userId' | 'logbookId' | 'vehicleId' | 'licensePlate' | 'lng' | 'lat' | 'type' | 'address' | 'images' | 'description'>, LogbookRecord>({
    url: 'addLogBookRecordUrl',
    send: ['companyId', 'userId', 'logbookId', 'vehicleId', 'licensePlate', 'lng', 'lat', 'type', 'address', 'images', 'description'],
    hands: 'data',
  }),
  editLogBookRecord: op<Named<'id' | 'lng' | 'lat' | 'address' | 'images' | 'description'>, LogbookRecord>({
    url: 'editLogBookRecordUrl', send: ['id', 'lng', 'lat', 'address', 'images', 'description'], hands: 'data',
  }),
  delLogBookRecord: op<Named<'id'>, unknown>({ url: 'delLogBookRecordUrl', send: ['id'], hands: 'data' }),
  logBookRecordDetails: op<Named<'id'>, LogbookRecord>({ url: 'logBookRecordDetailsUrl', send: ['id'], hands: 'data' }),
  logBookRecordList: op<Named<'logbookId'>, LogbookRecord[]>({ url: 'logBookRecordListUrl', send: ['logbookId'], hands: 'data' }),
  getlogBookDangerDetails: op<Named<'sourceId' | 'type'>, Hazard>({ url: 'getlogBookDangerDetailsUrl', send: ['sourceId', 'type'], hands: 'data' }),
  governList: op<Paging & Named<'userId' | 'status' | 'companyId'>, PagedEnvelope<Hazard>>({
    url: 'governListUrl', send: ['limit', 'page', 'userId', 'status', 'companyId'], defaults: PAGE_20, hands: 'envelope',
  }),
  getGovernDetails: op<Named<'id'>, Hazard>({ url: 'getGoverndetailsUrl', send: ['id'], hands: 'data' }),
  sureGovern: op<Named<'id' | 'repairImages' | 'repairDescription'>, unknown>({ url: 'sureGovernUrl', send: ['id', 'repairImages', 'repairDescription'], hands: 'data' }),
  getMaintainList: op<Paging & Named<'userId' | 'type'>, PagedEnvelope<VehicleCheck>>({
    url: 'maintainListUrl', send: ['limit', 'page', 'userId', 'type'], defaults: PAGE_20, hands: 'envelope',
  }),
  maintainDetails: op<Named<'id'>, ResponseEnvelope<VehicleCheck>>({ url: 'maintainDetailsUrl', send: ['id'], hands: 'envelope' }),
  maintainAdd: op<VehicleCheck, ResponseEnvelope>({ url: 'maintainAddUrl', send: VEHICLE_CHECK_FIELDS, hands: 'envelope' }),
  maintainEdit: op<VehicleCheck, ResponseEnvelope>({ url: 'maintainEditUrl', send: ['id', ...VEHICLE_CHECK_FIELDS], hands: 'envelope' }),
  maintainDel: op<Named<'id'>, ResponseEnvelope>({ url: 'maintainDelUrl', send: ['id'], hands: 'envelope' }),
  vehicleList: op<Paging & Named<'userId' | 'licensePlate'>, PagedEnvelope<Vehicle>>({
    url: 'vehicleListUrl', send: ['limit', 'page', 'userId', 'licensePlate'], defaults: PAGE_20, hands: 'envelope',
  }),
  vehicleDetail: op<Named<'id'>, Vehicle>({ url: 'vehicleDetailUrl', send: ['id'], hands: 'data' }),
  vehicleAdd: op<Partial<Vehicle>, unknown>({ url: 'vehicleAddUrl', send: 'record', hands: 'data' }),
  vehicleUpdate: op<Partial<Vehicle>, unknown>({ url: 'vehicleUpdateUrl', send: 'record', hands: 'data' }),
  vehicleDelete: op<Named<'id'>, unknown>({ url: 'vehicleDeleteUrl', send: ['id'], hands: 'data' }),
  getUserList: op<Paging & Named<'companyId' | 'userType' | 'name'>, PagedEnvelope<CompanyUser>>({
    url: 'getUserListUrl', send: ['limit', 'page', 'companyId', 'userType', 'name'], defaults: PAGE_20, hands: 'envelope',
  }),

  // mall, orders and content
  goodsCategoryList: op<AnyRecord, ResponseEnvelope<GoodsCategory[]>>({ url: 'goodsCategoryListUrl', send: 'record', hands: 'envelope' }),
  goodsList: op<Paging & Named<'categoryId' | 'isHot'>, PagedEnvelope<GoodsRow>>({
    url: 'goodsListUrl', send: ['categoryId', 'limit', 'page', 'isHot'], defaults: PAGE_20, hands: 'envelope', company: false,
  }),
  goodsDetail: op<Named<'id'>, GoodsDetail>({ url: 'goodsDetailUlr', send: ['id'], hands: 'data', company: false }),
  addCancelCollection: op<Named<'category' | 'sourceId' | 'addOrCancel'>, unknown>({
    url: 'addCancelCollectionUrl', send: ['category', 'sourceId', 'addOrCancel'], hands: 'data',
  }),
  mallConfig: op<Named<'companyId'>, MallConfigEntry[]>({ url: 'mallConfigUrl', send: ['companyId'], hands: 'data', company: false }),
  createOrder: op<CreateOrderParam, { orderId?: string; [field: string]: unknown }>({ url: 'createOrderUrl', send: 'record', hands: 'data' }),
  orderPay: op<OrderPayParam, OrderPayAnswer>({ url: 'orderPayUrl', send: ['orderId', 'tradeType', 'payWay'], hands: 'data' }),
  orderList: op<Paging & Named<'orderStatus'>, PagedEnvelope<Order>>({
    url: 'orderListUrl', send: ['page', 'limit', 'orderStatus'], defaults: PAGE_10, hands: 'envelope', company: false,
  }),
  orderDetail: op<Named<'id'>, Order>({ url: 'orderDetailUrl', send: ['id'], hands: 'data', company: false }),
  cancelOrder: op<Named<'orderId'>, ResponseEnvelope>({ url: 'cancelOrderUrl', send: ['orderId'], hands: 'envelope', company: false }),
  confirmOrder: op<Named<'orderId'>, ResponseEnvelope>({ url: 'confirmOrderUrl', send: ['orderId'], hands: 'envelope', company: false }),
  refundOrder: op<Named<'id'>, ResponseEnvelope>({ url: 'refundOrderUrl', send: ['id'], hands: 'envelope', company: false }),
  getLogisticsList: op<Named<'id'>, ResponseEnvelope>({ url: 'getLogisticsListUrl', send: ['id'], hands: 'envelope', company: false }),
  orderComment: op<AnyRecord, unknown>({ url: 'orderCommentUrl', send: 'record', hands: 'data', company: false }),
  scoreRecordList: op<Paging, PagedEnvelope<ScoreRecord>>({ url: 'scoreRecordListUrl', send: ['page', 'limit'], defaults: PAGE_10, hands: 'envelope', company: false }),
  packageList: op<AnyRecord, PackageRow[]>({ url: 'packageListUrl', send: 'record', hands: 'data' }),
  getAddress: op<Named<'id'>, MallAddress>({ url: 'getAddressUrl', send: ['id'], hands: 'data' }),
  addAddress: op<AnyRecord, unknown>({ url: 'addAddressUrl', send: 'record', hands: 'data' }),
  updateAddress: op<AnyRecord, unknown>({ url: 'updateAddressUrl', send: 'record', hands: 'data' }),
  delAddress: op<Named<'id'>, unknown>({ url: 'delAddressUrl', send: ['id'], hands: 'data' }),
  channelList: op<AnyRecord, Channel[]>({ url: 'channelListUrl', send: 'record', hands: 'data' }),
  contentList: op<Paging & Named<'channelId' | 'title'>, PagedEnvelope<Article>>({
    url: 'contentListUrl', send: ['limit', 'page', 'channelId', 'title'], defaults: PAGE_20, hands: 'envelope',
  }),
  contentDetail: op<Named<'id'>, Article>({ url: 'contentDetailUrl', send: ['id'], hands: 'data' }),
  liveBroadcastRoomList: op<Paging, PagedEnvelope<LiveRoom>>({ url: 'liveBroadcastRoomListUrl', send: ['limit', 'page'], defaults: PAGE_10, hands: 'envelope' }),
  opinionListApi: op<Paging, PagedEnvelope<Opinion>>({ url: 'opinionListUrl', send: ['page', 'limit'], defaults: PAGE_10, hands: 'envelope' }),
  addOpinion: op<AnyRecord, unknown>({ url: 'addOpinionUrl', send: 'record', hands: 'data' }),
  opinionDetail: op<Named<'id'>, Opinion>({ url: 'opinionDetailUrl', send: ['id'], hands: 'data' }),
} as const

/**
 * Keeps the separate argument and result types of each entry, which works because `OPERATIONS`
 * carries no annotation of its own; annotating it as a general record would flatten them. The `as
 * const` on the table makes its properties readonly but doesn't narrow what `op` returns, so
 * `hands` is still the union of its three values here. The compiler therefore can't compare
 * `hands` with the result type. Change them together: `queryDetail` hands 'envelope' and declares
 * ResponseEnvelope<Message>, while `examDetail` hands 'data' and declares a bare Exam.
 */
export type Operations = typeof OPERATIONS
/**
 * The union of the table's keys, so it grows with each new entry, and a call by a removed or
 * misspelled name stops compiling. Code that loops over the table with Object.keys gets plain
 * strings and has to narrow them to this type before using them as operation names.
 */
export type OperationName = keyof Operations

/** the typed call of each operation */
export type ApiOperations = {
  /**
   * Reads both types back out of the entry: `goodsDetail` becomes (args?: Named<'id'>) =>
   * Promise<GoodsDetail>, and `login` resolves to a user or undefined. An entry that isn't an `Op`
   * turns into never, so using it as a call fails to compile. The argument is optional for every
   * operation, even where its type has required fields, and `Named` fields are optional too;
   * `goodsDetail()` with no id therefore compiles, and supplying it is up to the caller. Where the
   * result is unknown, the caller has to narrow it before reading a field.
   */
  [K in OperationName]: Operations[K] extends Op<infer A, infer R> ? (args?: A) => Promise<R> : never
}
