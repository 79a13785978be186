import gcoord from 'gcoord'
import type { Position } from './types'

type Frame = Parameters<typeof gcoord.transform>[1]

/** Points between the map's GCJ-02 frame and WGS-84; loaded only by a WGS-84 caller. */
function convert(point: Position, from: Frame, to: Frame): Position {
  const [longitude, latitude] = gcoord.transform([point.longitude, point.latitude], from, to)
  return { latitude, longitude }
}

export const toMap = (point: Position) => convert(point, gcoord.WGS84, gcoord.GCJ02)
export const toWgs84 = (point: Position) => convert(point, gcoord.GCJ02, gcoord.WGS84)
