/*
 * Keeps the vehicles of each user in `db.vehicles`. Detail, update and delete go through
 * `ownVehicle`, while add and update share `formOf`, which yields either a form or an error text.
 * A handler finishes these checks before it changes the table, so a refusal leaves no half-written
 * row.
 */
import { nextId } from '../db'
import type { Db, UserRecord, VehicleRow } from '../db/types'
import { dateTime, paged, text } from './fields'
import { fail, ok, userOp, type Body, type OpTable } from './types'

/** the fields the vehicle form sends, beside `id` */
const FORM_FIELDS = [
  'licensePlate', 'loads', 'purposeType', 'roadStartTime', 'roadEndTime', 'roadImages', 'drivingLicenseImages', 'images',
  'insureCompany', 'insureStartTime', 'insureEndTime', 'insureImages',
] as const satisfies readonly (keyof VehicleRow)[]

const NOT_FOUND = '车辆不存在'

/** the user's own vehicle of that id; another user's counts as none */
export const ownVehicle = (db: Db, user: UserRecord, id: string): VehicleRow | undefined =>
  db.vehicles.find((v) => v.id === id && v.userId === user.userId)

/**
 * Builds a new object without the owner's id; `companyId` stays in the answer.
 */
function vehicleView({ userId: _owner, ...row }: VehicleRow) {
  return row
}

/**
 * A string result is the message to refuse with, so callers must test `typeof` before using the
 * form.
 */
function formOf(body: Body): Pick<VehicleRow, (typeof FORM_FIELDS)[number]> | string {
  // Only the listed keys are read, so an `id` or `userId` in the body cannot reach the row.
  const form = Object.fromEntries(FORM_FIELDS.map((key) => [key, text(body, key).trim()])) as Pick<VehicleRow, (typeof FORM_FIELDS)[number]>
  if (!form.licensePlate) return '请输入车牌号'
  // An empty load is accepted; '12.5' passes, while '5t' becomes NaN and is refused.
  if (form.loads && !Number.isFinite(Number(form.loads))) return '核定载重须为数字'
  return form
}

/** the dictionary's name of a vehicle purpose code; '' for an unknown one */
export const purposeName = (db: Db, code: string) =>
  db.dictionary.find((d) => d.dictTypeCode === 'purpose_type' && d.code === code)?.name ?? ''

export const vehicleOps: OpTable = {
  '/wx/vehicle/queryListPage': userOp('vehicleList', ({ body, db, user }) => {
    const plate = text(body, 'licensePlate').trim().toUpperCase()
    // Newest first; rows of the same second go by ascending id, compared as numbers so that '9'
    // comes before '10'.
    const rows = db.vehicles
      .filter((v) => v.userId === user.userId)
      .filter((v) => !plate || v.licensePlate.toUpperCase().includes(plate))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(a.id) - Number(b.id))
      .map(vehicleView)
    return paged(rows, body, 20)
  }),

  '/wx/vehicle/queryDetail': userOp('vehicleDetail', ({ body, db, user }) => {
    const row = ownVehicle(db, user, text(body, 'id'))
    if (!row) return fail(NOT_FOUND)
    return ok({ ...vehicleView(row), purposeTypeName: purposeName(db, row.purposeType) })
  }),

  '/wx/vehicle/add': userOp('vehicleAdd', ({ body, db, user }) => {
    const form = formOf(body)
    if (typeof form === 'string') return fail(form)
    const row: VehicleRow = { id: nextId(db), userId: user.userId, companyId: user.companyId, ...form, createTime: dateTime() }
    db.vehicles.push(row)
    return ok(vehicleView(row), '添加成功')
  }),

  '/wx/vehicle/update': userOp('vehicleUpdate', ({ body, db, user }) => {
    const row = ownVehicle(db, user, text(body, 'id'))
    if (!row) return fail(NOT_FOUND)
    const form = formOf(body)
    if (typeof form === 'string') return fail(form)
    // Overwrites every form field, not just those the client sent; id, owner, company and
    // `createTime` stay.
    Object.assign(row, form)
    return ok(vehicleView(row), '修改成功')
  }),

  '/wx/vehicle/delete': userOp('vehicleDelete', ({ body, db, user }) => {
    const row = ownVehicle(db, user, text(body, 'id'))
    if (!row) return fail(NOT_FOUND)
    // `row` is the table's own object, so `indexOf` finds it by identity.
    db.vehicles.splice(db.vehicles.indexOf(row), 1)
    return ok(null, '删除成功')
  }),
}
