/*
 * Builds what the me tab shows from a user record that may be missing or partly filled. The fixed
 * rows are built once, when the module loads, and buildMenuList puts one row that depends on the
 * record in front of them. buildCounters reads the same record through a label and field table.
 * Each call returns a new array, but the fixed row objects in it are shared, so changing one would
 * show in later menus.
 */
import { ROUTES, routeUrl, type RouteUrl } from '@/config/routes'
import { SERVER_TEXTS, paramsUrl } from '@/components/common/sharedPages'

export interface UserMenuRow {
  name: string
  rightText?: string
  url: RouteUrl
}

type CounterFields = 'learnCount' | 'learnMinuteCount' | 'examCount' | 'examQualifiedCount' | 'logbookCount'
type MenuUser = Partial<Record<CounterFields, number | string | null>> & { validityEndTime?: string | null }

/**
 * Practice and exam records open the same page; examType '2' or '1' tells them apart.
 */
const recordList = (examType: string) => routeUrl(ROUTES.recordList, { examType })

/** the rows after the membership row; they never change */
const FIXED_ROWS: readonly UserMenuRow[] = [
  { name: '车辆绑定', url: routeUrl(ROUTES.vehicleList) },
  { name: '人脸采集', url: routeUrl(ROUTES.myCamera) },
  { name: '我的证书', url: routeUrl(ROUTES.myTrainScore) },
  { name: '培训记录', url: routeUrl(ROUTES.myTrainList) },
  { name: '练习记录', url: recordList('2') },
  { name: '考试记录', url: recordList('1') },
  { name: '我的积分', url: routeUrl(ROUTES.scoreList) },
  { name: '我的订单', url: routeUrl(ROUTES.orderList) },
  { name: '收货地址', url: routeUrl(ROUTES.addressList) },
  { name: '我的消息', url: routeUrl(ROUTES.news) },
  { name: '联系客服', url: paramsUrl(SERVER_TEXTS.customerService) },
  { name: '系统设置', url: routeUrl(ROUTES.setting) },
]

/** "有效期：" and the date part of the membership's end, or "充值" without one */
export function membershipText(validityEndTime: string | null | undefined): string {
  // '2025-03-01 12:00:00' gives '有效期：2025-03-01'; a text without a space is kept whole, and an
  // empty one counts as no end date.
  return validityEndTime ? '有效期：' + validityEndTime.split(' ')[0] : '充值'
}

/** the me tab's 13 rows; the first follows the user record */
export function buildMenuList(user: MenuUser | null | undefined): UserMenuRow[] {
  return [{ name: '会员信息', rightText: membershipText(user?.validityEndTime), url: routeUrl(ROUTES.packageList) }, ...FIXED_ROWS]
}

const COUNTERS: ReadonlyArray<{ label: string; field: CounterFields }> = [
  { label: '培训完成', field: 'learnCount' },
  { label: '累计学习', field: 'learnMinuteCount' },
  { label: '考试次数', field: 'examCount' },
  { label: '考试合格', field: 'examQualifiedCount' },
  { label: '安全作业', field: 'logbookCount' },
]

/** the five counters, 0 for a field the record lacks */
export function buildCounters(user: MenuUser | null | undefined): Array<{ label: string; value: number | string }> {
  return COUNTERS.map(({ label, field }) => {
    const value = user?.[field]
    // A plain ?? would let '' through as a blank counter; a text such as '12' stays text.
    return { label, value: value === undefined || value === null || value === '' ? 0 : value }
  })
}
