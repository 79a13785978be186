/*
 * Runs the clearing against the real `AppStore`, with storage filled beforehand, and checks three
 * results: the order of the commits, the state left behind and what storage holds.
 */
import { describe, expect, it } from 'vitest'
import { AppStore } from '@/store'
import { freshStart } from '../../../tests/helpers/core'
import { clearHalfFilled } from './halfFilled'

describe('clearing the half-filled logbook', () => {
  it('runs the seven setters in their order and keeps the day', () => {
    // Each key starts with a value, so a setter missing from the clearing would show up as an old
    // value in the state below.
    const p = freshStart({
      storage: {
        Turn: { level: 'great' }, Tyre: { level: 'little' }, Braking: { level: 'more' }, Lighting: { level: 'more' },
        SelectEscortList: [{ userId: 'e1', type: 'escort' }], SelectDriverList: [{ userId: 'd1', type: 'driver' }],
        SelectCarList: { id: 'v1', licensePlate: '云F·1' }, Time: '2025年6月1日',
      },
    })
    const order: string[] = []
    const stop = AppStore.subscribe((m) => order.push(m.type))
    clearHalfFilled(AppStore)
    // Commits are synchronous, so all seven are in the log when the subscription ends.
    stop()
    expect(order).toEqual([
      'logBook/SetTurn', 'logBook/SetTyre', 'logBook/SetBraking', 'logBook/SetLighting',
      'logBook/SetSelectEscortList', 'logBook/SetSelectDriverList', 'logBook/SetSelectCarList',
    ])
    expect(AppStore.state.logBook).toEqual({
      SelectDriverList: [], SelectEscortList: [], SelectCarList: {}, Turn: {}, Tyre: {}, Braking: {}, Lighting: {}, Time: '2025年6月1日',
    })
    // Read without waiting: the setters must have written the empty values to storage by the time
    // the commits return.
    expect(p.storage.getSync('Turn')).toEqual({})
    expect(p.storage.getSync('SelectDriverList')).toEqual([])
  })
})
