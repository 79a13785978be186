import { defineComponent, h, type Component } from 'vue'
import { RouteTable } from './routeTable'

/**
 * Page registry: the page of route R is src/R.vue, or src/R/index.vue
 * (pages/login). Each page is its own chunk, loaded on first open; a route
 * whose page is not built yet gets a placeholder with its title.
 */
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../packageA/pages/**/*.vue'])

function moduleOf(route: string) {
  return modules[`../${route}.vue`] ?? modules[`../${route}/index.vue`]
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
  const load = moduleOf(route)
  if (load) return (await load()).default
  const def = RouteTable.find((r) => r.path === route)
  return placeholder(def?.title || route)
}

/** Starts downloading the page of a route ("/pages/index/index?x=1") ahead of opening it. */
export function preloadPage(url: string): void {
  const route = url.replace(/^\//, '').split('?')[0]
  moduleOf(route)?.().catch(() => undefined)
}
