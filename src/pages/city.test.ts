/*
 * Tests the region picker page from its province list down to the city and district panels, the
 * located row, the back button and the letter index. `open` sets up storage, the area endpoint and
 * the location result before mounting, because the page reads them as it starts. A choice ends in
 * one of two store places: `SelectedCity` when the page was opened without a key, or
 * `SelectedCityBus` under the given key. Most steps need `flushPromises` before the answered rows
 * can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpAnswer, RequestOptions } from '@/platform'
import { closeTopmost } from '@/platform/closables'
import { AppStore } from '@/store'
import { Util } from '@/util/Util'
import { LocationUtil } from '@/util/LocationUtil'
import type { AreaRow, LocatedRegion } from '@/types'
import { answerBy, envelope, freshStart } from '../../tests/helpers/core'
import { mountPage } from '../../tests/helpers/page'
import CityPage from './city.vue'

/**
 * The rows are not in the order of their initials, and two share G, so both the sorting and the
 * order within one letter can be checked.
 */
const PROVINCES: AreaRow[] = [
  { code: '530000', name: '云南省', initials: 'Y' },
  { code: '000000', name: '全国', initials: 'Q' },
  { code: '520000', name: '贵州省', initials: 'G' },
  { code: '110000', name: '北京市', initials: 'B' },
  { code: '440000', name: '广东省', initials: 'G' },
]
/**
 * Keyed by the parent's code at either level: 530000 leads to cities, and the city 530400 leads to
 * districts.
 */
const CITIES: Record<string, AreaRow[]> = {
  '530000': [{ code: '530100', name: '昆明市' }, { code: '530400', name: '玉溪市' }],
  '520000': [{ code: '520100', name: '贵阳市' }],
  '530400': [{ code: '530402', name: '红塔区' }, { code: '530403', name: '江川区' }],
}
const HERE: LocatedRegion = { lat: 24.35, lng: 102.54, code: '530402', nation: '中国', province: '云南省', city: '玉溪市', district: '红塔区', name: '红塔区', address: '东风路' }

type Area = (o: RequestOptions) => HttpAnswer | Promise<HttpAnswer>
/**
 * A request without `p` asks for the provinces; a parent with no entry in `CITIES` gets an empty
 * list, not an error.
 */
const byParent: Area = (o) => {
  const p = (o.data as { p?: string }).p
  return envelope({ areaList: p ? (CITIES[p] ?? []) : PROVINCES })
}

interface Setup {
  area?: Area
  storage?: Record<string, unknown>
  /** what the location service names; null: nothing */
  located?: LocatedRegion | null
}

/**
 * Defaults fill in only for undefined, so a `located` of null gets past `HERE` and becomes the
 * empty result of the location call below.
 */
function open(query: Record<string, string> = {}, { area = byParent, storage = {}, located = HERE }: Setup = {}) {
  const p = freshStart({ storage })
  answerBy(p, { '/wx/area/queryList': area })
  vi.spyOn(LocationUtil, 'getLocationAddress').mockResolvedValue(located ?? undefined)
  const page = mountPage(CityPage, query)
  const w = page.wrapper
  // These helpers query the page on each call, so they see the current render; an element kept
  // from before an update might be stale.
  const provinces = () => w.findAll('.kv-city__province')
  const province = (name: string) => provinces().find((r) => r.text() === name)!
  const panel = (which: 'cities' | 'districts') => w.find(`.kv-city__${which}`)
  const row = (which: 'cities' | 'districts', name: string) => panel(which).findAll('.kv-area-panel__row').find((r) => r.text() === name)!
  // The parent codes in the order asked; the province request shows up as undefined.
  const areaAsks = () => p.network.bodiesTo('/wx/area/queryList').map((b) => b.p)
  return { p, w, provinces, province, panel, row, areaAsks }
}

beforeEach(async () => {
  // the storage mirror outlives a test's fakes
  await Util.removeStorage('provinceList')
})
// Restoring the clock here also covers a fake-timer test that fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('the province list', () => {
  it('asks the provinces once, lists them by initial keeping the server order within one, and keeps them', async () => {
    const { p, w, provinces, areaAsks } = open()
    expect(w.find('.kv-loading').isVisible()).toBe(true)
    expect(w.find('.kv-city').exists()).toBe(false)
    await flushPromises()
    expect(w.find('.kv-loading').isVisible()).toBe(false)
    expect(areaAsks()).toEqual([undefined])
    expect(w.findAll('.kv-city__initial').map((h) => h.text())).toEqual(['B', 'G', 'Q', 'Y'])
    // 贵州省 stays before 广东省, as the server sent them, although both fall under G.
    expect(provinces().map((r) => r.text())).toEqual(['北京市', '贵州省', '广东省', '全国', '云南省'])
    expect(w.findAll('.kv-letters__entry').map((e) => e.text())).toEqual(['#', 'B', 'G', 'Q', 'Y'])
    // What is stored is the sorted list, not the server's order.
    expect((p.storage.getSync('provinceList') as AreaRow[]).map((r) => r.code)).toEqual(['110000', '520000', '440000', '000000', '530000'])
  })

  it('reads a kept list and asks nothing', async () => {
    // One kept row is enough: the page shows just that row and does not complete it from the
    // server.
    const { provinces, areaAsks } = open({}, { storage: { provinceList: [PROVINCES[3]] } })
    await flushPromises()
    expect(areaAsks()).toEqual([])
    expect(provinces().map((r) => r.text())).toEqual(['北京市'])
  })

  it('keeps no empty answer, and asks again when an empty list is kept', async () => {
    const empty = open({}, { area: () => envelope({ areaList: [] }) })
    await flushPromises()
    expect(empty.p.storage.getSync('provinceList')).toBeNull()
    expect(empty.w.find('.kv-loading').isVisible()).toBe(false)

    // An empty kept array counts as nothing kept, so the page asks once and shows all five
    // provinces.
    const kept = open({}, { storage: { provinceList: [] } })
    await flushPromises()
    expect(kept.areaAsks()).toEqual([undefined])
    expect(kept.provinces()).toHaveLength(5)
  })

  it('ends loading with an empty list when the provinces cannot be had', async () => {
    // The failure must still end the loading state, show the server's message once and leave
    // storage untouched, so that a later visit can ask again.
    const { p, w, provinces } = open({}, { area: () => envelope(null, 500, '服务异常') })
    await flushPromises()
    expect([w.find('.kv-loading').isVisible(), provinces().length]).toEqual([false, 0])
    expect(p.dialogs.toastTitles()).toEqual(['服务异常'])
    expect(p.storage.getSync('provinceList')).toBeNull()
  })
})

describe('handing back a choice', () => {
  it('a tap on the whole country hands it back at once, without a panel', async () => {
    const { p, province, panel } = open()
    await flushPromises()
    await province('全国').trigger('click')
    // The whole country has no levels below it, so the choice holds no province fields and
    // `district` repeats the name.
    expect(AppStore.state.SelectedCity).toEqual({ code: '000000', name: '全国', district: '全国' })
    expect(panel('cities').isVisible()).toBe(false)
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('without a key a province becomes the selected region and is stored as "selectedCity"', async () => {
    const { p, province, panel } = open()
    await flushPromises()
    await province('云南省').trigger('click')
    await flushPromises()
    expect(panel('cities').find('.kv-area-panel__whole').text()).toBe('·云南省')
    await panel('cities').find('.kv-area-panel__whole').trigger('click')
    // `code` and `name` belong to the level chosen, here the province, so `code` equals
    // `provinceCode` and `district` repeats the name.
    const choice = { code: '530000', name: '云南省', district: '云南省', province: '云南省', provinceCode: '530000' }
    expect(AppStore.state.SelectedCity).toEqual(choice)
    expect(p.storage.getSync('selectedCity')).toEqual(choice)
    // Without a key the bus must stay empty, otherwise a form field could pick up a choice not
    // meant for it.
    expect(AppStore.state.SelectedCityBus).toEqual({})
  })

  it('with a key a district goes to the field alone, leaving the selected region as it was', async () => {
    const before = { code: '110000', name: '北京市' }
    const { p, province, row, panel, areaAsks } = open({ key: '1700000000000123' }, { storage: { selectedCity: before } })
    await flushPromises()
    await province('云南省').trigger('click')
    await flushPromises()
    await row('cities', '玉溪市').trigger('click')
    await flushPromises()
    // Each tap sends the tapped row's code as the next parent: first the province's, then the
    // city's.
    expect(areaAsks()).toEqual([undefined, '530000', '530400'])
    expect(panel('cities').classes()).toContain('kv-area-panel--pushed')
    await row('districts', '红塔区').trigger('click')
    // The entry sits under the key the page was opened with. The chosen level is the district, so
    // `code` equals `districtCode`, 530402, while the city and province keep their own codes.
    expect(AppStore.state.SelectedCityBus).toEqual({
      '1700000000000123': {
        code: '530402', name: '红塔区', district: '红塔区', province: '云南省', provinceCode: '530000', city: '玉溪市', cityCode: '530400', districtCode: '530402',
      },
    })
    // Both the state and its stored copy must keep the earlier region, since this choice was for
    // one field.
    expect(AppStore.state.SelectedCity).toEqual(before)
    expect(p.storage.getSync('selectedCity')).toEqual(before)
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('"·" and the city name choose the whole city', async () => {
    const { province, row, panel } = open()
    await flushPromises()
    await province('云南省').trigger('click')
    await flushPromises()
    await row('cities', '玉溪市').trigger('click')
    await flushPromises()
    await panel('districts').find('.kv-area-panel__whole').trigger('click')
    // Choosing the whole city gives no `districtCode`; `code` equals `cityCode`, 530400, and
    // `district` repeats the city's name.
    expect(AppStore.state.SelectedCity).toEqual({
      code: '530400', name: '玉溪市', district: '玉溪市', province: '云南省', provinceCode: '530000', city: '玉溪市', cityCode: '530400',
    })
  })
})

describe('the located row', () => {
  // The default location still has a district name, but `isDefault` takes precedence and the row
  // reads as failed. With nothing named, the row stays at its waiting text.
  it.each<[string, LocatedRegion | null, string]>([
    ['a region named', HERE, '红塔区'],
    ['the default location', { ...HERE, isDefault: true }, '定位失败'],
    ['a geocoder that named nothing', null, '定位中'],
  ])('with %s the row reads its text', async (_case, located, text) => {
    const { w } = open({}, { located })
    await flushPromises()
    expect(w.find('.kv-city__located').text()).toBe(text)
  })

  it('hands the located district back without the panels\' codes', async () => {
    const { w } = open({ key: 'k1' })
    await flushPromises()
    await w.find('.kv-city__located').trigger('click')
    // The one located code fills both `code` and `districtCode`. `provinceCode` and `cityCode` are
    // absent, as are the coordinates and the address, so readers of a choice can't count on them.
    expect(AppStore.state.SelectedCityBus).toEqual({
      k1: { code: '530402', districtCode: '530402', name: '红塔区', district: '红塔区', city: '玉溪市', province: '云南省' },
    })
  })

  it.each([['the default location', { ...HERE, isDefault: true }], ['nothing named', null]])('does nothing on a tap with %s', async (_case, located) => {
    const { p, w } = open({}, { located })
    await flushPromises()
    await w.find('.kv-city__located').trigger('click')
    // No navigation and no selection: the tap must not hand back a place the user was never
    // located in.
    expect([p.nav.calls, AppStore.state.SelectedCity]).toEqual([[], {}])
  })
})

describe('the panels', () => {
  it('show "正在加载数据" until rows come; "返回" and the dimmed backdrop close them and keep the row highlighted', async () => {
    // 北京市 gets an empty answer here while the other parents answer as usual, so its panel has no
    // rows to show even after the request ends.
    const { province, panel } = open({}, { area: (o) => ((o.data as { p?: string }).p === '110000' ? envelope({ areaList: [] }) : byParent(o)) })
    await flushPromises()
    await province('北京市').trigger('click')
    await flushPromises()
    expect(panel('cities').isVisible()).toBe(true)
    // An empty answer reads the same as a pending one: the loading text stays.
    expect(panel('cities').text()).toContain('正在加载数据')
    await panel('cities').find('.kv-area-panel__back').trigger('click')
    expect(panel('cities').isVisible()).toBe(false)
    expect(province('北京市').classes()).toContain('kv-city__province--active')
    await province('云南省').trigger('click')
    await flushPromises()
    await panel('cities').find('.kv-area-panel__mask').trigger('click')
    expect(panel('cities').isVisible()).toBe(false)
    // Closing also empties the panel, so the next province does not open on these rows.
    expect(panel('cities').findAll('.kv-area-panel__row')).toHaveLength(0)
  })

  it('drops a late answer for a province whose panel was closed, so no province shows another\'s cities', async () => {
    // Each city request waits under its parent code until the test releases it; the province
    // request passes straight through, or there would be no row to tap.
    const held: Record<string, () => void> = {}
    const { province, panel } = open({}, {
      area: (o) => {
        const p = (o.data as { p?: string }).p
        if (!p) return byParent(o)
        return new Promise((resolve) => (held[p] = () => resolve(byParent(o) as HttpAnswer)))
      },
    })
    await flushPromises()
    await province('云南省').trigger('click')
    await panel('cities').find('.kv-area-panel__back').trigger('click')
    await province('贵州省').trigger('click')
    // The answers come in reverse order: the open province's first, then the one for the closed
    // panel. Without the drop, the late one would replace 贵阳市 with the cities of 云南省.
    held['520000']()
    await flushPromises()
    held['530000']()
    await flushPromises()
    expect(panel('cities').find('.kv-area-panel__whole').text()).toBe('·贵州省')
    expect(panel('cities').findAll('.kv-area-panel__row').map((r) => r.text())).toEqual(['贵阳市'])
  })
})

describe('the panels and the back button', () => {
  it('back closes the districts, then the cities, keeping the page; a late answer finds no panel; the next back is the page\'s', async () => {
    // Serves as switch and resolver at once. While it is null each request is answered
    // immediately; once it is a function, the request for 520000 is held and puts its own resolver
    // here.
    let holdCities: (() => void) | null = null
    const { p, w, province, row, panel } = open({}, {
      area: (o) => (holdCities && (o.data as { p?: string }).p === '520000'
        ? new Promise((resolve) => (holdCities = () => resolve(byParent(o) as HttpAnswer)))
        : byParent(o)),
    })
    await flushPromises()
    await province('云南省').trigger('click')
    await flushPromises()
    await row('cities', '玉溪市').trigger('click')
    await flushPromises()
    // True means something was open and has been closed. The districts lie on top, so they go
    // first and the cities remain.
    expect(closeTopmost()).toBe(true)
    await flushPromises()
    expect([panel('districts').isVisible(), panel('cities').isVisible()]).toEqual([false, true])
    expect(closeTopmost()).toBe(true)
    await flushPromises()
    expect(panel('cities').isVisible()).toBe(false)

    // The empty function only arms the hold; the tap on the next line replaces it with the real
    // resolver.
    holdCities = () => undefined
    await province('贵州省').trigger('click')
    expect(closeTopmost()).toBe(true)
    holdCities()
    await flushPromises()
    // The answer arrives after its panel was closed and must not fill it.
    expect(panel('cities').findAll('.kv-area-panel__row')).toHaveLength(0)
    // False tells the caller that no panel took the back press, so it is left to the page. None of
    // the earlier presses navigated or selected anything.
    expect(closeTopmost()).toBe(false)
    expect([p.nav.calls, AppStore.state.SelectedCity, w.find('.kv-city').exists()]).toEqual([[], {}, true])
  })
})

describe('the letter index', () => {
  // Gives the same point in both lists, because a real touchend has its point only in
  // `changedTouches`.
  const touch = (pageY: number) => ({ touches: [{ pageY }], changedTouches: [{ pageY }] })

  it('steps 18 px an entry from where the touch began, clamped, and hides the bubble 750 ms after the touch ends', async () => {
    vi.useFakeTimers()
    const { w } = open()
    await flushPromises()
    const entries = w.findAll('.kv-letters__entry')
    const bubble = () => (w.find('.kv-letters__bubble').exists() ? w.find('.kv-letters__bubble').text() : '')
    // The entries are #, B, G, Q, Y, so the touch starts on G, index 2, at 300.
    await entries[2].trigger('touchstart', touch(300))
    expect(bubble()).toBe('G')
    // 17 px up is less than one 18 px step, so the letter does not change.
    await w.find('.kv-letters').trigger('touchmove', touch(283))
    expect(bubble()).toBe('G')
    // 40 px up from the start makes two whole steps: index 2 - 2 = 0, the "#" entry.
    await w.find('.kv-letters').trigger('touchmove', touch(260))
    expect(bubble()).toBe('#')
    // Nine steps down would be index 11; the clamp holds it at 4, the last entry.
    await w.find('.kv-letters').trigger('touchmove', touch(300 + 18 * 9))
    expect(bubble()).toBe('Y')
    await w.find('.kv-letters').trigger('touchend', touch(462))
    // The bubble must still show at 749 ms and be gone 1 ms later, which fixes the delay exactly.
    await vi.advanceTimersByTimeAsync(749)
    expect(bubble()).toBe('Y')
    await vi.advanceTimersByTimeAsync(1)
    expect(bubble()).toBe('')
  })

  it('scrolls the list to the heading of the letter, and to its top for "#"', async () => {
    const { w } = open()
    await flushPromises()
    const scrolled: string[] = []
    // A plain function is needed here, since an arrow function would not receive the scrolled
    // element as `this`. A heading is recorded by its initial, and an element without one by its
    // class.
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.dataset.initial ?? this.className)
    })
    const entries = w.findAll('.kv-letters__entry')
    // The touch start alone scrolls, with no move or end needed. Index 4 is Y; index 0 is "#",
    // which scrolls the list element itself.
    await entries[4].trigger('touchstart', touch(10))
    await entries[0].trigger('touchstart', touch(10))
    expect(scrolled).toEqual(['Y', 'kv-city__list'])
  })
})
