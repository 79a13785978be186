import { platform } from '@/platform'
import { buildUrl, parseUrl } from '@/platform/nav/url'
import type { RoutePath } from './routeTable'

export type { RoutePath } from './routeTable'

/**
 * The routes the app's own code opens, by name. A page that opens another
 * route adds it here; the type keeps every value a page of the route table.
 */
export const ROUTES = {
  login: 'pages/login',
  register: 'pages/login/register',
  forgetPassword: 'pages/login/forgetPassword',
  home: 'pages/index/index',
  information: 'pages/information/index',
  informationDetail: 'pages/information/informationDetail',
  me: 'pages/user/index',
  updateUserInfo: 'pages/user/updateUserInfo',
  myCamera: 'pages/user/myCamera',
  setting: 'pages/user/setting',
  news: 'pages/user/news',
  newsDetail: 'pages/user/newsDetail',
  packageList: 'pages/user/packageList',
  scoreList: 'pages/user/scoreList',
  orderList: 'pages/user/orderList',
  orderPay: 'pages/user/orderPay',
  addressList: 'pages/user/addressList',
  editAddress: 'pages/user/editAddress',
  opinionList: 'pages/user/opinionList',
  opinionDetail: 'pages/user/opinionDetail',
  addOpinion: 'pages/user/addOpinion',
  vehicleList: 'pages/vehicle/vehicleList',
  addVehicle: 'pages/vehicle/addVehicle',
  logbookList: 'packageA/pages/quen_relevant/logbook/list',
  logbookAdd: 'packageA/pages/quen_relevant/logbook/add',
  logbookOnRoad: 'packageA/pages/quen_relevant/logbook/add_xcz',
  logbookClose: 'packageA/pages/quen_relevant/logbook/add_xch',
  logbookView: 'packageA/pages/quen_relevant/logbook/addXcz',
  selectPerson: 'packageA/pages/quen_relevant/logbook/selectPerson',
  selectCar: 'packageA/pages/quen_relevant/logbook/selectCar',
  reportDanger: 'packageA/pages/quen_relevant/logbook/reportDanger',
  dangerDetails: 'packageA/pages/quen_relevant/logbook/details',
  adPage: 'pages/adPage',
  trainList: 'pages/train/trainList',
  searchTrainList: 'pages/train/searchTrainList',
  selectType: 'pages/train/selectType',
  trainDetail: 'pages/train/trainDetail',
  myTrainScore: 'pages/train/myTrainScore',
  myTrainList: 'pages/train/myTrainList',
  trainScoreDetail: 'pages/train/trainScoreDetail',
  trainSubmit: 'pages/train/trainSubmit',
  trainOrderConfirm: 'pages/train/trainOrderConfirm',
  recordList: 'pages/learning/recordList',
  examList: 'pages/learning/examList',
  examDetail: 'pages/learning/examDetail',
  exam: 'pages/learning/exam',
  learningList: 'pages/learning/learningList',
  learningExamDetail: 'pages/learning/learningExamDetail',
  learningExam: 'pages/learning/learningExam',
  examResult: 'pages/learning/examResult',
  examSubmit: 'pages/learning/examSubmit',
  city: 'pages/city',
  video: 'pages/video',
  webview: 'pages/webview',
  paramsView: 'pages/paramsView',
  logbookEvent: 'packageA/pages/quen_relevant/logbook/addEvent',
  logbookEventEdit: 'packageA/pages/quen_relevant/logbook/editEvent',
  sureGovern: 'packageA/pages/quen_relevant/dangerGovern/sureGovern',
  productList: 'pages/shopping/productList',
  productDetail: 'pages/shopping/productDetail',
  orderConfirm: 'pages/shopping/orderConfirm',
  orderComment: 'pages/shopping/orderComment',
  governOver: 'packageA/pages/quen_relevant/dangerGovern/governOver',
} as const satisfies Record<string, RoutePath>

/**
 * NOT IN THE ROUTE TABLE: routes that the form items, the picture grid and the
 * five-slot bottom bar name, but that no page of this app carries. The page
 * stack refuses them; callers catch the refusal and stay where they are.
 */
export const UNLISTED_ROUTES = {
  uploadFile: 'pages/uploadFile',
  selectProduct: 'pages/form/selectProduct',
  selectHair: 'pages/form/selectHair',
  selectStoreTime: 'pages/form/selectStoreTime',
  allImagePreview: 'pages/allImagePreview',
  getVideoPoster: 'pages/getVideoPoster',
  indexProduct: 'pages/index/indexProduct',
  indexMessage: 'pages/index/indexMessage',
  indexUser: 'pages/index/indexUser',
  orderOpen: 'pages/order/orderOpen',
} as const

export type UnlistedRoute = (typeof UNLISTED_ROUTES)[keyof typeof UNLISTED_ROUTES]
/** a route the app's code may open */
export type AppRoute = RoutePath | UnlistedRoute
/** a built route: "/" + route, and its query when it has one */
export type RouteUrl = `/${AppRoute}` | `/${AppRoute}?${string}`
/** query fields; an undefined or null field is left out */
export type RouteQuery = Record<string, string | number | boolean | null | undefined>

/**
 * "/route?a=1&b=2", each value encoded once. A route already built (a menu
 * row's URL) may be given in place of the route; its own fields come first.
 */
export function routeUrl(target: AppRoute | RouteUrl, query: RouteQuery = {}): RouteUrl {
  const { route, query: own } = parseUrl(target)
  return buildUrl(route, { ...own, ...query }) as RouteUrl
}

/** open a page on top of this one */
export function navigateTo(target: AppRoute | RouteUrl, query?: RouteQuery): Promise<void> {
  return platform.nav.navigateTo(routeUrl(target, query))
}

/** replace this page */
export function redirectTo(target: AppRoute | RouteUrl, query?: RouteQuery): Promise<void> {
  return platform.nav.redirectTo(routeUrl(target, query))
}

/** close every page and open this one */
export function reLaunch(target: AppRoute | RouteUrl, query?: RouteQuery): Promise<void> {
  return platform.nav.reLaunch(routeUrl(target, query))
}

/** show a tab; the query reaches the tab only when it opens for the first time */
export function switchTab(target: AppRoute | RouteUrl, query?: RouteQuery): Promise<void> {
  return platform.nav.switchTab(routeUrl(target, query))
}
