import { markRaw } from 'vue'
import type { MapMarker, MapPolyline, Position } from '@/platform'
import type { LogbookRecord } from '@/types'

/** every marker of a trip is a dot of this size */
export const TRACK_MARKER_SIZE = 12
export const TRACK_LINE = { color: '#ff0000', width: 6 } as const

/**
 * A coordinate of an answer as a number; null for an empty text, null or
 * anything that is no finite number (`Number('')` would give 0, a real place).
 */
export function coordinate(value: unknown): number | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'string' && !value.trim()) return null
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** an entry's point, or null when it has none to draw */
export function pointOf(entry: Pick<LogbookRecord, 'lat' | 'lng'>): Position | null {
  const latitude = coordinate(entry.lat)
  const longitude = coordinate(entry.lng)
  return latitude === null || longitude === null ? null : { latitude, longitude }
}

export interface TripDrawing {
  /** the sudden events, in answer order, also those without a point */
  events: LogbookRecord[]
  markers: MapMarker[]
  polyline: MapPolyline[]
  /** the first entry with a point; null leaves the map where it was */
  centre: Position | null
}

export interface MarkerStyle {
  /** the marker's picture for an entry */
  picture(entry: LogbookRecord): string
  /** the hover text for an entry; none when not given */
  title?(entry: LogbookRecord): string
}

/**
 * What the map and the event list show of a trip record: a marker for each
 * entry with a point, one red line through them in answer order. The result
 * is kept out of deep reactivity: it is replaced whole, never changed.
 */
export function tripDrawing(entries: readonly LogbookRecord[] | null | undefined, style: MarkerStyle): TripDrawing {
  const events: LogbookRecord[] = []
  const markers: MapMarker[] = []
  const points: Position[] = []
  let centre: Position | null = null
  for (const entry of entries ?? []) {
    if (String(entry.type) === '1') events.push(entry)
    const point = pointOf(entry)
    if (!point) continue
    centre ??= point
    points.push(point)
    const marker: MapMarker = { id: entry.id, ...point, iconPath: style.picture(entry), width: TRACK_MARKER_SIZE, height: TRACK_MARKER_SIZE }
    if (style.title) marker.title = style.title(entry)
    markers.push(marker)
  }
  return {
    events: markRaw(events),
    markers: markRaw(markers),
    polyline: markRaw([{ points, color: TRACK_LINE.color, width: TRACK_LINE.width, dottedLine: false }]),
    centre,
  }
}
