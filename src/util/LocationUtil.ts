import { platform, type Position } from '@/platform'
import { AppConfig } from '@/config/AppConfig'
import type { LocatedRegion } from '@/types'
import { Util } from '@/util/Util'

/** The reverse geocoder's answer; `status` 0 is success. */
export interface GeocoderAnswer {
  status?: number | string
  result?: {
    location?: { lat: number; lng: number }
    address?: string
    ad_info?: { adcode?: string; nation?: string; province?: string; city?: string; district?: string }
  }
}

/** a real position, or the configured default location standing in for one */
export type LocatedPosition = Position | LocatedRegion

/** positioning slower than this gives the default location */
const FALLBACK_MS = 4000
/** a settled request keeps answering later callers this long */
const SHARE_MS = 3000

let positionRequest: Promise<LocatedPosition> | null = null
let regionRequest: Promise<LocatedRegion | undefined> | null = null
let remembered: LocatedPosition | null = null

const defaultLocation = (): LocatedRegion => ({ ...AppConfig.defaultLocation })

const isDefault = (p: LocatedPosition): boolean => (p as LocatedRegion).isDefault === true

/** lets later callers share a settled request for a while, then forgets it */
function share<T>(request: Promise<T>, forget: (request: Promise<T>) => void): Promise<T> {
  void request.then(() => setTimeout(() => forget(request), SHARE_MS))
  return request
}

/** Where the user is, and the region that place belongs to; never fails. */
export const LocationUtil = {
  /** the device's position, or the default location when positioning fails or takes over 4000 ms */
  getLocation(): Promise<LocatedPosition> {
    if (positionRequest) return positionRequest
    const request = new Promise<LocatedPosition>((resolve) => {
      let settled = false
      const settle = (value: LocatedPosition, remember: boolean) => {
        if (settled) return
        settled = true
        if (remember) remembered = value
        resolve(value)
      }
      try {
        platform.location.getLocation({ type: 'gcj02', altitude: true }).then(
          (position) => settle(position, true),
          () => settle(defaultLocation(), true),
        )
        setTimeout(() => settle(defaultLocation(), true), FALLBACK_MS)
      } catch (error) {
        console.error('getLocation', error)
        settle(defaultLocation(), false)
      }
    })
    positionRequest = request
    return share(request, (r) => {
      if (positionRequest === r) positionRequest = null
    })
  },

  /** the last position found, else a fresh one; null when that fails */
  async getMemeryLocation(): Promise<LocatedPosition | null> {
    if (remembered) return remembered
    try {
      return await LocationUtil.getLocation()
    } catch {
      return null
    }
  },

  /** the region of the device's position; the default location without one; nothing when the geocoder names none */
  getLocationAddress(): Promise<LocatedRegion | undefined> {
    if (regionRequest) return regionRequest
    const request = (async () => {
      try {
        const position = await LocationUtil.getLocation()
        if (isDefault(position)) return defaultLocation()
        return await LocationUtil.geocoder(position.latitude as number, position.longitude as number)
      } catch (error) {
        console.error('getLocationAddress', error)
        return defaultLocation()
      }
    })()
    regionRequest = request
    return share(request, (r) => {
      if (regionRequest === r) regionRequest = null
    })
  },

  async geocoder(latitude: number, longitude: number): Promise<LocatedRegion | undefined> {
    const answer = await Util.http<GeocoderAnswer>({
      url: AppConfig.mapUrl,
      method: 'GET',
      header: {},
      code: null,
      data: { key: AppConfig.mapKey, location: `${latitude},${longitude}` },
    })
    return LocationUtil.locationFilter(answer)
  },

  locationFilter(answer: GeocoderAnswer | null | undefined): LocatedRegion | undefined {
    if (!answer || answer.status !== 0) return undefined
    const result = answer.result
    const ad = result?.ad_info
    return {
      lat: result?.location?.lat as number,
      lng: result?.location?.lng as number,
      code: ad?.adcode as string,
      nation: ad?.nation as string,
      province: ad?.province as string,
      city: ad?.city as string,
      district: ad?.district as string,
      name: ad?.district as string,
      address: result?.address,
    }
  },
}

export default LocationUtil
