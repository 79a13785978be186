// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { runOp, seededDb, useStandIn } from '../tests/helpers/devserver'
import type { Db } from './db'
import { DEMO_LOGIN } from './fixtures/seed'

const ME = DEMO_LOGIN.phone
let db: Db
// Likes, page views and new feedback change the database, so a shared one would make the exact
// counts and orders below depend on which test ran first.
beforeEach(() => {
  db = seededDb()
})

describe('feedback', () => {
  it('keeps a new feedback unprocessed and lists it first', async () => {
    expect(await runOp(db, '/wx/opinion/add', { contactInformation: ' qq 12345 ', content: '日志加载慢' }, ME)).toMatchObject({ code: 200 })
    const { data } = await runOp(db, '/wx/opinion/queryListPage', { page: 1, limit: 10 }, ME)
    expect(data[0]).toMatchObject({ contactInformation: 'qq 12345', content: '日志加载慢', status: '0' })
    // The list must not give out the owner's id, although the stored row has it.
    expect(data[0].userId).toBeUndefined()
    const detail = await runOp(db, '/wx/opinion/queryDetail', { id: data[0].id }, ME)
    expect(detail.data).toMatchObject({ id: data[0].id, content: '日志加载慢', status: '0' })
  })

  // Each body breaks one rule: content of blanks counts as empty, and 33 characters are one over
  // the limit of 32.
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

describe('articles', () => {
  it('lists a channel\'s articles by title, with likes of category "1" counted', async () => {
    const { data: channels } = await runOp(db, '/wx/channel/queryList', {}, ME)
    expect(channels.map((c: { name: string }) => c.name)).toEqual(['安全提示', '政策法规', '企业动态'])
    // Liked before listing, so that article '5', at index 1 below, goes to a count of 1 and is
    // marked as the caller's own like.
    await runOp(db, '/wx/zan/addCancel', { category: '1', sourceId: '5', addOrCancel: '1' }, ME)
    const { data } = await runOp(db, '/wx/content/queryListPage', { page: 1, limit: 20, channelId: '1', title: '' }, ME)
    expect(data.map((a: { id: string }) => a.id)).toEqual(['4', '5', '6'])
    expect(data[1]).toMatchObject({ likeCount: 1, isZan: 'Y' })
    expect(data[0].content).toBeUndefined()
    // An empty `channelId` searches across channels, as an empty `title` above matches any title.
    const found = await runOp(db, '/wx/content/queryListPage', { page: 1, limit: 20, channelId: '', title: '隧道' }, ME)
    expect(found.data.map((a: { id: string }) => a.id)).toEqual(['6'])
  })

  it('an article carries its body, attachments by fileName and a view more each time', async () => {
    const first = await runOp(db, '/wx/content/queryDetail', { id: '4' }, ME)
    const again = await runOp(db, '/wx/content/queryDetail', { id: '4' }, ME)
    // Compared with the first answer, not a fixed number, so the seed's count may change. Each
    // answer needs its own number: one row shared by both would show equal counts.
    expect(again.data.pageViews).toBe(first.data.pageViews + 1)
    expect(first.data.filesFileList[0]).toMatchObject({ fileName: '夏季行车检查表.pdf' })
    expect(first.data.content).toContain('onerror')
    expect(await runOp(db, '/wx/content/queryDetail', { id: 'nope' }, ME)).toMatchObject({ code: 500 })
  })

  it('articles and carousel items never share an id, as both comment under category "2"', () => {
    const carouselIds = new Set(db.carousels.map((c) => c.id))
    // A comment names its target by `category` and `sourceId` alone, so an id found in both tables
    // would mix two threads.
    expect(db.articles.filter((a) => carouselIds.has(a.id))).toEqual([])
    expect(db.carousels[0].filesFileList[0]).toHaveProperty('fileName')
  })
})

describe('points ledger', () => {
  it('lists the user\'s signed records newest first, ten a page', async () => {
    const answer = await runOp(db, '/wx/scoreRecord/queryListPage', { page: 1, limit: 10 }, ME)
    expect(answer.data).toHaveLength(10)
    expect(answer.count).toBeGreaterThan(10)
    const times = answer.data.map((r: { createTime: string }) => r.createTime)
    // Sorts a copy, since `sort` works in place. The comparison is by text, so `createTime` needs
    // a format whose text order is its time order.
    expect([...times].sort().reverse()).toEqual(times)
    expect(answer.data.some((r: { val: number }) => r.val < 0)).toBe(true)
  })
})

describe('live rooms', () => {
  it('lists the rooms with a stream the stand-in serves', async () => {
    const { data } = await runOp(db, '/wx/liveBroadcastRoom/queryListPage', { page: 1, limit: 10 }, ME)
    expect(data.length).toBeGreaterThan(1)
    expect(data.some((r: { playUrlHls: string }) => r.playUrlHls.endsWith('/live/demo/index.m3u8'))).toBe(true)
  })

  const standIn = useStandIn({ distDir: '/nonexistent' })
  it('serves the playlist and its segments with their types, and nothing else there', async () => {
    const list = await standIn.get('/live/demo/index.m3u8')
    expect(list.res.headers.get('content-type')).toBe('application/vnd.apple.mpegurl')
    // Drops the playlist's tag lines and keeps the segment names, which are relative to the
    // playlist's own path.
    const segments = new TextDecoder().decode(list.bytes).split('\n').filter((l) => l.endsWith('.ts'))
    expect(segments).toEqual(['seg0.ts', 'seg1.ts', 'seg2.ts'])
    const seg = await standIn.get('/live/demo/seg0.ts')
    expect(seg.res.headers.get('content-type')).toBe('video/mp2t')
    // An MPEG transport stream packet starts with the sync byte 0x47.
    expect(seg.bytes[0]).toBe(0x47)
    // The slash is encoded because URL parsing folds a plain `../` away before the request is
    // sent, while `..%2F` reaches the server.
    for (const path of ['/live/demo/..%2Fcontent.ts', '/live/demo/seg9.ts']) expect((await standIn.get(path)).res.status).toBe(404)
  })
})
