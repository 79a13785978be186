/*
 * Records what the app asks of the push service and lets a test play the service through `emit`.
 * Notices and the badge are only stored, so a click has to be emitted by the test as a message of
 * type 'click'.
 */
import type { Push, PushMessage } from './types'

export function createFakePush() {
  const listeners = new Set<(m: PushMessage) => void>()
  const fake = {
    clientId: 'cid-test',
    notices: [] as Array<{ title: string; content: string; payload?: unknown }>,
    badge: 0,
    /** null until the app says whether the service shows notices */
    autoNotification: null as boolean | null,
    onMessage(l: (m: PushMessage) => void) {
      listeners.add(l)
      return () => void listeners.delete(l)
    },
    getClientId: () => fake.clientId,
    setAutoNotification(enabled: boolean) {
      fake.autoNotification = enabled
    },
    createLocalNotice(n: { title: string; content: string; payload?: unknown }) {
      fake.notices.push(n)
    },
    setBadge(n: number) {
      fake.badge = n
    },
    /** deliver a push event */
    emit(message: PushMessage) {
      // Delivery is synchronous: the listeners have run by the time `emit` returns.
      for (const l of listeners) l(message)
    },
  }
  return fake satisfies Push
}
export type FakePush = ReturnType<typeof createFakePush>
