import type { AreaRow, LocatedRegion, RegionChoice } from '@/types'

export const WHOLE_COUNTRY_CODE = '000000'

export const countryChoice = (row: AreaRow): RegionChoice => ({ code: row.code, name: row.name, district: row.name })

export const provinceChoice = (province: AreaRow): RegionChoice => ({
  code: province.code,
  name: province.name,
  district: province.name,
  province: province.name,
  provinceCode: province.code,
})

export const cityChoice = (province: AreaRow, city: AreaRow): RegionChoice => ({
  ...provinceChoice(province),
  code: city.code,
  name: city.name,
  district: city.name,
  city: city.name,
  cityCode: city.code,
})

export const districtChoice = (province: AreaRow, city: AreaRow, district: AreaRow): RegionChoice => ({
  ...cityChoice(province, city),
  code: district.code,
  name: district.name,
  district: district.name,
  districtCode: district.code,
})

/** the region where the device is, as a district without the panels' codes */
export const locatedChoice = (located: LocatedRegion): RegionChoice => ({
  code: located.code,
  name: located.district,
  district: located.district,
  province: located.province,
  city: located.city,
  districtCode: located.code,
})

export interface ProvinceGroup {
  initial: string
  provinces: AreaRow[]
}

/** by initial in text order; rows of one initial keep the server's order */
export function sortProvinces(rows: AreaRow[]): AreaRow[] {
  const initial = (r: AreaRow) => r.initials ?? ''
  return [...rows].sort((a, b) => (initial(a) < initial(b) ? -1 : initial(a) > initial(b) ? 1 : 0))
}

/** one group per initial, in the order the initials first appear */
export function groupProvinces(rows: AreaRow[]): ProvinceGroup[] {
  const groups: ProvinceGroup[] = []
  for (const row of rows) {
    const initial = row.initials ?? ''
    let group = groups.find((g) => g.initial === initial)
    if (!group) groups.push((group = { initial, provinces: [] }))
    group.provinces.push(row)
  }
  return groups
}
