/**
 * A picked region: `code` and `name` of the most specific level chosen
 * ("000000" for the whole country), with the levels above where chosen.
 */
export interface RegionChoice {
  code?: string
  name?: string
  province?: string
  provinceCode?: string
  city?: string
  cityCode?: string
  district?: string
  districtCode?: string
  [field: string]: unknown
}

/** A row of `getArea`. */
export interface AreaRow {
  code: string
  name: string
  initials?: string
  [field: string]: unknown
}

/** The `data` of `getArea`. */
export interface AreaAnswer {
  areaList: AreaRow[]
  [field: string]: unknown
}

/** The region the location service names for a position (or the default one). */
export interface LocatedRegion {
  lat: number
  lng: number
  latitude?: number
  longitude?: number
  code: string
  nation: string
  province: string
  city: string
  district: string
  name: string
  address?: string
  isDefault?: boolean
}
