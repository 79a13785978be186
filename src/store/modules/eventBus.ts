import type { Module, Store } from 'vuex'
import type { EventBusState, RootState } from '../types'

/** The keys in use, each with the message it carries. */
export const EVENT_KEYS = {
  /** whole picture and video lists handed back to the picture grid */
  uploadImgData: 'UploadImgData',
  /** a poster picked for one video of the picture grid */
  videoPoster: 'videoPoster',
} as const

export interface EventMessages {
  /** the grid sets it empty when it is created */
  UploadImgData: { imageList?: string[]; videoList?: string[] } | ''
  videoPoster: { index?: number; img?: string }
}
export type EventKey = keyof EventMessages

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

/** Typed calls of the module: a key of `EVENT_KEYS` and its message. */
export const eventBusStore = {
  /** the message under the key; undefined while none was set */
  get: <K extends EventKey>(store: Store<unknown>, key: K) =>
    ((store.getters as Record<string, unknown>)['eventBus/GetEvent'] as ReturnType<typeof GetEvent>)(key) as EventMessages[K] | undefined,
  set: <K extends EventKey>(store: Store<unknown>, key: K, data: EventMessages[K]) => store.commit('eventBus/SetEventBus', { key, data }),
  clear: (store: Store<unknown>, key: EventKey) => store.commit('eventBus/ClearEventBusKey', key),
}

/** Keyed messages between screens. */
export const eventBus: Module<EventBusState, RootState> = {
  namespaced: true,
  state: eventBusState,
  getters: { GetEvent },
  mutations: { SetEventBus, ClearEventBusKey },
}
