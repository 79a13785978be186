import { watch } from 'vue'
import { PageStack, type StackConfig } from './stack'
import { buildUrl } from './url'

/**
 * The page stack in a browser tab: the address follows the top page in hash
 * form, and the browser's back button goes through onBackPress like the
 * in-app arrow. History holds two entries (a guard and the current page) so
 * every back press reaches us. A dialog on screen takes the press first and
 * closes, as on the phone; the dialogs of a page that has closed go with it.
 */
export function createBrowserNav(
  config: StackConfig,
  overPages: { dismiss(): boolean; pageGone?(id: number): void } = { dismiss: () => false },
): PageStack {
  const stack = new PageStack(config)
  // what a closed page asked for and has not been answered goes with it
  stack.onPageGone((id) => overPages.pageGone?.(id))
  const hashOfTop = () => (stack.top ? '#' + buildUrl(stack.top.route, stack.top.query) : '#/')
  let armed = false

  watch(hashOfTop, (hash) => {
    if (armed) history.replaceState({ kv: 'page' }, '', hash)
  })

  window.addEventListener('popstate', () => {
    if (!armed) return
    history.pushState({ kv: 'page' }, '', hashOfTop())
    if (overPages.dismiss()) return
    void stack.back('backbutton')
  })

  const reLaunch = stack.reLaunch.bind(stack)
  stack.reLaunch = async (url: string) => {
    await reLaunch(url)
    if (!armed) {
      armed = true
      history.replaceState({ kv: 'guard' }, '', hashOfTop())
      history.pushState({ kv: 'page' }, '', hashOfTop())
    }
  }
  return stack
}
