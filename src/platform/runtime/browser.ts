import { PLATFORM_KEY_PREFIX } from '../storage/browser'
import type { OsName, Runtime } from './types'
import { versionCompare } from './version'

export interface BrowserRuntimeConfig {
  version: { name: string; code: number }
  /** close every page, each getting its onUnload */
  closeAll(): void
  /** where the installed version outlives a restart; the app's storage clearing spares it */
  backing?: globalThis.Storage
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
      // a restart is a new launch: pages close, then the document loads afresh at the
      // entry page, so nothing of this run stays in memory and an installed update is
      // simply what the server now serves
      config.closeAll()
      window.location.replace(window.location.origin + window.location.pathname)
    },
    openURL(url) {
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    async install(_filePath, packageVersion) {
      // without forcing, a package that is not newer than what runs is refused
      if (!versionCompare(version().name, packageVersion)) {
        throw { errMsg: `install:fail ${packageVersion} is not newer than ${version().name}` }
      }
      // the downloaded package is never run; only its version is noted
      backing.setItem(INSTALLED_KEY, packageVersion)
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
