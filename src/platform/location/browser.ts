import { onFirstUse, importCode } from '../lazy'
import type { Location, Position } from './types'

const loadGcoord = onFirstUse(() => importCode(() => import('gcoord')).then((m) => m.default))

/** the map place picker and map view come from their own module */
export type MapParts = Pick<Location, 'chooseLocation' | 'openLocation'>

const notBuilt = (member: string) => () => Promise.reject({ errMsg: `${member}:fail not supported` })

/**
 * Geolocation of the browser. Browsers report WGS-84; where GCJ-02 is asked
 * the point is converted, WGS-84 comes back as it is.
 */
export function createBrowserLocation(maps: Partial<MapParts> = {}): Location {
  return {
    async getLocation({ type, altitude = false, timeout }) {
      // the converter downloads while the browser looks for the position
      const converter = type === 'gcj02' ? loadGcoord() : null
      converter?.catch(() => undefined)
      const coords = await new Promise<GeolocationCoordinates>((resolve, reject) => {
        const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
        if (!geo) {
          reject({ errMsg: 'getLocation:fail not supported' })
          return
        }
        // our own timer as well: chromium may never answer, not even at the request's time-out,
        // while a watch of the position (the map's own) runs
        const timer = timeout === undefined ? undefined : setTimeout(() => reject({ errMsg: 'getLocation:fail timeout' }), timeout)
        geo.getCurrentPosition(
          (found) => {
            clearTimeout(timer)
            resolve(found.coords)
          },
          (error) => {
            clearTimeout(timer)
            reject({ errMsg: `getLocation:fail ${error.message || 'code ' + error.code}` })
          },
          { enableHighAccuracy: altitude, ...(timeout === undefined ? {} : { timeout }) },
        )
      })
      let { latitude, longitude } = coords
      if (converter) {
        const gcoord = await converter
        ;[longitude, latitude] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
      }
      const position: Position = { latitude, longitude }
      if (altitude && coords.altitude != null) position.altitude = coords.altitude
      return position
    },
    chooseLocation: maps.chooseLocation ?? notBuilt('chooseLocation'),
    openLocation: maps.openLocation ?? notBuilt('openLocation'),
  }
}
