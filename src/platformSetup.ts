import { setPlatform, type PlaceNamer } from '@/platform'
import { createBrowserPlatform } from '@/platform/browser'
import { RouteTable } from '@/config/routeTable'
import { loadPage } from '@/config/pages'
import { APP_VERSION, ENTRY_PAGE } from '@/config/window'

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

// and opens at the configured default point when the position is not found
const fallback = async () => {
  const { lat, lng } = (await import('@/config/AppConfig')).AppConfig.defaultLocation
  return { latitude: lat, longitude: lng }
}

const created = createBrowserPlatform({ routes: RouteTable, entryPage: ENTRY_PAGE, loadPage, version: APP_VERSION, map: { namePlace, fallback } })
setPlatform(created.platform)

export const { platform, stack } = created
