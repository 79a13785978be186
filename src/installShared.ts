import type { App } from 'vue'
import { AppStore } from '@/store'
import { installGlobalComponents } from '@/components/global'

export const PRIMARY_COLOR = '#FF5B72'
/** the custom style of the pill-shaped primary buttons */
export const PRIMARY_BUTTON_FONT = { fontSize: '32rpx' }

/**
 * What every page and component is given, in this order: the store, the
 * start-up promise, the two style values, the global list components, `$isApp`.
 */
export function installShared(app: App, startup: Promise<void>): void {
  app.use(AppStore)
  const shared = app.config.globalProperties
  shared._dataOnLoad = startup
  shared.primaryColor = PRIMARY_COLOR
  shared.fontSize = PRIMARY_BUTTON_FONT
  installGlobalComponents(app)
  // the phone-app branch is the only one that runs
  shared.$isApp = true
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** settles once start-up has loaded the dictionary and set the logbook day */
    _dataOnLoad: Promise<void>
    primaryColor: string
    fontSize: { fontSize: string }
    $isApp: boolean
  }
}
