import { afterAll, describe, expect, it } from 'vitest'
import { DEMO_USER, envelope, freshStart } from '../../tests/helpers/core'
import { Api } from './Api'

/*
 * The server's operations written out apart from the client's own table, so
 * a slip there shows here: operation, URL field, path, and what the caller
 * gets (the whole envelope, its `data`, or the login's user).
 */
type Hands = 'envelope' | 'data' | 'user'
const SERVER_OPERATIONS: ReadonlyArray<readonly [op: string, field: string, path: string, hands: Hands]> = [
  // accounts, system services and shared content
  ['login', 'loginUrl', '/api/login', 'user'],
  ['getUserInfo', 'getUserInfoUrl', '/api/user/getUserInfo', 'data'],
  ['userCheck', 'userCheckUrl', '/api/user/check', 'data'],
  ['userAdd', 'userAddUrl', '/wx/user/add', 'data'],
  ['forgetPwd', 'forgetPwdUrl', '/wx/user/forgetPwd', 'data'],
  ['sendSms', 'sendSmsUrl', '/wx/sys/sendSms', 'data'],
  ['perfectInfo', 'updateUserInfoUrl', '/wx/user/updateUserInfo', 'envelope'],
  ['userCategoryList', 'userCategoryListUrl', '/wx/userCategory/queryList', 'data'],
  ['addFaceImage', 'addFaceImageUrl', '/wx/face/addFaceImage', 'data'],
  ['compareFace', 'compareFaceUrl', '/wx/face/compareFace', 'data'],
  ['getSysConfig', 'getSysConfigUrl', '/wx/config/getSysConfig', 'data'],
  ['dictQueryList', 'dictQueryListUrl', '/wx/dict/queryList', 'data'],
  ['getArea', 'areaUrl', '/wx/area/queryList', 'data'],
  ['getServiceMenu', 'serviceMenuUrl', '/wx/serviceMenu/queryList', 'data'],
  ['checkAppUpdate', 'checkAppUpdateUrl', '/public/appVersion/checkAppUpdate', 'data'],
  ['ssoSign', 'ssoSignUrl', '/wx/sso/sign', 'data'],
  ['carouselList', 'carouselListUrl', '/wx/carousel/queryListPage', 'data'],
  ['carouselDetail', 'carouselDetailUrl', '/wx/carousel/queryDetail', 'data'],
  ['courseList', 'courseListUrl', '/wx/course/queryListPage', 'envelope'],
  ['queryListPage', 'queryListPageurl', '/wx/message/queryListPage', 'envelope'],
  ['queryDetail', 'queryDetailurl', '/wx/message/queryDetail', 'envelope'],
  ['messageReadupdate', 'messageReadupdateurl', '/wx/messageRead/update', 'envelope'],
  ['commentList', 'commentListUrl', '/wx/comment/queryListPage', 'envelope'],
  ['commentAdd', 'commentAddUrl', '/wx/comment/add', 'envelope'],
  ['zanAddCancel', 'zanAddCancelUrl', '/wx/zan/addCancel', 'data'],
  ['memberAddressList', 'mallAddressListUrl', '/wx/mallAddress/queryList', 'data'],
  // learning, safety work, mall and content
  ['examList', 'examListUrl', '/wx/exam/queryListPage', 'envelope'],
  ['myExamRecordListPage', 'myExamRecordListPageUrl', '/wx/exam/myExamRecordListPage', 'data'],
  ['examDetail', 'examDetailUrl', '/wx/exam/queryDetail', 'data'],
  ['examRecordQueryDetail', 'examRecordQueryDetailUrl', '/wx/exam/examRecordQueryDetail', 'data'],
  ['findExamSubjectList', 'findExamSubjectListUrl', '/wx/exam/findExamSubjectList', 'data'],
  ['saveExamAnswer', 'saveExamAnswerUrl', '/wx/exam/saveExamAnswer', 'data'],
  ['lookResult', 'lookResultUrl', '/wx/exam/lookResult', 'data'],
  ['lookResultList', 'lookResultListUrl', '/wx/exam/lookResultList', 'data'],
  ['courseDetail', 'courseDetailUrl', '/wx/course/queryDetail', 'data'],
  ['learnRecordList', 'learnRecordListUrl', '/wx/learnRecord/queryListPage', 'envelope'],
  ['learnRecordAdd', 'learnRecordAddUrl', '/wx/learnRecord/add', 'data'],
  ['addSignAndFacePhoto', 'addSignAndFacePhotoUrl', '/wx/exam/addSignAndFacePhoto', 'data'],
  ['learnResultList', 'learnResultListUrl', '/wx/learnResult/queryListPage', 'envelope'],
  ['learnResultDetail', 'learnResultDetailUrl', '/wx/learnResult/queryDetail', 'data'],
  ['learnRecordVideo', 'learnRecordVideoUrl', '/wx/learnRecordVideo/add', 'data'],
  ['learnRecordVideoList', 'learnRecordVideoListUrl', '/wx/learnRecordVideo/queryList', 'data'],
  ['addLogBook', 'addlogBookUrl', '/wx/logbook/add', 'data'],
  ['addLogBookSign', 'addLogBookSignUrl', '/wx/logbook/update', 'data'],
  ['getlogBookDetails', 'getlogBookDetailsUrl', '/wx/logbook/queryDetail', 'data'],
  ['logBookList', 'logBookListUrl', '/wx/logbook/queryListPage', 'envelope'],
  ['dellogBook', 'dellogBookUrl', '/wx/logbook/delete', 'envelope'],
  ['addLogBookRecord', 'addLogBookRecordUrl', '/wx/logbookRecord/add', 'data'],
  ['editLogBookRecord', 'editLogBookRecordUrl', '/wx/logbookRecord/update', 'data'],
  ['delLogBookRecord', 'delLogBookRecordUrl', '/wx/logbookRecord/delete', 'data'],
  ['logBookRecordDetails', 'logBookRecordDetailsUrl', '/wx/logbookRecord/queryDetail', 'data'],
  ['logBookRecordList', 'logBookRecordListUrl', '/wx/logbookRecord/queryList', 'data'],
  ['getlogBookDangerDetails', 'getlogBookDangerDetailsUrl', '/wx/danger/queryDetail', 'data'],
  ['governList', 'governListUrl', '/wx/danger/queryListPage', 'envelope'],
  ['getGovernDetails', 'getGoverndetailsUrl', '/wx/danger/queryDetail', 'data'],
  ['sureGovern', 'sureGovernUrl', '/wx/danger/update', 'data'],
  ['getMaintainList', 'maintainListUrl', '/wx/vehicleCheck/queryListPage', 'envelope'],
  ['maintainDetails', 'maintainDetailsUrl', '/wx/vehicleCheck/queryDetail', 'envelope'],
  ['maintainAdd', 'maintainAddUrl', '/wx/vehicleCheck/add', 'envelope'],
  ['maintainEdit', 'maintainEditUrl', '/wx/vehicleCheck/update', 'envelope'],
  ['maintainDel', 'maintainDelUrl', '/wx/vehicleCheck/delete', 'envelope'],
  ['vehicleList', 'vehicleListUrl', '/wx/vehicle/queryListPage', 'envelope'],
  ['vehicleDetail', 'vehicleDetailUrl', '/wx/vehicle/queryDetail', 'data'],
  ['vehicleAdd', 'vehicleAddUrl', '/wx/vehicle/add', 'data'],
  ['vehicleUpdate', 'vehicleUpdateUrl', '/wx/vehicle/update', 'data'],
  ['vehicleDelete', 'vehicleDeleteUrl', '/wx/vehicle/delete', 'data'],
  ['getUserList', 'getUserListUrl', '/api/user/queryListPage', 'envelope'],
  ['goodsCategoryList', 'goodsCategoryListUrl', '/wx/goodsCategory/queryList', 'envelope'],
  ['goodsList', 'goodsListUrl', '/wx/goods/queryListPage', 'envelope'],
  ['goodsDetail', 'goodsDetailUlr', '/wx/goods/queryDetail', 'data'],
  ['addCancelCollection', 'addCancelCollectionUrl', '/wx/collection/addCancel', 'data'],
  ['mallConfig', 'mallConfigUrl', '/wx/mallConfig/queryList', 'data'],
  ['createOrder', 'createOrderUrl', '/wx/order/create', 'data'],
  ['orderPay', 'orderPayUrl', '/wx/order/pay', 'data'],
  ['orderList', 'orderListUrl', '/wx/order/queryListPage', 'envelope'],
  ['orderDetail', 'orderDetailUrl', '/wx/order/queryDetail', 'data'],
  ['cancelOrder', 'cancelOrderUrl', '/wx/order/cancel', 'envelope'],
  ['confirmOrder', 'confirmOrderUrl', '/wx/order/confirm', 'envelope'],
  ['refundOrder', 'refundOrderUrl', '/wx/order/refund', 'envelope'],
  ['getLogisticsList', 'getLogisticsListUrl', '/wx/order/getLogisticsList', 'envelope'],
  ['orderComment', 'orderCommentUrl', '/wx/comment/orderComment', 'data'],
  ['scoreRecordList', 'scoreRecordListUrl', '/wx/scoreRecord/queryListPage', 'envelope'],
  ['packageList', 'packageListUrl', '/wx/goodsSku/packageList', 'data'],
  ['getAddress', 'getAddressUrl', '/wx/mallAddress/queryDetail', 'data'],
  ['addAddress', 'addAddressUrl', '/wx/mallAddress/add', 'data'],
  ['updateAddress', 'updateAddressUrl', '/wx/mallAddress/update', 'data'],
  ['delAddress', 'delAddressUrl', '/wx/mallAddress/delete', 'data'],
  ['channelList', 'channelListUrl', '/wx/channel/queryList', 'data'],
  ['contentList', 'contentListUrl', '/wx/content/queryListPage', 'envelope'],
  ['contentDetail', 'contentDetailUrl', '/wx/content/queryDetail', 'data'],
  ['liveBroadcastRoomList', 'liveBroadcastRoomListUrl', '/wx/liveBroadcastRoom/queryListPage', 'envelope'],
  ['opinionListApi', 'opinionListUrl', '/wx/opinion/queryListPage', 'envelope'],
  ['addOpinion', 'addOpinionUrl', '/wx/opinion/add', 'data'],
  ['opinionDetail', 'opinionDetailUrl', '/wx/opinion/queryDetail', 'data'],
]

const BASE = 'https://svc.test/kvr'

describe('every server operation', () => {
  afterAll(() => Api.init())

  it('the list above names 94 operations with 94 URL fields', () => {
    expect(SERVER_OPERATIONS).toHaveLength(94)
    expect(new Set(SERVER_OPERATIONS.map(([op]) => op)).size).toBe(94)
    expect(new Set(SERVER_OPERATIONS.map(([, field]) => field)).size).toBe(94)
  })

  it.each(SERVER_OPERATIONS)('%s posts to %s (%s) and hands back %s', async (op, field, path, hands) => {
    const p = freshStart({ user: DEMO_USER })
    Api.init(BASE)
    // an id too: an operation whose answer must carry one refuses an answer without it
    const data = hands === 'user' ? { user: { userId: 'u1', op } } : { op, id: 'r1' }
    const answer = { code: 200, message: '', data }
    p.network.handler = () => envelope(data)

    const call = (Api as unknown as Record<string, (args?: object) => Promise<unknown>>)[op]
    const result = await call({})

    expect((Api as unknown as Record<string, string>)[field]).toBe(BASE + path)
    expect(p.network.requests.map((r) => [r.method, r.url])).toEqual([['post', BASE + path]])
    expect(result).toEqual(hands === 'envelope' ? answer : hands === 'user' ? data.user : data)
  })
})
