/*
 * Keeps check records in `db.vehicleChecks` with the same steps as for vehicles: find the user's
 * own row, validate the form, then write. Add and update both go through `formOf`, which accepts a
 * record only for a vehicle the caller owns. The plate is stored on the record, while purpose and
 * load are read from the vehicle when a detail is opened.
 */
import { nextId } from '../db'
import type { Db, UserRecord, VehicleCheckRow } from '../db/types'
import { dateTime, newestFirst, paged, text } from './fields'
import { fail, ok, userOp, type Body, type OpTable } from './types'
import { ownVehicle, purposeName } from './vehicle'

/** what the add and edit pages send, beside `id` and `companyId` */
const FORM_FIELDS = [
  'vehicleId', 'licensePlate', 'type', 'checkTime', 'checkNextTime', 'mileage', 'checkCompany', 'checkImages', 'licenseNumber', 'licenseImages',
] as const satisfies readonly (keyof VehicleCheckRow)[]

/**
 * Derived from `FORM_FIELDS`, so a key added there joins the type as well.
 */
type CheckForm = Pick<VehicleCheckRow, (typeof FORM_FIELDS)[number]>

/**
 * The values of `type` a record may be written with. The list does not check against them: another
 * value there just matches no row.
 */
const KINDS = ['second', 'grade']
const NOT_FOUND = '记录不存在'

/** the user's own record of that id; another user's counts as none */
const ownCheck = (db: Db, user: UserRecord, id: string) => db.vehicleChecks.find((c) => c.id === id && c.userId === user.userId)

function checkView({ userId: _owner, ...row }: VehicleCheckRow) {
  return row
}

/**
 * Tests kind, vehicle and mileage in that order and returns the first error as a string.
 */
function formOf(db: Db, user: UserRecord, body: Body): CheckForm | string {
  const form = Object.fromEntries(FORM_FIELDS.map((key) => [key, text(body, key).trim()])) as CheckForm
  if (!KINDS.includes(form.type)) return '记录类型错误'
  // A missing vehicle id, a blank plate and a vehicle of another user all get the same message.
  if (!form.vehicleId || !form.licensePlate || !ownVehicle(db, user, form.vehicleId)) return '车辆不存在'
  // Mileage may be empty; '12000' passes and '12000km' does not.
  if (form.mileage && !Number.isFinite(Number(form.mileage))) return '总里程须为数字'
  return form
}

/** Second-level maintenance and grade-evaluation records of the user's vehicles, one kind by `type`. */
export const vehicleCheckOps: OpTable = {
  '/wx/vehicleCheck/queryListPage': userOp('getMaintainList', ({ body, db, user }) => {
    const type = text(body, 'type')
    // An empty `type` keeps both kinds.
    const rows = db.vehicleChecks
      .filter((c) => c.userId === user.userId && (!type || c.type === type))
      .sort(newestFirst)
      .map(checkView)
    return paged(rows, body, 20)
  }),

  '/wx/vehicleCheck/queryDetail': userOp('maintainDetails', ({ body, db, user }) => {
    const row = ownCheck(db, user, text(body, 'id'))
    if (!row) return fail(NOT_FOUND)
    // Deleting a vehicle leaves its check records in place, so the vehicle may be gone here; its
    // purpose name and load are then answered as ''.
    const vehicle = db.vehicles.find((v) => v.id === row.vehicleId)
    return ok({ ...checkView(row), vehiclePurposeTypeName: vehicle ? purposeName(db, vehicle.purposeType) : '', vehicleLoads: vehicle?.loads ?? '' })
  }),

  '/wx/vehicleCheck/add': userOp('maintainAdd', ({ body, db, user }) => {
    const form = formOf(db, user, body)
    if (typeof form === 'string') return fail(form)
    const row: VehicleCheckRow = { id: nextId(db), userId: user.userId, companyId: user.companyId, ...form, createTime: dateTime() }
    db.vehicleChecks.push(row)
    return ok(checkView(row), '添加成功')
  }),

  '/wx/vehicleCheck/update': userOp('maintainEdit', ({ body, db, user }) => {
    const row = ownCheck(db, user, text(body, 'id'))
    if (!row) return fail(NOT_FOUND)
    const form = formOf(db, user, body)
    if (typeof form === 'string') return fail(form)
    // `vehicleId` is among the form fields, so an update can move the record to another vehicle of
    // the same user.
    Object.assign(row, form)
    return ok(checkView(row), '修改成功')
  }),

  '/wx/vehicleCheck/delete': userOp('maintainDel', ({ body, db, user }) => {
    const row = ownCheck(db, user, text(body, 'id'))
    if (!row) return fail(NOT_FOUND)
    db.vehicleChecks.splice(db.vehicleChecks.indexOf(row), 1)
    return ok(null, '删除成功')
  }),
}
