import type { ComponentPublicInstance, Directive, DirectiveBinding } from 'vue'

/** events closer than this to the one before are dropped */
export const DEBOUNCE_MS = 600

interface Bound {
  handler: (event: Event) => void
  binding: DirectiveBinding
  last: number | null
}

const bound = new WeakMap<HTMLElement, Bound>()

function run(binding: DirectiveBinding): void {
  const owner = binding.instance as (ComponentPublicInstance & Record<string, unknown>) | null
  const method = binding.arg && owner ? owner[binding.arg as string] : undefined
  if (typeof method === 'function') method.call(owner, binding.value)
  else if (typeof binding.value === 'function') (binding.value as () => void)()
}

/**
 * v-debounce:method="value" (or v-debounce="fn"): a tap or key-up runs the action
 * at its first event only; any event within 600 ms of the one before is dropped.
 */
export const debounce: Directive<HTMLElement> = {
  mounted(el, binding) {
    const state: Bound = {
      binding,
      last: null,
      handler(event) {
        const { modifiers } = state.binding
        if (modifiers.stop) event.stopPropagation()
        if (modifiers.prevent) event.preventDefault()
        const now = Date.now()
        if (state.last === null || now - state.last > DEBOUNCE_MS) run(state.binding)
        state.last = now
      },
    }
    bound.set(el, state)
    el.addEventListener('click', state.handler)
    el.addEventListener('keyup', state.handler)
  },
  updated(el, binding) {
    const state = bound.get(el)
    if (state) state.binding = binding
  },
  unmounted(el) {
    const state = bound.get(el)
    if (!state) return
    el.removeEventListener('click', state.handler)
    el.removeEventListener('keyup', state.handler)
    bound.delete(el)
  },
}
