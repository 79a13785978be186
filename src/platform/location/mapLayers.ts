import L from 'leaflet'
import { PictureDots, canvasDraws, type Dot } from './pictureDots'
import type { MapMarker, MapPolyline, Position } from './types'

/** what a marker tap and hover tell the view */
export interface MarkerEvents {
  tap(id: MapMarker['id']): void
  /** the title under the pointer, '' when it left */
  hover(title: string): void
}

const PIN_SIZE = { width: 24, height: 32 }
const DOT_SIZE = { width: 12, height: 12 }
const LINE_COLOUR = '#1989fa'
const LINE_WIDTH = 4

export const usableRenderer = (): L.Renderer => (canvasDraws() ? L.canvas({ padding: 0.5 }) : L.svg({ padding: 0.5 }))

/** a finite point; leaflet throws on NaN */
export const drawable = (p: { latitude: unknown; longitude: unknown }): boolean =>
  typeof p.latitude === 'number' && typeof p.longitude === 'number' && Number.isFinite(p.latitude) && Number.isFinite(p.longitude)

interface Drawn {
  /** a pin's own layer; a picture is a dot of the one layer of dots */
  layer: L.Marker | null
  dot: Dot | null
  latitude: number
  longitude: number
  iconPath: string
  title: string
  width: number
  height: number
  /** the drawing that last gave it */
  seen: number
}

/** a picture is a 12 px dot unless the marker says otherwise; without one the pin stands */
function sizeOf(m: MapMarker): { width: number; height: number } {
  const fallback = m.iconPath ? DOT_SIZE : PIN_SIZE
  return { width: m.width ?? fallback.width, height: m.height ?? fallback.height }
}

/**
 * The markers of a map, kept by `id`: each drawing adds the new ones, removes
 * the ones no longer given and changes only those whose point, picture, size
 * or title changed.
 */
export class MarkerSet {
  private drawn = new Map<MapMarker['id'], Drawn>()
  private drawings = 0
  private dots: PictureDots

  constructor(private map: L.Map, private events: MarkerEvents) {
    this.dots = new PictureDots((title) => events.hover(title))
    this.dots.addTo(map)
  }

  draw(markers: readonly MapMarker[]): void {
    // each marker given now is stamped with this drawing; the rest go
    const drawing = ++this.drawings
    let given = 0
    for (const marker of markers) {
      if (!drawable(marker)) continue
      const was = this.drawn.get(marker.id)
      if (was?.seen === drawing) continue
      given++
      const { width, height } = sizeOf(marker)
      if (was && was.iconPath === (marker.iconPath ?? '') && was.width === width && was.height === height) {
        was.seen = drawing
        this.update(was, marker)
        continue
      }
      if (was) this.drop(was)
      const made = this.create(marker)
      made.seen = drawing
      this.drawn.set(marker.id, made)
    }
    if (given === this.drawn.size) return
    for (const [id, d] of this.drawn) {
      if (d.seen === drawing) continue
      this.drop(d)
      this.drawn.delete(id)
    }
  }

  clear(): void {
    for (const d of this.drawn.values()) d.layer?.remove()
    this.drawn.clear()
    this.dots.clear()
    this.dots.remove()
  }

  private drop(d: Drawn): void {
    d.layer?.remove()
    if (d.dot) this.dots.drop(d.dot)
  }

  /** the same kind of marker: only its point and title may have changed */
  private update(d: Drawn, m: MapMarker): void {
    const title = m.title ?? ''
    if (d.latitude === m.latitude && d.longitude === m.longitude && d.title === title) return
    d.latitude = m.latitude
    d.longitude = m.longitude
    d.title = title
    if (d.dot) {
      Object.assign(d.dot, { latitude: m.latitude, longitude: m.longitude, title })
      this.dots.changed(d.dot)
      return
    }
    d.layer?.setLatLng([m.latitude, m.longitude])
    d.layer?.getElement()?.setAttribute('title', title)
  }

  private create(m: MapMarker): Drawn {
    const iconPath = m.iconPath ?? ''
    const title = m.title ?? ''
    const { width, height } = sizeOf(m)
    const id = m.id
    const d: Drawn = { layer: null, dot: null, latitude: m.latitude, longitude: m.longitude, iconPath, title, width, height, seen: 0 }
    if (iconPath) {
      d.dot = {
        latitude: m.latitude, longitude: m.longitude, src: iconPath, width, height, title,
        onTap: () => this.events.tap(id), x: 0, y: 0, zoom: Number.NaN, element: null,
      }
      this.dots.add(d.dot)
      return d
    }
    // the kit's pin: one element, for the few places that show a single point
    const icon = L.divIcon({
      className: 'kv-map__marker',
      html: '<span class="kv-map__pin"></span>',
      iconSize: [width, height],
      iconAnchor: [width / 2, height],
    })
    d.layer = L.marker([m.latitude, m.longitude], { icon, title }).on('click', () => this.events.tap(id)).addTo(this.map)
    return d
  }
}

type LatLng = [number, number]

const pointsOf = (line: MapPolyline): LatLng[] => line.points.filter(drawable).map((p) => [p.latitude, p.longitude])

/**
 * The polylines of a map: a line whose new points only extend the drawn ones
 * gets the new points added; any other change draws that line again.
 */
export class LineSet {
  private drawn: Array<{ layer: L.Polyline; points: LatLng[]; style: string }> = []

  constructor(private map: L.Map, private renderer: L.Renderer) {}

  draw(lines: readonly MapPolyline[]): void {
    lines.forEach((line, i) => {
      const points = pointsOf(line)
      const options: L.PolylineOptions = {
        renderer: this.renderer,
        color: line.color ?? LINE_COLOUR,
        weight: line.width ?? LINE_WIDTH,
        dashArray: line.dottedLine ? '6 6' : undefined,
        interactive: false,
        className: 'kv-map__line',
      }
      const style = `${options.color ?? ''} ${options.weight ?? ''} ${String(options.dashArray ?? '')}`
      const was = this.drawn[i]
      if (was && was.style === style && startsWith(was.points, points)) {
        for (const p of points.slice(was.points.length)) was.layer.addLatLng(p)
        was.points = points
        return
      }
      was?.layer.remove()
      this.drawn[i] = { layer: L.polyline(points, options).addTo(this.map), points, style }
    })
    for (const gone of this.drawn.splice(lines.length)) gone.layer.remove()
  }

  clear(): void {
    for (const d of this.drawn) d.layer.remove()
    this.drawn = []
  }
}

/** whether `next` starts with every point of `drawn` */
function startsWith(drawn: LatLng[], next: LatLng[]): boolean {
  if (next.length < drawn.length) return false
  for (let i = 0; i < drawn.length; i++) {
    if (drawn[i][0] !== next[i][0] || drawn[i][1] !== next[i][1]) return false
  }
  return true
}

/** the device's own position as a dot, followed while the map is open */
export class OwnPosition {
  private watch: number | null = null
  private dot: L.CircleMarker | null = null

  constructor(private map: L.Map, private renderer: L.Renderer) {}

  start(): void {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo || this.watch !== null) return
    this.watch = geo.watchPosition(
      ({ coords }) => this.place({ latitude: coords.latitude, longitude: coords.longitude }),
      () => undefined,
    )
  }

  stop(): void {
    if (this.watch !== null) navigator.geolocation.clearWatch(this.watch)
    this.watch = null
    this.dot?.remove()
    this.dot = null
  }

  private place(at: Position): void {
    if (!drawable(at)) return
    if (this.dot) {
      this.dot.setLatLng([at.latitude, at.longitude])
      return
    }
    this.dot = L.circleMarker([at.latitude, at.longitude], {
      renderer: this.renderer, radius: 7, color: '#fff', weight: 2, fillColor: '#1989fa', fillOpacity: 1, interactive: false, className: 'kv-map__me',
    }).addTo(this.map)
  }
}
