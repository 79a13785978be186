import type { Component } from 'vue'
import { vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { installShared } from '@/installShared'
import type { Query } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { mountPage } from './page'

/**
 * Mount a page with what the app entry gives every page: the store, the
 * start-up promise (settled unless one is given), the style values and the
 * global components.
 */
export function mountAppPage(page: Component, query: Query = {}, startup: Promise<void> = Promise.resolve()) {
  return mountPage(page, query, { global: { plugins: [{ install: (app) => installShared(app, startup) }] } })
}

/** a promise to hand out now and settle later */
export function deferred<T = void>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** let every pending answer and toast timer run out */
export async function settle(ms = 5000) {
  await flushPromises()
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/** the paths of every request, in order, without the base URL */
export const requestPaths = (p: FakePlatform) => p.network.requests.map((r) => new URL(r.url).pathname.replace(/^\/kvr/, ''))

/** type into the form rows by item key, as a user would */
export async function fillForm(wrapper: VueWrapper, values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await wrapper.find(`[data-key="${key}"] input`).setValue(value)
}

/** tick the agreement box of the login or registration page */
export const tickAgreement = (wrapper: VueWrapper) => wrapper.find('.agreement-row input[type=checkbox]').setValue(true)

/** tap the page's submit button and let the answers under way arrive */
export async function submitWith(wrapper: VueWrapper, button: string) {
  await wrapper.find(button).trigger('click')
  await settle(0)
}
