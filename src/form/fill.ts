import { mediaRefs } from './media'
import { formMode } from '@/config/formMode'
import type { FormItem, LocationValue } from './types'

const blankToEmpty = (v: unknown): number | string => (v === undefined || v === null || v === '' || v === 0 ? '' : (v as number | string))

function locationFrom(field: unknown, data: Record<string, unknown>): LocationValue {
  if (field && typeof field === 'object') {
    const latitude = (field as LocationValue).latitude
    if (latitude !== '' && latitude !== 0 && latitude !== undefined && latitude !== null) return field as LocationValue
  }
  return { latitude: blankToEmpty(data.lat), longitude: blankToEmpty(data.lng) }
}

/**
 * Fill the page's own items from a record, in place. Only fields the record
 * holds (null included) are taken; the other items keep their declared value.
 */
export function fillItems(items: FormItem[], data: Record<string, unknown> | null | undefined): void {
  if (!data) return
  for (const item of items) {
    if (item.key === undefined || !(item.key in data)) continue
    const field = data[item.key]
    if (item.mode === formMode.formMediaList) {
      item.value = field
      // a null or missing media value shows no files instead of failing
      item.defaultList = mediaRefs(field)
    } else if (item.mode === formMode.location) {
      item.value = locationFrom(field, data)
    } else {
      item.value = field
    }
  }
}
