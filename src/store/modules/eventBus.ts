import type { Module } from 'vuex'
import type { EventBusState, RootState } from '../types'

export function eventBusState(): EventBusState {
  return { map: {} }
}

export function SetEventBus(state: EventBusState, { key, data }: { key: string; data: unknown }): void {
  state.map = { ...state.map, [key]: data }
}
export function ClearEventBusKey(state: EventBusState, key: string): void {
  const { [key]: _dropped, ...rest } = state.map
  state.map = rest
}
export function GetEvent(state: EventBusState) {
  return (key: string): unknown => state.map[key]
}

/** Keyed messages between screens. */
export const eventBus: Module<EventBusState, RootState> = {
  namespaced: true,
  state: eventBusState,
  getters: { GetEvent },
  mutations: { SetEventBus, ClearEventBusKey },
}
