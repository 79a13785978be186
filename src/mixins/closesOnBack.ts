import { defineComponent } from 'vue'
import { holdBack } from '@/platform/closables'

type Fields = Record<string, unknown>

/**
 * A component whose popup shows while its `flag` (a field or a prop) is
 * true: the back button closes the popup before the page goes, by setting
 * the field false or, for a prop, by calling the component's method `close`
 * (its own closing, the one its mask or close button calls).
 */
export function closesOnBack(flag = 'open', close?: string) {
  // one map per use, so a component with two popups keeps both
  const held = new WeakMap<object, () => void>()
  const forget = (vm: object) => {
    held.get(vm)?.()
    held.delete(vm)
  }
  return defineComponent({
    watch: {
      [flag]: {
        handler(open: unknown) {
          forget(this)
          if (!open) return
          const vm = this as unknown as Fields
          held.set(this, holdBack(() => (close ? (vm[close] as () => void)() : (vm[flag] = false))))
        },
        immediate: true,
      },
    },
    beforeUnmount() {
      forget(this)
    },
  })
}
