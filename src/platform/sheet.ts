import { createApp, type Component } from 'vue'

/**
 * Shows a component over the page in an app of its own until it emits
 * `done`; resolves with what `done` carried.
 */
export function openSheet<T>(sheet: Component, props: Record<string, unknown> = {}): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(sheet, {
      ...props,
      onDone(result: T) {
        app.unmount()
        host.remove()
        resolve(result)
      },
    })
    app.mount(host)
  })
}
