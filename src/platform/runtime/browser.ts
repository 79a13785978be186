import type { OsName, Runtime } from './types'

export interface BrowserRuntimeConfig {
  version: { name: string; code: number }
  /** close every page, each getting its onUnload */
  closeAll(): void
}

const INSTALLED_KEY = '__kv_installed_version'

export function detectOs(userAgent: string): OsName {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  return 'web'
}

export function createBrowserRuntime(config: BrowserRuntimeConfig): Runtime {
  return {
    version: () => config.version,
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
    async install(_filePath, version) {
      // the downloaded package is never run; only its version is noted
      sessionStorage.setItem(INSTALLED_KEY, version)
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
