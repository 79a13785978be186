// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { runOp, seededDb } from '../tests/helpers/devserver'
import type { Db } from './db'
import { DEMO_LOGIN } from './fixtures/seed'
import { gather } from './ops'
import { dangerOps } from './ops/danger'

/**
 * The login behind most calls here. runOp takes the caller's phone as its last argument, and the
 * tests expect rows created this way to belong to user 10001 of company 1001.
 */
const ME = DEMO_LOGIN.phone
/** 王强, same company, with a vehicle and a logbook of his own */
const COLLEAGUE = '13800138002'
const OTHER_COMPANY = '13900139000'
let db: Db
// Tests add, change and delete rows, so each starts from a newly seeded database. The fixed ids
// and the totals of five vehicles and five logbooks below depend on that.
beforeEach(() => {
  db = seededDb()
})

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts. toISOString would give the UTC date, which near midnight can be a
 * different day from the local one.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/**
 * The order matters: tests pick the driver as CREW[0] and the escort as CREW[1], and the stored
 * crew is expected back in the same order.
 */
const CREW = [
  { companyId: '1001', userId: '10001', userName: '张伟', userIdCard: '530402198805120031', type: 'driver' },
  { companyId: '1001', userId: '10005', userName: '陈静', userIdCard: '530402199309210024', type: 'escort' },
]
/**
 * Several pictures travel as one string joined with "|". The level has to be a code from the
 * danger_level dictionary, checked at the end of these tests.
 */
const REPORT = { images: 'http://x/a.jpg|http://x/b.jpg', description: '左前轮漏气', level: 'great' }
/**
 * Gives four rows in a fixed order. A code found in abnormal becomes "N" with its report, the
 * others "Y" with an empty one. An empty object is truthy, so checkRows({ turn: {} }) yields an
 * abnormal row that lacks its report.
 */
const checkRows = (abnormal: Record<string, object> = {}) =>
  ['turn', 'tyre', 'braking', 'lighting'].map((dictCode) =>
    abnormal[dictCode] ? { dictCode, dictResult: 'N', dangerParam: abnormal[dictCode] } : { dictCode, dictResult: 'Y', dangerParam: {} })
/**
 * A complete, valid body. extra is spread last, so a test replaces whole fields, for instance the
 * full crew list, and the rest stays valid.
 */
const addBody = (extra: Record<string, unknown> = {}) => ({
  companyId: '1001', vehicleId: '3001', licensePlate: '云F·A1234', startTime: '2025-06-01 08:00:00',
  startLng: 102.54, startLat: 24.35, startAddress: '玉溪', endLng: 102.71, endLat: 25.04, endAddress: '昆明',
  logbookUserParamList: CREW, logbookCheckParamList: checkRows(), ...extra,
})

describe('vehicles', () => {
  it('lists the user\'s own vehicles, filtered by plate', async () => {
    const all = await runOp(db, '/wx/vehicle/queryListPage', { page: 1, limit: 20 }, ME)
    expect(all.data.map((v: { licensePlate: string }) => v.licensePlate)).toEqual(['云F·A1234', '云F·B5678', '云F·C9012'])
    // The owner's id is used to select the rows but must not be sent out with them.
    expect(all.data[0]).not.toHaveProperty('userId')
    // The lower-case "b56" has to find "云F·B5678", so the filter matches part of a plate and
    // ignores case. Page and limit may be left out.
    const some = await runOp(db, '/wx/vehicle/queryListPage', { licensePlate: 'b56' }, ME)
    expect(some.data.map((v: { id: string }) => v.id)).toEqual(['3002'])
  })

  it('the detail names the use', async () => {
    const { data } = await runOp(db, '/wx/vehicle/queryDetail', { id: '3001' }, ME)
    // roadImages must hold a "|", which means the seed gives this vehicle at least two road
    // pictures.
    expect(data).toMatchObject({ licensePlate: '云F·A1234', purposeType: '1', purposeTypeName: '道路旅客运输', roadImages: expect.stringContaining('|') })
  })

  it('adds, changes and deletes, keeping only the form\'s fields', async () => {
    // userId, split and split2 are no fields of a vehicle to be stored. The foreign userId is
    // there to show that a body cannot choose the owner.
    const form = {
      licensePlate: '云F·E0001', loads: '0', purposeType: '2', split: '', roadStartTime: '2024-01-01', roadEndTime: '2026-01-01',
      roadImages: 'http://x/r.jpg', drivingLicenseImages: 'http://x/d.jpg', images: 'http://x/i.jpg', split2: '',
      insureCompany: '保险', insureStartTime: '2024-01-01', insureEndTime: '2025-01-01', insureImages: 'http://x/s.jpg', userId: '20001',
    }
    const added = await runOp(db, '/wx/vehicle/add', form, ME)
    expect(added.code).toBe(200)
    const id = added.data.id
    // The owner comes from the caller, not from the posted 20001, and a load of "0" must survive
    // as a value instead of being dropped as empty.
    expect(db.vehicles.find((v) => v.id === id)).toMatchObject({ userId: '10001', loads: '0' })
    expect(db.vehicles.find((v) => v.id === id)).not.toHaveProperty('split')
    await runOp(db, '/wx/vehicle/update', { ...form, id, loads: '8' }, ME)
    expect((await runOp(db, '/wx/vehicle/queryDetail', { id }, ME)).data.loads).toBe('8')
    expect(await runOp(db, '/wx/vehicle/delete', { id }, ME)).toMatchObject({ code: 200 })
    expect(await runOp(db, '/wx/vehicle/queryDetail', { id }, ME)).toMatchObject({ code: 500 })
  })

  // Vehicles 3004 and 3005 are missing from this user's own list, so reading, changing or deleting
  // them is refused. The last row shows that a plate made only of spaces counts as missing.
  it.each([
    ['/wx/vehicle/queryDetail', { id: '3004' }],
    ['/wx/vehicle/queryDetail', { id: '3005' }],
    ['/wx/vehicle/update', { id: '3005', licensePlate: '云A·00000' }],
    ['/wx/vehicle/delete', { id: '3004' }],
    ['/wx/vehicle/add', { licensePlate: '  ' }],
  ])('%s %j is refused', async (path, body) => {
    expect(await runOp(db, path, body, ME)).toMatchObject({ code: 500 })
    // Three vehicles of this user plus 3004 and 3005 make five, so neither the refused delete nor
    // the refused add touched the table.
    expect(db.vehicles).toHaveLength(5)
  })
})

describe('people of the company', () => {
  // Each query asks for company 1002, yet the names expected are those of the caller's company:
  // the posted companyId must not widen the search. The name filter matches part of a name, and no
  // match gives an empty list.
  it.each([
    [{ userType: 'driver' }, ['张伟', '王强', '刘洋']],
    [{ userType: 'escort' }, ['陈静']],
    [{ userType: 'driver', name: '王' }, ['王强']],
    [{ userType: 'driver', name: '赵' }, []],
  ])('%j', async (body, names) => {
    const answer = await runOp(db, '/api/user/queryListPage', { page: 1, limit: 20, companyId: '1002', ...body }, ME)
    expect(answer.data.map((u: { name: string }) => u.name)).toEqual(names)
    // Compares the exact keys in their order, so any further user field that slips into the answer
    // fails here.
    for (const row of answer.data) expect(Object.keys(row)).toEqual(['id', 'userId', 'name', 'idCard', 'companyId'])
  })
})

describe('logbooks', () => {
  it('lists the user\'s own, newest first; a range includes its end day', async () => {
    const all = await runOp(db, '/wx/logbook/queryListPage', {}, ME)
    expect(all.data.map((l: { id: string }) => l.id)).toEqual(['4001', '4002', '4003', '4004'])
    expect(all.data.map((l: { stage: string }) => l.stage)).toEqual(['1', '2', '3', '3'])
    const may = await runOp(db, '/wx/logbook/queryListPage', { beginCreateTime: '2025-05-01', endCreateTime: '2025-05-20' }, ME)
    expect(may.data.map((l: { id: string }) => l.id)).toEqual(['4004'])
    // The seed dates logbook 4001 on the current day. With the same day as both bounds, an end
    // read as 00:00 would lose a logbook created later that day.
    const today = day(new Date())
    const one = await runOp(db, '/wx/logbook/queryListPage', { beginCreateTime: today, endCreateTime: today }, ME)
    expect(one.data.map((l: { id: string }) => l.id)).toEqual(['4001'])
  })

  it('creates at stage "1" with one hazard for each abnormal point, keyed by its check row', async () => {
    // Two of the four points are abnormal, with different levels, so exactly two hazards have to
    // come out of this one call.
    const answer = await runOp(db, '/wx/logbook/add', addBody({ logbookCheckParamList: checkRows({ tyre: REPORT, lighting: { ...REPORT, level: 'little' } }) }), ME)
    expect(answer.code).toBe(200)
    expect(answer.data).toMatchObject({ vehicleId: '3001', licensePlate: '云F·A1234', stage: '1', createUserName: '张伟' })
    const detail = (await runOp(db, '/wx/logbook/queryDetail', { id: answer.data.id }, ME)).data
    expect(detail.logbookUserResultList.map((u: { type: string }) => u.type)).toEqual(['driver', 'escort'])
    // Name and result are joined to check both at once. The body sent only codes such as "tyre";
    // the names are filled in by the operation.
    expect(detail.logbookCheckResultList.map((c: { dictName: string; dictResult: string }) => c.dictName + c.dictResult)).toEqual(['转向Y', '轮胎N', '制动Y', '灯光N'])
    expect(detail.vehicle).toMatchObject({ id: '3001', loads: '45' })
    // Index 1 is the tyre row because the rows keep the order of checkRows. Its generated id is
    // the link to the hazard.
    const tyreRow = detail.logbookCheckResultList[1]
    const hazard = await runOp(db, '/wx/danger/queryDetail', { sourceId: tyreRow.id, type: 'lookbook_check' }, ME)
    expect(hazard.data).toMatchObject({ ...REPORT, status: 'N', licensePlate: '云F·A1234', name: '轮胎异常' })
    // Counts the hazards whose sourceId is one of the four new check rows. The two normal points
    // must not produce any.
    expect(db.hazards.filter((h) => detail.logbookCheckResultList.some((c: { id: string }) => c.id === h.sourceId))).toHaveLength(2)
    const listed = await runOp(db, '/wx/logbook/queryListPage', {}, ME)
    expect(listed.data[0].id).toBe(answer.data.id)
  })

  // Each case spoils one field of a valid body, so the message identifies the check that refused
  // it. In the third case the posted companyId still says 1001, so the user's real company is what
  // counts.
  it.each([
    ['another user\'s vehicle', { vehicleId: '3004' }, '请选择车辆'],
    ['no driver', { logbookUserParamList: [CREW[1]] }, '请选择驾驶员'],
    ['someone of another company', { logbookUserParamList: [CREW[0], { ...CREW[1], userId: '20001' }] }, '人员不存在'],
    ['an abnormal point without its report', { logbookCheckParamList: checkRows({ turn: {} }) }, '请填写转向异常信息'],
    ['no destination', { endAddress: '' }, '请选择目的地'],
  ])('refuses %s', async (_, extra, message) => {
    expect(await runOp(db, '/wx/logbook/add', addBody(extra), ME)).toMatchObject({ code: 500, message })
    expect(db.logbooks).toHaveLength(5)
  })

  // Carries no stage: an update without one is taken as the signing, while an update with a stage
  // is taken as a move.
  const SIGNING = { description: '顺利', signImages: 'data:image/png;base64,AAAA', faceImages: 'http://x/f.jpg' }

  it('the end of the trip moves a logbook on the road to "2"; the signing then finishes it', async () => {
    expect(await runOp(db, '/wx/logbook/update', { id: '4001', stage: '2' }, ME)).toMatchObject({ code: 200 })
    expect(db.logbooks.find((l) => l.id === '4001')!.stage).toBe('2')
    expect(await runOp(db, '/wx/logbook/update', { id: '4001', ...SIGNING }, ME)).toMatchObject({ code: 200 })
    expect(db.logbooks.find((l) => l.id === '4001')).toMatchObject({ stage: '3', ...SIGNING })
  })

  // The seed has 4001 at stage "1", 4002 at "2" and 4003 at "3". Stage "3" cannot be sent
  // directly, since finishing requires the signing with its summary, signature and face picture.
  it.each([
    ['a finish sent as a stage', '4001', { stage: '3' }, '阶段错误'],
    ['a finished logbook put back on the road', '4003', { stage: '1' }, '阶段错误'],
    ['an unknown stage', '4001', { stage: '9' }, '阶段错误'],
    ['the end of a trip already ended', '4002', { stage: '2' }, '该日志不在行车中'],
    ['the end of a finished trip', '4003', { stage: '2' }, '该日志不在行车中'],
    ['a signing while on the road', '4001', SIGNING, '该日志不在待收车阶段'],
    ['a signing of a finished logbook', '4003', SIGNING, '该日志不在待收车阶段'],
    ['a signing without a summary', '4002', { ...SIGNING, description: ' ' }, '请输入形车概括'],
    ['a signing without a face', '4002', { ...SIGNING, faceImages: '' }, '请进行人脸认证'],
    ['a signing with the start picture', '4002', { ...SIGNING, signImages: '/packageA/static/sign.jpg' }, '请签名'],
    ['a signing without a signature', '4002', { description: '顺利', faceImages: 'http://x/f.jpg' }, '请签名'],
  ])('refuses %s and leaves the logbook as it was', async (_, id, body, message) => {
    // A copy is needed because the update may change the row in place; a plain reference would
    // then be compared with itself.
    const before = structuredClone(db.logbooks.find((l) => l.id === id))
    expect(await runOp(db, '/wx/logbook/update', { id, ...body }, ME)).toMatchObject({ code: 500, message })
    expect(db.logbooks.find((l) => l.id === id)).toEqual(before)
  })

  it('another user\'s logbook answers code 500 and stays', async () => {
    // The same body goes to all three operations. Logbook 4005 must still exist afterwards and
    // keep stage "1", so neither the delete nor the stage takes effect.
    for (const path of ['/wx/logbook/delete', '/wx/logbook/update', '/wx/logbook/queryDetail']) {
      expect(await runOp(db, path, { id: '4005', stage: '3' }, ME)).toMatchObject({ code: 500 })
    }
    expect(db.logbooks.find((l) => l.id === '4005')!.stage).toBe('1')
    // a crew member may read it
    expect(await runOp(db, '/wx/logbook/queryDetail', { id: '4001' }, COLLEAGUE)).toMatchObject({ code: 200 })
  })

  it('deletes the user\'s own', async () => {
    expect(await runOp(db, '/wx/logbook/delete', { id: '4002' }, ME)).toMatchObject({ code: 200 })
    expect((await runOp(db, '/wx/logbook/queryListPage', {}, ME)).data.map((l: { id: string }) => l.id)).toEqual(['4001', '4003', '4004'])
  })
})

describe('hazard details', () => {
  it('by id or by check row, only in the user\'s company', async () => {
    expect((await runOp(db, '/wx/danger/queryDetail', { id: '5002' }, ME)).data).toMatchObject({ status: 'Y', level: 'little' })
    expect((await runOp(db, '/wx/danger/queryDetail', { sourceId: '40022', type: 'lookbook_check' }, ME)).data).toMatchObject({ id: '5001', level: 'more' })
    // The same sourceId that found hazard 5001 finds nothing under another type: the two together
    // form the key.
    expect(await runOp(db, '/wx/danger/queryDetail', { sourceId: '40022', type: 'other' }, ME)).toMatchObject({ code: 500 })
    expect(await runOp(db, '/wx/danger/queryDetail', { id: '5001' }, OTHER_COMPANY)).toMatchObject({ code: 500 })
  })

  it('is one operation: a second table with the path is refused', () => {
    // The copied entry has another name but the same path, and the path alone makes it a
    // duplicate. gather throws directly, hence the wrapping function.
    expect(() => gather([dangerOps, { '/wx/danger/queryDetail': { ...dangerOps['/wx/danger/queryDetail'], name: 'getGovernDetails' } }])).toThrow(/defined twice/)
  })

  it('the seed\'s levels are the codes the pages light', () => {
    // Code and order both count here; the reports in the logbook tests use "little" and "great"
    // from this list.
    expect(db.dictionary.filter((d) => d.dictTypeCode === 'danger_level').map((d) => d.code)).toEqual(['little', 'more', 'great'])
  })
})
