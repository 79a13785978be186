import type { YesNo } from './envelope'

/** A delivery address; `province`, `city`, `county` are region codes. */
export interface MallAddress {
  id: string
  /** the receiver */
  name: string
  tel: string
  province?: string
  provinceName?: string
  city?: string
  cityName?: string
  county?: string
  countyName?: string
  addressDetail?: string
  isDefault?: YesNo
  [field: string]: unknown
}
