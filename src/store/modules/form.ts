import type { Module } from 'vuex'
import type { FormState, RootState } from '../types'

export function formState(): FormState {
  return {}
}

/** Forms registered by their pages; the form engine fills this module in. */
export const form: Module<FormState, RootState> = {
  namespaced: true,
  state: formState,
}
