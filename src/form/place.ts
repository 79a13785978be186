import type { FormItem } from './types'

/** a region value as the area item reads it */
interface RegionLike {
  name?: string
  province?: string
  city?: string
  district?: string
}

/** the area row's text: the name, else province, city and district, else the placeholder */
export function areaText(item: FormItem): string {
  const v = item.value && typeof item.value === 'object' ? (item.value as RegionLike) : null
  if (v?.name) return v.name
  if (v?.district) return `${v.province ?? ''} ${v.city ?? ''}  ${v.district}`
  return item.placeholder || '请选择城市'
}

/** an area item's own key for the region page: the time in ms and a random 0..999 */
export function areaFieldKey(now: number, random: number): string {
  return `${now}${Math.floor(random * 1000)}`
}

/** the row has a map when its value carries a latitude */
export function hasPoint(item: FormItem): boolean {
  const v = item.value as { latitude?: unknown } | null | undefined
  return Boolean(v && typeof v === 'object' && v.latitude !== '' && v.latitude !== undefined && v.latitude !== null)
}
