// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { runOp, seededDb } from '../tests/helpers/devserver'
import type { Db } from './db'
import { DEMO_LOGIN } from './fixtures/seed'

/**
 * `runOp` is told who is calling by phone number.
 */
const ME = DEMO_LOGIN.phone
/** 王强, same company */
const COLLEAGUE = '13800138002'
const OTHER_COMPANY = '13900139000'
let db: Db
beforeEach(() => {
  // A new database for each test, since the operations change it in place.
  db = seededDb()
})

/**
 * A complete, acceptable form; the refusal cases below spread it and spoil one thing. Several
 * pictures travel in one string, separated by `|`.
 */
const FORM = {
  companyId: '1001', vehicleId: '3002', licensePlate: '云F·B5678', type: 'grade', checkTime: '2025-6-1', checkNextTime: '2026-6-1',
  mileage: '0', checkCompany: '玉溪检测站', checkImages: 'http://x/a.jpg|http://x/b.jpg', licenseNumber: 'DJ01', licenseImages: 'http://x/c.jpg',
}

describe('vehicle checks', () => {
  it('lists the user\'s own records of one kind, newest first', async () => {
    const second = await runOp(db, '/wx/vehicleCheck/queryListPage', { type: 'second', page: 1 }, ME)
    // The order comes from time, not from the id: 6001 is listed before 6002 as the newer one.
    expect(second.data.map((r: { id: string }) => r.id)).toEqual(['6001', '6002'])
    // The owner's id is kept in the record but left out of what the client gets.
    expect(second.data[0]).not.toHaveProperty('userId')
    const grade = await runOp(db, '/wx/vehicleCheck/queryListPage', { type: 'grade' }, ME)
    expect(grade.data.map((r: { id: string }) => r.id)).toEqual(['6003'])
    expect((await runOp(db, '/wx/vehicleCheck/queryListPage', { type: 'grade' }, OTHER_COMPANY)).data.map((r: { id: string }) => r.id)).toEqual(['6005'])
  })

  it('the detail names the vehicle\'s use and load', async () => {
    const { data } = await runOp(db, '/wx/vehicleCheck/queryDetail', { id: '6001' }, ME)
    expect(data).toMatchObject({ licensePlate: '云F·A1234', type: 'second', vehiclePurposeTypeName: '道路旅客运输', vehicleLoads: '45' })
  })

  it('adds, changes and deletes a record of the user\'s vehicle', async () => {
    const added = await runOp(db, '/wx/vehicleCheck/add', FORM, ME)
    expect(added).toMatchObject({ code: 200 })
    const id = added.data.id
    // The form has no `userId`, so 10001 can only come from the caller.
    expect(db.vehicleChecks.find((c) => c.id === id)).toMatchObject({ userId: '10001', companyId: '1001', mileage: '0', type: 'grade' })
    const listed = await runOp(db, '/wx/vehicleCheck/queryListPage', { type: 'grade' }, ME)
    // The form carries no `createTime` either; it is set on adding, and it puts the new record at
    // the top of the list.
    expect(listed.data[0]).toMatchObject({ id, createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    await runOp(db, '/wx/vehicleCheck/update', { ...FORM, id, checkCompany: '昆明检测站' }, ME)
    expect((await runOp(db, '/wx/vehicleCheck/queryDetail', { id }, ME)).data.checkCompany).toBe('昆明检测站')
    expect(await runOp(db, '/wx/vehicleCheck/delete', { id }, ME)).toMatchObject({ code: 200 })
    // A deleted record answers code 500, the same as one the caller may not see.
    expect(await runOp(db, '/wx/vehicleCheck/queryDetail', { id }, ME)).toMatchObject({ code: 500 })
  })

  // Records are personal: 6001 is the caller's own, yet a colleague of the same company may not
  // read it. Adding also needs a permitted vehicle, and adding and updating both need a `type`.
  it.each([
    ['/wx/vehicleCheck/queryDetail', { id: '6004' }, ME],
    ['/wx/vehicleCheck/queryDetail', { id: '6001' }, COLLEAGUE],
    ['/wx/vehicleCheck/update', { ...FORM, id: '6005' }, ME],
    ['/wx/vehicleCheck/delete', { id: '6004' }, ME],
    ['/wx/vehicleCheck/add', { ...FORM, vehicleId: '3004', licensePlate: '云F·D3456' }, ME],
    ['/wx/vehicleCheck/add', { ...FORM, vehicleId: '', licensePlate: '' }, ME],
    ['/wx/vehicleCheck/add', { ...FORM, type: '' }, ME],
    ['/wx/vehicleCheck/update', { ...FORM, id: '6001', type: '' }, ME],
  ])('%s %j is refused', async (path, body, who) => {
    // A deep copy, because a plain reference would change along with the records and the
    // comparison would pass whatever happened.
    const before = structuredClone(db.vehicleChecks)
    expect(await runOp(db, path, body, who)).toMatchObject({ code: 500 })
    expect(db.vehicleChecks).toEqual(before)
  })
})

describe('hazard governance', () => {
  it('lists the company\'s hazards in both states, newest first', async () => {
    const { data, count } = await runOp(db, '/wx/danger/queryListPage', { page: 1, limit: 20, companyId: '1002' }, ME)
    expect(count).toBe(2)
    expect(data.map((h: { id: string; status: string }) => [h.id, h.status])).toEqual([['5001', 'N'], ['5002', 'Y']])
    expect(data[0]).not.toHaveProperty('userId')
    // A company without hazards gets an empty list, not an error.
    expect((await runOp(db, '/wx/danger/queryListPage', {}, OTHER_COMPANY)).data).toEqual([])
  })

  it('governs a hazard once: status "Y" with its repair', async () => {
    const body = { id: '5001', repairImages: 'http://x/r1.jpg|http://x/r2.jpg', repairDescription: '已更换轮胎' }
    // Governing accepts only photos recorded in `db.uploads`. `handleUpload` normally adds them;
    // here they are put in directly.
    db.uploads.add('http://x/r1.jpg').add('http://x/r2.jpg')
    // Hazards belong to the company, unlike vehicle checks: a colleague governs it, and the first
    // user then reads the result.
    expect(await runOp(db, '/wx/danger/update', body, COLLEAGUE)).toMatchObject({ code: 200 })
    const { data } = await runOp(db, '/wx/danger/queryDetail', { id: '5001' }, ME)
    expect(data).toMatchObject({ status: 'Y', repairImages: body.repairImages, repairDescription: '已更换轮胎' })
    // The same body that was just accepted is refused, so the cause is the hazard's state and a
    // finished repair cannot be overwritten.
    expect(await runOp(db, '/wx/danger/update', body, ME)).toMatchObject({ code: 500, message: '隐患已治理' })
  })

  // A hazard of another company gets the same message as an unknown id. Every entry between the
  // `|` signs must be an uploaded photo, so `a||a` fails on its empty middle entry, and an opinion
  // of spaces counts as missing.
  it.each([
    ['another company', { id: '5001', repairImages: 'http://x/r.jpg', repairDescription: '修好' }, OTHER_COMPANY, '隐患不存在'],
    ['no photo', { id: '5001', repairImages: '', repairDescription: '修好' }, ME, '请上传治理现场图片'],
    ['a blank opinion', { id: '5001', repairImages: 'http://x/r.jpg', repairDescription: ' ' }, ME, '请输入治理意见'],
    ['an unknown hazard', { id: '9999', repairImages: 'http://x/r.jpg', repairDescription: '修好' }, ME, '隐患不存在'],
    ['a photo never uploaded', { id: '5001', repairImages: '/files/x.png', repairDescription: '修好' }, ME, '治理现场图片无效，请重新上传'],
    ['one uploaded photo beside any text', { id: '5001', repairImages: 'http://x/r.jpg|http://x/other.jpg', repairDescription: '修好' }, ME, '治理现场图片无效，请重新上传'],
    ['an empty entry between photos', { id: '5001', repairImages: 'http://x/r.jpg||http://x/r.jpg', repairDescription: '修好' }, ME, '治理现场图片无效，请重新上传'],
  ])('governing with %s is refused', async (_, body, who, message) => {
    // Only `r.jpg` is registered, so cases using it alone are refused for their other reason.
    db.uploads.add('http://x/r.jpg')
    expect(await runOp(db, '/wx/danger/update', body, who)).toMatchObject({ code: 500, message })
    // Neither the status nor the pictures may be touched by a refused attempt.
    expect(db.hazards.find((h) => h.id === '5001')).toMatchObject({ status: 'N', repairImages: '' })
  })
})
