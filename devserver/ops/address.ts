import { ok, userOp, type OpTable } from './types'

export const addressOps: OpTable = {
  '/wx/mallAddress/queryList': userOp('memberAddressList', ({ db, user }) =>
    ok(db.addresses.filter((a) => a.userId === user.userId).map(({ userId: _owner, ...row }) => row))),
}
