import { openSheet } from '../sheet'
import { onFirstUse, importCode } from '../lazy'
import type { Location, PickedPlace, PlaceNamer, Position } from './types'

export interface BrowserMapOptions {
  /** names the place under the pin; the app hands in its geocoder */
  namePlace?: PlaceNamer
  /** where the picker opens when it is given no point */
  locate?: () => Promise<Position>
}

// the map sheets carry leaflet
const loadPicker = onFirstUse(() => importCode(() => import('./MapPicker.vue')))
const loadPlace = onFirstUse(() => importCode(() => import('./MapPlace.vue')))
const loadFrames = onFirstUse(() => importCode(() => import('./frames')))

/** where the picker opens when nothing locates the user: the map's own centre */
const NOWHERE: Position = { latitude: 0, longitude: 0 }

const hasPoint = (o?: { latitude?: number; longitude?: number }): o is Position =>
  typeof o?.latitude === 'number' && typeof o?.longitude === 'number' && Number.isFinite(o.latitude) && Number.isFinite(o.longitude)

/** The map place picker and the map view of one place, drawn with leaflet. */
export function createBrowserMaps(options: BrowserMapOptions = {}): Pick<Location, 'chooseLocation' | 'openLocation'> {
  async function startPoint(given?: { latitude?: number; longitude?: number }): Promise<Position> {
    if (hasPoint(given)) return given
    try {
      if (options.locate) return await options.locate()
    } catch {
      // not located
    }
    return NOWHERE
  }
  return {
    async chooseLocation(given) {
      // the map works in the frame the app locates in (GCJ-02)
      const frames = given?.type === 'wgs84' ? await loadFrames() : null
      const start = await startPoint(frames && hasPoint(given) ? frames.toMap(given) : given)
      const { default: picker } = await loadPicker()
      const place = await openSheet<PickedPlace | null>(picker, { start, namePlace: options.namePlace ?? null }, null)
      if (!place) throw { errMsg: 'chooseLocation:fail cancel' }
      return frames ? { ...place, ...frames.toWgs84(place) } : place
    },
    async openLocation(place) {
      if (!hasPoint(place)) throw { errMsg: 'openLocation:fail invalid point' }
      const { default: view } = await loadPlace()
      void openSheet<void>(view, { place }, undefined)
    },
  }
}
