import { SKIP_WAITING } from './protocol'
import type { AppCode } from './types'

export interface BrowserAppCodeConfig {
  /** the service worker's script, at the root of the pages it keeps */
  script: string
  /** how long a restart waits for a fetched build to take over before loading anyway */
  switchTimeoutMs?: number
}

/** a failed install (a weak network) is tried again this long after, then twice as long, up to this many times */
const RETRY_MS = 15_000
const RETRIES = 4

/** resolves once the worker is installed, or has failed */
function settled(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state === 'installing') return
      worker.removeEventListener('statechange', check)
      resolve()
    }
    worker.addEventListener('statechange', check)
    check()
  })
}

/** the first screen has drawn and the document has loaded: the kept copy never competes with it */
function afterFirstScreen(start: () => void): void {
  const idle = () => (window.requestIdleCallback ? window.requestIdleCallback(start, { timeout: 2000 }) : setTimeout(start, 0))
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}

/**
 * The build kept by a service worker (src/platform/appCode/sw.ts). Where the
 * browser has none (an insecure origin, a blocked worker) the app loads from
 * the network as before.
 */
export function createBrowserAppCode(config: BrowserAppCodeConfig): AppCode {
  const workers = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined
  let retries = 0

  async function register(): Promise<void> {
    if (!workers) return
    try {
      const registration = await workers.register(config.script, { scope: './', updateViaCache: 'none' })
      const installing = registration.installing
      if (!installing) return
      await settled(installing)
      if (installing.state !== 'redundant') return
    } catch (error) {
      console.log('app code', error)
    }
    // the files kept so far stay kept; the next try fetches the rest
    if (retries < RETRIES) setTimeout(() => void register(), RETRY_MS * 2 ** retries++)
  }

  return {
    keep() {
      afterFirstScreen(() => void register())
    },
    async fetchNewest() {
      const registration = await workers?.getRegistration()
      if (!registration) return
      await registration.update().catch((error: unknown) => console.log('app code update', error))
      if (registration.installing) await settled(registration.installing)
    },
    async switchToNewest() {
      const registration = await workers?.getRegistration()
      if (registration?.installing) await settled(registration.installing)
      const waiting = registration?.waiting
      if (!workers || !waiting) return
      const switched = new Promise<void>((resolve) => workers.addEventListener('controllerchange', () => resolve(), { once: true }))
      // asked again until it takes over: the browser may hold the switch while the running worker is busy
      const ask = setInterval(() => waiting.postMessage({ type: SKIP_WAITING }), 500)
      waiting.postMessage({ type: SKIP_WAITING })
      await Promise.race([switched, new Promise<void>((resolve) => setTimeout(resolve, config.switchTimeoutMs ?? 5000))])
      clearInterval(ask)
    },
  }
}
