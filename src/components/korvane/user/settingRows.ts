import { ROUTES, routeUrl, type RouteUrl } from '@/config/routes'
import { SERVER_TEXTS, paramsUrl } from '@/components/common/sharedPages'

export type SettingAction = 'clearCache'

/** a row of the settings page; one without a name is the gap between two groups */
export interface SettingRow {
  name?: string
  url?: RouteUrl
  action?: SettingAction
  /** the row shows the installed version on its right */
  showsVersion?: boolean
}

export const SETTING_ROWS: readonly SettingRow[] = [
  { name: '了解Korvane', url: paramsUrl(SERVER_TEXTS.aboutUs) },
  { name: '用户协议', url: paramsUrl(SERVER_TEXTS.userAgreement) },
  { name: '隐私协议', url: paramsUrl(SERVER_TEXTS.privacy) },
  { name: '意见反馈', url: routeUrl(ROUTES.opinionList) },
  {},
  { name: '清空缓存', action: 'clearCache' },
  { name: '版本介绍', url: paramsUrl(SERVER_TEXTS.versionInfo), showsVersion: true },
  {},
]

/** the row before a gap draws no line under it */
export function hasDivider(rows: readonly SettingRow[], index: number): boolean {
  return Boolean(rows[index]?.name && rows[index + 1]?.name)
}
