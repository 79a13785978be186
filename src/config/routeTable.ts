/*
 * Holds the app's page list and answers whether a text names one of its pages. Each row keeps its
 * path as a literal type, and RoutePath is the union of those paths, so a mistyped route elsewhere
 * fails at compile time. Text known only at run time goes through isAppRoute, which turns away
 * outside addresses, cuts the rest down to a route and hands that to isRoutePath.
 */
import { parseUrl } from '@/platform/nav/url'

/** Every page of the app, in page-list order. */
export interface RouteDef<P extends string = string> {
  /**
   * Written without a leading "/". The page registry finds the page's file by this path, so
   * renaming one means moving the other.
   */
  path: P
  /**
   * May be empty; the placeholder for a page not built yet then shows the path instead.
   */
  title: string
  /**
   * The rows with this flag must stand in the same order as the tab bar's own list.
   */
  isTabBar: boolean
  /**
   * Set on the login page and the three tabs, and on no other row.
   */
  isQuit: boolean
  /** the page draws its own title area */
  customNav: boolean
  pullDown: boolean
}

/**
 * The type parameter keeps the path literal; with a plain string parameter RoutePath would widen
 * to string and accept any text. The four flags go by position, so two swapped ones still compile:
 * F, T, T, F on the login row means no tab, isQuit, its own title area and no pull-down.
 */
const r = <P extends string>(path: P, title: string, isTabBar: boolean, isQuit: boolean, customNav: boolean, pullDown: boolean): RouteDef<P> =>
  ({ path, title, isTabBar, isQuit, customNav, pullDown })

const T = true
const F = false

/**
 * Left without a type annotation on purpose of the types below: declaring it as RouteDef[] would
 * lose the literal paths. The login page stays first.
 */
const ROUTE_LIST = [
  r('pages/login', '密码登录', F, T, T, F),
  r('pages/index/index', '安全', T, T, T, T),
  r('pages/information/index', '资讯', T, T, T, T),
  r('pages/information/informationDetail', '资讯详情', F, F, F, T),
  r('pages/shopping/index', '购物', F, F, T, T),
  r('pages/shopping/productList', '产品列表', F, F, F, T),
  r('pages/shopping/productDetail', '产品详情', F, F, F, T),
  r('pages/shopping/orderConfirm', '填写订单', F, F, F, F),
  r('pages/live/liveList', '直播列表', F, F, F, T),
  r('pages/user/index', '我的', T, T, T, F),
  r('pages/user/updateUserInfo', '修改用户信息', F, F, F, F),
  r('pages/user/myCamera', '人脸采集', F, F, F, F),
  r('pages/user/orderList', '订单列表', F, F, F, F),
  r('pages/vehicle/vehicleList', '车辆列表', F, F, F, T),
  r('pages/vehicle/addVehicle', '车辆信息', F, F, F, F),
  r('pages/login/register', '注册', F, F, T, F),
  r('pages/login/forgetPassword', '密码登录', F, F, T, F),
  r('pages/city', '选择城市', F, F, F, F),
  r('pages/user/setting', '设置', F, F, F, F),
  r('pages/webview', '', F, F, F, F),
  r('pages/video', '', F, F, F, F),
  r('pages/paramsView', '', F, F, F, F),
  r('pages/user/editAddress', '新建地址', F, F, F, F),
  r('pages/user/addressList', '我的地址', F, F, F, F),
  r('pages/learning/learningList', '练习', F, F, F, T),
  r('pages/learning/learningExamDetail', '习题', F, F, F, F),
  r('pages/learning/learningExam', '正在答题', F, F, F, F),
  r('pages/learning/examList', '考试', F, F, F, T),
  r('pages/learning/examDetail', '考试', F, F, F, F),
  r('pages/learning/recordList', '考试记录', F, F, F, T),
  r('pages/learning/examResult', '结果', F, F, F, T),
  r('pages/learning/exam', '正在考试', F, F, F, F),
  r('pages/learning/examSubmit', '打卡', F, F, F, F),
  r('pages/user/opinionList', '意见反馈', F, F, F, F),
  r('pages/user/opinionDetail', '意见反馈', F, F, F, T),
  r('pages/user/addOpinion', '添加意见', F, F, F, F),
  r('pages/user/orderPay', '订单支付', F, F, F, F),
  r('pages/user/scoreList', '积分列表', F, F, F, T),
  r('pages/user/logistics', '物流', F, F, F, F),
  r('pages/shopping/orderComment', '订单评价', F, F, F, F),
  r('pages/user/packageList', '套餐列表', F, F, F, F),
  r('pages/adPage', '', F, F, F, F),
  r('pages/train/trainList', '培训', F, F, T, T),
  r('pages/train/searchTrainList', '培训', F, F, T, T),
  r('pages/train/selectType', '选择行业', F, F, F, F),
  r('pages/train/trainDetail', '培训详情', F, F, F, F),
  r('pages/train/trainOrderConfirm', '订单确认', F, F, F, F),
  r('pages/train/trainSubmit', '培训', F, F, F, F),
  r('pages/train/myTrainList', '培训记录', F, F, F, F),
  r('pages/train/myTrainScore', '我的证书', F, F, F, F),
  r('pages/train/trainScoreDetail', '证书', F, F, F, F),
  r('pages/user/news', '我的消息', F, F, F, F),
  r('pages/user/newsDetail', '', F, F, F, F),
  r('packageA/pages/quen_relevant/dangerGovern/list', '隐患治理', F, F, F, T),
  r('packageA/pages/quen_relevant/dangerGovern/sureGovern', '确认治理', F, F, F, F),
  r('packageA/pages/quen_relevant/dangerGovern/governOver', '治理详情', F, F, F, F),
  r('packageA/pages/quen_relevant/maintain/list', '二级维护', F, F, F, T),
  r('packageA/pages/quen_relevant/maintain/add', '添加二级维护', F, F, F, F),
  r('packageA/pages/quen_relevant/maintain/edit', '修改二级维护', F, F, F, F),
  r('packageA/pages/quen_relevant/maintain/selectCar', '选择维护车辆', F, F, F, T),
  r('packageA/pages/quen_relevant/gradeEvaluation/list', '等级评定', F, F, F, T),
  r('packageA/pages/quen_relevant/gradeEvaluation/add', '添加等级评定', F, F, F, F),
  r('packageA/pages/quen_relevant/gradeEvaluation/edit', '修改等级评定', F, F, F, F),
  r('packageA/pages/quen_relevant/gradeEvaluation/selectCar', '选择维护车辆', F, F, F, T),
  r('packageA/pages/quen_relevant/logbook/list', '行车日志', F, F, F, T),
  r('packageA/pages/quen_relevant/logbook/add', '新增行车日志', F, F, F, F),
  r('packageA/pages/quen_relevant/logbook/add_xcz', '新增行车日志', F, F, F, F),
  r('packageA/pages/quen_relevant/logbook/add_xch', '新增行车日志', F, F, F, F),
  r('packageA/pages/quen_relevant/logbook/addEvent', '新增突发事件', F, F, F, F),
  r('packageA/pages/quen_relevant/logbook/editEvent', '修改突发事件', F, F, F, F),
  r('packageA/pages/quen_relevant/logbook/addXcz', '行车日志', F, F, F, F),
  r('packageA/pages/quen_relevant/logbook/details', '隐患详情', F, F, F, F),
  r('packageA/pages/quen_relevant/logbook/selectPerson', '选择人员', F, F, F, T),
  r('packageA/pages/quen_relevant/logbook/selectCar', '选择车辆', F, F, F, T),
  r('packageA/pages/quen_relevant/logbook/reportDanger', '车辆异常', F, F, F, F),
]

/** the route of a page of the app, as the route table writes it ("pages/x", no leading "/") */
export type RoutePath = (typeof ROUTE_LIST)[number]['path']

/**
 * The same array under one element type, not a copy; readonly guards it at compile time only.
 */
export const RouteTable: readonly RouteDef<RoutePath>[] = ROUTE_LIST

/** true when the route (without "/" or query) is a page of the route table */
export function isRoutePath(route: string): route is RoutePath {
  // The match is exact, so '/pages/login' and 'pages/login?username=' both answer false; strip
  // them first, as isAppRoute does.
  return RouteTable.some((r) => r.path === route)
}

/** true when the text names a page of the app ("/pages/x?a=1"); an outside address names none */
export function isAppRoute(url: string | null | undefined): url is string {
  if (!url) return false
  const text = url.trim()
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(text)) return false
  // The query plays no part: '/pages/city?key=a' is looked up as 'pages/city'.
  return isRoutePath(parseUrl(text).route)
}
