/*
 * Holds the logged-in user's record, the address list with its picked index, and the upload
 * policy, and fills them through the API. The actions await an answer and then commit; SetUserInfo
 * is the one mutation that also writes storage, from which userState restores the record. Losing
 * the userId clears the addresses, and getUserInfo checks that id again after its wait. userStore
 * wraps the string-named store calls in typed functions.
 */
import type { ActionContext, Module, Store } from 'vuex'
import { platform } from '@/platform'
import { Api } from '@/api/Api'
import { STORAGE_KEYS } from '@/config/storageKeys'
import { envStr, setStorage } from '@/util/storage'
import type { MallAddress, OssPolicy, UserInfo } from '@/types'
import type { AppState, RootState, UserState } from '../types'

type Context = ActionContext<UserState, RootState>

/** the storage key of the user record: environment, client tag, "AppUserInfo" */
export const userKey = () => envStr(STORAGE_KEYS.userInfo)

/**
 * Only the user record is restored; addresses, the pick and the policy start empty and have to be
 * loaded again.
 */
export function userState(): UserState {
  return {
    UserInfo: platform.storage.getSync<UserInfo>(userKey()) || {},
    AddressList: [],
    SelectedAddressIndex: -1,
    OSS: null,
  }
}

export function SetUserInfo(state: UserState, info?: UserInfo | null): void {
  // Both undefined and null end as null here, whereas {} stays an empty record.
  state.UserInfo = info ?? null
  // signed out or ended: the next user must not see this user's addresses
  if (!info?.userId) {
    state.AddressList = []
    state.SelectedAddressIndex = -1
  }
  // Stores {} where memory holds null, so a later launch does not bring the old user back. The
  // write is not awaited.
  void setStorage(userKey(), info || {})
}
export function SetAddressList(state: UserState, list: MallAddress[]): void {
  state.AddressList = list
}
export function SetSelectedAddressIndex(state: UserState, index: number): void {
  state.SelectedAddressIndex = index
}
export function SetOSS(state: UserState, policy: OssPolicy | null): void {
  state.OSS = policy
}

/** the address of the next order: the picked one, else the default, else the first */
export function DefaultAddress(state: UserState): MallAddress | null {
  // With rows a and b, b being the default: index 0 gives a, -1 gives b, and 5 finds no row and
  // also gives b. Null is left for an empty list.
  const list = state.AddressList
  const picked = state.SelectedAddressIndex !== -1 ? list[state.SelectedAddressIndex] : undefined
  return picked ?? list.find((a) => a.isDefault === 'Y') ?? list[0] ?? null
}

const currentUserId = (state: UserState) => state.UserInfo?.userId || ''

/**
 * Never rejects: null stands for a wrong password, a failed request and an unusable answer alike,
 * so the caller cannot tell them apart.
 */
export async function login({ commit }: Context, payload: { username?: string; password?: string } = {}): Promise<UserInfo | null> {
  try {
    const user = await Api.login({ username: payload.username, password: payload.password })
    // A record without userId would count as signed out in SetUserInfo and clear the addresses, so
    // it is refused before the commit.
    if (!user || typeof user !== 'object' || !user.userId) return null
    commit('SetUserInfo', user)
    return user
  } catch {
    return null
  }
}

export async function getUserInfo({ commit, state }: Context, payload: { userId?: string } = {}): Promise<void> {
  // Must be read before the await; afterwards the state may already belong to another user.
  const askedFor = currentUserId(state)
  const answer = await Api.getUserInfo({ userId: payload?.userId })
  // a late answer for a user who has since signed out or changed is not merged
  if (currentUserId(state) !== askedFor) return
  // Reads the record as it is now, so fields changed during the wait are kept unless the answer
  // carries them. Answer fields win.
  commit('SetUserInfo', { ...(state.UserInfo || {}), ...(answer || {}) })
}

export async function GetAddressList({ commit }: Context): Promise<MallAddress[] | null> {
  const rows = await Api.memberAddressList({})
  // The state gets [] for a missing answer, but the caller still receives the raw value, which may
  // be null.
  commit('SetAddressList', rows || [])
  return rows
}

export async function ActionOss({ commit }: Context, payload: { userId?: string; isAddWater?: string } = {}): Promise<void> {
  // The default applies to null and undefined alone; other values are passed on as given.
  const policy = await Api.ssoSign({ userId: payload.userId, isAddWater: payload.isAddWater ?? '0' })
  commit('SetOSS', policy)
}

/** Typed calls of the module for components, mixins and services. */
export const userStore = {
  /** the logged-in user's record; null after an ended login */
  userInfo: (store: Store<AppState>) => store.state.user.UserInfo,
  setUserInfo: (store: Store<AppState>, info?: UserInfo | null) => store.commit('user/SetUserInfo', info),
  login: (store: Store<AppState>, payload: Parameters<typeof login>[1]) => store.dispatch('user/login', payload) as Promise<UserInfo | null>,
  getUserInfo: (store: Store<AppState>, payload: Parameters<typeof getUserInfo>[1] = {}) =>
    store.dispatch('user/getUserInfo', payload) as Promise<void>,
  getAddressList: (store: Store<AppState>) => store.dispatch('user/GetAddressList', {}) as Promise<MallAddress[] | null>,
  setSelectedAddressIndex: (store: Store<AppState>, index: number) => store.commit('user/SetSelectedAddressIndex', index),
  // The module is namespaced, so the getter's key carries the user/ prefix; the cast is needed
  // because the key is looked up as a plain string.
  defaultAddress: (store: Store<AppState>) => (store.getters as Record<string, unknown>)['user/DefaultAddress'] as MallAddress | null,
  actionOss: (store: Store<AppState>, payload: Parameters<typeof ActionOss>[1]) => store.dispatch('user/ActionOss', payload) as Promise<void>,
}

/**
 * The names listed here are the ones userStore spells as strings, so renaming a function means
 * changing both.
 */
export const user: Module<UserState, RootState> = {
  namespaced: true,
  state: userState,
  getters: { DefaultAddress },
  mutations: { SetUserInfo, SetAddressList, SetSelectedAddressIndex, SetOSS },
  actions: { login, getUserInfo, GetAddressList, ActionOss },
}
