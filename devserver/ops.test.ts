// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { runOp, seededDb } from '../tests/helpers/devserver'
import type { Db } from './db'
import { DEMO_LOGIN, DEMO_LOGIN_INCOMPLETE } from './fixtures/seed'
import { reverseGeocode } from './geocoder'

const ME = DEMO_LOGIN.phone
let db: Db
// Likes, comments, signatures and profile changes are written to the database, so every test
// begins with the seeded state.
beforeEach(() => {
  db = seededDb()
})

describe('home data', () => {
  // The names are compared in order, so the order of the menu counts too. An unknown parent code
  // gives an empty list and no error.
  it.each([
    ['app0_safe', ['行车日志', '隐患治理', '二级维护', '等级评定', '考试', '练习', '直播', '积分商城']],
    ['app0_trainType', ['道路客运', '道路货运', '危险品运输', '出租汽车', '网约车', '城市公交', '驾驶培训', '城市配送', '冷链运输']],
    ['nothing', []],
  ])('menu %s', async (pcode, names) => {
    const { data } = await runOp(db, '/wx/serviceMenu/queryList', { pcode }, ME)
    expect(data.map((m: { name: string }) => m.name)).toEqual(names)
    for (const row of data) {
      expect(row.icon).toMatch(/^http:\/\/127\.0\.0\.1:1\/demo\/.+\.svg$/)
      expect(row.url).toMatch(/^\/(pages|packageA)\//)
    }
  })

  it('courses carry the user\'s study minutes and like state', async () => {
    const answer = await runOp(db, '/wx/course/queryListPage', { page: 1, limit: 20, areaCode: '530402' }, ME)
    // The count equals the number of rows because all matches fit on one page of 20.
    expect(answer).toMatchObject({ code: 200, page: 1, limit: 20, count: answer.data.length })
    const byId = Object.fromEntries(answer.data.map((c: { id: string }) => [c.id, c]))
    // The card shows the minutes kept for this user and course, fractions included. Course 306 has
    // none and gets 0, so the field is there in either case.
    expect(byId['301']).toMatchObject({ learnDuration: 12.2, isZan: 'N', teacherName: '李建国', duration: 45 })
    expect(byId['303']).toMatchObject({ isZan: 'Y' })
    expect(byId['306']).toMatchObject({ learnDuration: 0 })
  })

  // Matching works in both directions of the region tree. Course 304 shows for district 530402 but
  // not for 530100, and 305 the other way round, yet province 530000 lists both. Course 302 shows
  // for each of the 53 codes and not for 110101. 301, 303 and 306 show everywhere, and an empty
  // code or 000000 filters nothing out.
  it.each([
    ['', ['301', '302', '303', '304', '305', '306']],
    ['000000', ['301', '302', '303', '304', '305', '306']],
    ['530402', ['301', '302', '303', '304', '306']],
    ['530100', ['301', '302', '303', '305', '306']],
    ['530000', ['301', '302', '303', '304', '305', '306']],
    ['110101', ['301', '303', '306']],
  ])('courses for region "%s"', async (areaCode, ids) => {
    const { data } = await runOp(db, '/wx/course/queryListPage', { areaCode }, ME)
    expect(data.map((c: { id: string }) => c.id).sort()).toEqual(ids)
  })

  // Filters given together must all match: the last row returns only courses with both that
  // category and that train type. The ids are sorted first, so the order of the list is not tested
  // here.
  it.each([
    [{ categoryCode: 'C02' }, ['304', '305']],
    [{ trainType: '3' }, ['302', '306']],
    [{ name: '应急' }, ['303']],
    [{ categoryCode: 'C01', trainType: '2' }, ['301', '303']],
  ])('courses filtered by %j', async (filter, ids) => {
    const { data } = await runOp(db, '/wx/course/queryListPage', filter, ME)
    expect(data.map((c: { id: string }) => c.id).sort()).toEqual(ids)
  })

  // Six courses at four a page leave two for the second page, while count stays at the total of 6.
  it('pages the rows', async () => {
    const page2 = await runOp(db, '/wx/course/queryListPage', { page: 2, limit: 4 }, ME)
    expect(page2).toMatchObject({ count: 6, page: 2, limit: 4 })
    expect(page2.data).toHaveLength(2)
  })

  it('carousel rows, one of them with a route of its own', async () => {
    const { data } = await runOp(db, '/wx/carousel/queryListPage', {}, ME)
    // Two slides have an empty url, so a page has to handle slides without a route.
    expect(data.map((c: { url: string }) => c.url)).toEqual(['', '/pages/train/trainList', ''])
    const detail = await runOp(db, '/wx/carousel/queryDetail', { id: '1' }, ME)
    expect(detail.data).toMatchObject({ title: expect.any(String), content: expect.stringContaining('<p>'), pageViews: 1537 })
  })
})

describe('likes and comments', () => {
  // Asks the server again at each call, so the checks see the stored state and not an earlier
  // answer.
  const card = (id: string) => runOp(db, '/wx/course/queryListPage', {}, ME).then((a) => a.data.find((c: { id: string }) => c.id === id))

  // The categories '2' and '3' lead to the same like. From 86 the first request makes 87, the
  // second leaves it at 87, and dropping it under '3' also removes what was set under '2', back to
  // 86.
  it('a like from the card and from the study page is the same like, counted once', async () => {
    await runOp(db, '/wx/zan/addCancel', { category: '2', sourceId: '301', addOrCancel: '1' }, ME)
    await runOp(db, '/wx/zan/addCancel', { category: '3', sourceId: '301', addOrCancel: '1' }, ME)
    expect(await card('301')).toMatchObject({ isZan: 'Y', likeCount: 87 })
    await runOp(db, '/wx/zan/addCancel', { category: '3', sourceId: '301', addOrCancel: '2' }, ME)
    expect(await card('301')).toMatchObject({ isZan: 'N', likeCount: 86 })
  })

  it('a new comment comes first, with the writer\'s name and avatar', async () => {
    // The category is sent as a number and read back as text, so the two forms have to match. The
    // spaces around the content are cut off before it is stored.
    const sent = await runOp(db, '/wx/comment/add', { category: 3, sourceId: '301', content: '  很有帮助  ' }, ME)
    expect(sent).toMatchObject({ code: 200, message: '评论成功' })
    const { data } = await runOp(db, '/wx/comment/queryListPage', { category: '3', sourceId: '301' }, ME)
    // Two comments come from the seed and the third is the new one.
    expect(data).toHaveLength(3)
    expect(data[0]).toMatchObject({ userName: '张伟', content: '很有帮助', userAvatar: expect.stringContaining('avatar-1') })
  })

  it('an empty comment is refused', async () => {
    expect(await runOp(db, '/wx/comment/add', { category: '3', sourceId: '301', content: '   ' }, ME)).toMatchObject({ code: 500, message: '请输入评论内容' })
  })
})

describe('notices', () => {
  it('the unread ones of the user\'s company, newest first', async () => {
    const { data } = await runOp(db, '/wx/message/queryListPage', { isRead: 'N', page: 1, limit: 10, foo: '@ctitle' }, ME)
    expect(data.map((m: { name: string }) => m.name)).toEqual(['关于开展夏季安全大检查的通知', '六月份安全学习计划', '端午节假期行车安全提醒'])
    // The filter asks for unread notices with 'N', but the rows themselves carry an empty isRead.
    // Code that compares the field with 'N' would miss them.
    expect(data[0]).toMatchObject({ isRead: '', companyName: '玉溪平安运输有限公司', createUserName: '安全科' })
  })

  it('signing a notice marks it read', async () => {
    const detail = await runOp(db, '/wx/message/queryDetail', { id: '801' }, ME)
    // The signature belongs to the read record and not to the notice, so the detail has to be
    // fetched first to learn that record's id.
    expect(detail.data.messageReadResult).toEqual({ id: expect.any(String), signImages: '' })
    // An empty signature is refused; the request after it, with a picture, is what takes the
    // notice off the unread list.
    expect(await runOp(db, '/wx/messageRead/update', { id: detail.data.messageReadResult.id, signImages: '' }, ME)).toMatchObject({ message: '请先签名' })
    await runOp(db, '/wx/messageRead/update', { id: detail.data.messageReadResult.id, signImages: 'http://x/sign.png' }, ME)
    const unread = await runOp(db, '/wx/message/queryListPage', { isRead: 'N' }, ME)
    expect(unread.data.map((m: { id: string }) => m.id)).not.toContain('801')
  })
})

describe('profile', () => {
  it('saves the profile fields and nothing else', async () => {
    // The last line of the form holds values the user may not set: another user's id, another
    // company, a face picture and a score. The save answers 200 all the same and drops them, so
    // the profile read afterwards still has id 10002, company 1001, no face and score 0. The user
    // to change is found by the logged-in account, and the category name follows from the code
    // '2'.
    const form = {
      avatar: 'http://x/a.jpg', name: '李娜', phone: DEMO_LOGIN_INCOMPLETE.phone, sex: '2', idType: '1', idCard: '530402199201010020',
      idCardImage: '', certStartTime: '2022-01-01', certEndTime: '2028-01-01', certNumber: 'C123', certAuthority: '玉溪市交通运输局',
      drType: 'B1', userCategoryCode: '2', certImages: '', userId: '10001', companyId: '1002', faceImages: 'http://x/f.jpg', score: 99999,
    }
    expect(await runOp(db, '/wx/user/updateUserInfo', form, DEMO_LOGIN_INCOMPLETE.phone)).toMatchObject({ code: 200, message: '修改成功' })
    const { data } = await runOp(db, '/api/user/getUserInfo', {}, DEMO_LOGIN_INCOMPLETE.phone)
    expect(data).toMatchObject({ userId: '10002', companyId: '1001', name: '李娜', idCard: '530402199201010020', userCategoryName: '道路货物运输驾驶员', faceImages: '', score: 0 })
  })

  it('personnel categories are rows of code and name', async () => {
    const { data } = await runOp(db, '/wx/userCategory/queryList', {}, ME)
    expect(data[0]).toEqual({ code: '1', name: '道路旅客运输驾驶员' })
  })

  it('the address list holds only the user\'s own addresses', async () => {
    // The default address comes first.
    expect((await runOp(db, '/wx/mallAddress/queryList', {}, ME)).data.map((a: { isDefault: string }) => a.isDefault)).toEqual(['Y', 'N'])
    expect((await runOp(db, '/wx/mallAddress/queryList', {}, DEMO_LOGIN_INCOMPLETE.phone)).data).toEqual([])
  })
})

describe('system data', () => {
  // These requests pass no account, so the parameters can be read before a login.
  it.each(['user_service_agreement', 'ysxy', 'about_us', 'version_info', 'customer_service'])('parameter %s has a text', async (code) => {
    const { data } = await runOp(db, '/wx/config/getSysConfig', { code })
    expect(data.remark).toMatch(/^<h3/)
  })

  // The values are text, even where they look like numbers. An unknown code is not treated as a
  // failure here; the optional chaining accepts an answer without data.
  it.each([['respond', '10'], ['dayEffective', '120'], ['unknown', undefined]])('parameter %s has the value %s', async (code, value) => {
    const { data } = await runOp(db, '/wx/config/getSysConfig', { code })
    expect(data?.value).toBe(value)
  })

  it('the dictionary holds rows of the seven types', async () => {
    const { data } = await runOp(db, '/wx/dict/queryList')
    // A Set keeps the order in which values are first met, so this checks both which types exist
    // and the order in which they begin.
    expect([...new Set(data.map((r: { dictTypeCode: string }) => r.dictTypeCode))]).toEqual(
      ['SEX', 'id_type', 'dr_code', 'train_type', 'course_classify', 'purpose_type', 'danger_level'])
    expect(data[0]).toEqual({ dictTypeCode: 'SEX', dictTypeName: '性别', code: '1', name: '男' })
  })

  // Without p the top level is returned, and a code returns its direct children. The samples are
  // compared whole, so initials belong to the top level and may not appear on a city or district.
  // A district has nothing below it and gives an empty list.
  it.each([
    [undefined, 9, { code: '530000', name: '云南省', initials: 'Y' }],
    ['530000', 3, { code: '530400', name: '玉溪市' }],
    ['530400', 3, { code: '530402', name: '红塔区' }],
    ['530402', 0, undefined],
  ])('areas under %s', async (p, count, sample) => {
    const { data } = await runOp(db, '/wx/area/queryList', p === undefined ? {} : { p })
    expect(data.areaList).toHaveLength(count)
    if (sample) expect(data.areaList).toContainEqual(sample)
  })

  it('every province has its letter; the whole country is one of them', async () => {
    const { data } = await runOp(db, '/wx/area/queryList')
    // A missing letter becomes an empty string, which fails the pattern, so no province can slip
    // through without one.
    expect(data.areaList.every((a: { initials?: string }) => /^[A-Z]$/.test(a.initials ?? ''))).toBe(true)
    expect(data.areaList).toContainEqual({ code: '000000', name: '全国', initials: 'Q' })
  })
})

describe('geocoder', () => {
  // Locations are written latitude first. A readable point for which no district is found gets
  // 347, while text that is no location gets 310. Those rows leave the district undefined, which
  // skips the checks on the result.
  it.each([
    ['24.33,102.54', 0, '红塔区'],
    ['39.91,116.40', 0, '东城区'],
    ['22.54,113.95', 0, '南山区'],
    ['45.75,126.63', 347, undefined],
    ['nonsense', 310, undefined],
  ])('%s answers status %i', (location, status, district) => {
    // No required key is given here, and 'KEY' is accepted.
    const answer = reverseGeocode('KEY', location)
    expect(answer.status).toBe(status)
    if (district) {
      expect(answer.result?.ad_info).toMatchObject({ nation: '中国', district })
      expect(answer.result?.location).toEqual({ lat: Number(location.split(',')[0]), lng: Number(location.split(',')[1]) })
    }
  })

  // An empty key is refused even when none is required, and a filled one when it differs from the
  // required key. The location is one that is found above, so the refusal is due to the key alone.
  it.each([['', undefined], ['OTHER', 'MINE']])('refuses the key "%s"', (key, required) => {
    expect(reverseGeocode(key, '24.33,102.54', required).status).toBe(311)
  })
})
