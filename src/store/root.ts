/*
 * Defines the root state of the store with its setters and one loading action. Only the selected
 * city outlives a restart: rootState reads it from storage and SetSelectedCity writes it back,
 * while the other fields start from fixed defaults.
 */
import type { ActionContext } from 'vuex'
import { platform } from '@/platform'
import { Api } from '@/api/Api'
import { STORAGE_KEYS } from '@/config/storageKeys'
import { setStorage } from '@/util/storage'
import type { RegionChoice } from '@/types'
import type { RootState } from './types'

export function rootState(): RootState {
  return {
    SelectedCity: platform.storage.getSync<RegionChoice>(STORAGE_KEYS.selectedCity) || {},
    SelectedCityBus: {},
    SysConfigData: {},
    IsShield: '1',
  }
}

export function SetSelectedCity(state: RootState, city: RegionChoice): void {
  state.SelectedCity = city
  // The key is used as it stands, without the envStr step of the user and order keys.
  void setStorage(STORAGE_KEYS.selectedCity, city)
}
export function SetSelectedCityBus(state: RootState, bus: Record<string, RegionChoice>): void {
  state.SelectedCityBus = bus
}
export function SetSysConfig(state: RootState, record: Record<string, unknown>): void {
  state.SysConfigData = record
}
export function SetIsShield(state: RootState, flag?: string): void {
  // A missing flag falls back to '1', the starting value.
  state.IsShield = flag || '1'
}

export async function getSysConfig({ commit }: ActionContext<RootState, RootState>): Promise<void> {
  // If the request fails, the error reaches the caller and the earlier config stays.
  const record = await Api.getSysConfig({})
  commit('SetSysConfig', record || {})
}

export const rootMutations = { SetSelectedCity, SetSelectedCityBus, SetSysConfig, SetIsShield }
export const rootActions = { getSysConfig }
