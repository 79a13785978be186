/*
 * Drives the signature pad through a small page that holds its value by two-way binding, with the
 * drawing surface replaced by a fake that can make strokes on request. A stroke travels from the
 * fake to the component, out as a new value to the page, and back in as the component's
 * modelValue. The pad is created asynchronously, so tests settle promises after mounting before
 * they touch it, and wait a tick after each change before they read the DOM.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakePlatform } from '@/platform/fake'
import { callHook } from '@/platform/nav/events'
import signaturePad from './signaturePad.vue'

const START = '/packageA/static/sign.jpg'

/** a page holding the pad's value, as the check-in pages do */
function openPage(start = START) {
  const p = installFakePlatform()
  const page = defineComponent({
    data: () => ({ sign: start }),
    render() {
      // The binding is written out by hand: every value the pad emits is stored in sign and
      // returns to it as modelValue, so the pad must not take its own PNG for a reset by the page.
      return h(signaturePad, { ref: 'pad', modelValue: this.sign, 'onUpdate:modelValue': (v: string) => (this.sign = v) })
    },
  })
  const wrapper = mount(page, { attachTo: document.body })
  const value = () => (wrapper.vm as unknown as { sign: string }).sign
  const startPicture = () => wrapper.find('img.kv-signature__start')
  // Read on each call because no handle exists right after mounting; the ! holds only once
  // promises have settled.
  const pad = () => p.signature.last!
  return { p, wrapper, value, startPicture, pad }
}

describe('signaturePad', () => {
  it('shows the start picture over the pad until the first stroke, then holds the PNG', async () => {
    const { p, value, startPicture, pad, wrapper } = openPage()
    await flushPromises()
    expect(p.signature.handles).toHaveLength(1)
    expect(pad().element.classList.contains('kv-signature__surface')).toBe(true)
    expect(startPicture().attributes('src')).toBe(START)
    expect(value()).toBe(START)

    pad().stroke()
    await nextTick()
    expect(startPicture().exists()).toBe(false)
    expect(value()).toBe('data:image/png;base64,c2lnbg1')
    pad().stroke()
    await nextTick()
    // A second stroke replaces the first PNG; the value is one picture of the whole pad, not a
    // list.
    expect(value()).toBe('data:image/png;base64,c2lnbg2')
    wrapper.unmount()
  })

  it('hides the start picture as soon as a stroke begins', async () => {
    const { startPicture, pad } = openPage()
    await flushPromises()
    // Only the beginning of a stroke is reported here, with no finished drawing, so the picture
    // must go before any new value exists.
    pad().options.onBegin?.()
    await nextTick()
    expect(startPicture().exists()).toBe(false)
  })

  it.each([
    ['the start picture', START],
    ['the empty text', ''],
  ])('clear wipes the strokes and returns the value to %s', async (_case, start) => {
    const { value, startPicture, pad, wrapper } = openPage(start)
    await flushPromises()
    pad().stroke()
    await nextTick()
    ;(wrapper.findComponent(signaturePad).vm as unknown as { clear(): void }).clear()
    await nextTick()
    expect(value()).toBe(start)
    expect(pad().isEmpty()).toBe(true)
    // Boolean(start) is true for the path and false for the empty text, where there is no picture
    // to bring back.
    expect(startPicture().exists()).toBe(Boolean(start))
  })

  it('an empty start shows no picture, and a stroke gives the PNG', async () => {
    const { value, startPicture, pad } = openPage('')
    await flushPromises()
    expect(startPicture().exists()).toBe(false)
    pad().stroke()
    await nextTick()
    expect(value()).toMatch(/^data:image\/png;base64,/)
  })

  it('the page setting its start value back wipes the strokes', async () => {
    const { value, startPicture, pad, wrapper } = openPage()
    await flushPromises()
    pad().stroke()
    await nextTick()
    ;(wrapper.vm as unknown as { sign: string }).sign = START
    // The wipe runs from the changed modelValue alone; clear() is not called here.
    await nextTick()
    expect(pad().isEmpty()).toBe(true)
    expect(startPicture().exists()).toBe(true)
    expect(value()).toBe(START)
  })

  it('keeps its value and its pad through a hide and a show of the page', async () => {
    const { p, value, pad, wrapper } = openPage()
    await flushPromises()
    pad().stroke()
    await nextTick()
    const drawn = value()
    callHook(wrapper.vm, 'onHide')
    callHook(wrapper.vm, 'onShow')
    await flushPromises()
    expect(value()).toBe(drawn)
    // Still one handle: showing the page again must not create a second pad, which would lose the
    // strokes.
    expect(p.signature.handles).toHaveLength(1)
    expect(pad().destroyed).toBe(false)
    expect(pad().isEmpty()).toBe(false)
  })

  it('frees its pad when it goes, also when it goes before the pad is ready', async () => {
    const first = openPage()
    await flushPromises()
    first.wrapper.unmount()
    expect(first.pad().destroyed).toBe(true)

    const second = openPage()
    // Unmounted while the pad is still being created. The flush then lets the creation finish, and
    // the late pad must be destroyed at once because no later unmount will do it.
    second.wrapper.unmount()
    await flushPromises()
    expect(second.pad().destroyed).toBe(true)
  })
})
