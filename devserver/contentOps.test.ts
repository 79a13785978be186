// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { runOp, seededDb } from '../tests/helpers/devserver'
import type { Db } from './db'
import { DEMO_LOGIN } from './fixtures/seed'

const ME = DEMO_LOGIN.phone
let db: Db
beforeEach(() => {
  db = seededDb()
})

describe('feedback', () => {
  it('keeps a new feedback unprocessed and lists it first', async () => {
    expect(await runOp(db, '/wx/opinion/add', { contactInformation: ' qq 12345 ', content: '日志加载慢' }, ME)).toMatchObject({ code: 200 })
    const { data } = await runOp(db, '/wx/opinion/queryListPage', { page: 1, limit: 10 }, ME)
    expect(data[0]).toMatchObject({ contactInformation: 'qq 12345', content: '日志加载慢', status: '0' })
    expect(data[0].userId).toBeUndefined()
    const detail = await runOp(db, '/wx/opinion/queryDetail', { id: data[0].id }, ME)
    expect(detail.data).toMatchObject({ id: data[0].id, content: '日志加载慢', status: '0' })
  })

  it.each([
    [{ contactInformation: 'a', content: '   ' }, '请输入意见内容'],
    [{ contactInformation: '1'.repeat(33), content: '好' }, '联系方式不能超过32个字符'],
  ])('refuses %j', async (body, message) => {
    expect(await runOp(db, '/wx/opinion/add', body, ME)).toMatchObject({ code: 500, message })
  })

  it('an unknown feedback is refused', async () => {
    expect(await runOp(db, '/wx/opinion/queryDetail', { id: 'nope' }, ME)).toMatchObject({ code: 500, message: '反馈不存在' })
  })
})
