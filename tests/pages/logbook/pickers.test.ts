/*
 * Drives the person picker and the vehicle picker against faked list endpoints. Each test opens a
 * page through one shared helper, which seeds the login and storage, routes the list path to a
 * test function and returns handles for searching and confirming. Data runs from the fake answer
 * into rows, from a tapped row into the page's choice, and on "确认" into the `logBook` store,
 * followed by one step back. Requests are settled before rows are read, since rows exist once the
 * answer has been processed.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import selectPerson from '@/packageA/pages/quen_relevant/logbook/selectPerson.vue'
import selectCar from '@/packageA/pages/quen_relevant/logbook/selectCar.vue'
import { AppStore } from '@/store'
import { callHook } from '@/platform/nav/events'
import type { RequestOptions } from '@/platform'
import { DictionaryUtil } from '@/util/DictionaryUtil'
import { answerBy, freshStart, paged } from '../../helpers/core'
import { settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

const person = (n: number) => ({ id: `p${n}`, userId: `u${n}`, name: `司机${n}`, idCard: `5304${n}`, companyId: 'c1' })
const vehicle = (n: number, purposeType = '2') => ({ id: `v${n}`, licensePlate: `云F·${n}`, loads: '10', purposeType })

/** 25 people over two pages; a name search finds the ones whose name holds it */
function people(o: RequestOptions) {
  // The first load sends no `name`, so an absent or empty one keeps all 25 people.
  const body = o.data as { page: number; name?: string }
  // Filtering comes before slicing, so the total and the pages describe the search result: "司机1"
  // matches 司机1 and 司机10 to 司机19, 11 people in all.
  const all = Array.from({ length: 25 }, (_, i) => person(i + 1)).filter((p) => !body.name || p.name.includes(body.name))
  // Pages count from 1 and hold 20: page 1 is slice(0, 20), page 2 is slice(20, 40), which yields
  // the remaining 5 of 25.
  return paged(all.slice((body.page - 1) * 20, body.page * 20), all.length, body.page)
}

function openPicker(page: Component, query: Record<string, string>, list: (o: RequestOptions) => ReturnType<typeof paged>, path: string) {
  // The escort entry is seeded so a test can prove that confirming drivers leaves the escort list
  // alone.
  const p = freshStart({ user: COMPLETE_USER, storage: { SelectEscortList: [{ userId: 'e0', type: 'escort' }] } })
  answerBy(p, { [path]: list })
  // The third argument never resolves. A page that waited for it before loading would send no
  // request, and the first body check would fail.
  const mounted = mountHomePage(page, query, new Promise(() => undefined))
  const bodies = () => p.network.bodiesTo(path) as Record<string, unknown>[]
  const search = async (text: string) => {
    await mounted.wrapper.find('.van-search input').setValue(text)
    await mounted.wrapper.find('.kv-picker-search__action').trigger('click')
    await settle(0)
  }
  // Looked up at each call because the button's text and disabled state change with the choice,
  // and the button is gone when nothing was found.
  const foot = () => mounted.wrapper.find('.kv-picker-foot button')
  return { p, ...mounted, bodies, search, foot }
}

describe('person picker', () => {
  it('loads at once without waiting for start-up; ticks on two pages are written in list order as drivers', async () => {
    const { p, wrapper, vm, bodies, foot } = openPicker(selectPerson, { userType: 'driver' }, people, '/api/user/queryListPage')
    await settle(0)
    expect(bodies()).toEqual([{ limit: 20, page: 1, companyId: 'c1', userType: 'driver', userId: 'u1' }])
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    expect(foot().text()).toBe('请选择')
    expect(foot().attributes('disabled')).toBeDefined()
    const rows = () => wrapper.findAll('.kv-select-person__row')
    // One tick is made on the row and the later one on the checkbox itself, so both ways of
    // ticking are covered.
    await rows()[2].trigger('click')
    callHook(vm, 'onReachBottom')
    await settle(0)
    expect(rows()).toHaveLength(25)
    // Index 22 is 司机23, the third row of page 2. The row ticked on page 1 must still be checked
    // after the second page was appended.
    await rows()[22].find('.van-checkbox').trigger('click')
    expect(rows()[2].find('.van-checkbox__icon--checked').exists()).toBe(true)
    expect(foot().text()).toBe('确认')
    await foot().trigger('click')
    expect(AppStore.state.logBook.SelectDriverList).toEqual([
      { companyId: 'c1', userId: 'u3', userName: '司机3', userIdCard: '53043', type: 'driver' },
      { companyId: 'c1', userId: 'u23', userName: '司机23', userIdCard: '530423', type: 'driver' },
    ])
    expect(AppStore.state.logBook.SelectEscortList).toEqual([{ userId: 'e0', type: 'escort' }])
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('an escort picker writes escorts; a search replaces the rows and drops the ticks', async () => {
    const { wrapper, bodies, search, foot } = openPicker(selectPerson, { userType: 'escort' }, people, '/api/user/queryListPage')
    await settle(0)
    await wrapper.findAll('.kv-select-person__row')[0].trigger('click')
    // The person ticked before the search must not survive it: the button falls back to "请选择", and
    // the final list holds just the person ticked afterwards.
    await search('司机1')
    expect(bodies()[1]).toMatchObject({ page: 1, userType: 'escort', name: '司机1' })
    expect(foot().text()).toBe('请选择')
    // Among the 11 matches for "司机1", index 1 is 司机10, hence u10 and 530410 in the result.
    await wrapper.findAll('.kv-select-person__row')[1].trigger('click')
    await foot().trigger('click')
    expect(AppStore.state.logBook.SelectEscortList).toEqual([{ companyId: 'c1', userId: 'u10', userName: '司机10', userIdCard: '530410', type: 'escort' }])
  })

  it('nobody found: the sorry text and "联系客服" in place of the button', async () => {
    const { p, wrapper, search } = openPicker(selectPerson, { userType: 'driver' }, people, '/api/user/queryListPage')
    await settle(0)
    await search('无此人')
    expect(wrapper.find('.kv-picker-foot').exists()).toBe(false)
    expect(wrapper.find('.kv-picker-foot__empty').text()).toBe('对不起！未找到相关人员信息联系客服')
    await wrapper.find('.kv-picker-foot__empty button').trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/paramsView?title=%E8%81%94%E7%B3%BB%E5%AE%A2%E6%9C%8D&paramCode=customer_service'])
  })
})

describe('vehicle picker', () => {
  it('shows each vehicle\'s use; the chosen one stays chosen across a search and is written whole', async () => {
    // The dictionary has to be filled before the page renders, because the row text turns
    // purposeType "2" into 道路货物运输 through it.
    await DictionaryUtil.init([{ dictTypeCode: 'purpose_type', dictTypeName: '车辆用途', code: '2', name: '道路货物运输' }])
    const list = (o: RequestOptions) => {
      const plate = (o.data as { licensePlate?: string }).licensePlate
      return plate ? paged([vehicle(9)], 1) : paged([vehicle(1), vehicle(2)], 2)
    }
    const { p, wrapper, bodies, search, foot } = openPicker(selectCar, {}, list, '/wx/vehicle/queryListPage')
    await settle(0)
    expect(bodies()).toEqual([{ limit: 20, page: 1, userId: 'u1', companyId: 'c1' }])
    const rows = () => wrapper.findAll('.kv-car-choice__row')
    expect(rows()[0].text()).toBe('云F·1道路货物运输')
    expect(foot().text()).toBe('请选择')
    // Vehicle 2 is chosen here, and the search then leaves only vehicle 9 on screen. The button
    // still says "确认", so the choice is held apart from the visible rows.
    await rows()[1].trigger('click')
    await search('9')
    expect(bodies()[1]).toMatchObject({ licensePlate: '9', page: 1 })
    expect(rows().map((r) => r.find('.kv-car-choice__plate').text())).toEqual(['云F·9'])
    expect(foot().text()).toBe('确认')
    await foot().trigger('click')
    // Unlike the person lists, this holds one plain vehicle object with its fields unchanged, not
    // an array.
    expect(AppStore.state.logBook.SelectCarList).toEqual(vehicle(2))
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('no vehicle: "去添加" opens the vehicle list, and a vehicle added there shows on the way back', async () => {
    // The answer function reads this array at each request, so pushing a vehicle later changes
    // what the next load returns.
    const vehicles: ReturnType<typeof vehicle>[] = []
    const { p, vm, wrapper, bodies, foot } = openPicker(selectCar, {}, () => paged([...vehicles], vehicles.length), '/wx/vehicle/queryListPage')
    // The first show falls together with the initial load, and the two must produce one request,
    // not two.
    callHook(vm, 'onShow')
    await settle(0)
    expect(bodies()).toHaveLength(1)
    expect(wrapper.find('.kv-picker-foot__empty').text()).toBe('对不起！未找到相关车辆去添加')
    await wrapper.find('.kv-picker-foot__empty button').trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/vehicle/vehicleList'])
    vehicles.push(vehicle(5))
    // Hide followed by show imitates the return from the vehicle list. That second show reloads
    // from page 1, and the empty text gives way to the new row.
    callHook(vm, 'onHide')
    callHook(vm, 'onShow')
    await settle(0)
    expect(bodies()).toHaveLength(2)
    expect(bodies()[1]).toMatchObject({ page: 1 })
    expect(wrapper.find('.kv-picker-foot__empty').exists()).toBe(false)
    expect(wrapper.findAll('.kv-car-choice__plate').map((r) => r.text())).toEqual(['云F·5'])
    expect(foot().text()).toBe('请选择')
  })
})
