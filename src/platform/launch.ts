import { nextTick, type ComponentPublicInstance } from 'vue'
import { callHook } from './nav/events'
import type { PageStack } from './nav/stack'
import type { Runtime } from './runtime/types'

/**
 * Deliver the app's launch, then open the entry page; from then on the
 * document's visibility is the app's foreground and background.
 */
export async function launchApp(app: ComponentPublicInstance, stack: PageStack, runtime: Runtime, entryPage: string) {
  callHook(app, 'onLaunch')
  callHook(app, 'onShow')
  runtime.onVisibility((visible) => {
    if (visible) {
      callHook(app, 'onShow')
      stack.setVisible(true)
    } else {
      stack.setVisible(false)
      callHook(app, 'onHide')
    }
  })
  await stack.reLaunch('/' + entryPage)
  // the splash goes once the first page has rendered, with no added delay
  await nextTick()
  document.getElementById('kv-splash')?.remove()
}
