/*
 * Answers location requests from plain fields that a test sets, and records what was asked. The
 * methods read those fields through `fake` rather than `this`, so changes made on the returned
 * object take effect even when a method is called detached.
 */
import type { Location, PickedPlace, Position } from './types'

export function createFakeLocation() {
  const fake = {
    position: { latitude: 24.35, longitude: 102.54 } as Position | Error,
    /** ms before getLocation settles; Infinity: never, unless the request's time-out ends it */
    delay: 0,
    requests: 0,
    /** the time-out of each request, as asked */
    timeouts: [] as Array<number | undefined>,
    place: null as PickedPlace | null,
    opened: [] as Array<{ latitude: number; longitude: number }>,
    async getLocation(options?: { timeout?: number }) {
      fake.requests++
      fake.timeouts.push(options?.timeout)
      // The delay is fixed when the request starts, while `position` is read after the wait and
      // may change meanwhile.
      const { delay } = fake
      const timeout = options?.timeout
      if (delay) {
        // The first timer to fire settles the request: a delay of 100 with a time-out of 50
        // rejects at 50. With a delay of 0 the time-out plays no part.
        const timedOut = await new Promise<boolean>((r) => {
          if (Number.isFinite(delay)) setTimeout(() => r(false), delay)
          if (timeout !== undefined) setTimeout(() => r(true), timeout)
        })
        if (timedOut) throw { errMsg: 'getLocation:fail timeout' }
      }
      if (fake.position instanceof Error) throw { errMsg: 'getLocation:fail' }
      return fake.position
    },
    /** the options of every place picker opened */
    chooseAsked: [] as Array<{ latitude?: number; longitude?: number; type?: string }>,
    async chooseLocation(options?: { latitude?: number; longitude?: number; type?: 'gcj02' | 'wgs84' }) {
      fake.chooseAsked.push({ ...options })
      if (!fake.place) throw { errMsg: 'chooseLocation:fail cancel' }
      return fake.place
    },
    async openLocation(o: { latitude: number; longitude: number }) {
      fake.opened.push(o)
    },
  }
  return fake satisfies Location
}
export type FakeLocation = ReturnType<typeof createFakeLocation>
