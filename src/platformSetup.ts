import { setPlatform, type PlaceNamer } from '@/platform'
import { createBrowserPlatform } from '@/platform/browser'
import { RouteTable } from '@/config/routeTable'
import { loadPage } from '@/config/pages'
import { APP_VERSION, ENTRY_PAGE } from '@/config/window'
import { WORKER_SCRIPT } from '@/platform/appCode/protocol'

/*
 * The browser platform, in place before any app code loads: the store,
 * the configuration and the API client read it as their modules load.
 */
// the map place picker names a point through the app's geocoder, loaded when first asked
const namePlace: PlaceNamer = async ({ latitude, longitude }) => {
  const { LocationUtil } = await import('@/util/LocationUtil')
  const region = await LocationUtil.geocoder(latitude, longitude)
  return region && { address: region.address ?? '', name: region.name }
}

// and opens where the location service puts the user (its default point when it finds none)
const locate = async () => {
  const { LocationUtil } = await import('@/util/LocationUtil')
  const found = await LocationUtil.getLocation()
  return 'lat' in found ? { latitude: found.lat, longitude: found.lng } : found
}

const created = createBrowserPlatform({ routes: RouteTable, entryPage: ENTRY_PAGE, loadPage, version: APP_VERSION, workerScript: import.meta.env.BASE_URL + WORKER_SCRIPT, map: { namePlace, locate } })
setPlatform(created.platform)

export const { platform, stack } = created
