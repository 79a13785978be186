import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { FakePlatform } from '@/platform/fake'
import trainVideo from '@/components/korvane/train/trainVideo.vue'
import { freshStart, DEMO_USER } from '../../helpers/core'
import { mountInApp } from '../../helpers/page'

const LOW = 'https://files.test/low.mp4'
const STANDARD = 'https://files.test/standard.mp4'
const HIGH = 'https://files.test/high.mp4'
const WARE = { id: 'w1', images: 'https://files.test/w1.jpg', videos: LOW, videosStandard: STANDARD, videosHigh: HIGH }

let p: FakePlatform
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2027-01-01T02:00:00.000Z'))
  p = freshStart({ user: DEMO_USER })
})
afterEach(() => {
  vi.useRealTimers()
})

function mountVideo(props: Record<string, unknown> = {}) {
  const wrapper = mountInApp(trainVideo, { courseWare: WARE, courseId: 'k1', images: 'https://files.test/course.jpg', ...props })
  const video = () => wrapper.find('video').element as HTMLVideoElement
  /** the player reached this second */
  const at = async (second: number) => {
    Object.defineProperty(video(), 'currentTime', { configurable: true, writable: true, value: second })
    await wrapper.find('video').trigger('timeupdate')
  }
  const reports = () => p.network.bodiesTo('/wx/learnRecordVideo/add')
  /** the page gives other inputs */
  const give = (next: Record<string, unknown>) => wrapper.setProps(next as never)
  return { wrapper, video, at, reports, give }
}

describe('train-video', () => {
  it('hands an HLS quality to the media helper, lets it go on a change of quality, and sets a clip itself', async () => {
    const stream = 'https://files.test/low/index.m3u8'
    const { wrapper, video } = mountVideo({ courseWare: { id: 'w1', videos: stream, videosHigh: HIGH } })
    await flushPromises()
    expect(video().getAttribute('src')).toBeNull()
    expect(p.media.videoCalls.get('video')).toContain(`source:${stream}`)
    await wrapper.find('.kv-train-video__quality').trigger('click')
    await flushPromises()
    expect(video().getAttribute('src')).toBe(HIGH)
    expect(p.media.videoCalls.get('video')).toContain('released')
  })

  it.each([
    ['three qualities', WARE, ['流畅', '标准', '高清', '流畅'], [LOW, STANDARD, HIGH, LOW]],
    ['the smooth and the high one', { id: 'w1', videos: LOW, videosHigh: HIGH }, ['流畅', '高清', '流畅'], [LOW, HIGH, LOW]],
    ['the high one alone', { id: 'w1', videosHigh: HIGH }, ['高清', '高清'], [HIGH, HIGH]],
  ])('with %s cycles through them in order', async (_case, courseWare, labels, sources) => {
    const { wrapper, video } = mountVideo({ courseWare })
    const seen: Array<[string, string]> = []
    for (let i = 0; i < labels.length; i++) {
      seen.push([wrapper.find('.kv-train-video__quality').text(), video().getAttribute('src') ?? ''])
      if (i < labels.length - 1) {
        await wrapper.find('.kv-train-video__quality').trigger('click')
        await flushPromises()
      }
    }
    expect(seen).toEqual(labels.map((label, i) => [label, sources[i]]))
  })

  it('reports the second reached at once, then at most every 2000 ms', async () => {
    const { at, reports } = mountVideo({ isRepeat: 'Y' })
    await at(0.4)
    vi.advanceTimersByTime(1500)
    await at(1.9)
    vi.advanceTimersByTime(500)
    await at(2.4)
    vi.advanceTimersByTime(1)
    await at(2.5)
    expect(reports()).toEqual([
      { courseId: 'k1', courseWareId: 'w1', proceTime: 0, isRepeat: 0, userId: 'u1' },
      { courseId: 'k1', courseWareId: 'w1', proceTime: 2, isRepeat: 0, userId: 'u1' },
    ].map((r) => ({ ...r, isRepeat: 1 })))
  })

  it.each([
    ['before the first full viewing', 0, 12],
    ['with a row saying "N"', 'N', 12],
    ['after one full viewing', 1, 80],
    ['with a row saying "Y"', 'Y', 80],
  ])('a seek by the viewer %s (viewings %j) lands on second %s', async (_case, isRepeat, landed) => {
    const { wrapper, video, at } = mountVideo({ isRepeat })
    await at(12)
    video().currentTime = 80
    await wrapper.find('video').trigger('seeking')
    expect(video().currentTime).toBe(landed)
  })

  it('starts a course-ware at the server\'s second, and within the visit at the second last reached', async () => {
    const other = { id: 'w2', videos: HIGH }
    const { wrapper, video, at, give } = mountVideo({ finishList: [{ courseWareId: 'w1', proceTime: 95, isRepeat: 0 }] })
    await wrapper.find('video').trigger('loadedmetadata')
    expect(video().currentTime).toBe(95)
    await at(120)
    await give({ courseWare: other })
    await wrapper.find('video').trigger('loadedmetadata')
    // a course-ware never played starts at its own 0, not at the second of the one before
    expect(video().currentTime).toBe(0)
    await give({ courseWare: WARE })
    await wrapper.find('video').trigger('loadedmetadata')
    expect(video().currentTime).toBe(120)
  })

  it('at the end reports second 0 and tells the page', async () => {
    const { wrapper, reports } = mountVideo({ isRepeat: 2 })
    await wrapper.find('video').trigger('ended')
    expect(reports()).toEqual([{ courseId: 'k1', courseWareId: 'w1', proceTime: 0, isRepeat: 2, userId: 'u1' }])
    expect(wrapper.emitted('ended')).toHaveLength(1)
  })

  it('shows the picture in place of the player while the no-response dialog is up, and a course-ware without video never', async () => {
    const { wrapper, give } = mountVideo({ stationHall: true })
    expect(wrapper.find('.kv-train-video__player').isVisible()).toBe(false)
    expect(wrapper.find('.kv-train-video__picture').attributes('src')).toBe('https://files.test/w1.jpg?x-oss-process=image/resize,w_200')
    await give({ stationHall: false, courseWare: { id: 'w3' } })
    expect(wrapper.find('.kv-train-video__picture').attributes('src')).toBe('https://files.test/course.jpg?x-oss-process=image/resize,w_200')
  })

  it('pause, play and stop act on the player by its id', () => {
    const { wrapper } = mountVideo()
    const vm = wrapper.vm as unknown as { pause(): void; play(): void; stop(): void }
    vm.pause()
    vm.play()
    vm.stop()
    expect(p.media.videoCalls.get('video')).toEqual(['pause', 'play', 'stop'])
  })
})
