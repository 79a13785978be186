import type { Db } from '../db'
import type { UserRecord } from '../db/types'

/** The user record as answers carry it: never the password hash. */
export function userView(db: Db, user: UserRecord) {
  const { passwordHash: _hash, deptAreaId: _areaId, deptAreaName: _areaName, ...rest } = user
  const company = db.companies.find((c) => c.companyId === user.companyId)
  return { ...rest, company: { companyId: user.companyId, name: company?.name ?? '' } }
}

export function deptResult(user: UserRecord) {
  return { areaId: user.deptAreaId, areaName: user.deptAreaName }
}
