/*
 * Mounts the notice bar under fake timers and reads its position from the track's inline
 * transform, where each title takes 100%. Timer-driven sliding, the still single title, the link
 * area and the reset on a new list are checked by advancing the clock or changing props and then
 * reading the DOM again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import NoticeBar, { SLIDE_MS } from './NoticeBar.vue'
import { installFakePlatform } from '../fake'

/**
 * Looks the track up on every call, so it reports the position after the latest render.
 */
const offset = (w: ReturnType<typeof mount>) => (w.find('.kv-notice__track').element as HTMLElement).style.transform

describe('NoticeBar', () => {
  // The fake clock has to be in place before a test mounts the bar, or its timers would run in
  // real time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows the titles one after another and comes round to the first again', async () => {
    const w = mount(NoticeBar, { props: { list: ['一', '二', '三'], interval: 3000 } })
    // The first title is rendered again at the end, so the slide from the last title to the first
    // can go on in the same direction.
    expect(w.findAll('.kv-notice__item').map((n) => n.text())).toEqual(['一', '二', '三', '一'])
    expect(offset(w)).toBe('translateY(-0%)')
    await vi.advanceTimersByTimeAsync(3000)
    expect(offset(w)).toBe('translateY(-100%)')
    // Two more intervals: 9000 ms in all makes three steps, which puts the track on the repeated
    // first title at -300%.
    await vi.advanceTimersByTimeAsync(6000)
    expect(offset(w)).toBe('translateY(-300%)')
    // Once that slide has had its time, the track returns to 0%, where the same title shows.
    await vi.advanceTimersByTimeAsync(SLIDE_MS)
    expect(offset(w)).toBe('translateY(-0%)')
    w.unmount()
  })

  it('keeps a single title still', async () => {
    const w = mount(NoticeBar, { props: { list: [{ id: 1, text: '唯一' }] } })
    await vi.advanceTimersByTimeAsync(10000)
    expect(w.findAll('.kv-notice__item').map((n) => n.text())).toEqual(['唯一'])
    expect(offset(w)).toBe('translateY(-0%)')
  })

  it('opens its route from the more area, with or without the text', async () => {
    // Installed before the click, so that the navigation lands in the fake's record.
    const p = installFakePlatform()
    const w = mount(NoticeBar, { props: { list: ['一'], moreUrl: '/pages/user/news', moreExtended: true } })
    expect(w.find('.kv-notice__more').text()).toBe('查看更多')
    await w.find('.kv-notice__more').trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/user/news'])
    await w.setProps({ moreExtended: false })
    expect(w.find('.kv-notice__more-text').exists()).toBe(false)
    await w.setProps({ moreUrl: '' })
    expect(w.find('.kv-notice__more').exists()).toBe(false)
  })

  it('starts again from the top when the list changes', async () => {
    const w = mount(NoticeBar, { props: { list: ['一', '二'] } })
    await vi.advanceTimersByTimeAsync(3000)
    await w.setProps({ list: ['甲', '乙', '丙'] })
    // Allows one more render after `setProps`, in case the reset is itself a follow-up update.
    await nextTick()
    expect(offset(w)).toBe('translateY(-0%)')
    expect(w.findAll('.kv-notice__item')[0].text()).toBe('甲')
  })
})
