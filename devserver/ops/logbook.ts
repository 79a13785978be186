/*
 * Keeps the logbooks of trips, from creation through the end of the drive to the signing. Creating
 * one validates the crew and the vehicle checks first, then stores the logbook and raises a hazard
 * for each abnormal check. After that the stage moves '1' to '2' to '3', one step per update
 * request, and the closing step also stores the signature texts. Crew members may read a logbook
 * they ride in, but listing, updating and deleting are left to its owner. Helpers that validate
 * return a message text on failure, which the handlers pass to fail.
 */
import { nextId } from '../db'
import type { Db, HazardRow, LogbookCheck, LogbookRow, LogbookUser, UserRecord } from '../db/types'
import { CHECK_POINTS, LOGBOOK_CHECK } from '../fixtures/safety'
import { dateTime, isSigned, newestFirst, paged, text } from './fields'
import { fail, ok, userOp, type Body, type OpTable } from './types'
import { ownVehicle } from './vehicle'

const NOT_FOUND = '行车日志不存在'
/** the stages: on the road, waiting for the close, finished */
const ON_ROAD = '1'
const ON_ROAD_ENDED = '2'
const FINISHED = '3'
/**
 * Fixes only the shape, zero-padded year, month and day, which is what lets the list filter
 * compare days as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * Request parts are untyped: anything but a plain object becomes an empty body, so later text
 * reads find missing fields. The first test is needed because typeof null is 'object'.
 */
const record = (v: unknown): Body => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Body) : {})
/**
 * A list that is absent or not an array counts as empty; malformed entries stay in place as empty
 * bodies and fail the checks of their fields.
 */
const rows = (v: unknown): Body[] => (Array.isArray(v) ? v.map(record) : [])

/** the user's own logbook, or one the user rides in */
function visibleLogbook(db: Db, user: UserRecord, id: string): LogbookRow | undefined {
  return db.logbooks.find((l) => l.id === id && (l.userId === user.userId || l.users.some((u) => u.userId === user.userId)))
}

/** the user's own logbook; one the user only rides in counts as none */
export const ownLogbook = (db: Db, user: UserRecord, id: string) => db.logbooks.find((l) => l.id === id && l.userId === user.userId)

function listRow(l: LogbookRow) {
  const { id, vehicleId, licensePlate, createTime, createUserName, startAddress, endAddress, stage, startTime } = l
  return { id, vehicleId, licensePlate, createTime, createUserName, startAddress, endAddress, stage, startTime }
}

function detailOf(db: Db, l: LogbookRow) {
  // The owner's id is taken out of the answer, and users and checks go out as copies under the
  // names of the result lists.
  const { users, checks, userId: _owner, ...fields } = l
  // The vehicle may have been removed since; the answer then holds null, while licensePlate still
  // comes from the logbook itself.
  const vehicle = db.vehicles.find((v) => v.id === l.vehicleId)
  return {
    ...fields,
    logbookUserResultList: users.map((u) => ({ ...u })),
    logbookCheckResultList: checks.map((c) => ({ ...c, logbookId: l.id })),
    vehicle: vehicle ? (({ userId: _o, ...v }) => v)(vehicle) : null,
  }
}

/** the crew as sent, each a user of the caller's company; a text names what is wrong */
function crewOf(db: Db, user: UserRecord, sent: Body[]): LogbookUser[] | string {
  const crew: LogbookUser[] = []
  for (const row of sent) {
    const type = text(row, 'type')
    if (type !== 'driver' && type !== 'escort') return '人员类型错误'
    // Name and ID card are copied from the stored user, so the request decides only who rides and
    // in which role.
    const member = db.users.find((u) => u.userId === text(row, 'userId') && u.companyId === user.companyId)
    if (!member) return '人员不存在'
    crew.push({ companyId: member.companyId, userId: member.userId, userName: member.name, userIdCard: member.idCard, type })
  }
  // An escort is optional, but at least one driver is required, which also refuses an empty crew.
  if (!crew.some((c) => c.type === 'driver')) return '请选择驾驶员'
  return crew
}

/** the four check rows in their fixed order; each abnormal one must carry its report */
function checksOf(db: Db, sent: Body[]): { checks: LogbookCheck[]; reports: Map<string, Body> } | string {
  const checks: LogbookCheck[] = []
  const reports = new Map<string, Body>()
  // Walking CHECK_POINTS instead of the sent rows fixes the order, demands every point and ignores
  // rows with other codes. If a code was sent twice, the first row counts.
  for (const [code, name] of CHECK_POINTS) {
    const row = sent.find((r) => text(r, 'dictCode') === code)
    if (!row) return `缺少${name}检查结果`
    const dictResult = text(row, 'dictResult')
    if (dictResult !== 'Y' && dictResult !== 'N') return `${name}检查结果错误`
    // The id is given here, before the logbook exists, because it ties the check to its report in
    // the map and later to the hazard's sourceId.
    const check: LogbookCheck = { id: nextId(db), dictCode: code, dictName: name, dictResult }
    if (dictResult === 'N') {
      const report = record(row.dangerParam)
      if (!text(report, 'images') || !text(report, 'level') || !text(report, 'description')) return `请填写${name}异常信息`
      reports.set(check.id, report)
    }
    checks.push(check)
  }
  return { checks, reports }
}

/**
 * Turns each check that has a report into one hazard; normal checks have no entry in the map and
 * are skipped. Plate and creation time are taken from the logbook, so the hazard carries the same
 * moment as the trip.
 */
function raiseHazards(db: Db, user: UserRecord, l: LogbookRow, reports: Map<string, Body>) {
  for (const check of l.checks) {
    const report = reports.get(check.id)
    if (!report) continue
    const hazard: HazardRow = {
      id: nextId(db), userId: user.userId, companyId: user.companyId, sourceId: check.id, type: LOGBOOK_CHECK,
      licensePlate: l.licensePlate, name: `${check.dictName}异常`,
      images: text(report, 'images'), level: text(report, 'level'), description: text(report, 'description'),
      status: 'N', repairImages: '', repairDescription: '', createTime: l.createTime,
    }
    db.hazards.push(hazard)
  }
}

/** what a signing lacks, as its message; null when whole */
function signingProblem(body: Body): string | null {
  if (!text(body, 'description').trim()) return '请输入形车概括'
  if (!text(body, 'faceImages').trim()) return '请进行人脸认证'
  if (!isSigned(text(body, 'signImages'))) return '请签名'
  return null
}

export const logbookOps: OpTable = {
  '/wx/logbook/add': userOp('addLogBook', ({ body, db, user }) => {
    const vehicle = ownVehicle(db, user, text(body, 'vehicleId'))
    if (!vehicle) return fail('请选择车辆')
    for (const [key, message] of [['startTime', '请选择出发时间'], ['startAddress', '请选择出发地'], ['endAddress', '请选择目的地']]) {
      if (!text(body, key).trim()) return fail(message)
    }
    const crew = crewOf(db, user, rows(body.logbookUserParamList))
    // crewOf and checksOf answer either a result or a message, and the typeof test tells them
    // apart and narrows the type for the code below.
    if (typeof crew === 'string') return fail(crew)
    const checked = checksOf(db, rows(body.logbookCheckParamList))
    if (typeof checked === 'string') return fail(checked)
    const logbook: LogbookRow = {
      id: nextId(db), userId: user.userId, companyId: user.companyId, createUserName: user.name || user.account,
      vehicleId: vehicle.id, licensePlate: vehicle.licensePlate,
      startTime: text(body, 'startTime'),
      startLng: text(body, 'startLng'), startLat: text(body, 'startLat'), startAddress: text(body, 'startAddress'),
      endLng: text(body, 'endLng'), endLat: text(body, 'endLat'), endAddress: text(body, 'endAddress'),
      stage: '1', description: '', signImages: '', faceImages: '', createTime: dateTime(),
      users: crew, checks: checked.checks,
    }
    // Stored only after every check has passed, so a refused request leaves neither a logbook nor
    // hazards behind.
    db.logbooks.push(logbook)
    raiseHazards(db, user, logbook, checked.reports)
    return ok(detailOf(db, logbook), '提交成功')
  }),

  '/wx/logbook/queryListPage': userOp('logBookList', ({ body, db, user }) => {
    const begin = text(body, 'beginCreateTime').trim()
    const end = text(body, 'endCreateTime').trim()
    // Either bound may be left out; a given one must have the day format, since the comparison
    // below works on text.
    if ((begin && !DAY.test(begin)) || (end && !DAY.test(end))) return fail('日期格式错误')
    const list = db.logbooks
      .filter((l) => l.userId === user.userId)
      // whole days: the end day is included
      .filter((l) => (!begin || l.createTime.slice(0, 10) >= begin) && (!end || l.createTime.slice(0, 10) <= end))
      .sort(newestFirst)
      .map(listRow)
    return paged(list, body, 20)
  }),

  '/wx/logbook/delete': userOp('dellogBook', ({ body, db, user }) => {
    const l = ownLogbook(db, user, text(body, 'id'))
    if (!l) return fail(NOT_FOUND)
    // ownLogbook returns the stored object itself, so indexOf finds it; with a copy it would give
    // -1 and splice would remove the last logbook.
    db.logbooks.splice(db.logbooks.indexOf(l), 1)
    return ok(null, '删除成功')
  }),

  '/wx/logbook/queryDetail': userOp('getlogBookDetails', ({ body, db, user }) => {
    // The one request here that also accepts a logbook the user merely rides in.
    const l = visibleLogbook(db, user, text(body, 'id'))
    if (!l) return fail(NOT_FOUND)
    return ok(detailOf(db, l))
  }),

  /**
   * The two moves a client makes: the end of the trip sets "2" on a logbook
   * on the road; the signing, sent without a stage, closes a logbook waiting
   * for it. Any other stage or move is refused.
   */
  '/wx/logbook/update': userOp('addLogBookSign', ({ body, db, user }) => {
    const l = ownLogbook(db, user, text(body, 'id'))
    if (!l) return fail(NOT_FOUND)
    const stage = text(body, 'stage')
    if (stage) {
      // '2' is the only stage a client may name; '3' is refused here and is reached by signing
      // alone.
      if (stage !== ON_ROAD_ENDED) return fail('阶段错误')
      if (l.stage !== ON_ROAD) return fail('该日志不在行车中')
      l.stage = stage
      return ok(null, '提交成功')
    }
    // Reached without a stage, so this is a signing. A logbook in '1' has to end its trip first,
    // and one in '3' cannot be signed again.
    if (l.stage !== ON_ROAD_ENDED) return fail('该日志不在待收车阶段')
    const missing = signingProblem(body)
    if (missing) return fail(missing)
    // Copied after signingProblem found nothing missing, so a refused signing leaves the logbook
    // unchanged and still in '2'.
    for (const key of ['description', 'signImages', 'faceImages'] as const) l[key] = text(body, key)
    l.stage = FINISHED
    return ok(null, '提交成功')
  }),
}
