/// <reference lib="webworker" />
/*
 * The service worker: keeps the whole build on the device, as an installed
 * app carries its files. Navigations get the kept index.html and every file of
 * the build comes from the device; the service's data always goes to the
 * network. A new build installs beside the running one and waits: the app
 * switches to it only at its restart (the SKIP_WAITING message), so a page
 * open across a deployment keeps loading the files of the version it runs.
 */
import { clientsClaim } from 'workbox-core'
import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching'
import { FRESH_QUERY, SKIP_WAITING } from './protocol'

declare const self: ServiceWorkerGlobalScope

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === SKIP_WAITING) void self.skipWaiting()
})

// a first visit's page is taken over as soon as the code is kept, so that its
// later pages load from the device; a later build activates only at a restart
clientsClaim()
cleanupOutdatedCaches()
// a loader's fresh query after a failed download names the same kept file
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [FRESH_QUERY] })
