// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { runOp, seededDb } from '../tests/helpers/devserver'
import type { Db } from './db'
import { DEMO_LOGIN } from './fixtures/seed'

const ME = DEMO_LOGIN.phone
/** 王强, same company: logbook 4005 is his */
const COLLEAGUE = '13800138002'
let db: Db
// Tests add records and change a logbook's stage, so each one needs its own seeded database.
beforeEach(() => {
  db = seededDb()
})

/**
 * A plain track point: type '0' is accepted with address, picture and description empty. EVENT
 * fills these in, because type '1' is refused when one of them is missing.
 */
const POINT = { logbookId: '4001', vehicleId: '3001', licensePlate: '云F·A1234', lng: 102.61, lat: 24.4, type: '0', address: '', images: '', description: '' }
const EVENT = { ...POINT, type: '1', address: '玉昆高速K15', images: 'http://x/e.jpg', description: '落石' }

describe('trip records', () => {
  it('the seeded logbooks on the road and finished carry tracks with events of both kinds', async () => {
    for (const logbookId of ['4001', '4003']) {
      const { data } = await runOp(db, '/wx/logbookRecord/queryList', { logbookId }, ME)
      expect(data.length).toBeGreaterThan(20)
      const events = data.filter((r: { type: string }) => r.type === '1')
      // The seed holds events with and without a picture, although adding one without a picture is
      // refused below. Code that shows events has to cope with both.
      expect(events.some((e: { images: string }) => e.images)).toBe(true)
      expect(events.some((e: { images: string }) => !e.images)).toBe(true)
      expect(Number.isFinite(Number(data[0].lat))).toBe(true)
    }
  })

  it('adds points in order, keeps the coordinates as sent and lists them after the seeded ones', async () => {
    const before = (await runOp(db, '/wx/logbookRecord/queryList', { logbookId: '4001' }, ME)).data.length
    const first = await runOp(db, '/wx/logbookRecord/add', POINT, ME)
    // One latitude goes in as a number and the other as text. Both come back as text with the
    // digits unchanged: 24.4 becomes '24.4', without padding or rounding.
    const second = await runOp(db, '/wx/logbookRecord/add', { ...POINT, lat: '24.41' }, ME)
    expect([first.code, second.code]).toEqual([200, 200])
    const { data } = await runOp(db, '/wx/logbookRecord/queryList', { logbookId: '4001' }, ME)
    expect(data).toHaveLength(before + 2)
    expect(data.slice(-2).map((r: { lat: string }) => r.lat)).toEqual(['24.4', '24.41'])
    // POINT has no userId or companyId, so these two come from the account that sends the request.
    expect(data[data.length - 1]).toMatchObject({ userId: '10001', companyId: '1001', vehicleId: '3001', type: '0' })
  })

  // The end of the trip does not close the track: stage '2' still takes points, and only the
  // signature at stage '3' stops them. The stage is set straight in the database, so the test
  // needs no ending or signing request.
  it.each([
    ['on the road', '1', 200],
    ['ended, not yet signed', '2', 200],
    ['signed', '3', 500],
  ])('takes track points for a logbook %s', async (_what, stage, code) => {
    db.logbooks.find((l) => l.id === '4001')!.stage = stage
    const answer = await runOp(db, '/wx/logbookRecord/add', POINT, ME)
    expect(answer.code).toBe(code)
    if (code !== 200) expect(answer.message).toBe('行车日志已签字，不能再记录')
  })

  // Each row starts from a valid body and breaks one field. A colleague's logbook gets the answer
  // of one that does not exist. The empty latitude needs a check of its own, since Number('') is 0
  // and would pass as a coordinate, and a single space counts as no address.
  it.each([
    ['another user\'s logbook', { ...POINT, logbookId: '4005' }, '行车日志不存在'],
    ['an unknown type', { ...POINT, type: '2' }, '记录类型错误'],
    ['an empty latitude', { ...POINT, lat: '' }, '坐标错误'],
    ['a longitude that is no number', { ...POINT, lng: 'abc' }, '坐标错误'],
    ['an event without a picture', { ...EVENT, images: '' }, '请上传事件现场照片'],
    ['an event without a place', { ...EVENT, address: ' ' }, '请选择突发事件地理位置'],
    ['an event without a description', { ...EVENT, description: '' }, '请输入事件描述'],
  ])('refuses %s', async (_what, body, message) => {
    const answer = await runOp(db, '/wx/logbookRecord/add', body, ME)
    expect(answer).toMatchObject({ code: 500, message })
  })

  // The colleague is refused before the owner makes the same request. That the owner can still
  // change and delete the event shows that the refused requests did not remove it.
  it('reads, changes and deletes an event of the user\'s own logbook only', async () => {
    const { data: added } = await runOp(db, '/wx/logbookRecord/add', EVENT, ME)
    expect((await runOp(db, '/wx/logbookRecord/queryDetail', { id: added.id }, COLLEAGUE)).code).toBe(500)
    expect((await runOp(db, '/wx/logbookRecord/update', { id: added.id, lng: 1, lat: 2, address: 'x', images: 'y', description: 'z' }, COLLEAGUE)).code).toBe(500)
    const changed = await runOp(db, '/wx/logbookRecord/update', { id: added.id, lng: 102.7, lat: 24.5, address: '新位置', images: 'http://x/f.jpg', description: '已清理' }, ME)
    expect(changed.code).toBe(200)
    const { data } = await runOp(db, '/wx/logbookRecord/queryDetail', { id: added.id }, ME)
    // The update sends numbers and no type: the coordinates are stored as text and the type stays
    // '1'.
    expect(data).toMatchObject({ id: added.id, lng: '102.7', lat: '24.5', address: '新位置', images: 'http://x/f.jpg', description: '已清理', type: '1' })
    expect((await runOp(db, '/wx/logbookRecord/delete', { id: added.id }, COLLEAGUE)).code).toBe(500)
    expect((await runOp(db, '/wx/logbookRecord/delete', { id: added.id }, ME)).code).toBe(200)
    expect((await runOp(db, '/wx/logbookRecord/queryDetail', { id: added.id }, ME)).message).toBe('记录不存在')
  })
})
