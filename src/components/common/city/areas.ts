import { Api } from '@/api/Api'
import { Util } from '@/util/Util'
import { STORAGE_KEYS } from '@/config/storageKeys'
import type { AreaRow } from '@/types'
import { sortProvinces } from './regionChoice'

/** the provinces by initial: the kept list, else the server's, kept when it names any */
export async function provinceRows(): Promise<AreaRow[]> {
  const kept = (await Util.getStorage(STORAGE_KEYS.provinceList)) as AreaRow[] | null
  // an empty list is no province list: ask again
  if (Array.isArray(kept) && kept.length) return kept
  const answer = await Api.getArea({})
  const rows = sortProvinces(answer?.areaList ?? [])
  if (rows.length) void Util.setStorage(STORAGE_KEYS.provinceList, rows)
  return rows
}

/** the areas within `code`; none when they cannot be had (the request layer has said why) */
async function childAreas(code: string): Promise<AreaRow[]> {
  try {
    return (await Api.getArea({ p: code }))?.areaList ?? []
  } catch {
    return []
  }
}

/** one panel of the region picker: whether it shows, and the rows of the area it was opened for */
export interface AreaLevel {
  shown: boolean
  rows: AreaRow[]
  /** bumped whenever the panel opens or closes, so a late answer finds no place */
  asked: number
}

export const areaLevel = (): AreaLevel => ({ shown: false, rows: [], asked: 0 })

/** shows the panel empty, then the areas within `code` unless it was opened or closed again meanwhile */
export async function openLevel(level: AreaLevel, code: string): Promise<void> {
  level.rows = []
  level.shown = true
  const asked = ++level.asked
  const rows = await childAreas(code)
  if (asked === level.asked) level.rows = rows
}

export function closeLevel(level: AreaLevel): void {
  level.asked++
  level.rows = []
  level.shown = false
}
