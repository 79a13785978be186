import type { Push, PushMessage } from './types'

export interface BrowserPush extends Push {
  emit(message: PushMessage): void
}

/**
 * Push in a browser tab: no service delivers messages here, so receive events
 * come only through `emit`, which no page script can reach. Local
 * notices use the Notification API where the user has granted it; a click on
 * one comes back as a click event with the notice's payload.
 */
export function createBrowserPush(): BrowserPush {
  const listeners = new Set<(m: PushMessage) => void>()
  const clientId = 'web-' + Math.random().toString(36).slice(2, 12)
  const emit = (message: PushMessage) => {
    for (const l of [...listeners]) l(message)
  }
  return {
    emit,
    onMessage(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    getClientId: () => clientId,
    setAutoNotification() {
      // a browser tab shows no notices of a push service
    },
    createLocalNotice({ title, content, payload }) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
      const notice = new Notification(title, { body: content })
      notice.onclick = () => {
        window.focus()
        notice.close()
        emit({ type: 'click', payload })
      }
    },
    setBadge(count) {
      const badges = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
      const done = count > 0 ? badges.setAppBadge?.(count) : badges.clearAppBadge?.()
      // browsers without badges, or outside an installed app, refuse quietly
      done?.catch(() => undefined)
    },
  }
}
