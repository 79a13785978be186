/*
 * Checks that `guarded` refuses a second tap while work is pending and accepts one after either
 * outcome. `screen` hands out each started promise's settlers, so the test decides when the work
 * ends.
 */
import { expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { submitOnceMixin } from './submitOnceMixin'

/** a button whose work waits on a promise the test settles */
function screen() {
  const calls: { resolve: () => void; reject: () => void }[] = []
  const Screen = defineComponent({
    mixins: [submitOnceMixin],
    methods: {
      async remove() {
        // `guarded` passes a rejection on after clearing its flag; the catch keeps it from
        // escaping the click handler. A refused tap never runs the callback, so `calls` counts
        // started work only.
        await this.guarded(() => new Promise<void>((resolve, reject) => calls.push({ resolve, reject }))).catch(() => undefined)
      },
    },
    template: '<button :class="{ busy: submitting }" @click="remove">删除</button>',
  })
  return { wrapper: mount(Screen), calls }
}

it('runs one action at a time, and takes the next tap once it has ended, failed or not', async () => {
  const { wrapper, calls } = screen()
  await wrapper.find('button').trigger('click')
  await wrapper.find('button').trigger('click')
  expect(calls).toHaveLength(1)
  expect(wrapper.find('button').classes()).toContain('busy')

  // The failed case comes first: the third tap gets through only if the rejection cleared
  // `submitting`.
  calls[0].reject()
  await flushPromises()
  expect(wrapper.find('button').classes()).not.toContain('busy')
  await wrapper.find('button').trigger('click')
  expect(calls).toHaveLength(2)

  calls[1].resolve()
  await flushPromises()
  await wrapper.find('button').trigger('click')
  expect(calls).toHaveLength(3)
})
