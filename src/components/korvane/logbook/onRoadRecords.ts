import { markRaw } from 'vue'
import { Api } from '@/api/Api'
import type { LogbookRecord } from '@/types'
import { TRACK_ICONS } from './icons'
import { tripDrawing, type TripDrawing } from './tripMap'

const style = {
  picture: (entry: LogbookRecord) => (entry.images ? TRACK_ICONS.event : TRACK_ICONS.point),
  title: (entry: LogbookRecord) => String(entry.address ?? ''),
}

/** the trip record of a trip on the road as its map and event list draw it */
export function onRoadDrawing(entries: readonly LogbookRecord[] = []): TripDrawing {
  return markRaw(tripDrawing(markRaw([...entries]), style))
}

/**
 * Asks a logbook's trip record, again and again; hands on an answer only when
 * no answer asked later has been handed on before it (it would take back newer
 * points), else null, as for a failed load (the request layer has shown why).
 */
export function recordLoader(logbookId: string): () => Promise<LogbookRecord[] | null> {
  let asked = 0
  let drawn = 0
  return async () => {
    const mine = ++asked
    let entries: LogbookRecord[] | null
    try {
      entries = await Api.logBookRecordList({ logbookId })
    } catch {
      return null
    }
    if (!entries || mine < drawn) return null
    drawn = mine
    return entries
  }
}
