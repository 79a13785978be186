import gcoord from 'gcoord'
import type { Location, Position } from './types'

/** the map place picker and map view come from their own module */
export type MapParts = Pick<Location, 'chooseLocation' | 'openLocation'>

const notBuilt = (member: string) => () => Promise.reject({ errMsg: `${member}:fail not supported` })

/**
 * Geolocation of the browser. Browsers report WGS-84; where GCJ-02 is asked
 * the point is converted, WGS-84 comes back as it is.
 */
export function createBrowserLocation(maps: Partial<MapParts> = {}): Location {
  return {
    getLocation({ type, altitude = false }) {
      return new Promise<Position>((resolve, reject) => {
        const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
        if (!geo) {
          reject({ errMsg: 'getLocation:fail not supported' })
          return
        }
        geo.getCurrentPosition(
          ({ coords }) => {
            let { latitude, longitude } = coords
            if (type === 'gcj02') [longitude, latitude] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
            const position: Position = { latitude, longitude }
            if (altitude && coords.altitude != null) position.altitude = coords.altitude
            resolve(position)
          },
          (error) => reject({ errMsg: `getLocation:fail ${error.message || 'code ' + error.code}` }),
          { enableHighAccuracy: altitude },
        )
      })
    },
    chooseLocation: maps.chooseLocation ?? notBuilt('chooseLocation'),
    openLocation: maps.openLocation ?? notBuilt('openLocation'),
  }
}
