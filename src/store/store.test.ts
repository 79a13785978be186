/*
 * Exercises the Vuex root store and its logBook, order and eventBus modules by committing
 * mutations, then comparing state, getters and device storage with literal values. Each test calls
 * `freshStart` before touching the store; seeds passed as `storage` have to go in there, because
 * the tests expect the state to reflect them as soon as it returns. Where persistence matters, the
 * returned `p` gives access to the same storage the mutations write to.
 */
import { describe, expect, it } from 'vitest'
import { AppStore, initialAppState } from '@/store'
import { Util } from '@/util/Util'
import { freshStart } from '../../tests/helpers/core'

describe('the store root', () => {
  it('registers its modules in order, each namespaced', () => {
    freshStart()
    const order = ['form', 'user', 'page', 'eventBus', 'order', 'logBook']
    // Root fields such as `SelectedCity` start with a capital and modules with a small letter, so
    // the filter leaves only module names. Array equality also compares positions, so registering
    // modules in another order fails here.
    expect(Object.keys(initialAppState()).filter((k) => !/^[A-Z]/.test(k))).toEqual(order)
    expect(Object.keys(AppStore.state).filter((k) => !/^[A-Z]/.test(k))).toEqual(order)
    expect(Object.keys(AppStore.getters)).toEqual(['form/FormFlag', 'form/Form', 'user/DefaultAddress', 'page/Page', 'eventBus/GetEvent'])
  })

  it('starts with an empty region, or the stored one', () => {
    freshStart()
    expect(AppStore.state).toMatchObject({ SelectedCity: {}, SelectedCityBus: {}, SysConfigData: {}, IsShield: '1' })
    freshStart({ storage: { selectedCity: { code: '530402', name: '红塔区' } } })
    expect(AppStore.state.SelectedCity).toEqual({ code: '530402', name: '红塔区' })
  })

  it('persists the selected region under "selectedCity"; the bus replaces whole', () => {
    const p = freshStart()
    AppStore.commit('SetSelectedCity', { code: '000000', name: '全国' })
    expect(p.storage.getSync('selectedCity')).toEqual({ code: '000000', name: '全国' })
    AppStore.commit('SetSelectedCityBus', { a: { code: '1' } })
    // This payload lacks `a`, so a merging mutation would leave both keys and fail the comparison.
    AppStore.commit('SetSelectedCityBus', { b: { code: '2' } })
    expect(AppStore.state.SelectedCityBus).toEqual({ b: { code: '2' } })
  })

  it.each([
    { given: '', kept: '1' },
    { given: undefined, kept: '1' },
    { given: '0', kept: '0' },
  ])('SetIsShield $given gives $kept', ({ given, kept }) => {
    freshStart()
    // Blank input ends as '1', the starting value, while the text '0' survives: as a non-empty
    // string it is truthy, unlike the number 0.
    AppStore.commit('SetIsShield', given)
    expect(AppStore.state.IsShield).toBe(kept)
  })
})

describe('logBook', () => {
  // Each name serves as state key, storage key and mutation suffix, so "Turn" leads to
  // `logBook/SetTurn`.
  const keys = ['SelectDriverList', 'SelectEscortList', 'SelectCarList', 'Turn', 'Tyre', 'Braking', 'Lighting', 'Time']

  it('starts with two empty lists, five empty records and an empty day on a new device', () => {
    freshStart()
    expect(AppStore.state.logBook).toEqual({
      SelectDriverList: [], SelectEscortList: [], SelectCarList: {}, Turn: {}, Tyre: {}, Braking: {}, Lighting: {}, Time: '',
    })
  })

  it('restores each key from storage under its own name; an empty text counts as nothing', () => {
    freshStart({ storage: { Turn: { level: 'great' }, SelectCarList: '', Time: '2024年3月9日', SelectDriverList: [{ userId: 'd1', type: 'driver' }] } })
    expect(AppStore.state.logBook).toMatchObject({ Turn: { level: 'great' }, SelectCarList: {}, Time: '2024年3月9日', SelectDriverList: [{ userId: 'd1' }] })
  })

  it('each setter replaces its key and stores it under the key\'s name', () => {
    const p = freshStart()
    for (const key of keys) {
      // Putting the key inside the value makes each one distinct, so a setter writing to a
      // neighbour's key is caught.
      const value = key === 'Time' ? '2025年1月1日' : { v: key }
      AppStore.commit(`logBook/Set${key}`, value)
      expect(AppStore.state.logBook[key as 'Turn']).toEqual(value)
      expect(p.storage.getSync(key)).toEqual(value)
    }
  })
})

describe('order', () => {
  it('restores GdList and ProductOrderList under their envStr keys; the open list starts empty', () => {
    // `OpenOrderList` is seeded under its plain name to show that this stored value is ignored.
    const p = freshStart({ storage: { [Util.envStr('GdList')]: [{ id: 1 }], OpenOrderList: [{ id: 2 }] } })
    expect(AppStore.state.order).toEqual({ OpenOrderList: [], GdList: [{ id: 1 }], ProductOrderList: [] })
    // By id, the list goes from [1] to [1, 3] on the push, [4, 3] on replacing index 0, and [4] on
    // deleting index 1.
    AppStore.commit('order/PushGdList', { id: 3 })
    AppStore.commit('order/SetGdListIndex', { index: 0, data: { id: 4 } })
    AppStore.commit('order/DelGdListIndex', 1)
    expect(p.storage.getSync(Util.envStr('GdList'))).toEqual([{ id: 4 }])
    AppStore.commit('order/SetProductOrderList', [{ id: 5 }])
    expect(p.storage.getSync(Util.envStr('ProductOrderList'))).toEqual([{ id: 5 }])
    AppStore.commit('order/PushOpenOrderList', { id: 6 })
    AppStore.commit('order/SetPushOpenOrderIndex', { index: 0, data: { id: 7 } })
    expect(AppStore.state.order.OpenOrderList).toEqual([{ id: 7 }])
    AppStore.commit('order/DelPushOpenOrderIndex', 0)
    expect(AppStore.state.order.OpenOrderList).toEqual([])
  })
})

it('eventBus keeps values by key until cleared', () => {
  freshStart()
  AppStore.commit('eventBus/SetEventBus', { key: 'UploadImgData', data: [1] })
  // The getter returns a function, which is then called with the key.
  expect(AppStore.getters['eventBus/GetEvent']('UploadImgData')).toEqual([1])
  AppStore.commit('eventBus/ClearEventBusKey', 'UploadImgData')
  expect(AppStore.getters['eventBus/GetEvent']('UploadImgData')).toBeUndefined()
})
