import type { HazardRow } from '../db/types'
import { newestFirst, paged, text } from './fields'
import { fail, ok, userOp, type OpTable } from './types'

const ofCompany = (h: HazardRow, companyId: string) => h.companyId === companyId

const hazardView = ({ userId: _owner, ...row }: HazardRow) => row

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

  '/wx/danger/queryListPage': userOp('governList', ({ body, db, user }) => {
    const status = text(body, 'status')
    const rows = db.hazards
      .filter((h) => ofCompany(h, user.companyId) && (!status || h.status === status))
      .sort(newestFirst)
      .map(hazardView)
    return paged(rows, body, 20)
  }),

  /** governs a hazard: its repair photos and opinion, and the status "Y" */
  '/wx/danger/update': userOp('sureGovern', ({ body, db, user }) => {
    const hazard = db.hazards.find((h) => ofCompany(h, user.companyId) && h.id === text(body, 'id'))
    if (!hazard) return fail('隐患不存在')
    if (hazard.status === 'Y') return fail('隐患已治理')
    const repairImages = text(body, 'repairImages').trim()
    const repairDescription = text(body, 'repairDescription').trim()
    if (!repairImages) return fail('请上传治理现场图片')
    // each photo must be a file uploaded here, not any text
    if (repairImages.split('|').some((url) => !db.uploads.has(url))) return fail('治理现场图片无效，请重新上传')
    if (!repairDescription) return fail('请输入治理意见')
    Object.assign(hazard, { status: 'Y', repairImages, repairDescription })
    return ok(hazardView(hazard), '治理成功')
  }),
}
