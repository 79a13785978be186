import type { Location, PickedPlace, Position } from './types'

export function createFakeLocation() {
  const fake = {
    position: { latitude: 24.35, longitude: 102.54 } as Position | Error,
    /** ms before getLocation settles */
    delay: 0,
    requests: 0,
    place: null as PickedPlace | null,
    opened: [] as Array<{ latitude: number; longitude: number }>,
    async getLocation() {
      fake.requests++
      if (fake.delay) await new Promise((r) => setTimeout(r, fake.delay))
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
