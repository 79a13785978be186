import type { TabBarConfig, WindowStyle } from '@/platform'
import type { RoutePath } from './routeTable'

export const ENTRY_PAGE: RoutePath = 'pages/login'

/** the installed version, compared by the update check */
export const APP_VERSION = { name: '1.0.61', code: 1000057 }

export const WINDOW_STYLE: WindowStyle = {
  title: 'Korvane',
  navigationBarBackgroundColor: '#e84a4b',
  navigationBarTextStyle: 'white',
  backgroundColor: '#ffffff',
  overrides: { 'pages/video': { navigationBarBackgroundColor: '#000000', title: '', transparentTitle: true } },
}

export const TAB_BAR: TabBarConfig = {
  color: '#999999',
  selectedColor: '#000000',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    { pagePath: 'pages/index/index', text: '安全', iconPath: '/packageA/static/icon/tab/anquan.png', selectedIconPath: '/packageA/static/icon/tab/anquan2.png' },
    { pagePath: 'pages/information/index', text: '资讯', iconPath: '/packageA/static/icon/tab/zixun.png', selectedIconPath: '/packageA/static/icon/tab/zixun2.png' },
    { pagePath: 'pages/user/index', text: '我的', iconPath: '/packageA/static/icon/tab/wode.png', selectedIconPath: '/packageA/static/icon/tab/wode2.png' },
  ],
}
