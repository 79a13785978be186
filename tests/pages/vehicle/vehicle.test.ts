/*
 * Covers the vehicle list and the add and change form, with the list, detail, add, update and
 * delete requests answered by canned data. Each describe has its own `open`: the list one leaves
 * the first load to the test through `show`, while the form one mounts the page with its query and
 * settles it. With an id the form loads the vehicle and later updates it; without one it starts
 * empty and adds. Deferred answers hold a dialog or a request open where a test needs to act in
 * between.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import vehicleList from '@/pages/vehicle/vehicleList.vue'
import addVehicle from '@/pages/vehicle/addVehicle.vue'
import { DictionaryUtil } from '@/util/DictionaryUtil'
import { callHook } from '@/platform/nav/events'
import type { HttpAnswer } from '@/platform'
import { answerBy, envelope, freshStart, paged } from '../../helpers/core'
import { deferred, requestPaths, settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

// The purpose dictionary has to be filled before the form mounts, as codes such as '1' get their
// label from it.
beforeAll(async () => {
  const row = (code: string, name: string) => ({ dictTypeCode: 'purpose_type', dictTypeName: '车辆用途', code, name })
  await DictionaryUtil.init([row('1', '道路旅客运输'), row('2', '道路货物运输')])
})

/**
 * The picture fields are stored as strings, several urls being joined by '|'. purposeTypeName is
 * for display only and is not among the keys the form sends.
 */
const VEHICLE = {
  id: 'v1', licensePlate: '云F·A1234', loads: '45', purposeType: '1', roadStartTime: '2023-01-01', roadEndTime: '2028-12-31',
  roadImages: 'https://files.test/r1.jpg|https://files.test/r2.jpg', drivingLicenseImages: 'https://files.test/d.jpg', images: 'https://files.test/i.jpg',
  insureCompany: '人保', insureStartTime: '2025-01-01', insureEndTime: '2025-12-31', insureImages: 'https://files.test/s.jpg', purposeTypeName: '道路旅客运输',
}
/**
 * The order matters here, as the tests compare it with the key order of the request body. The two
 * split entries hold no input, but they are sent all the same, as empty strings.
 */
const FORM_KEYS = ['licensePlate', 'loads', 'purposeType', 'split', 'roadStartTime', 'roadEndTime', 'roadImages', 'drivingLicenseImages', 'images', 'split2', 'insureCompany', 'insureStartTime', 'insureEndTime', 'insureImages']

// Restores the real clock even when the test that fakes it fails halfway, so later tests do not
// inherit frozen timers.
afterEach(() => {
  vi.useRealTimers()
})

describe('vehicle list', () => {
  // Takes a function, called for each list request, so a test can change what the next load
  // returns. The total equals the list length, which makes everything fit on one page.
  function open(rows: () => unknown[]) {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, {
      '/wx/vehicle/queryListPage': () => { const list = rows(); return paged(list, list.length) },
      '/wx/vehicle/delete': () => envelope(null),
    })
    return { p, ...mountHomePage(vehicleList) }
  }

  it('reloads page 1 of 20 on every show, so a changed vehicle shows its new values', async () => {
    // Faked before the page mounts, so that timers the page starts are under the test's control as
    // well.
    vi.useFakeTimers()
    let loads = '45'
    const { p, wrapper, show } = open(() => [{ ...VEHICLE, loads }, { ...VEHICLE, id: 'v2', licensePlate: '云F·B5678', images: '' }])
    show()
    await settle(0)
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    const rows = () => wrapper.findAll('.kv-vehicles__row')
    expect(rows()[0].text()).toContain('核定载重45')
    expect(rows()[0].text()).toContain('用途道路旅客运输')
    // The list asks for a copy resized to a width of 200 by adding a query to the stored url,
    // which itself stays as it is in the record.
    expect(rows()[0].find('img').attributes('src')).toBe('https://files.test/i.jpg?x-oss-process=image/resize,w_200')
    loads = '50'
    // back from the form, well after the list's busy flag let go
    await vi.advanceTimersByTimeAsync(1000)
    show()
    await settle(0)
    expect(rows()[0].text()).toContain('核定载重50')
    // Both requests ask for page 1. A show that continued paging would ask for page 2 and leave
    // the old '45' on screen.
    expect(p.network.bodiesTo('/wx/vehicle/queryListPage')).toEqual([
      { limit: 20, page: 1, userId: 'u1', companyId: 'c1' }, { limit: 20, page: 1, userId: 'u1', companyId: 'c1' },
    ])
    await rows()[1].trigger('click')
    await wrapper.find('.kv-vehicles__add').trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/vehicle/addVehicle?id=v2', '/pages/vehicle/addVehicle'])
  })

  it('deletes after "是否车辆信息？", one at a time, and leaves the tile alone at the end', async () => {
    const { p, wrapper, show } = open(() => [VEHICLE])
    show()
    await settle(0)
    const answer = deferred<{ confirm: boolean; cancel: boolean }>()
    // The dialog stays unanswered until the promise resolves, so the second tap falls while the
    // first question is still open and must not raise another.
    p.dialogs.modalAnswer = () => answer.promise as never
    await wrapper.find('.kv-vehicles__del').trigger('click')
    await wrapper.find('.kv-vehicles__del').trigger('click')
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['是否车辆信息？'])
    answer.resolve({ confirm: true, cancel: false })
    await settle(0)
    expect(p.network.bodiesTo('/wx/vehicle/delete')).toEqual([{ id: 'v1', userId: 'u1', companyId: 'c1' }])
    expect(p.nav.calls).toEqual([])
    // The faked server would still return this vehicle, so an empty list means the page took the
    // row out itself and did not rely on a reload.
    expect(wrapper.findAll('.kv-vehicles__row')).toHaveLength(0)
    expect(wrapper.find('.kv-vehicles__add').text()).toBe('添加车辆')
    expect(p.dialogs.toastTitles()).toEqual(['删除成功'])
  })

  it('a cancelled delete keeps the row and frees the button', async () => {
    const { p, wrapper, show } = open(() => [VEHICLE])
    show()
    await settle(0)
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })
    await wrapper.find('.kv-vehicles__del').trigger('click')
    await settle(0)
    await wrapper.find('.kv-vehicles__del').trigger('click')
    await settle(0)
    // Two questions for two taps show that a cancel releases the lock which blocks repeated
    // deletes.
    expect(p.dialogs.modals).toHaveLength(2)
    expect(requestPaths(p)).not.toContain('/wx/vehicle/delete')
    expect(wrapper.findAll('.kv-vehicles__row')).toHaveLength(1)
  })
})

describe('vehicle form', () => {
  async function open(query: Record<string, string> = {}, detail = () => envelope(VEHICLE)) {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, {
      '/wx/vehicle/queryDetail': detail,
      '/wx/vehicle/add': () => envelope(null),
      '/wx/vehicle/update': () => envelope(null),
    })
    // The list lies under the form on the stack, so going back by 1 after a save has a page to
    // return to.
    p.nav.stack.push({ id: 1, route: 'pages/vehicle/vehicleList', query: {} }, { id: 2, route: 'pages/vehicle/addVehicle', query })
    const mounted = mountHomePage(addVehicle, query)
    await settle(0)
    const submit = async () => {
      await mounted.wrapper.find('.kv-vehicle-form__submit button').trigger('click')
      await settle(0)
    }
    return { p, ...mounted, submit }
  }

  it('a change sends the id with the 14 keys in form order; the files come back as they were', async () => {
    const { p, wrapper, submit } = await open({ id: 'v1' })
    expect(p.network.bodiesTo('/wx/vehicle/queryDetail')).toEqual([{ id: 'v1', userId: 'u1', companyId: 'c1' }])
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    // The string 'r1.jpg|r2.jpg' becomes two pictures in the form; the body further down must hold
    // the same joined string again.
    expect(wrapper.find('[data-key="roadImages"]').findAll('img')).toHaveLength(2)
    await submit()
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['是否提交？'])
    const [body] = p.network.bodiesTo('/wx/vehicle/update') as Record<string, unknown>[]
    // Compares key lists because an equality check on objects ignores order. The expected result
    // is the 14 form keys, then the id, then userId and companyId.
    expect(Object.keys(body)).toEqual([...FORM_KEYS, 'id', 'userId', 'companyId'])
    expect(body).toMatchObject({ id: 'v1', split: '', split2: '', roadImages: VEHICLE.roadImages, loads: '45', purposeType: '1' })
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  // The cases fill the form further and further, so each stops at a later check. A load of two
  // spaces is refused as missing, while '0' is a real value and lets the check move on to the
  // vehicle's use.
  it.each([
    ['every item empty', {}, '请输入车牌号'],
    ['only the plate', { licensePlate: '云F·1' }, '请输入核定载重'],
    ['a load of white space', { licensePlate: '云F·1', loads: '  ' }, '请输入核定载重'],
    ['no use', { licensePlate: '云F·1', loads: '0' }, '请选择车辆用途'],
    ['no end of the permit', { licensePlate: '云F·1', loads: '0', purposeType: '2', roadStartTime: '2024-01-01' }, '请选择运输证结束日期'],
    ['no permit picture', { licensePlate: '云F·1', loads: '0', purposeType: '2', roadStartTime: '2024-01-01', roadEndTime: '2025-01-01' }, '请完善道路运输证'],
  ])('%s stops at its toast', async (_, values, toast) => {
    const { p, vm, submit } = await open({}, () => envelope(null))
    const form = (vm as unknown as { form: { key?: string; value: unknown }[] }).form
    // Writes straight into the form items and bypasses the controls, so only the submit checks are
    // under test. The cast is there because the component's public type does not expose `form`.
    for (const [key, value] of Object.entries(values)) form.find((i) => i.key === key)!.value = value
    await submit()
    expect(p.dialogs.toastTitles()).toEqual([toast])
    expect(p.dialogs.modals).toEqual([])
  })

  it('an add with a load of "0" passes and sends the 14 keys without an id', async () => {
    const { p, vm, submit } = await open()
    expect(requestPaths(p)).toEqual([])
    const form = (vm as unknown as { form: { key?: string; value: unknown }[] }).form
    // Pictures are given as lists of objects with a url, the shape the form items hold while
    // editing; the body must turn them back into plain strings.
    const values: Record<string, unknown> = {
      ...VEHICLE, loads: '0',
      roadImages: [{ url: 'https://files.test/r1.jpg' }], drivingLicenseImages: [{ url: 'https://files.test/d.jpg' }],
      images: [{ url: 'https://files.test/i.jpg' }], insureImages: [{ url: 'https://files.test/s.jpg' }],
    }
    // Skips items that have no key and keys the vehicle lacks, such as split, which keep their
    // initial value.
    for (const item of form) if (item.key && item.key in values) item.value = values[item.key]
    await submit()
    expect(p.dialogs.toastTitles()).toEqual([])
    const [body] = p.network.bodiesTo('/wx/vehicle/add') as Record<string, unknown>[]
    expect(Object.keys(body)).toEqual([...FORM_KEYS, 'userId', 'companyId'])
    expect(body).toMatchObject({ loads: '0', images: 'https://files.test/i.jpg' })
  })

  it('closed while the save runs: no other page closes', async () => {
    const { p, vm, submit } = await open({ id: 'v1' })
    const answer = deferred<HttpAnswer>()
    // Swapped in after the detail has loaded, so only the save is left hanging; `submit` returns
    // while that request is still open.
    p.network.handler = () => answer.promise
    await submit()
    callHook(vm, 'onUnload')
    answer.resolve(envelope(null))
    await settle(0)
    expect(p.network.bodiesTo('/wx/vehicle/update')).toHaveLength(1)
    // The save itself succeeded, but the page was already gone. Going back now would close
    // whichever page is on top instead.
    expect(p.nav.calls).toEqual([])
  })

  it('a failed detail shows the heading and the button only, and the submit stops at the plate', async () => {
    const { p, wrapper, submit } = await open({ id: 'v9' }, () => envelope(null, 500, '车辆不存在'))
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    expect(wrapper.find('.kv-vehicle-form__title').text()).toBe('车辆基本信息')
    expect(wrapper.find('[data-key="licensePlate"]').exists()).toBe(false)
    await submit()
    // The first toast comes from the failed load and the second from the submit: the checks still
    // run although no rows are shown, and they stop at the empty plate.
    expect(p.dialogs.toastTitles()).toEqual(['车辆不存在', '请输入车牌号'])
  })
})
