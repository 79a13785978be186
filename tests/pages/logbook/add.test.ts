/*
 * Tests the first stage of a driving logbook: the check that names the first missing item, then
 * the page that gathers trip, crew, vehicle and four inspection points and sends them. Part of the
 * input lives in the shared logBook store, where the picker and report pages leave their choices,
 * and part in the page's own form. open() seeds the store through storage, fillTrip() fills the
 * form, and confirm() submits through the dialog. A successful create empties the store and moves
 * on to the next stage; a failed one must leave both sources as they were.
 */
import { describe, expect, it } from 'vitest'
import logbookAdd from '@/packageA/pages/quen_relevant/logbook/add.vue'
import { firstStageProblem, emptyFirstStage } from '@/components/korvane/logbook/firstStage'
import { allNormal } from '@/components/korvane/logbook/checkPoints'
import { AppStore } from '@/store'
import { callHook } from '@/platform/nav/events'
import type { HttpAnswer } from '@/platform'
import type { LogBookState } from '@/store/types'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { deferred, settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

const DRIVERS = [
  { companyId: 'c1', userId: 'd1', userName: '张伟', userIdCard: '5304001', type: 'driver' },
  { companyId: 'c1', userId: 'd2', userName: '王强', userIdCard: '5304002', type: 'driver' },
]
const ESCORTS = [{ companyId: 'c1', userId: 'e1', userName: '陈静', userIdCard: '5304003', type: 'escort' }]
const CAR = { id: 'v1', licensePlate: '云F·A1234', loads: '45', purposeType: '1' }
/**
 * A filled-in abnormality report. Several pictures share one string, separated by '|', and the
 * report is expected to reach the request unchanged.
 */
const REPORT = { images: 'https://files.test/a.jpg|https://files.test/b.jpg', description: '左前轮漏气', level: 'great' }
const PLACE_FROM = { latitude: 24.35, longitude: 102.54, address: '云南省玉溪市红塔区玉兴路' }
const PLACE_TO = { latitude: 25.04, longitude: 102.71, address: '云南省昆明市五华区人民中路' }

/**
 * A logbook with crew and vehicle chosen and no reports: an empty object means that a point has
 * not been reported. The trip's time and places are absent, because they belong to the page's
 * form.
 */
const halfFilled = (extra: Partial<LogBookState> = {}): Record<string, unknown> => ({
  SelectDriverList: DRIVERS, SelectEscortList: ESCORTS, SelectCarList: CAR, Turn: {}, Tyre: {}, Braking: {}, Lighting: {}, Time: '2025年6月3日', ...extra,
})

describe('first stage checks', () => {
  // Passes the checks for time and places, so each row of the table below breaks just the item it
  // is about.
  const ready = { ...emptyFirstStage(), startTime: '2025-06-03 08:00:00', startAddress: '玉溪', endAddress: '昆明' }
  const store = halfFilled() as unknown as LogBookState
  // Each row gives form, changed flags, changed store and the expected toast, null meaning ready
  // to submit. The first problem wins: with turn and braking both abnormal and only braking
  // reported, the toast names turn. A report for a point that is normal does not help another one,
  // as the lighting row shows. Escorts may be missing; drivers may not.
  it.each([
    ['no time', { ...ready, startTime: '' }, {}, {}, '请选择出发时间'],
    ['no departure (an empty address counts as none)', { ...ready, startAddress: '' }, {}, {}, '请选择出发地'],
    ['no destination', { ...ready, endAddress: '' }, {}, {}, '请选择目的地'],
    ['no vehicle', ready, {}, { SelectCarList: {} }, '请选择车辆'],
    ['a vehicle without a plate', ready, {}, { SelectCarList: { id: 'v1', licensePlate: '' } }, '请选择车辆'],
    ['no driver, escorts only', ready, {}, { SelectDriverList: [] }, '请选择驾驶员'],
    ['turn and braking abnormal, only braking reported', ready, { turn: false, braking: false }, { Braking: REPORT }, '请填写转向异常信息'],
    ['tyre abnormal, unreported', ready, { tyre: false }, {}, '请填写轮胎异常信息'],
    ['lighting abnormal, unreported', ready, { lighting: false }, { Turn: REPORT }, '请填写灯光异常信息'],
    ['braking abnormal, unreported, before lighting', ready, { braking: false, lighting: false }, {}, '请填写制动异常信息'],
    ['all present, no escort, an abnormal point reported', ready, { tyre: false }, { Tyre: REPORT, SelectEscortList: [] }, null],
    ['the same places', { ...ready, endAddress: '玉溪' }, {}, {}, null],
  ])('%s', (_, form, flags, storeChange, toast) => {
    // Both merges are shallow: the flags start from all normal, and a store entry such as
    // SelectCarList is replaced whole, not combined with the default vehicle.
    expect(firstStageProblem(form, { ...allNormal(), ...flags }, { ...store, ...storeChange } as LogBookState)).toBe(toast)
  })
})

describe('first stage', () => {
  // The default answer carries the id, vehicle and plate that the next page's address is built
  // from. Tests that need a refusal or a delay pass their own add.
  function open(storage: Record<string, unknown>, add: () => HttpAnswer | Promise<HttpAnswer> = () => envelope({ id: 'L9', vehicleId: 'v1', licensePlate: '云F·A1234' })) {
    const p = freshStart({ user: COMPLETE_USER, storage })
    answerBy(p, { '/wx/logbook/add': add })
    // Puts the list under this page in the stack, as when the page is opened from the list.
    p.nav.stack.push({ id: 1, route: 'packageA/pages/quen_relevant/logbook/list', query: {} }, { id: 2, route: 'packageA/pages/quen_relevant/logbook/add', query: {} })
    const mounted = mountHomePage(logbookAdd)
    const { wrapper } = mounted
    // The place the picker will return has to be set before the tap that opens it, so it is
    // assigned again between start and end. Each settle lets the page take over the choice before
    // the next step.
    const fillTrip = async () => {
      await wrapper.find('.kv-first-stage__time').trigger('click')
      await settle(0)
      // Skips the wheels and emits the result of the sheet directly: six strings from year to
      // second, which the page joins to 2025-06-03 08:05:09.
      wrapper.findComponent({ name: 'datetimeSheet' }).vm.$emit('confirm', ['2025', '06', '03', '08', '05', '09'])
      p.location.place = PLACE_FROM
      await wrapper.find('.kv-first-stage__start').trigger('click')
      await settle(0)
      p.location.place = PLACE_TO
      await wrapper.find('.kv-first-stage__end').trigger('click')
      await settle(0)
    }
    // Looks the row up anew on each call, so a test sees its current state after a tap.
    const check = (code: string) => wrapper.find(`.kv-first-stage__check-${code}`)
    // Taps submit and lets the dialog and the request run. The dialog is accepted unless a test
    // sets modalAnswer.
    const confirm = async () => {
      await wrapper.find('.kv-first-stage__submit button').trigger('click')
      await settle(0)
    }
    return { p, ...mounted, fillTrip, check, confirm }
  }

  it('sends drivers then escorts and the four points in order; a point reported then set normal goes as "Y" with {}', async () => {
    const { p, wrapper, fillTrip, check, confirm } = open(halfFilled({ Tyre: REPORT, Braking: { ...REPORT, level: 'little' } }))
    await fillTrip()
    expect(p.location.chooseAsked).toEqual([{ type: 'wgs84' }, { type: 'wgs84' }])
    expect(wrapper.find('.kv-first-stage__time').text()).toBe('出车时间:2025-06-03 08:05:09')
    // The store already holds a tyre report, so the button offers to edit it and does not ask for
    // a new one.
    await check('tyre').find('.kv-check-row__abnormal').trigger('click')
    expect(check('tyre').text()).toContain('修改异常')
    // Either mark flips the point, whatever it says: the first tap makes braking abnormal, the
    // second makes it normal again. Its report stays in the store but must not be sent.
    await check('braking').find('.kv-check-row__normal').trigger('click')
    await check('braking').find('.kv-check-row__abnormal').trigger('click')
    expect(check('braking').find('.van-button').exists()).toBe(false)
    await confirm()
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['是否提交？'])
    const [body] = p.network.bodiesTo('/wx/logbook/add') as Record<string, unknown>[]
    // The whole body is compared, so an extra or missing field fails too. The flag decides what is
    // sent: tyre is 'N' with its report, while braking is 'Y' with {} although a report for it
    // exists.
    expect(body).toEqual({
      companyId: 'c1', vehicleId: 'v1', licensePlate: '云F·A1234', startTime: '2025-06-03 08:05:09',
      startLng: 102.54, startLat: 24.35, startAddress: PLACE_FROM.address, endLng: 102.71, endLat: 25.04, endAddress: PLACE_TO.address,
      logbookUserParamList: [...DRIVERS, ...ESCORTS],
      logbookCheckParamList: [
        { dictCode: 'turn', dictName: '转向', dictResult: 'Y', dangerParam: {} },
        { dictCode: 'tyre', dictName: '轮胎', dictResult: 'N', dangerParam: REPORT },
        { dictCode: 'braking', dictName: '制动', dictResult: 'Y', dangerParam: {} },
        { dictCode: 'lighting', dictName: '灯光', dictResult: 'Y', dangerParam: {} },
      ],
      userId: 'u1',
    })
    // Success empties crew, vehicle and reports, so the next logbook does not start with old
    // choices. Time is the one value that is kept.
    expect(AppStore.state.logBook).toEqual({
      SelectDriverList: [], SelectEscortList: [], SelectCarList: {}, Turn: {}, Tyre: {}, Braking: {}, Lighting: {}, Time: '2025年6月3日',
    })
    // The plate contains a Chinese character and a middle dot, so it must be percent-encoded in
    // the query. The form page is replaced, and going back leads to the list.
    expect(p.nav.calls).toEqual([{ op: 'redirectTo', url: '/packageA/pages/quen_relevant/logbook/add_xcz?logbookId=L9&vehicleId=v1&licensePlate=%E4%BA%91F%C2%B7A1234' }])
  })

  it('an abnormal point without a report stops at its toast; its button reports it', async () => {
    const { p, fillTrip, check, confirm } = open(halfFilled())
    await fillTrip()
    // The point starts normal, so this tap on the normal mark turns it abnormal.
    await check('turn').find('.kv-check-row__normal').trigger('click')
    expect(check('turn').find('.van-button').text()).toBe('报告异常')
    await confirm()
    expect(p.dialogs.toastTitles()).toEqual(['请填写转向异常信息'])
    // The check runs before the question, so an incomplete form does not get as far as the dialog.
    expect(p.dialogs.modals).toEqual([])
    await check('turn').find('.van-button').trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(['/packageA/pages/quen_relevant/logbook/reportDanger?type=turn'])
  })

  it('"全部正常" sets every point normal; the store\'s reports stay', async () => {
    const { p, wrapper, fillTrip, check, confirm } = open(halfFilled({ Turn: REPORT }))
    await fillTrip()
    await check('turn').find('.kv-check-row__abnormal').trigger('click')
    await check('lighting').find('.kv-check-row__abnormal').trigger('click')
    // One tap resets both abnormal points, and with them the report buttons disappear from the
    // rows.
    await wrapper.find('.kv-first-stage__checks .kv-section-heading .van-button').trigger('click')
    expect(wrapper.findAll('.kv-check-row .van-button')).toHaveLength(0)
    // Declines the dialog, so confirm() ends without a request.
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })
    await confirm()
    expect(p.network.bodiesTo('/wx/logbook/add')).toEqual([])
    // Setting the points normal changes the flags alone; the report is still there if the point is
    // marked abnormal again.
    expect(AppStore.state.logBook.Turn).toEqual(REPORT)
  })

  it('one submit at a time: a second "确定" while the first runs does nothing', async () => {
    // Keeps the create request open for as long as the test needs, so the second tap falls into
    // the running submit.
    const answer = deferred<HttpAnswer>()
    const { p, wrapper, fillTrip } = open(halfFilled(), () => answer.promise)
    await fillTrip()
    const button = wrapper.find('.kv-first-stage__submit button')
    await button.trigger('click')
    await settle(0)
    await button.trigger('click')
    await settle(0)
    // The second tap is stopped before the dialog, not just before the request.
    expect(p.dialogs.modals).toHaveLength(1)
    expect(p.network.bodiesTo('/wx/logbook/add')).toHaveLength(1)
    answer.resolve(envelope({ id: 'L1', vehicleId: 'v1', licensePlate: 'x' }))
    await settle(0)
    expect(p.nav.urls('redirectTo')).toHaveLength(1)
  })

  // A refusal shows the server's own message. An answer that succeeds but has no id counts as a
  // failure too, with a general message, because the next stage cannot be opened without it.
  it.each([
    ['a refused create', () => envelope(null, 500, '请选择车辆'), ['请选择车辆']],
    ['an answer without an id', () => envelope({ vehicleId: 'v1' }), ['数据请求错误']],
  ])('%s keeps the half-filled logbook and the page, and "确定" sends it again', async (_, add, toasts) => {
    const { p, wrapper, fillTrip, confirm } = open(halfFilled({ Turn: REPORT }), add)
    await fillTrip()
    await confirm()
    expect(p.dialogs.toastTitles()).toEqual(toasts)
    expect(p.nav.calls).toEqual([])
    // Neither failure may clear the store; it is emptied after a create that returned an id.
    expect(AppStore.state.logBook).toMatchObject({ SelectDriverList: DRIVERS, SelectCarList: CAR, Turn: REPORT })
    expect(wrapper.find('.kv-first-stage__start').text()).toContain(PLACE_FROM.address)
    await confirm()
    // The second confirm() gets through, so the lock against double submits must be released after
    // a failure as well.
    expect(p.network.bodiesTo('/wx/logbook/add')).toHaveLength(2)
  })

  it('shows the store\'s choices; a remove mark drops every entry of that person; the empty prompts open the pickers', async () => {
    // The first driver appears twice under the same userId. Removing goes by person and not by
    // position, so one tap drops both entries and leaves the second driver.
    const twice = [...DRIVERS, { ...DRIVERS[0] }]
    const { p, wrapper } = open(halfFilled({ SelectDriverList: twice as LogBookState['SelectDriverList'], SelectEscortList: [] }))
    expect(wrapper.find('.kv-first-stage__vehicle').text()).toContain('云F·A1234')
    expect(wrapper.find('.kv-first-stage__vehicle').text()).toContain('45')
    await wrapper.find('.kv-first-stage__drivers .kv-crew__remove').trigger('click')
    expect(AppStore.state.logBook.SelectDriverList).toEqual([DRIVERS[1]])
    // The removal must reach storage as well as the state, or a later start would bring the person
    // back.
    expect(p.storage.getSync('SelectDriverList')).toEqual([DRIVERS[1]])
    // The remaining driver is now first in the list; taking him out brings up the prompt that the
    // next taps need.
    await wrapper.find('.kv-first-stage__drivers .kv-crew__remove').trigger('click')
    expect(wrapper.find('.kv-first-stage__drivers .kv-crew__empty').text()).toBe('请选择驾驶员')
    await wrapper.find('.kv-first-stage__drivers .kv-crew__empty').trigger('click')
    await wrapper.find('.kv-first-stage__escorts .kv-crew__empty').trigger('click')
    await wrapper.find('.kv-first-stage__vehicle .kv-first-stage__row').trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual([
      '/packageA/pages/quen_relevant/logbook/selectPerson?userType=driver',
      '/packageA/pages/quen_relevant/logbook/selectPerson?userType=escort',
      '/packageA/pages/quen_relevant/logbook/selectCar',
    ])
  })

  it('closed while the create runs: the late answer opens nothing over the list', async () => {
    const answer = deferred<HttpAnswer>()
    const { p, vm, fillTrip, confirm } = open(halfFilled(), () => answer.promise)
    await fillTrip()
    await confirm()
    // Unloads the page while the create is still open. The answer that follows is a success, yet
    // it must not navigate, since the user is already elsewhere.
    callHook(vm, 'onUnload')
    answer.resolve(envelope({ id: 'L1', vehicleId: 'v1', licensePlate: 'x' }))
    await settle(0)
    expect(p.nav.calls).toEqual([])
  })

  it('a cancelled place picker changes nothing', async () => {
    const { p, wrapper } = open(halfFilled())
    // null stands for a picker closed without a choice; the row must keep its prompt.
    p.location.place = null
    await wrapper.find('.kv-first-stage__start').trigger('click')
    await settle(0)
    expect(wrapper.find('.kv-first-stage__start').text()).toBe('出发地:请选择')
  })
})
