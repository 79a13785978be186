import type { Platform } from './index'
import { createBrowserNav } from './nav/browser'
import type { StackConfig } from './nav/stack'
import { createBrowserRuntime } from './runtime/browser'
import { createBrowserStorage } from './storage/browser'
import { createBrowserDialogs } from './dialogs/browser'
import { createBrowserNetwork } from './network/browser'
import { createBrowserOAuth } from './oauth/browser'
import { createBrowserLocation } from './location/browser'
import { createBrowserMaps, type BrowserMapOptions } from './location/map'
import { createBrowserPush } from './push/browser'
import { createBrowserPayment } from './payment/browser'
import { createBrowserMedia } from './media/browser'
import { createLazyFaceCamera } from './faceCamera/lazy'
import { createLazySignature } from './signature/lazy'
import { createBrowserAppCode } from './appCode/browser'

export interface BrowserPlatformConfig extends StackConfig {
  version: { name: string; code: number }
  /** the service worker that keeps the app's code on the device */
  workerScript: string
  /** the app's geocoder and location service for the map place picker */
  map?: Pick<BrowserMapOptions, 'namePlace' | 'locate'>
}

/** The platform in a phone-sized browser tab. */
export function createBrowserPlatform(config: BrowserPlatformConfig) {
  // a modal or sheet belongs to the page on screen when it is asked for
  const dialogs = createBrowserDialogs({ currentPage: () => nav.top?.id ?? null })
  const nav = createBrowserNav(config, dialogs)
  const location = createBrowserLocation(
    createBrowserMaps({ locate: () => location.getLocation({ type: 'gcj02' }), ...config.map }),
  )
  const appCode = createBrowserAppCode({ script: config.workerScript })
  const platform: Platform = {
    nav,
    runtime: createBrowserRuntime({ version: config.version, closeAll: () => nav.closeAll(), appCode }),
    storage: createBrowserStorage(),
    dialogs,
    network: createBrowserNetwork(),
    media: createBrowserMedia(),
    location,
    push: createBrowserPush(),
    payment: createBrowserPayment(),
    oauth: createBrowserOAuth(),
    faceCamera: createLazyFaceCamera(),
    signature: createLazySignature(),
    appCode,
  }
  return { platform, stack: nav }
}
