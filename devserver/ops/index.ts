/*
 * Merges the operation tables of the domain modules into the single OPERATIONS table, keyed by
 * path. gather runs while this module loads, so a clash between two tables makes the import throw
 * instead of letting one handler silently replace another. Since no entry is overwritten, the
 * order of the tables does not change which handler a path gets.
 */
import type { OpTable } from './types'
import { accountOps } from './account'
import { addressOps } from './address'
import { faceOps } from './face'
import { homeOps } from './home'
import { messageOps } from './message'
import { socialOps } from './social'
import { systemOps } from './system'
import { vehicleOps } from './vehicle'
import { logbookOps } from './logbook'
import { logbookRecordOps } from './logbookRecord'
import { dangerOps } from './danger'
import { learningOps } from './learning'
import { vehicleCheckOps } from './vehicleCheck'
import { certificateOps } from './certificates'
import { orderOps } from './order'
import { goodsOrderOps } from './goodsOrder'
import { examOps } from './exam'
import { opinionOps } from './opinion'
import { contentOps } from './content'
import { scoreOps } from './score'
import { mallOps } from './mall'

/** Joins the tables, refusing a path or a name that two tables claim. */
export function gather(tables: OpTable[]): OpTable {
  const all: OpTable = {}
  // Names sit inside the operations, not in the keys, so they need a set of their own to be
  // compared across tables.
  const names = new Set<string>()
  for (const table of tables) {
    for (const [path, operation] of Object.entries(table)) {
      if (all[path]) throw new Error(`operation path ${path} defined twice`)
      if (names.has(operation.name)) throw new Error(`operation name ${operation.name} defined twice`)
      all[path] = operation
      names.add(operation.name)
    }
  }
  return all
}

// one line per domain file
export const OPERATIONS: OpTable = gather([
  accountOps,
  faceOps,
  systemOps,
  homeOps,
  messageOps,
  socialOps,
  addressOps,
  vehicleOps,
  logbookOps,
  logbookRecordOps,
  dangerOps,
  learningOps,
  vehicleCheckOps,
  certificateOps,
  orderOps,
  goodsOrderOps,
  examOps,
  opinionOps,
  contentOps,
  scoreOps,
  mallOps,
])
