// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { runOp, seededDb } from '../tests/helpers/devserver'
import type { Db } from './db'
import { DEMO_LOGIN, DEMO_LOGIN_INCOMPLETE } from './fixtures/seed'

/**
 * The first phone makes the calls by default and owns the addresses; the second only tests that
 * other callers are refused.
 */
const ME = DEMO_LOGIN.phone
const OTHER = DEMO_LOGIN_INCOMPLETE.phone
/**
 * A form that passes every check as it stands, so a test can spread it and change one field to see
 * what that field does.
 */
const FORM = {
  name: '王芳', tel: '13912345678', province: '530000', provinceName: '云南省', city: '530400', cityName: '玉溪市',
  county: '530402', countyName: '红塔区', addressDetail: '玉兴路 9 号', isDefault: 'N', area: { name: '红塔区' }, split: '',
}
let db: Db
// Each test adds, changes or deletes addresses, so each starts from a newly seeded store.
beforeEach(() => {
  db = seededDb()
})
const list = async (who = ME) => (await runOp(db, '/wx/mallAddress/queryList', {}, who)).data as { id: string; isDefault: string; name: string }[]

describe('delivery addresses', () => {
  it('a new default takes the mark from the others and the list keeps its order', async () => {
    const before = await list()
    const added = await runOp(db, '/wx/mallAddress/add', { ...FORM, isDefault: 'Y' }, ME)
    expect(added).toMatchObject({ code: 200, data: { name: '王芳', isDefault: 'Y' } })
    expect(added.data).not.toHaveProperty('area')
    const after = await list()
    // The new address comes last even though it is the default: the mark doesn't move an entry in
    // the list.
    expect(after.map((a) => a.id)).toEqual([...before.map((a) => a.id), added.data.id])
    expect(after.map((a) => a.isDefault)).toEqual(['N', 'N', 'Y'])
    // Sends a listed record back with only the mark changed. The mark goes from the third entry to
    // the second, N N Y to N Y N.
    await runOp(db, '/wx/mallAddress/update', { ...after[1], isDefault: 'Y' }, ME)
    expect((await list()).map((a) => a.isDefault)).toEqual(['N', 'Y', 'N'])
  })

  it('reads, changes and deletes only the user\'s own addresses', async () => {
    const [mine] = await list()
    expect(await runOp(db, '/wx/mallAddress/queryDetail', { id: mine.id }, ME)).toMatchObject({ code: 200, data: { id: mine.id } })
    // The update carries the full valid form, so its refusal comes from ownership and not from a
    // field check. The message says the address does not exist, so the caller doesn't learn that
    // the id belongs to someone else.
    for (const [path, body] of [
      ['/wx/mallAddress/queryDetail', { id: mine.id }],
      ['/wx/mallAddress/update', { ...FORM, id: mine.id }],
      ['/wx/mallAddress/delete', { id: mine.id }],
    ] as const) expect(await runOp(db, path, body, OTHER)).toMatchObject({ code: 500, message: '地址不存在' })
    expect(await runOp(db, '/wx/mallAddress/delete', { id: mine.id }, ME)).toMatchObject({ code: 200 })
    expect((await list()).map((a) => a.id)).not.toContain(mine.id)
  })

  // Each row breaks one field of the valid form. The phone has ten digits instead of eleven, and
  // the single space shows that blank text counts as not filled in.
  it.each([
    [{ name: '' }, '收件人未填写'],
    [{ tel: '1391234567' }, '联系电话格式错误'],
    [{ provinceName: '' }, '请选择所在城市'],
    [{ addressDetail: ' ' }, '详细地址未填写'],
  ])('refuses %o', async (change, message) => {
    expect(await runOp(db, '/wx/mallAddress/add', { ...FORM, ...change }, ME)).toMatchObject({ code: 500, message })
  })
})
