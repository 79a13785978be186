import { defineComponent } from 'vue'
import { holdBack } from '@/platform/closables'

const held = new WeakMap<object, () => void>()

function forget(vm: object) {
  held.get(vm)?.()
  held.delete(vm)
}

/**
 * A component whose popup shows while its `flag` field is true: the back
 * button closes the popup (setting the flag false) before the page goes.
 */
export function closesOnBack(flag = 'open') {
  return defineComponent({
    watch: {
      [flag](open: unknown) {
        forget(this)
        if (open) held.set(this, holdBack(() => ((this as unknown as Record<string, unknown>)[flag] = false)))
      },
    },
    beforeUnmount() {
      forget(this)
    },
  })
}
