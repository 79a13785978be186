/*
 * Checks the browser push object by feeding it events through `emit` and by swapping the global
 * Notification for a recording class. Clicks on a local notice are expected to come back through
 * the same listeners as emitted events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPush } from './browser'

/**
 * Stands in for the browser's Notification, keeping each instance so that a test can inspect it
 * and fire its click.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted'
  /**
   * Static and so shared between tests, which is why `afterEach` empties it.
   */
  static made: FakeNotification[] = []
  onclick: (() => void) | null = null
  closed = false
  constructor(
    public title: string,
    public options: NotificationOptions,
  ) {
    FakeNotification.made.push(this)
  }
  close() {
    this.closed = true
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  FakeNotification.made = []
})

describe('browser push', () => {
  it('hands emitted events to every listener until it unsubscribes, and puts no hook on the page', () => {
    const push = createBrowserPush()
    const seen: unknown[] = []
    const off = push.onMessage((m) => seen.push(m.payload))
    push.emit({ type: 'receive', payload: 'a' })
    push.emit({ type: 'receive', payload: 'b' })
    // After this call 'c' must not arrive, which leaves 'a' and 'b'.
    off()
    push.emit({ type: 'receive', payload: 'c' })
    expect(seen).toEqual(['a', 'b'])
    // Looks for any window property with "push" in its name, since `emit` must stay out of reach
    // of page scripts.
    expect(Object.keys(window).filter((k) => /push/i.test(k))).toEqual([])
  })

  it('shows a local notice where granted; its click comes back with the payload', () => {
    vi.stubGlobal('Notification', FakeNotification)
    const push = createBrowserPush()
    const clicks: unknown[] = []
    push.onMessage((m) => m.type === 'click' && clicks.push(m.payload))
    push.createLocalNotice({ title: 'Korvane', content: '你好', payload: '{"path":"/pages/x"}' })
    const [notice] = FakeNotification.made
    expect([notice.title, notice.options.body]).toEqual(['Korvane', '你好'])
    // Calls the handler directly, as a user's click would; it closes the notice and emits the
    // click.
    notice.onclick?.()
    expect(clicks).toEqual(['{"path":"/pages/x"}'])
    expect(notice.closed).toBe(true)
  })

  it('shows nothing where notices are not granted', () => {
    // 'default' means that the user has not decided yet, which counts as not granted.
    FakeNotification.permission = 'default'
    vi.stubGlobal('Notification', FakeNotification)
    createBrowserPush().createLocalNotice({ title: 't', content: 'c' })
    expect(FakeNotification.made).toEqual([])
    // Put back by hand, because `afterEach` does not reset this static field.
    FakeNotification.permission = 'granted'
  })

  it('gives a client identifier at once', () => {
    expect(createBrowserPush().getClientId()).toMatch(/^web-\w+/)
  })
})
