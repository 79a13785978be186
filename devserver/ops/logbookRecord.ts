import { nextId } from '../db'
import type { Db, LogbookRecordRow, UserRecord } from '../db/types'
import { dateTime, text } from './fields'
import { ownLogbook } from './logbook'
import { fail, ok, userOp, type Body, type OpTable } from './types'

const NO_LOGBOOK = '行车日志不存在'
const NO_RECORD = '记录不存在'
const SIGNED = '行车日志已签字，不能再记录'
/** points come on the road and after "行车结束" until the logbook is signed: those queued before it still land */
const RECORDING_STAGES = ['1', '2']
const TYPES = ['0', '1']

/** an entry of one of the user's own logbooks */
function ownRecord(db: Db, user: UserRecord, id: string): LogbookRecordRow | undefined {
  const record = db.logbookRecords.find((r) => r.id === id)
  return record && ownLogbook(db, user, record.logbookId) ? record : undefined
}

/** a coordinate as sent (a number or its digits), kept as its text; '' when it is no finite number */
function coordinate(body: Body, key: string): string {
  const value = text(body, key).trim()
  return value && Number.isFinite(Number(value)) ? value : ''
}

function answer(r: LogbookRecordRow) {
  const { createTime: _at, ...fields } = r
  return fields
}

/** what an event must carry, the first missing one named */
function eventProblem(r: Pick<LogbookRecordRow, 'images' | 'address' | 'description'>): string | null {
  if (!r.images.trim()) return '请上传事件现场照片'
  if (!r.address.trim()) return '请选择突发事件地理位置'
  if (!r.description.trim()) return '请输入事件描述'
  return null
}

/** The trip record of a logbook: track points and sudden events, in the order they were recorded. */
export const logbookRecordOps: OpTable = {
  '/wx/logbookRecord/add': userOp('addLogBookRecord', ({ body, db, user }) => {
    const logbook = ownLogbook(db, user, text(body, 'logbookId'))
    if (!logbook) return fail(NO_LOGBOOK)
    if (!RECORDING_STAGES.includes(logbook.stage)) return fail(SIGNED)
    const type = text(body, 'type')
    if (!TYPES.includes(type)) return fail('记录类型错误')
    const lng = coordinate(body, 'lng')
    const lat = coordinate(body, 'lat')
    if (!lng || !lat) return fail('坐标错误')
    const record: LogbookRecordRow = {
      id: nextId(db), companyId: user.companyId, userId: user.userId,
      logbookId: logbook.id, vehicleId: logbook.vehicleId, licensePlate: logbook.licensePlate,
      lng, lat, type,
      address: text(body, 'address'), images: text(body, 'images'), description: text(body, 'description'),
      createTime: dateTime(),
    }
    if (type === '1') {
      const problem = eventProblem(record)
      if (problem) return fail(problem)
    }
    db.logbookRecords.push(record)
    return ok(answer(record), '提交成功')
  }),

  '/wx/logbookRecord/queryList': userOp('logBookRecordList', ({ body, db, user }) => {
    const logbook = ownLogbook(db, user, text(body, 'logbookId'))
    if (!logbook) return fail(NO_LOGBOOK)
    return ok(db.logbookRecords.filter((r) => r.logbookId === logbook.id).map(answer))
  }),

  '/wx/logbookRecord/queryDetail': userOp('logBookRecordDetails', ({ body, db, user }) => {
    const record = ownRecord(db, user, text(body, 'id'))
    return record ? ok(answer(record)) : fail(NO_RECORD)
  }),

  '/wx/logbookRecord/update': userOp('editLogBookRecord', ({ body, db, user }) => {
    const record = ownRecord(db, user, text(body, 'id'))
    if (!record) return fail(NO_RECORD)
    const lng = coordinate(body, 'lng')
    const lat = coordinate(body, 'lat')
    if (!lng || !lat) return fail('坐标错误')
    const changed = { ...record, lng, lat, address: text(body, 'address'), images: text(body, 'images'), description: text(body, 'description') }
    if (record.type === '1') {
      const problem = eventProblem(changed)
      if (problem) return fail(problem)
    }
    Object.assign(record, changed)
    return ok(answer(record), '修改成功')
  }),

  '/wx/logbookRecord/delete': userOp('delLogBookRecord', ({ body, db, user }) => {
    const record = ownRecord(db, user, text(body, 'id'))
    if (!record) return fail(NO_RECORD)
    db.logbookRecords.splice(db.logbookRecords.indexOf(record), 1)
    return ok(null, '删除成功')
  }),
}
