import type { HazardRow } from '../db/types'
import { text } from './fields'
import { fail, ok, userOp, type OpTable } from './types'

/**
 * Hazards of the caller's company. One path serves both readers: the
 * governance pages ask by `id`, the logbook by its check row (`sourceId` and `type`).
 */
export const dangerOps: OpTable = {
  '/wx/danger/queryDetail': userOp('dangerDetail', ({ body, db, user }) => {
    const id = text(body, 'id')
    const sourceId = text(body, 'sourceId')
    const type = text(body, 'type')
    const mine = (h: HazardRow) => h.companyId === user.companyId
    const hazard = id
      ? db.hazards.find((h) => mine(h) && h.id === id)
      : sourceId && db.hazards.find((h) => mine(h) && h.sourceId === sourceId && h.type === type)
    if (!hazard) return fail('隐患不存在')
    const { userId: _owner, ...row } = hazard
    return ok(row)
  }),
}
