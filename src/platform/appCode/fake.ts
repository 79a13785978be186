/*
 * Stands in for the kept app code by counting calls; methods name the object itself, so they work
 * detached.
 */
import type { AppCode } from './types'

export function createFakeAppCode() {
  const fake = {
    kept: 0,
    fetched: 0,
    switched: 0,
    keep() {
      fake.kept++
    },
    async fetchNewest() {
      fake.fetched++
    },
    async switchToNewest() {
      fake.switched++
    },
  }
  return fake satisfies AppCode
}
export type FakeAppCode = ReturnType<typeof createFakeAppCode>
