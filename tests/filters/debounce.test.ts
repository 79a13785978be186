/*
 * Checks the v-debounce directive on small components built inside the test. The first tap runs
 * the action at once, and a tap that follows too soon is swallowed. The action is either a
 * component method named by the directive argument or a function given as the value. Fake timers
 * control the distance between taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { debounce } from '@/filters/debounce'

/** a button whose taps go through v-debounce:save="'draft'" */
function mountButton(modifiers: Record<string, boolean> = {}) {
  const saved: unknown[] = []
  const outer = vi.fn()
  const wrapper = mount(
    defineComponent({
      methods: {
        save(value: unknown) {
          saved.push(value)
        },
      },
      render() {
        // The parent listens for clicks as well, which shows whether an event still bubbles up
        // after the directive has handled it.
        return h('div', { onClick: outer }, [
          withDirectives(h('button', 'save'), [[debounce, 'draft', 'save', modifiers]]),
        ])
      },
    }),
  )
  return { wrapper, saved, outer, tap: () => wrapper.find('button').trigger('click') }
}

describe('debounce', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Swallowed taps restart the wait: with 0, 500 and 1000 the last tap is 1000 ms after the only
  // run but just 500 after the tap before it, so it is dropped. A gap of exactly 600 ms is still
  // too short, while 601 is enough.
  it.each([
    ['two taps 300 ms apart', [0, 300], 1],
    ['two taps 700 ms apart', [0, 700], 2],
    ['three taps at 0, 500 and 1000 ms', [0, 500, 1000], 1],
    ['two taps exactly 600 ms apart', [0, 600], 1],
    ['taps at 0, 601 and 1000 ms', [0, 601, 1000], 2],
  ])('%s', async (_case, times, runs) => {
    const { saved, tap } = mountButton()
    let now = 0
    for (const at of times) {
      // The times are counted from the start, so the clock moves by the difference to the previous
      // tap.
      vi.advanceTimersByTime(at - now)
      now = at
      await tap()
    }
    expect(saved).toEqual(Array(runs).fill('draft'))
  })

  it('runs on key-up too and calls a plain function value', async () => {
    const action = vi.fn()
    const wrapper = mount(defineComponent({ render: () => withDirectives(h('input'), [[debounce, action]]) }))
    await wrapper.find('input').trigger('keyup')
    expect(action).toHaveBeenCalledTimes(1)
    // The function gets no arguments, so the keyboard event is not passed on to it.
    expect(action).toHaveBeenCalledWith()
  })

  it('stops the event from reaching the parent with the stop modifier', async () => {
    const plain = mountButton()
    await plain.tap()
    expect(plain.outer).toHaveBeenCalledTimes(1)
    const stopped = mountButton({ stop: true })
    await stopped.tap()
    expect(stopped.outer).not.toHaveBeenCalled()
    expect(stopped.saved).toEqual(['draft'])
  })

  it('lets go of the element when it is removed', async () => {
    const { wrapper, saved } = mountButton()
    // The element is kept before unmounting, since the wrapper can no longer find it afterwards.
    // The event then goes straight to the detached button, and only a listener that is still
    // attached would react.
    const button = wrapper.find('button').element
    wrapper.unmount()
    button.dispatchEvent(new Event('click'))
    expect(saved).toEqual([])
  })
})
