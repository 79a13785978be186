import { describe, expect, it } from 'vitest'
import { DEMO_USER, envelope, freshStart } from '../../tests/helpers/core'
import { Api } from './Api'
import { OPERATIONS, type OperationName } from './operations'
import { URL_PATHS } from './urls'

const BASE = 'http://127.0.0.1:8370/kvr'

describe('the table', () => {
  it('holds 94 operations, each with its own URL field, and 96 URL fields in all', () => {
    const names = Object.keys(OPERATIONS)
    expect(names).toHaveLength(94)
    const fields = names.map((n) => OPERATIONS[n as OperationName].url)
    expect(new Set(fields).size).toBe(94)
    expect(Object.keys(URL_PATHS)).toHaveLength(96)
    expect(Object.keys(URL_PATHS).filter((f) => !fields.includes(f as never))).toEqual(['uploadUrl', 'ossFaceUploadUrl'])
  })

  it('fills every URL field from the configured base URL, odd spellings kept', () => {
    expect(Api.goodsDetailUlr).toBe(BASE + '/wx/goods/queryDetail')
    expect(Api.queryListPageurl).toBe(BASE + '/wx/message/queryListPage')
    expect(Api.queryDetailurl).toBe(BASE + '/wx/message/queryDetail')
    expect(Api.messageReadupdateurl).toBe(BASE + '/wx/messageRead/update')
    expect(Api.getGoverndetailsUrl).toBe(BASE + '/wx/danger/queryDetail')
    expect(Api.uploadUrl).toBe(BASE + '/wx/file/upload')
    expect(Api.ossFaceUploadUrl).toBe(BASE + '/wx/file/ossFaceUpload')
    for (const path of Object.values(URL_PATHS)) expect(path).toMatch(/^\/(api|public|wx)\//)
  })

  it('turns the company off for exactly the mall, order, ledger and video-progress thirteen', () => {
    const without = Object.entries(OPERATIONS).filter(([, spec]) => 'company' in spec && spec.company === false).map(([n]) => n)
    expect(without.sort()).toEqual([
      'cancelOrder', 'confirmOrder', 'getLogisticsList', 'goodsDetail', 'goodsList', 'learnRecordVideo', 'learnRecordVideoList',
      'mallConfig', 'orderComment', 'orderDetail', 'orderList', 'refundOrder', 'scoreRecordList',
    ])
  })
})

describe('request bodies', () => {
  const cases: Array<{ op: OperationName; args?: Record<string, unknown>; path: string; body: Record<string, unknown> }> = [
    { op: 'courseList', args: { areaCode: '530402' }, path: '/wx/course/queryListPage', body: { limit: 20, page: 1, areaCode: '530402', userId: 'u1', companyId: 'c1' } },
    { op: 'queryListPage', args: { isRead: 'N' }, path: '/wx/message/queryListPage', body: { isRead: 'N', foo: '@ctitle', userId: 'u1', companyId: 'c1' } },
    { op: 'forgetPwd', args: { account: '138', password: 'p', code: '1234', rePassword: 'p' }, path: '/wx/user/forgetPwd', body: { account: '138', password: 'p', code: '1234', userId: 'u1', companyId: 'c1' } },
    { op: 'userAdd', args: { account: '138', password: 'p', rePassword: 'p' }, path: '/wx/user/add', body: { account: '138', password: 'p', rePassword: 'p', userId: 'u1', companyId: 'c1' } },
    { op: 'sendSms', args: { phoneNumbers: '13800138000' }, path: '/wx/sys/sendSms', body: { phoneNumbers: '13800138000', type: 1, userId: 'u1', companyId: 'c1' } },
    { op: 'ssoSign', args: {}, path: '/wx/sso/sign', body: { isAddWater: '0', userId: 'u1', companyId: 'c1' } },
    { op: 'getUserInfo', args: {}, path: '/api/user/getUserInfo', body: { userId: 'u1', companyId: 'c1' } },
    { op: 'liveBroadcastRoomList', args: { classify: 'x' }, path: '/wx/liveBroadcastRoom/queryListPage', body: { limit: 10, page: 1, userId: 'u1', companyId: 'c1' } },
    { op: 'orderList', args: { orderStatus: '0' }, path: '/wx/order/queryListPage', body: { page: 1, limit: 10, orderStatus: '0', userId: 'u1' } },
    { op: 'mallConfig', args: {}, path: '/wx/mallConfig/queryList', body: { userId: 'u1' } },
    { op: 'mallConfig', args: { companyId: 'c5' }, path: '/wx/mallConfig/queryList', body: { companyId: 'c5', userId: 'u1' } },
    { op: 'orderDetail', args: { id: 'o1', orderId: 'o1' }, path: '/wx/order/queryDetail', body: { id: 'o1', userId: 'u1' } },
    { op: 'cancelOrder', args: { orderId: 'o1' }, path: '/wx/order/cancel', body: { orderId: 'o1', userId: 'u1' } },
    { op: 'createOrder', args: { payWay: '1', orderGoods: { skuId: 's', number: 1 } }, path: '/wx/order/create', body: { payWay: '1', orderGoods: { skuId: 's', number: 1 }, userId: 'u1', companyId: 'c1' } },
    { op: 'orderPay', args: { orderId: 'o1', tradeType: 'APP', payWay: '3', extra: 1 }, path: '/wx/order/pay', body: { orderId: 'o1', tradeType: 'APP', payWay: '3', userId: 'u1', companyId: 'c1' } },
    { op: 'channelList', args: undefined, path: '/wx/channel/queryList', body: { userId: 'u1', companyId: 'c1' } },
    { op: 'dictQueryList', args: undefined, path: '/wx/dict/queryList', body: { userId: 'u1', companyId: 'c1' } },
    { op: 'getlogBookDangerDetails', args: { sourceId: 's1', type: 'turn', id: 'x' }, path: '/wx/danger/queryDetail', body: { sourceId: 's1', type: 'turn', userId: 'u1', companyId: 'c1' } },
    { op: 'getGovernDetails', args: { id: 'h1' }, path: '/wx/danger/queryDetail', body: { id: 'h1', userId: 'u1', companyId: 'c1' } },
    { op: 'learnRecordVideo', args: { courseId: 'k1', proceTime: 30 }, path: '/wx/learnRecordVideo/add', body: { courseId: 'k1', proceTime: 30, userId: 'u1' } },
    { op: 'maintainEdit', args: { id: 'm1', mileage: 100, createTime: 'x' }, path: '/wx/vehicleCheck/update', body: { id: 'm1', mileage: 100, userId: 'u1', companyId: 'c1' } },
  ]
  it.each(cases)('$op $args', async ({ op, args, path, body }) => {
    const p = freshStart({ user: DEMO_USER })
    await (Api[op] as (a?: object) => Promise<unknown>)(args)
    const request = p.network.requests[0]
    expect(request.url).toBe(BASE + path)
    expect(request.method).toBe('post')
    // key order is the order sent
    expect(Object.entries(request.data as object)).toEqual(Object.entries(body))
  })

  it('sends the caller\'s record itself for record operations', async () => {
    freshStart({ user: DEMO_USER })
    const record: Record<string, unknown> = { contactInformation: 'me', content: '好' }
    await Api.addOpinion(record)
    expect(record).toEqual({ contactInformation: 'me', content: '好', userId: 'u1', companyId: 'c1' })
  })
})

describe('what each hands back', () => {
  it('data or the whole envelope', async () => {
    const p = freshStart({ user: DEMO_USER })
    p.network.handler = () => envelope([{ id: 1 }])
    await expect(Api.memberAddressList()).resolves.toEqual([{ id: 1 }])
    await expect(Api.perfectInfo({})).resolves.toEqual({ code: 200, message: '', data: [{ id: 1 }] })
  })

  it('myExamRecordListPage hands back the page record itself', async () => {
    const p = freshStart({ user: DEMO_USER })
    const pageRecord = { count: 21, page: 1, limit: 20, data: [{ id: 'r1' }] }
    p.network.handler = () => envelope(pageRecord)
    await expect(Api.myExamRecordListPage({ examType: '1' })).resolves.toEqual(pageRecord)
  })

  it('login hands back the user, or nothing after the server\'s message', async () => {
    const p = freshStart()
    p.network.handler = () => envelope({ user: DEMO_USER })
    await expect(Api.login({ username: '13800138000', password: '123456' })).resolves.toEqual(DEMO_USER)
    expect(p.network.requests[0].data).toEqual({ username: '13800138000', password: '123456' })

    p.network.handler = () => envelope(null, 500, '密码错误')
    await expect(Api.login({ username: '13800138000', password: 'x' })).resolves.toBeUndefined()
    expect(p.dialogs.toastTitles()).toEqual(['密码错误'])

    p.network.handler = () => envelope(null)
    await expect(Api.login({ username: 'a', password: 'b' })).resolves.toBeUndefined()
  })

  it('checkAppUpdate takes an answer of any code, without a toast', async () => {
    const p = freshStart()
    p.network.handler = () => envelope({ version: '1.0.70' }, 500, '无')
    await expect(Api.checkAppUpdate()).resolves.toEqual({ version: '1.0.70' })
    expect(p.dialogs.toasts).toEqual([])
  })

  it.each([
    ['no data', null],
    ['data without the id', { vehicleId: 'v1' }],
    ['an empty id', { id: '' }],
  ])('a created logbook answered with %s is a failed answer: "数据请求错误"', async (_, data) => {
    const p = freshStart({ user: DEMO_USER })
    p.network.handler = () => envelope(data)
    await expect(Api.addLogBook({ vehicleId: 'v1' })).rejects.toMatchObject({ code: 200 })
    expect(p.dialogs.toastTitles()).toEqual(['数据请求错误'])
  })

  it('other failures reject after the request layer\'s toast', async () => {
    const p = freshStart({ user: DEMO_USER })
    p.network.handler = () => envelope(null, 500, '不存在')
    await expect(Api.courseDetail({ id: 'k' })).rejects.toMatchObject({ code: 500 })
    expect(p.dialogs.toastTitles()).toEqual(['不存在'])
  })
})

it('after init with another base URL every call goes there; a second argument is ignored', async () => {
  const p = freshStart()
  try {
    Api.init('https://other.test/kvr', 'ignored')
    await Api.getArea({})
    expect(p.network.requests[0].url).toBe('https://other.test/kvr/wx/area/queryList')
    expect(p.network.requests[0].data).toEqual({})
  } finally {
    Api.init()
  }
  expect(Api.loginUrl).toBe(BASE + '/api/login')
})
