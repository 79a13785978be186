/*
 * Answers reverse geocoding requests from a fixed list of demo places. The handler refuses methods
 * other than GET, then lets a queued fault replace the answer, and only then runs the lookup. The
 * lookup checks the key, then the coordinates, then picks the place with the shortest distance.
 * Its refusals travel as a `status` inside the JSON, under HTTP 200.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { runFault } from './api'
import { PLACES } from './fixtures/places'
import { sendJson } from './http/respond'
import type { ServerState } from './state'

/** Farther than this from every demo place there is no answer. */
const REACH_KM = 300

/**
 * Great-circle distance by the haversine formula; one degree of latitude comes to about 111.2 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

/** Reverse geocoding over a few demo places: GET with `key` and `location`=lat,lng. */
export function reverseGeocode(key: string, location: string, requiredKey?: string) {
  if (!key || (requiredKey && key !== requiredKey)) return { status: 311, message: 'key格式错误' }
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(location)
  const lat = m ? Number(m[1]) : NaN
  const lng = m ? Number(m[2]) : NaN
  // Written as a negated test because comparisons with NaN are false: unparsable text is refused
  // here along with a latitude of 91.
  if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) return { status: 310, message: '请求参数信息有误' }
  const nearest = PLACES.map((p) => ({ p, km: distanceKm(lat, lng, p[0], p[1]) })).sort((a, b) => a.km - b.km)[0]
  if (nearest.km > REACH_KM) return { status: 347, message: '查询无结果' }
  const [, , adcode, province, city, district, address] = nearest.p
  return {
    status: 0,
    message: 'query ok',
    result: {
      location: { lat, lng },
      address,
      ad_info: { adcode, nation: '中国', province, city, district },
    },
  }
}

export async function handleGeocoder(req: IncomingMessage, res: ServerResponse, state: ServerState, query: URLSearchParams): Promise<void> {
  if (req.method !== 'GET') {
    sendJson(res, 405, { status: 405, message: 'GET only' })
    return
  }
  // Taken after the method check, so a refused POST does not use up a queued fault.
  const fault = state.faults.take('geocoder')
  if (await runFault(res, fault)) return
  // "data" stands for the geocoder's whole answer
  if (fault?.kind === 'data') {
    sendJson(res, 200, fault.data)
    return
  }
  sendJson(res, 200, reverseGeocode(query.get('key') ?? '', query.get('location') ?? '', process.env.KVR_MAP_KEY))
}
