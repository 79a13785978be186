import { ROUTES, routeUrl } from '@/config/routes'

/** the training menu shows at most this many tiles */
export const TRAIN_MENU_SIZE = 8

/** the last tile when the server sends more rows than fit */
export const MORE_MENU_ROW = { name: '更多', icon: '/static/img/menuMore.png', url: routeUrl(ROUTES.selectType) } as const

/** first rows of the server's training menu; past eight, the eighth gives way to "更多" */
export function buildTrainMenu<T extends { name?: string; icon?: string; url?: string }>(rows: T[]): Array<T | typeof MORE_MENU_ROW> {
  const kept: Array<T | typeof MORE_MENU_ROW> = rows.slice(0, TRAIN_MENU_SIZE)
  if (rows.length > TRAIN_MENU_SIZE) kept[TRAIN_MENU_SIZE - 1] = MORE_MENU_ROW
  return kept
}
