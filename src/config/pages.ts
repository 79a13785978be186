import { defineComponent, h, type Component } from 'vue'
import { platform } from '@/platform'
import { importCode, onFirstUse } from '@/platform/lazy'
import { TOAST_NETWORK_ERROR } from './networkTexts'
import { RouteTable } from './routeTable'

/**
 * Page registry: the page of route R is src/R.vue, or src/R/index.vue
 * (pages/login). Each page is its own chunk, loaded on first open (and asked
 * for again on the next open when its download failed); a route whose page is
 * not built yet gets a placeholder with its title.
 */
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../packageA/pages/**/*.vue'])

function moduleOf(route: string) {
  return modules[`../${route}.vue`] ?? modules[`../${route}/index.vue`]
}

/** each page's code once loaded, so that a page asked for under a fresh address is still one module */
const loaders = new Map<string, () => Promise<Component>>()

function loaderOf(route: string): (() => Promise<Component>) | undefined {
  const load = moduleOf(route)
  if (!load) return undefined
  let kept = loaders.get(route)
  if (!kept) loaders.set(route, (kept = onFirstUse(async () => (await importCode(load)).default)))
  return kept
}

export function hasPage(route: string): boolean {
  return Boolean(moduleOf(route))
}

function placeholder(title: string): Component {
  return defineComponent({
    name: 'RoutePlaceholder',
    render: () => h('div', { class: 'kv-placeholder' }, [h('h2', title)]),
  })
}

export async function loadPage(route: string): Promise<Component> {
  const load = loaderOf(route)
  if (load) {
    try {
      return await load()
    } catch (error) {
      // the page stays where it is; the next tap asks again
      platform.dialogs.showToast({ title: TOAST_NETWORK_ERROR, icon: 'none', duration: 3000, mask: false, position: 'bottom' }).catch(() => undefined)
      throw error
    }
  }
  const def = RouteTable.find((r) => r.path === route)
  return placeholder(def?.title || route)
}

/** Starts downloading the page of a route ("/pages/index/index?x=1") ahead of opening it. */
export function preloadPage(url: string): void {
  const route = url.replace(/^\//, '').split('?')[0]
  loaderOf(route)?.().catch(() => undefined)
}
