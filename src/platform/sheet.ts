import { createApp, type Component } from 'vue'
import { holdBack } from './closables'

/**
 * Shows a component over the page in an app of its own until it emits
 * `done`; resolves with what `done` carried. The back button closes it as
 * its own cancel would, answering `backResult`, and keeps the page.
 */
export function openSheet<T>(sheet: Component, props: Record<string, unknown>, backResult: T): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let settled = false
    let forget = (): void => {}
    const finish = (result: T): void => {
      if (settled) return
      settled = true
      forget()
      app.unmount()
      host.remove()
      resolve(result)
    }
    const app = createApp(sheet, { ...props, onDone: finish })
    app.mount(host)
    forget = holdBack(() => finish(backResult))
  })
}
