/*
 * Keeps three order lists in a Vuex module and mirrors two of them, GdList and ProductOrderList,
 * to storage. The stored copies are read when the state is built; after that memory leads, and a
 * mutation of either list writes the whole list back under its key. OpenOrderList has no stored
 * copy and starts empty.
 */
import type { Module } from 'vuex'
import { platform } from '@/platform'
import { STORAGE_KEYS } from '@/config/storageKeys'
import { envStr, setStorage } from '@/util/storage'
import type { OrderState, RootState } from '../types'

const gdKey = () => envStr(STORAGE_KEYS.gdList)
const productOrderKey = () => envStr(STORAGE_KEYS.productOrderList)

/**
 * A missing stored list becomes [], so the push and splice mutations have an array to work on.
 */
export function orderState(): OrderState {
  return {
    OpenOrderList: [],
    GdList: platform.storage.getSync<unknown[]>(gdKey()) || [],
    ProductOrderList: platform.storage.getSync<unknown[]>(productOrderKey()) || [],
  }
}

type At = { index: number; data: unknown }

export function SetOpenOrderList(state: OrderState, list: unknown[]): void {
  state.OpenOrderList = list
}
export function PushOpenOrderList(state: OrderState, item: unknown): void {
  state.OpenOrderList.push(item)
}
/**
 * An index past the end removes nothing, while -1 removes the last item, as splice counts
 * negatives from the end.
 */
export function DelPushOpenOrderIndex(state: OrderState, index: number): void {
  state.OpenOrderList.splice(index, 1)
}
/**
 * With two items, index 1 replaces the second, but index 2 appends a third.
 */
export function SetPushOpenOrderIndex(state: OrderState, { index, data }: At): void {
  state.OpenOrderList.splice(index, 1, data)
}
export function SetGdList(state: OrderState, list: unknown[]): void {
  state.GdList = list
  // Not awaited: the mutation ends before the write is known to have finished.
  void setStorage(gdKey(), state.GdList)
}
export function PushGdList(state: OrderState, item: unknown): void {
  state.GdList.push(item)
  void setStorage(gdKey(), state.GdList)
}
export function DelGdListIndex(state: OrderState, index: number): void {
  state.GdList.splice(index, 1)
  void setStorage(gdKey(), state.GdList)
}
export function SetGdListIndex(state: OrderState, { index, data }: At): void {
  state.GdList.splice(index, 1, data)
  void setStorage(gdKey(), state.GdList)
}
export function SetProductOrderList(state: OrderState, list: unknown[]): void {
  state.ProductOrderList = list
  void setStorage(productOrderKey(), state.ProductOrderList)
}

/** Order lists of the mall; setters only. */
export const order: Module<OrderState, RootState> = {
  namespaced: true,
  state: orderState,
  mutations: {
    SetOpenOrderList, PushOpenOrderList, DelPushOpenOrderIndex, SetPushOpenOrderIndex,
    SetGdList, PushGdList, DelGdListIndex, SetGdListIndex, SetProductOrderList,
  },
}
