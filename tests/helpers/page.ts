import { defineComponent, h, type App, type Component, type ComponentPublicInstance, type DefineComponent, type VNode } from 'vue'
import { afterEach } from 'vitest'
import { enableAutoUnmount, mount, type MountingOptions } from '@vue/test-utils'
import { callHook } from '@/platform/nav/events'
import type { Query } from '@/platform'
import { parseUrl, rawQueryOf } from '@/platform/nav/url'
import { installFilters } from '@/filters'
import { installShared } from '@/installShared'

// every test file that mounts through here gets its wrappers unmounted after each test
enableAutoUnmount(afterEach)

/** what the app entry gives every page and component: view helpers, store, shared fields, global components */
const appEntry = {
  install(app: App) {
    installFilters(app)
    installShared(app, Promise.resolve())
  },
}
export const appGlobal = () => ({ plugins: [appEntry] })

/** mount a component inside the app's shared facilities */
export function mountInApp(component: Component, props: Record<string, unknown> = {}) {
  return mount(component as DefineComponent, { props, global: appGlobal(), attachTo: document.body })
}

type PageMountOptions = Pick<MountingOptions<Record<string, never>>, 'global'> & {
  /** the query as the route string carried it; the decoded one when not given */
  rawQuery?: Query
}

/**
 * Mount a page the way the page stack does: its query (already decoded)
 * reaches onLoad just before the page is first drawn.
 */
export function mountPage(page: Component, query: Query = {}, { rawQuery = query, ...options }: PageMountOptions = {}) {
  const host = defineComponent({
    render: () =>
      h(page, {
        onVnodeBeforeMount: (vnode: VNode) =>
          void callHook(vnode.component?.proxy as ComponentPublicInstance, 'onLoad', { ...query }, { ...rawQuery }),
      }),
  })
  const wrapper = mount(host, { attachTo: document.body, global: appGlobal(), ...options })
  const vm = wrapper.findComponent(page).vm as ComponentPublicInstance
  return {
    wrapper,
    vm,
    /** the user goes back: answers whether the page stays */
    back: () => callHook(vm, 'onBackPress', { from: 'backbutton' }).some((kept) => kept === true),
  }
}

/** mount a page as the page stack opens it for this route string */
export function mountRoute(page: Component, url: string, options: Pick<MountingOptions<Record<string, never>>, 'global'> = {}) {
  return mountPage(page, parseUrl(url).query, { ...options, rawQuery: rawQueryOf(url) })
}
