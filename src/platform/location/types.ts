/** Location and map. */
export interface Position {
  latitude: number
  longitude: number
  altitude?: number
  /** the place's address, where the device names it */
  address?: string
}
export interface PickedPlace {
  latitude: number
  longitude: number
  address: string
  name?: string
}
export interface MapMarker {
  /** keys the marker from one drawing to the next */
  id: number | string
  latitude: number
  longitude: number
  title?: string
  iconPath?: string
  /** px; a marker with a picture is drawn this size, centred on its point */
  width?: number
  height?: number
}
export interface MapPolyline {
  points: Position[]
  color?: string
  width?: number
  dottedLine?: boolean
}
/** names the place at a point; the app hands its geocoder to the map picker */
export type PlaceNamer = (point: Position) => Promise<{ address: string; name?: string } | null | undefined>

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}

export interface Location {
  /**
   * rejects when no position can be found, and with `timeout` (ms) when none
   * has come by then: a device may never answer
   */
  getLocation(options: { type: 'gcj02' | 'wgs84'; altitude?: boolean; timeout?: number }): Promise<Position>
  /**
   * the map place picker; rejects on cancel. Points are GCJ-02 (the frame the
   * app locates in), or WGS-84 with `type` "wgs84", both given and answered.
   */
  chooseLocation(options?: { latitude?: number; longitude?: number; type?: 'gcj02' | 'wgs84' }): Promise<PickedPlace>
  /** the map view of one place */
  openLocation(options: OpenLocationOptions): Promise<void>
}
