/*
 * Tests the logbook list: which tag and page a stage leads to, loading by page and by date range,
 * the calendar, and deleting a row. The open helper seeds a half-filled logbook in storage,
 * answers the list and delete routes with given functions, mounts the page and returns readers for
 * the request bodies and drawn plates. Loading starts with show, so the tests call it first.
 * Request bodies are compared as a whole history, which also proves that no extra load took place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Calendar } from 'vant'
import logbookList from '@/packageA/pages/quen_relevant/logbook/list.vue'
import { stagePage, stageTag } from '@/components/korvane/logbook/stages'
import { AppStore } from '@/store'
import { DateRangeUtil } from '@/util/DateRangeUtil'
import type { HttpAnswer, RequestOptions } from '@/platform'
import { callHook } from '@/platform/nav/events'
import { answerBy, envelope, freshStart, paged } from '../../helpers/core'
import { deferred, settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

// Takes the replaced getBoundingClientRect off again, since it sits on the shared prototype and
// would reach the tests that follow.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The extra fields are spread last, so they can replace any default. The vehicle id and the plate
 * are built from the id: row 7 has vehicle v7 and plate 云F·A7.
 */
const row = (id: string, stage: string, extra: Record<string, unknown> = {}) => ({
  id, stage, vehicleId: 'v' + id, licensePlate: '云F·A' + id, createTime: '2025-05-20 08:00:00', createUserName: '张伟',
  startAddress: '玉溪市红塔区', endAddress: '昆明市五华区', ...extra,
})

/**
 * Choices left over from an unfinished logbook. A show of the list has to empty them all except
 * Time, which keeps its value.
 */
const HALF_FILLED = {
  Turn: { level: 'great' }, Tyre: { level: 'more' }, Braking: {}, Lighting: {}, SelectEscortList: [{ userId: 'e1', type: 'escort' }],
  SelectDriverList: [{ userId: 'd1', type: 'driver' }], SelectCarList: { id: 'v1', licensePlate: '云F·1' }, Time: '2025年6月3日',
}

/**
 * The list answer is a function of the request, so a test can answer by page or by date, or return
 * a promise to hold the load. A delete succeeds unless told otherwise.
 */
function open(list: (o: RequestOptions) => HttpAnswer | Promise<HttpAnswer>, remove: () => HttpAnswer | Promise<HttpAnswer> = () => envelope(null)) {
  const p = freshStart({ user: COMPLETE_USER, storage: HALF_FILLED })
  answerBy(p, { '/wx/logbook/queryListPage': list, '/wx/logbook/delete': remove })
  const mounted = mountHomePage(logbookList)
  const bodies = () => p.network.bodiesTo('/wx/logbook/queryListPage') as Record<string, unknown>[]
  const cards = () => mounted.wrapper.findAll('.kv-logbook-card')
  const plates = () => cards().map((c) => c.find('.kv-logbook-card__head > span').text().replace('车牌号:', ''))
  return { p, ...mounted, bodies, cards, plates }
}

describe('logbook stages', () => {
  // Stage 1 passes the logbook, vehicle and plate in its address, with the plate percent-encoded;
  // the others pass just the id. An empty or unknown stage has no tag and opens the same page as
  // stage 3.
  it.each([
    ['1', '行车中', 'danger', '/packageA/pages/quen_relevant/logbook/add_xcz?logbookId=7&vehicleId=v7&licensePlate=%E4%BA%91F%C2%B7A7'],
    ['2', '待收车', 'warning', '/packageA/pages/quen_relevant/logbook/add_xch?id=7'],
    ['3', '已结束', 'success', '/packageA/pages/quen_relevant/logbook/addXcz?id=7'],
    ['', null, null, '/packageA/pages/quen_relevant/logbook/addXcz?id=7'],
    ['4', null, null, '/packageA/pages/quen_relevant/logbook/addXcz?id=7'],
  ])('stage "%s": tag %s (%s), opens %s', (stage, text, type, url) => {
    const tag = stageTag(stage)
    expect(tag && [tag.text, tag.type]).toEqual(text ? [text, type] : null)
    expect(stagePage(row('7', stage))).toBe(url)
  })
})

describe('logbook list', () => {
  it('on each show: the first page after start-up, the half-filled logbook cleared, today in the header', async () => {
    const { p, wrapper, show, bodies, cards } = open(() => paged([row('1', '1'), row('2', '2'), row('3', '3'), row('4', '')], 4))
    show()
    await settle(0)
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    // Without a filter both dates are sent as empty strings rather than left out.
    expect(bodies()).toEqual([{ limit: 20, page: 1, userId: 'u1', beginCreateTime: '', endCreateTime: '', companyId: 'c1' }])
    expect(AppStore.state.logBook).toEqual({
      SelectDriverList: [], SelectEscortList: [], SelectCarList: {}, Turn: {}, Tyre: {}, Braking: {}, Lighting: {}, Time: '2025年6月3日',
    })
    expect(wrapper.find('.kv-logbooks__day').text()).toBe('2025年6月3日')
    expect(cards().map((c) => c.find('.van-tag').exists() ? c.find('.van-tag').text() : '')).toEqual(['行车中', '待收车', '已结束', ''])
    expect(cards()[0].text()).toContain('云F·A1')
    expect(cards()[0].text()).toContain('2025-05-20')
    expect(wrapper.find('.kv-logbooks__period').exists()).toBe(false)
    await cards()[1].trigger('click')
    await wrapper.find('.kv-logbooks__bar button').trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(['/packageA/pages/quen_relevant/logbook/add_xch?id=2', '/packageA/pages/quen_relevant/logbook/add'])
    // Puts a choice back between two shows, so the next check proves that the clearing belongs to
    // each show and not to the first start alone.
    AppStore.commit('logBook/SetTurn', { level: 'little' })
    show()
    await settle(0)
    expect(AppStore.state.logBook.Turn).toEqual({})
    expect(bodies()).toHaveLength(2)
  })

  it('a filter asked during a load reloads when it ends, so the rows match "查询期间"', async () => {
    const held = deferred<HttpAnswer>()
    const { wrapper, show, bodies, plates } = open((o) => {
      const body = o.data as Record<string, unknown>
      // The unfiltered load hangs on the deferred, while one with a begin date is answered at
      // once. The rows on the screen thus tell which of the two answers was drawn.
      return body.beginCreateTime ? paged([row('9', '3')], 1) : held.promise
    })
    show()
    await settle(0)
    await wrapper.find('.kv-logbooks__week').trigger('click')
    // The tap on the week must not start a second request beside the running one; it is remembered
    // until that one ends.
    expect(bodies()).toHaveLength(1)
    held.resolve(paged([row('1', '1'), row('2', '1')], 2))
    await settle(0)
    const week = [DateRangeUtil.getStartDayOfWeek(), DateRangeUtil.getEndDayOfWeek()]
    expect(bodies().map((b) => [b.beginCreateTime, b.endCreateTime])).toEqual([['', ''], week])
    expect(wrapper.find('.kv-logbooks__period').text()).toBe(`查询期间: ${week[0]} - ${week[1]}`)
    // Rows 1 and 2 came without a filter. If they stayed, they would stand under a period they do
    // not belong to.
    expect(plates()).toEqual(['云F·A9'])
  })

  it('month, a calendar range of one day and the remove mark each reload page 1 with their dates', async () => {
    const { wrapper, show, bodies } = open(() => paged([], 0))
    show()
    await settle(0)
    await wrapper.find('.kv-logbooks__month').trigger('click')
    await settle(0)
    await wrapper.find('.kv-logbooks__calendar').trigger('click')
    const calendar = wrapper.findComponent(Calendar)
    expect(calendar.props()).toMatchObject({ show: true, type: 'range', allowSameDay: true, title: '请选择开始/结束时间' })
    expect(calendar.props('minDate')).toEqual(new Date(new Date().getFullYear() - 1, 0, 1))
    // The event is sent in place of taps on days. Months count from 0, so 4 is May, and the same
    // day twice gives a range that begins and ends on 2025-05-03.
    calendar.vm.$emit('confirm', [new Date(2025, 4, 3), new Date(2025, 4, 3)])
    await settle(0)
    expect(wrapper.find('.kv-logbooks__period').text()).toBe('查询期间: 2025-05-03 - 2025-05-03')
    await wrapper.find('.kv-logbooks__clear').trigger('click')
    await settle(0)
    // One request per action, in order: first show, month, calendar, clear. All ask for page 1,
    // since a new filter starts the list over.
    expect(bodies().map((b) => [b.page, b.beginCreateTime, b.endCreateTime])).toEqual([
      [1, '', ''], [1, DateRangeUtil.getStartDayOfMonth(), DateRangeUtil.getEndDayOfMonth()], [1, '2025-05-03', '2025-05-03'], [1, '', ''],
    ])
    expect(wrapper.find('.kv-nodata').exists()).toBe(true)
  }, 20000)

  it('the calendar opens at today\'s month with no day marked, at a picked range\'s first month, and at today again once the filter is removed', async () => {
    // months laid one under another, MONTH px each, as the calendar's body scrolls
    const MONTH = 300
    // Gives the calendar's months positions to scroll by. A month's top is its index times 300
    // less the scroll offset, so the eighteenth month, index 17, lies at 5100 before any
    // scrolling. Elements outside a month report 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const month = this.classList.contains('van-calendar__days') ? this.closest('.van-calendar__month') : null
      const body = month?.closest('.van-calendar__body')
      const top = month && body ? [...body.children].indexOf(month) * MONTH - body.scrollTop : 0
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect
    })
    const { wrapper, show, bodies } = open(() => paged([], 0))
    show()
    await settle(0)
    const year = new Date().getFullYear()
    /** the month at the top of the open calendar, and the days it marks */
    const opened = async () => {
      await wrapper.find('.kv-logbooks__calendar').trigger('click')
      // The scroll comes after the calendar has been shown, so this waits in real time before
      // reading the offset.
      await new Promise((r) => setTimeout(r, 100))
      const body = wrapper.find('.van-calendar__body').element
      // the calendar's months run from January of last year
      const top = new Date(year - 1, Math.round(body.scrollTop / MONTH), 1)
      // An index past 11 runs on into the next year: an offset of 5100 is index 17, counted from
      // last January, which is June of this year. getMonth starts at 0, hence the added 1.
      const shown = `${top.getFullYear()}年${top.getMonth() + 1}月`
      const marked = wrapper.findAll('.van-calendar__day--start, .van-calendar__day--end').map((d) => d.text())
      // Closes the calendar as its own close would, so that the next call opens it afresh and
      // places it again.
      wrapper.findComponent(Calendar).vm.$emit('update:show', false)
      await settle(0)
      return { shown, marked }
    }
    const now = new Date()
    expect(await opened()).toEqual({ shown: `${now.getFullYear()}年${now.getMonth() + 1}月`, marked: [] })
    // A disabled attribute may hold an empty string, so the check is that it exists. With no day
    // marked there is nothing to confirm.
    expect(wrapper.find('.van-calendar__confirm').attributes('disabled')).toBeDefined()
    expect(bodies()).toHaveLength(1)
    // Month index 2 is March of last year, two months below the top of the calendar, so the offset
    // expected after reopening is 600.
    wrapper.findComponent(Calendar).vm.$emit('confirm', [new Date(year - 1, 2, 3), new Date(year - 1, 2, 5)])
    await settle(0)
    expect(await opened()).toEqual({ shown: `${year - 1}年3月`, marked: ['3开始', '5结束'] })
    await wrapper.find('.kv-logbooks__clear').trigger('click')
    await settle(0)
    expect(await opened()).toEqual({ shown: `${now.getFullYear()}年${now.getMonth() + 1}月`, marked: [] })
    expect(bodies().map((b) => [b.beginCreateTime, b.endCreateTime])).toEqual([['', ''], [`${year - 1}-03-03`, `${year - 1}-03-05`], ['', '']])
  }, 20000)

  it('delete mode: the trash mark asks, deletes by id without a reload, and a reload meanwhile does not lose another row', async () => {
    const removal = deferred<HttpAnswer>()
    // Reassigned later in the test; the list handler reads the variable on each request, so a
    // reload sees the new rows.
    let rows = [row('1', '1'), row('2', '3'), row('3', '3')]
    const { p, wrapper, show, bodies, cards, plates } = open(() => paged(rows, rows.length), () => removal.promise)
    show()
    await settle(0)
    expect(wrapper.find('.kv-logbook-card__trash').exists()).toBe(false)
    await wrapper.find('.kv-logbooks__switch').trigger('click')
    await cards()[1].find('.kv-logbook-card__trash').trigger('click')
    await settle(0)
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['确定删除该日志吗？'])
    // The trash mark sits inside the card, and a tap on it must not open the logbook as a tap on
    // the card would.
    expect(p.nav.calls).toEqual([])
    // the list is reloaded while the delete runs: a new logbook comes first
    rows = [row('0', '1'), ...rows]
    await wrapper.find('.kv-logbooks__month').trigger('click')
    await settle(0)
    removal.resolve(envelope(null))
    await settle(0)
    // The reload put row 0 in front, which moved row 2 from index 1 to index 2. Removing by the
    // old index would have taken row 1; removing by id leaves 0, 1 and 3.
    expect(plates()).toEqual(['云F·A0', '云F·A1', '云F·A3'])
    expect(p.network.bodiesTo('/wx/logbook/delete')).toEqual([{ id: '2', userId: 'u1', companyId: 'c1' }])
    // The first show and the month filter make two loads, so the delete itself caused none.
    expect(bodies()).toHaveLength(2)
    expect(p.dialogs.toastTitles()).toEqual([])
  })

  it('a refused delete or a cancel keeps the row', async () => {
    const { p, wrapper, show, cards } = open(() => paged([row('1', '1')], 1), () => envelope(null, 500, '行车日志不存在'))
    show()
    await settle(0)
    await wrapper.find('.kv-logbooks__switch').trigger('click')
    await cards()[0].find('.kv-logbook-card__trash').trigger('click')
    await settle(0)
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })
    await cards()[0].find('.kv-logbook-card__trash').trigger('click')
    await settle(0)
    expect(cards()).toHaveLength(1)
    // Two taps on the trash mark, one request: the first was refused by the server, the second
    // cancelled in the dialog. The row survives both.
    expect(p.network.bodiesTo('/wx/logbook/delete')).toHaveLength(1)
  })

  it('pull-down reloads and then ends; the bottom asks the next page and nothing after the last', async () => {
    const { p, vm, show, bodies, wrapper } = open((o) => {
      const page = (o.data as { page: number }).page
      // Page 1 has 20 rows and page 2 has 5, which reaches the total of 25. The second call for
      // the bottom must therefore ask for nothing.
      return paged(Array.from({ length: page === 1 ? 20 : 5 }, (_, i) => row(`${page}-${i}`, '1')), 25, page)
    })
    show()
    await settle(0)
    callHook(vm, 'onReachBottom')
    await settle(0)
    callHook(vm, 'onReachBottom')
    await settle(0)
    // rows off the screen are not drawn: the list says what it holds
    const held = () => wrapper.find('[data-rows]').attributes('data-rows')
    expect(held()).toBe('25')
    // The hook's promises are awaited, so the reload has finished before the stopped pull-down is
    // counted.
    await Promise.all(callHook(vm, 'onPullDownRefresh'))
    expect(p.nav.pullDownStopped).toBe(1)
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 1])
    // Page 1 replaced the 25 rows instead of being added to them.
    expect(held()).toBe('20')
  })
})
