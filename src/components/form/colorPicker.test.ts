/*
 * Drives the colour picker with made-up touches over a faked layout and reads its two colour texts
 * and its `pickerColor` events. Every position is an offset into a box of known size, so the
 * expected colours can be worked out by hand. Time is faked too, because the picker reports only
 * after a pause. Each test starts again from the full width, and those that need an unmeasured
 * picker set the width to 0 before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { layout } from '@/platform/layout'
import colorPicker from './colorPicker.vue'

const W = 300
/**
 * The layout mock reads this on each call, so a test can change the size between mounting and
 * measuring again.
 */
let width = W

beforeEach(() => {
  vi.useFakeTimers()
  width = W
  vi.spyOn(layout, 'box').mockImplementation(() => ({ left: 10, top: 20, width, height: width }))
  vi.spyOn(layout, 'windowWidth').mockReturnValue(375)
})
afterEach(() => vi.useRealTimers())

/**
 * A plain event with `touches` attached stands for a real touch. The strips are driven by pageX
 * alone, so pageY may be left out.
 */
function touch(wrapper: VueWrapper, selector: string, type: 'touchstart' | 'touchmove', pageX: number, pageY = 0) {
  wrapper.find(selector).element.dispatchEvent(Object.assign(new Event(type, { cancelable: true }), { touches: [{ pageX, pageY }] }))
}
const texts = (wrapper: VueWrapper) => [wrapper.find('.kv-color__rgb').text(), wrapper.find('.kv-color__hex').text()]
const reports = (wrapper: VueWrapper) => (wrapper.emitted('pickerColor') ?? []).map(([c]) => (c as { hex: string }).hex)

describe('the colour picker', () => {
  it('has no colour texts before it is measured', () => {
    width = 0
    const wrapper = mount(colorPicker)
    expect(texts(wrapper)).toEqual(['', ''])
  })

  // Green has hue 120 of 360, a third of the way along, but a third of a width of 0 is 0. After
  // measuring, position 0 reads as hue 0, which is red.
  it('a colour given while unmeasured sits at 0; measuring then shows pure red', async () => {
    width = 0
    const wrapper = mount(colorPicker, { props: { color: '#00ff00' } })
    await nextTick()
    width = W
    ;(wrapper.vm as InstanceType<typeof colorPicker>).initSize()
    await nextTick()
    expect(texts(wrapper)).toEqual(['rgb(255, 0, 0)', '#ff0000'])
  })

  it('shows a given colour, three digits widened', async () => {
    const wrapper = mount(colorPicker, { props: { color: 'abc' } })
    await nextTick()
    await nextTick()
    expect(texts(wrapper)).toEqual(['rgb(170, 187, 204)', '#aabbcc'])
  })

  it('a drag reports once, 100 ms after its last move, and keeps to the square', async () => {
    const wrapper = mount(colorPicker)
    touch(wrapper, '.kv-color__square', 'touchstart', 10 + 150, 20)
    // This point lies 200 past the right edge and 50 above the top, so it must be held to the
    // corner.
    touch(wrapper, '.kv-color__square', 'touchmove', 10 + 500, 20 - 50)
    await vi.advanceTimersByTimeAsync(99)
    expect(reports(wrapper)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // saturation at the right edge, value at the top: full red
    expect(reports(wrapper)).toEqual(['#ff0000'])
    // Page position 0 is left of the strip, which begins at 10, so the opacity is held at 0 and
    // both texts gain an alpha part.
    touch(wrapper, '.kv-color__alpha', 'touchstart', 0)
    await vi.advanceTimersByTimeAsync(100)
    expect(texts(wrapper)).toEqual(['rgba(255, 0, 0, 0)', '#ff000000'])
  })

  it('measuring again keeps hue and value and restores full saturation and opacity', async () => {
    const wrapper = mount(colorPicker)
    // 100 of 300 is hue 120, green. The next touch sets saturation 0 and value one half, giving
    // grey 128, and the last sets opacity one half, 80 in hex.
    touch(wrapper, '.kv-color__hue', 'touchstart', 10 + W / 3)
    touch(wrapper, '.kv-color__square', 'touchstart', 10 + 0, 20 + W / 2)
    touch(wrapper, '.kv-color__alpha', 'touchstart', 10 + W / 2)
    await vi.advanceTimersByTimeAsync(100)
    expect(texts(wrapper)).toEqual(['rgba(128, 128, 128, 0.5)', '#80808080'])
    ;(wrapper.vm as InstanceType<typeof colorPicker>).initSize()
    await nextTick()
    // Hue 120 and value one half survive; with saturation and opacity back at full, that is
    // half-bright green, 127.5 rounded to 128.
    expect(texts(wrapper)).toEqual(['rgb(0, 128, 0)', '#008000'])
  })

  it('a colour it has just reported, given back, is not applied again', async () => {
    const wrapper = mount(colorPicker)
    touch(wrapper, '.kv-color__square', 'touchstart', 10 + 200, 20 + 100)
    await vi.advanceTimersByTimeAsync(100)
    const before = texts(wrapper)
    await wrapper.setProps({ color: reports(wrapper)[0] })
    await nextTick()
    expect(texts(wrapper)).toEqual(before)
  })
})
