import { ROUTES, routeUrl, type RouteUrl } from '@/config/routes'
import type { Logbook } from '@/types'

export interface StageTag {
  text: string
  /** the tag's kind in the control kit */
  type: 'danger' | 'warning' | 'success'
}

const TAGS: Record<string, StageTag> = {
  1: { text: '行车中', type: 'danger' },
  2: { text: '待收车', type: 'warning' },
  3: { text: '已结束', type: 'success' },
}

/** the tag of a logbook's stage; none for a stage the list does not know */
export const stageTag = (stage: unknown): StageTag | null => TAGS[String(stage)] ?? null

/** the second stage of a logbook, where its trip is under way */
export const onRoadUrl = (l: Pick<Logbook, 'id' | 'vehicleId' | 'licensePlate'>): RouteUrl =>
  routeUrl(ROUTES.logbookOnRoad, { logbookId: l.id, vehicleId: l.vehicleId ?? '', licensePlate: l.licensePlate ?? '' })

/** the page a logbook opens on: its trip, its close, or the viewer once finished (or of any other stage) */
export function stagePage(l: Logbook): RouteUrl {
  const stage = String(l.stage ?? '')
  if (stage === '1') return onRoadUrl(l)
  if (stage === '2') return routeUrl(ROUTES.logbookClose, { id: l.id })
  return routeUrl(ROUTES.logbookView, { id: l.id })
}
