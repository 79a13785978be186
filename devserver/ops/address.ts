/*
 * Keeps each user's delivery addresses and the mark of the default one. Handlers that take an id
 * find the row through `ownAddress`, which also checks the owner, and those that save check the
 * form with `formOf` before they write, then let `keepOneDefault` settle the mark. Rows are
 * changed in place in `db.addresses`, and answers leave out the owner's id.
 */
import { nextId } from '../db'
import type { Address, Db, UserRecord } from '../db/types'
import { MOBILE, text } from './fields'
import { fail, ok, userOp, type Body, type OpTable } from './types'

const NOT_FOUND = '地址不存在'

/** the fields an address form sends, beside `id` */
const FORM_FIELDS = ['name', 'tel', 'province', 'provinceName', 'city', 'cityName', 'county', 'countyName', 'addressDetail'] as const

type AddressForm = Pick<Address, (typeof FORM_FIELDS)[number] | 'isDefault'>

const view = ({ userId: _owner, ...row }: Address) => row

/** the user's own address of that id; another user's counts as none */
export const ownAddress = (db: Db, user: UserRecord, id: string): Address | undefined =>
  db.addresses.find((a) => a.id === id && a.userId === user.userId)

/**
 * Returns the trimmed form, or a text naming the first field that is wrong; callers tell them
 * apart with `typeof`.
 */
function formOf(body: Body): AddressForm | string {
  const form = Object.fromEntries(FORM_FIELDS.map((key) => [key, text(body, key).trim()])) as AddressForm
  if (!form.name) return '收件人未填写'
  if (!MOBILE.test(form.tel)) return '联系电话格式错误'
  if (!form.provinceName) return '请选择所在城市'
  if (!form.addressDetail) return '详细地址未填写'
  // Anything but 'Y' is stored as 'N', so an update that omits `isDefault` takes the mark off the
  // address.
  form.isDefault = text(body, 'isDefault') === 'Y' ? 'Y' : 'N'
  return form
}

/** one default per user: a new default takes the mark from the others; the list keeps its order */
function keepOneDefault(db: Db, row: Address): void {
  // Saving an address without the mark touches no other, so a user may have no default at all.
  if (row.isDefault !== 'Y') return
  // Compares by object identity, so `row` must be the stored object itself; a copy would see its
  // own original lose the mark.
  for (const other of db.addresses) if (other.userId === row.userId && other !== row) other.isDefault = 'N'
}

export const addressOps: OpTable = {
  '/wx/mallAddress/queryList': userOp('memberAddressList', ({ db, user }) =>
    ok(db.addresses.filter((a) => a.userId === user.userId).map(view))),

  '/wx/mallAddress/queryDetail': userOp('getAddress', ({ body, db, user }) => {
    const row = ownAddress(db, user, text(body, 'id'))
    return row ? ok(view(row)) : fail(NOT_FOUND)
  }),

  '/wx/mallAddress/add': userOp('addAddress', ({ body, db, user }) => {
    const form = formOf(body)
    if (typeof form === 'string') return fail(form)
    // The form holds only the listed fields and the mark, so the body cannot choose the id or the
    // owner.
    const row: Address = { id: nextId(db), userId: user.userId, ...form }
    db.addresses.push(row)
    keepOneDefault(db, row)
    return ok(view(row), '添加成功')
  }),

  '/wx/mallAddress/update': userOp('updateAddress', ({ body, db, user }) => {
    const row = ownAddress(db, user, text(body, 'id'))
    if (!row) return fail(NOT_FOUND)
    const form = formOf(body)
    if (typeof form === 'string') return fail(form)
    Object.assign(row, form)
    keepOneDefault(db, row)
    return ok(view(row), '修改成功')
  }),

  '/wx/mallAddress/delete': userOp('delAddress', ({ body, db, user }) => {
    const row = ownAddress(db, user, text(body, 'id'))
    if (!row) return fail(NOT_FOUND)
    // Removing the default address passes the mark to no other.
    db.addresses.splice(db.addresses.indexOf(row), 1)
    return ok(null, '删除成功')
  }),
}
