import { createStore, type Module } from 'vuex'
import { rootActions, rootMutations, rootState } from './root'
import { form } from './modules/form'
import { user } from './modules/user'
import { page } from './modules/page'
import { eventBus } from './modules/eventBus'
import { order } from './modules/order'
import { logBook } from './modules/logBook'
import { registerIdentitySource } from '@/http/identity'
import { userIdentity } from './identity'
import type { AppState, AppStoreType, RootState } from './types'

export type * from './types'

/** registered in this order, each namespaced under its name */
const modules = { form, user, page, eventBus, order, logBook }

function stateOf(module: Module<unknown, RootState>): unknown {
  return typeof module.state === 'function' ? (module.state as () => unknown)() : module.state
}

/** the whole state as a fresh launch builds it, persisted keys read back from storage */
export function initialAppState(): AppState {
  const state: Record<string, unknown> = { ...rootState() }
  for (const [name, module] of Object.entries(modules)) state[name] = stateOf(module as Module<unknown, RootState>)
  return state as unknown as AppState
}

/** builds the store and makes it the request layer's source of who is logged in */
export function createAppStore(): AppStoreType {
  const store = createStore<RootState>({
    state: rootState,
    mutations: rootMutations,
    actions: rootActions,
    modules,
  }) as unknown as AppStoreType
  registerIdentitySource(userIdentity(store))
  return store
}

/** The central store, built when its code first loads. */
export const AppStore: AppStoreType = createAppStore()

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStoreType
  }
}
