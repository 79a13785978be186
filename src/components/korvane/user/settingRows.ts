import { buildUrl } from '@/platform/nav/url'

export type SettingAction = 'clearCache'

/** a row of the settings page; one without a name is the gap between two groups */
export interface SettingRow {
  name?: string
  url?: string
  action?: SettingAction
  /** the row shows the installed version on its right */
  showsVersion?: boolean
}

const paramsView = (paramCode: string, title: string) => buildUrl('pages/paramsView', { paramCode, title })

export const SETTING_ROWS: readonly SettingRow[] = [
  { name: '了解Korvane', url: paramsView('about_us', '了解Korvane') },
  { name: '用户协议', url: paramsView('user_service_agreement', '用户协议') },
  { name: '隐私协议', url: paramsView('ysxy', '隐私协议') },
  { name: '意见反馈', url: '/pages/user/opinionList' },
  {},
  { name: '清空缓存', action: 'clearCache' },
  { name: '版本介绍', url: paramsView('version_info', '版本介绍'), showsVersion: true },
  {},
]

/** the row before a gap draws no line under it */
export function hasDivider(rows: readonly SettingRow[], index: number): boolean {
  return Boolean(rows[index]?.name && rows[index + 1]?.name)
}
