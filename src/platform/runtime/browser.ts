import { PLATFORM_KEY_PREFIX } from '../storage/browser'
import type { AppCode } from '../appCode/types'
import type { OsName, Runtime } from './types'
import { versionCompare } from './version'

export interface BrowserRuntimeConfig {
  version: { name: string; code: number }
  /** close every page, each getting its onUnload */
  closeAll(): void
  /** where the installed version outlives a restart; the app's storage clearing spares it */
  backing?: globalThis.Storage
  /** the app's code kept on the device: an install fetches the new build's, a restart switches to it */
  appCode?: Pick<AppCode, 'fetchNewest' | 'switchToNewest'>
}

const INSTALLED_KEY = PLATFORM_KEY_PREFIX + 'installed_version'

export function detectOs(userAgent: string): OsName {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  return 'web'
}

export function createBrowserRuntime(config: BrowserRuntimeConfig): Runtime {
  const backing = config.backing ?? window.localStorage
  /** the built-in version, or an installed update's when that is newer */
  const version = () => {
    const installed = backing.getItem(INSTALLED_KEY)
    return installed && versionCompare(config.version.name, installed) ? { ...config.version, name: installed } : config.version
  }
  return {
    version,
    os: () => detectOs(navigator.userAgent),
    restart() {
      // a restart is a new launch of the newest build kept on the device (an installed
      // update's, with none of the old one's files): it takes over first, then pages
      // close and the document loads afresh at the entry page, so nothing of this run
      // stays in memory
      const launch = () => {
        config.closeAll()
        window.location.replace(window.location.origin + window.location.pathname)
      }
      void (config.appCode?.switchToNewest() ?? Promise.resolve()).catch((error: unknown) => console.log('restart', error)).then(launch)
    },
    openURL(url) {
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    async install(_filePath, packageVersion) {
      // without forcing, a package that is not newer than what runs is refused
      if (!versionCompare(version().name, packageVersion)) {
        throw { errMsg: `install:fail ${packageVersion} is not newer than ${version().name}` }
      }
      // the downloaded package is never run; only its version is noted, and the
      // server's new build is fetched beside the running one, to run from the restart
      backing.setItem(INSTALLED_KEY, packageVersion)
      await config.appCode?.fetchNewest().catch((error: unknown) => console.log('install', error))
    },
    openAppSettings() {
      // browsers keep camera permissions in their own site settings
    },
    onVisibility(listener) {
      const handler = () => listener(document.visibilityState === 'visible')
      document.addEventListener('visibilitychange', handler)
      return () => document.removeEventListener('visibilitychange', handler)
    },
    makePhoneCall(phoneNumber) {
      window.location.href = 'tel:' + encodeURIComponent(phoneNumber)
    },
    origin: () => window.location.origin,
  }
}
