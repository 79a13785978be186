/*
 * Keeps the logbook being prepared in the store and mirrors it to storage, so it outlives a
 * restart. Building the state reads each key back from storage; each mutation replaces one key in
 * memory and writes it out under the same name. The platform must be set before the state is
 * built, since the reads go through it at once.
 */
import type { Module } from 'vuex'
import { platform } from '@/platform'
import { setStorage } from '@/util/storage'
import type { LogBookState, RootState } from '../types'

/** each key is stored under its own name */
export const LOGBOOK_KEYS = [
  'SelectDriverList', 'SelectEscortList', 'SelectCarList', 'Turn', 'Tyre', 'Braking', 'Lighting', 'Time',
] as const

type Key = keyof LogBookState

function restored<K extends Key>(key: K, initial: LogBookState[K]): LogBookState[K] {
  // A missing key reads as null and falls back to `initial`, for example `{}` for `Turn`. `||`
  // also swaps any other falsy stored value for it.
  return platform.storage.getSync<LogBookState[K]>(key) || initial
}

export function logBookState(): LogBookState {
  return {
    SelectDriverList: restored('SelectDriverList', []),
    SelectEscortList: restored('SelectEscortList', []),
    SelectCarList: restored('SelectCarList', {}),
    Turn: restored('Turn', {}),
    Tyre: restored('Tyre', {}),
    Braking: restored('Braking', {}),
    Lighting: restored('Lighting', {}),
    Time: restored('Time', ''),
  }
}

/**
 * Builds the mutation for one key, with the value type tied to that key, so `SetTime` accepts only
 * what `Time` holds.
 */
function setter<K extends Key>(key: K) {
  return (state: LogBookState, value: LogBookState[K]) => {
    state[key] = value
    // The state changes first and the write's result is not awaited, so a commit returns without
    // knowing how the write ended.
    void setStorage(key, value)
  }
}

export const SetSelectDriverList = setter('SelectDriverList')
export const SetSelectEscortList = setter('SelectEscortList')
export const SetSelectCarList = setter('SelectCarList')
export const SetTurn = setter('Turn')
export const SetTyre = setter('Tyre')
export const SetBraking = setter('Braking')
export const SetLighting = setter('Lighting')
export const SetTime = setter('Time')

/** The half-filled logbook of a trip being prepared, and the day of this launch. */
export const logBook: Module<LogBookState, RootState> = {
  namespaced: true,
  state: logBookState,
  mutations: {
    SetSelectDriverList, SetSelectEscortList, SetSelectCarList, SetTurn, SetTyre, SetBraking, SetLighting, SetTime,
  },
}
