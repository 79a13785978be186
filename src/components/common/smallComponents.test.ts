import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakePlatform } from '@/platform/fake'
import { parseUrl } from '@/platform/nav/url'
import progress from './progress.vue'
import bottomTabbar from './bottomTabbar.vue'
import myVideo from './myVideo.vue'

describe('progress ring', () => {
  const angles = (percent: number) => {
    const w = mount(progress, { props: { percent } })
    return {
      right: w.find('.kv-progress__bar--right').attributes('style'),
      left: w.find('.kv-progress__bar--left').attributes('style'),
      text: w.find('.kv-progress__text').text(),
    }
  }
  it.each([
    [0, -180, -180, '0%'],
    [25, -90, -180, '25%'],
    [50, 0, -180, '50%'],
    [75, 0, -90, '75%'],
    [100, 0, 0, '100%'],
    [12.3, -135.72, -180, '13%'],
  ])('at %s per cent turns the right half by %s and the left by %s degrees, reading %s', (percent, right, left, text) => {
    const a = angles(percent)
    expect(a.right).toContain(`rotate(${right}deg)`)
    expect(a.left).toContain(`rotate(${left}deg)`)
    expect(a.text).toBe(text)
  })

  it('shows its text in place of the percentage when given', () => {
    expect(mount(progress, { props: { percent: 1, text: '1s' } }).find('.kv-progress__text').text()).toBe('1s')
  })
})

describe('bottomTabbar', () => {
  const tap = (activeIndex: number, slot: number) => {
    const p = installFakePlatform()
    const w = mount(bottomTabbar, { props: { activeIndex } })
    void w.findAll('.kv-bottom-tabbar__slot')[slot].trigger('click')
    return { calls: p.nav.calls, emitted: w.emitted('switchTab') ?? [], w }
  }

  it.each([
    [0, 1, { op: 'switchTab', url: '/pages/index/indexProduct' }],
    [1, 0, { op: 'switchTab', url: '/pages/index/index' }],
    [0, 2, { op: 'navigateTo', url: '/pages/order/orderOpen' }],
    [0, 3, { op: 'switchTab', url: '/pages/index/indexMessage' }],
    [0, 4, { op: 'switchTab', url: '/pages/index/indexUser' }],
  ])('active %s, a tap on slot %s opens %o and reports the slot', (active, slot, call) => {
    const t = tap(active, slot)
    expect(t.calls).toEqual([call])
    expect(t.emitted).toEqual([[slot]])
  })

  it('does nothing on the active slot', () => {
    const t = tap(3, 3)
    expect([t.calls, t.emitted]).toEqual([[], []])
  })

  it.each([
    [0, '/static/img/tab0.jpg'],
    [1, '/static/img/tab1.png'],
    [3, '/static/img/tab3.png'],
    [4, '/static/img/tab4.png'],
  ])('active %s draws %s', (activeIndex, src) => {
    expect(mount(bottomTabbar, { props: { activeIndex } }).find('img').attributes('src')).toBe(src)
  })

  it('draws no picture for the middle slot', () => {
    expect(mount(bottomTabbar).find('img').exists()).toBe(false)
  })
})

describe('myVideo', () => {
  it('opens the video page with its address, which arrives there as it was', async () => {
    const p = installFakePlatform()
    const src = 'https://media.test/a%2Fb.mp4?x=1&y=2'
    const w = mount(myVideo, { props: { src, poster: 'https://media.test/p.jpg' } })
    await w.trigger('click')
    const [url] = p.nav.urls('navigateTo')
    expect(parseUrl(url!)).toEqual({ route: 'pages/video', query: { src } })
    expect(w.find('.kv-my-video__poster').attributes('src')).toBe('https://media.test/p.jpg')
  })
})
