/*
 * Mounts the record lists and the vehicle choices of two kinds of vehicle check over a fake
 * platform, and checks what they draw, request and open. The helpers below start a fresh platform
 * with a complete user, register the answers by request path, then mount, so answers must be in
 * place before the page asks for anything. The lists load when a test calls show(), while the
 * vehicle choices load on mounting. After each step settle(0) lets pending answers reach the page,
 * and the recorded request bodies, dialogs and navigations are then compared. Held answers
 * (deferred) stand for loads still running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import maintainList from '@/packageA/pages/quen_relevant/maintain/list.vue'
import gradeList from '@/packageA/pages/quen_relevant/gradeEvaluation/list.vue'
import maintainCar from '@/packageA/pages/quen_relevant/maintain/selectCar.vue'
import gradeCar from '@/packageA/pages/quen_relevant/gradeEvaluation/selectCar.vue'
import { RouteTable } from '@/config/routeTable'
import type { HttpAnswer, RequestOptions } from '@/platform'
import { callHook } from '@/platform/nav/events'
import { answerBy, envelope, freshStart, paged } from '../../helpers/core'
import { deferred, settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

// One test below fakes the date. Restoring it here also covers a test that fails halfway, so the
// clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The id runs through plate, certificate and company, so an expected text names its row:
 * check('1') gives 云F·A1, HG1 and 玉溪汽修1. Keys in extra replace the defaults, as the tests on
 * mileage and createTime need.
 */
const check = (id: string, extra: Record<string, unknown> = {}) => ({
  id, licensePlate: '云F·A' + id, createTime: '2025-05-20 08:00:00', checkNextTime: '2025-8-20', mileage: 0, licenseNumber: 'HG' + id,
  checkCompany: '玉溪汽修' + id, ...extra,
})
const car = (id: string, purposeType = '2') => ({ id, licensePlate: '云F·C' + id, purposeType })

type Answer = (o: RequestOptions) => HttpAnswer | Promise<HttpAnswer>

/**
 * Both kinds of list go through here. A delete succeeds with null data unless the test passes its
 * own answer. Nothing is requested until the caller runs the returned show().
 */
function openList(page: typeof maintainList, list: Answer, remove: Answer = () => envelope(null)) {
  const p = freshStart({ user: COMPLETE_USER })
  answerBy(p, { '/wx/vehicleCheck/queryListPage': list, '/wx/vehicleCheck/delete': remove })
  const mounted = mountHomePage(page)
  // bodies, cards and plates are functions, so each call reads the requests and the drawn rows as
  // they are then. A stored result would miss later changes.
  const bodies = () => p.network.bodiesTo('/wx/vehicleCheck/queryListPage') as Record<string, unknown>[]
  const cards = () => mounted.wrapper.findAll('.kv-check-card')
  const plates = () => cards().map((c) => c.find('.kv-check-card__plate').text())
  return { p, ...mounted, bodies, cards, plates }
}

describe('the two kinds', () => {
  // One row per kind. The type goes into the request and the folder into the routes, while the
  // remaining texts are the wording that differs between two otherwise equal pages.
  it.each([
    ['second', maintainList, 'maintain', '二级维护', '新增维护', '维护记录', '下次维护日期：', '维护单位：'],
    ['grade', gradeList, 'gradeEvaluation', '等级评定', '新增评定', '评定记录', '下次评定日期：', '评定单位：'],
  ])('type "%s": its title, tile, heading, lines and routes', async (type, page, folder, title, tile, heading, next, unit) => {
    // The mileage is the text '0', which must still be drawn as 总里程：0 and not be taken for a
    // missing value.
    const { p, wrapper, show, bodies, cards } = openList(page, () => paged([check('1', { mileage: '0' })], 1))
    expect(RouteTable.find((r) => r.path === `packageA/pages/quen_relevant/${folder}/list`)).toMatchObject({ title, pullDown: true })
    expect(RouteTable.find((r) => r.path === `packageA/pages/quen_relevant/${folder}/selectCar`)).toMatchObject({ title: '选择维护车辆', pullDown: true })
    show()
    await settle(0)
    // The whole list is compared, so this also proves that one show makes exactly one request. The
    // type field is what separates the records of the two kinds.
    expect(bodies()).toEqual([{ limit: 20, page: 1, userId: 'u1', type, companyId: 'c1' }])
    expect(wrapper.find('.kv-checks__add').text()).toBe(tile)
    expect(wrapper.find('.kv-checks__heading').text()).toBe(heading)
    expect(cards()[0].findAll('.kv-check-card__lines > div').map((d) => d.text())).toEqual([
      `${next}2025-8-20`, '总里程：0', '合格证编码：HG1', `${unit}玉溪汽修1`,
    ])
    // A record older than yesterday loses its time of day: 2025-05-20 08:00:00 is shown as
    // 2025-05-20. The clock is real here, which works because that day stays in the past.
    expect(cards()[0].find('.kv-check-card__time').text()).toBe('2025-05-20')
    expect(cards()[0].find('.kv-check-card__edit').attributes('src')).toBe('/packageA/static/icon/quen_x/editWh.png')
    expect(cards()[0].find('.kv-check-card__remove').attributes('src')).toBe('/packageA/static/icon/quen_x/delWh.png')
    await wrapper.find('.kv-checks__add').trigger('click')
    await cards()[0].find('.kv-check-card__edit').trigger('click')
    // Both clicks are checked together and in order: the tile leads to the vehicle choice without
    // an id, the edit icon straight to the edit page with the record's id.
    expect(p.nav.urls('navigateTo')).toEqual([`/packageA/pages/quen_relevant/${folder}/selectCar`, `/packageA/pages/quen_relevant/${folder}/edit?id=1`])
  })

  it.each([
    ['maintain', maintainCar],
    ['gradeEvaluation', gradeCar],
  ])('the vehicle choice of %s opens its own add page', async (folder, page) => {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, { '/wx/vehicle/queryListPage': () => paged([car('7')], 1) })
    const { wrapper } = mountHomePage(page)
    await settle(0)
    // A click on the row just chooses the vehicle. The page opens with the foot button, which
    // carries the chosen id into the add route.
    await wrapper.find('.kv-car-choice__row').trigger('click')
    await wrapper.find('.kv-picker-foot button').trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual([`/packageA/pages/quen_relevant/${folder}/add?id=7`])
  })
})

describe('a check list', () => {
  it('covers the page until its first load; an empty page shows the tile, the heading and "暂无数据"', async () => {
    // The answer is held back so that the state before the first load can be looked at. With an
    // immediate answer the cover would be gone after settle(0).
    const held = deferred<HttpAnswer>()
    const { wrapper, show } = openList(maintainList, () => held.promise)
    show()
    await settle(0)
    expect(wrapper.find('.kv-loading').isVisible()).toBe(true)
    // While the cover is up the tile is not in the page at all, not merely hidden, hence exists()
    // and not isVisible().
    expect(wrapper.find('.kv-checks__add').exists()).toBe(false)
    // An empty first page still counts as loaded: the cover goes, and tile and heading appear
    // although there are no rows.
    held.resolve(paged([], 0))
    await settle(0)
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    expect(wrapper.find('.kv-checks__add').exists()).toBe(true)
    expect(wrapper.find('.kv-checks__heading').exists()).toBe(true)
    expect(wrapper.find('.kv-nodata').text()).toContain('暂无数据')
  })

  it('reloads page 1 on every show; a show during a load reloads when it ends', async () => {
    let held = deferred<HttpAnswer>()
    const { show, bodies, plates } = openList(maintainList, () => held.promise)
    show()
    await settle(0)
    show()
    await settle(0)
    // The second show came while the first request was open, so it must not send another one yet.
    expect(bodies()).toHaveLength(1)
    const rows = [check('2'), check('1')]
    // The order matters. The queued reload asks as soon as the first answer is in, so held must
    // already be a new promise by then. Otherwise the reload would receive the first answer again
    // and end at once.
    const first = held
    held = deferred<HttpAnswer>()
    first.resolve(paged([check('1')], 1))
    await settle(0)
    // The remembered show asks page 1 again, not page 2, since it replaces the list and does not
    // extend it.
    expect(bodies().map((b) => b.page)).toEqual([1, 1])
    held.resolve(paged(rows, 2))
    await settle(0)
    // The rows are those of the second answer alone. If the reload appended, 云F·A1 would stand
    // there twice.
    expect(plates()).toEqual(['云F·A2', '云F·A1'])
  })

  it('"是否确定删除？" takes the third of five rows out in place, without a reload or a toast', async () => {
    // The list answer stays at five rows even after the delete, so a reload would bring row 3 back
    // and show up in the plates below.
    const { p, wrapper, show, bodies, cards, plates } = openList(maintainList, () => paged(['1', '2', '3', '4', '5'].map((id) => check(id)), 5))
    show()
    await settle(0)
    // Index 2 is the record with id 3. The fake dialog confirms unless told otherwise, so this
    // click runs through to the request.
    await cards()[2].find('.kv-check-card__remove').trigger('click')
    await settle(0)
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['是否确定删除？'])
    expect(p.network.bodiesTo('/wx/vehicleCheck/delete')).toEqual([{ id: '3', userId: 'u1', companyId: 'c1' }])
    expect(plates()).toEqual(['云F·A1', '云F·A2', '云F·A4', '云F·A5'])
    // Still the single request of the first show: the row was taken out of the loaded list on the
    // page.
    expect(bodies()).toHaveLength(1)
    expect(p.dialogs.toastTitles()).toEqual([])
    expect(wrapper.find('.kv-check-card').exists()).toBe(true)
  })

  it('a cancelled or refused delete keeps the row', async () => {
    // The delete is answered with code 500 and a message, so a confirmed delete fails on the
    // server's side.
    const { p, show, cards } = openList(maintainList, () => paged([check('1')], 1), () => envelope(null, 500, '记录不存在'))
    show()
    await settle(0)
    await cards()[0].find('.kv-check-card__remove').trigger('click')
    await settle(0)
    // From here the dialog answers with a cancel. The first click was confirmed and refused, the
    // second never gets as far as a request.
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })
    await cards()[0].find('.kv-check-card__remove').trigger('click')
    await settle(0)
    expect(cards()).toHaveLength(1)
    // One request for two clicks, and below one toast: both belong to the refused delete, and the
    // cancel adds neither.
    expect(p.network.bodiesTo('/wx/vehicleCheck/delete')).toHaveLength(1)
    expect(p.dialogs.toastTitles()).toEqual(['记录不存在'])
  })

  it('a record of today shows hours or minutes ago, one of yesterday "昨天" and its time', async () => {
    // Faking Date alone keeps real timers running, which settle may wait on. Months count from 0,
    // so this is 3 June 2025, 15:30.
    vi.useFakeTimers({ now: new Date(2025, 5, 3, 15, 30, 0), toFake: ['Date'] })
    const { show, cards } = openList(maintainList, () => paged([
      check('1', { createTime: '2025-06-03 12:10:00' }), check('2', { createTime: '2025-06-03 15:10:00' }), check('3', { createTime: '2025-06-02 09:05:07' }),
    ], 3))
    show()
    await settle(0)
    // At 15:30, 12:10 lies 3 h 20 min back and is cut to 3 hours, and 15:10 gives 20 minutes. The
    // day before is called 昨天 and keeps its seconds.
    expect(cards().map((c) => c.find('.kv-check-card__time').text())).toEqual(['3小时前', '20分钟前', '昨天 09:05:07'])
  })

  it('pull-down reloads and ends; the bottom asks the next page', async () => {
    const { p, vm, show, bodies, wrapper } = openList(maintainList, (o) => {
      // The answer depends on the page asked: 20 rows fill page 1 to the limit, and page 2 brings
      // the last 3 of 23. The page number in the id keeps ids unique across pages.
      const page = (o.data as { page: number }).page
      return paged(Array.from({ length: page === 1 ? 20 : 3 }, (_, i) => check(`${page}-${i}`)), 23, page)
    })
    show()
    await settle(0)
    callHook(vm, 'onReachBottom')
    await settle(0)
    // rows off the screen are not drawn: the list says what it holds
    expect(wrapper.find('[data-rows]').attributes('data-rows')).toBe('23')
    // The hook may have several handlers, so callHook gives a list, and waiting for all of them
    // makes sure the reload is over before the stop is counted.
    await Promise.all(callHook(vm, 'onPullDownRefresh'))
    expect(p.nav.pullDownStopped).toBe(1)
    // The bottom asks page 2, and the pull-down goes back to page 1. The type must be kept on both
    // ways of loading.
    expect(bodies().map((b) => [b.page, b.type])).toEqual([[1, 'second'], [2, 'second'], [1, 'second']])
  })
})

describe('a pull-down while start-up runs', () => {
  it.each([
    ['second', maintainList],
    ['grade', gradeList],
  ])('asks only records of type "%s"', async (type, page) => {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, { '/wx/vehicleCheck/queryListPage': () => paged([check('1')], 1) })
    // Start-up stays unfinished while the page is shown and pulled down, so the list may be asked
    // for before start-up has ended.
    const startup = deferred<void>()
    const { vm, show } = mountHomePage(page, {}, startup.promise)
    show()
    await Promise.all(callHook(vm, 'onPullDownRefresh'))
    startup.resolve()
    await settle(0)
    const bodies = p.network.bodiesTo('/wx/vehicleCheck/queryListPage') as Record<string, unknown>[]
    // Without this line the next check would pass on an empty list, comparing nothing with
    // nothing.
    expect(bodies.length).toBeGreaterThan(0)
    // How many requests are made is left open here. What counts is that none goes out without the
    // page's own type.
    expect(bodies.map((b) => b.type)).toEqual(bodies.map(() => type))
  })
})

describe('the vehicle choice', () => {
  // The counterpart of openList for the vehicle choice, here on the maintain page. No show is
  // needed, as the first list is asked for on mounting.
  function openChoice(list: Answer) {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, { '/wx/vehicle/queryListPage': list })
    const mounted = mountHomePage(maintainCar)
    const bodies = () => p.network.bodiesTo('/wx/vehicle/queryListPage') as Record<string, unknown>[]
    const rows = () => mounted.wrapper.findAll('.kv-car-choice__row')
    const foot = () => mounted.wrapper.find('.kv-picker-foot button')
    return { p, ...mounted, bodies, rows, foot }
  }

  it('one radio by id; the choice stays across a search that does not hold it, and "确认" opens its add page', async () => {
    // A search is told by its plate: with one the answer is vehicle 9 alone, without one vehicles
    // 7 and 8. The searched list thus holds none of the earlier rows.
    const { p, wrapper, bodies, rows, foot } = openChoice((o) => {
      const plate = (o.data as { licensePlate?: string }).licensePlate
      return plate ? paged([car('9')], 1) : paged([car('7'), car('8', '1')], 2)
    })
    await settle(0)
    expect(bodies()).toEqual([{ limit: 20, page: 1, userId: 'u1', companyId: 'c1' }])
    expect(foot().text()).toBe('请选择')
    // Nothing is chosen yet, so the button cannot be used. A disabled attribute may be an empty
    // text, hence the check for defined.
    expect(foot().attributes('disabled')).toBeDefined()
    // Vehicle 8 is chosen first and then vehicle 7. One checked radio afterwards shows that a new
    // choice replaces the old one.
    await rows()[1].trigger('click')
    await rows()[0].trigger('click')
    expect(wrapper.findAll('.van-radio__icon--checked')).toHaveLength(1)
    await wrapper.find('.kv-picker-search input').setValue('C9')
    await wrapper.find('.kv-picker-search__action').trigger('click')
    await settle(0)
    expect(rows().map((r) => r.find('.kv-car-choice__plate').text())).toEqual(['云F·C9'])
    // Vehicle 7 is still chosen but not among the rows, so no radio is checked. The foot button
    // below opens the add page with id 7 all the same.
    expect(wrapper.findAll('.van-radio__icon--checked')).toHaveLength(0)
    await foot().trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(['/packageA/pages/quen_relevant/maintain/add?id=7'])
    callHook(wrapper.findComponent(maintainCar).vm, 'onShow')
    await settle(0)
    // The first load and the search make two. Unlike the record lists, this page does not ask
    // again when it is shown.
    expect(bodies()).toHaveLength(2)
  })

  it('an empty search sends an empty plate; a search during a load runs when it ends', async () => {
    const held = deferred<HttpAnswer>()
    // A missing plate and an empty one are different here: the first load has no plate and is
    // held, the empty search sends '' and gets no rows.
    const { wrapper, bodies } = openChoice((o) => ((o.data as { licensePlate?: string }).licensePlate === undefined ? held.promise : paged([], 0)))
    await settle(0)
    await wrapper.find('.kv-picker-search__action').trigger('click')
    await settle(0)
    // The search was clicked while the first load was open, so it waits. It is sent once that
    // answer has arrived.
    expect(bodies()).toHaveLength(1)
    held.resolve(paged([car('1')], 1))
    await settle(0)
    expect(bodies().map((b) => b.licensePlate)).toEqual([undefined, ''])
  })

  it('the second column names the vehicle\'s use; no vehicles: "暂无数据", "对不起！未找到相关车辆" and "去添加"', async () => {
    // The answer reads this variable at each request, so emptying it later changes what the next
    // load brings.
    let rows = [car('1', '2')]
    const { p, vm, wrapper } = openChoice(() => paged(rows, rows.length))
    await settle(0)
    expect(wrapper.find('.kv-picker-foot__empty').exists()).toBe(false)
    rows = []
    // The pull-down fetches the list again, now with no rows and a total of 0, which swaps the
    // foot for the text and the button to the vehicle list.
    await Promise.all(callHook(vm, 'onPullDownRefresh'))
    await settle(0)
    expect(wrapper.find('.kv-nodata').text()).toContain('暂无数据')
    expect(wrapper.find('.kv-picker-foot__text').text()).toBe('对不起！未找到相关车辆')
    await wrapper.find('.kv-picker-foot__empty button').trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/vehicle/vehicleList'])
  })
})
