/*
 * Answers the lookups an app makes around its pages: settings, dictionary, areas, menus, version
 * and an upload policy. Rows are copied before they go out, so an answer shares no row object with
 * `db`. The menus and the upload policy need a login, the rest do not.
 */
import { signPolicy } from '../oss'
import { text } from './fields'
import { ok, publicOp, userOp, type OpTable } from './types'

export const systemOps: OpTable = {
  '/wx/config/getSysConfig': publicOp('getSysConfig', ({ body, db }) => {
    const row = db.sysConfigs.find((c) => c.code === text(body, 'code'))
    // An unknown code is a success with null data, not a failure.
    return ok(row ? { ...row } : null)
  }),

  '/wx/dict/queryList': publicOp('dictQueryList', ({ db }) => ok(db.dictionary.map((r) => ({ ...r })))),

  '/wx/area/queryList': publicOp('getArea', ({ body, db }) => {
    const parent = text(body, 'p')
    // Without `p` the top level is returned: the rows whose `parent` is undefined.
    const rows = db.areas
      .filter((a) => (parent ? a.parent === parent : a.parent === undefined))
      .map(({ code, name, initials }) => (initials === undefined ? { code, name } : { code, name, initials }))
    return ok({ areaList: rows })
  }),

  '/wx/serviceMenu/queryList': userOp('getServiceMenu', ({ body, db }) => {
    const pcode = text(body, 'pcode')
    return ok(db.serviceMenus.filter((m) => m.pcode === pcode).map(({ id, name, icon, url }) => ({ id, name, icon, url })))
  }),

  '/public/appVersion/checkAppUpdate': publicOp('checkAppUpdate', ({ db }) => ok({ ...db.appVersion })),

  '/wx/sso/sign': userOp('ssoSign', ({ env, user }) => ok(signPolicy(env, user.userId))),
}
