import { defineComponent, h, type Component, type ComponentPublicInstance, type VNode } from 'vue'
import { mount, type MountingOptions } from '@vue/test-utils'
import { callHook } from '@/platform/nav/events'
import type { Query } from '@/platform'

/**
 * Mount a page the way the page stack does: its query (already decoded)
 * reaches onLoad just before the page is first drawn.
 */
export function mountPage(page: Component, query: Query = {}, options: Pick<MountingOptions<Record<string, never>>, 'global'> = {}) {
  const host = defineComponent({
    render: () =>
      h(page, {
        onVnodeBeforeMount: (vnode: VNode) => void callHook(vnode.component?.proxy as ComponentPublicInstance, 'onLoad', { ...query }),
      }),
  })
  const wrapper = mount(host, { attachTo: document.body, ...options })
  const vm = wrapper.findComponent(page).vm as ComponentPublicInstance
  return {
    wrapper,
    vm,
    /** the user goes back: answers whether the page stays */
    back: () => callHook(vm, 'onBackPress', { from: 'backbutton' }).some((kept) => kept === true),
  }
}
