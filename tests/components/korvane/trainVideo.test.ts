/*
 * Drives the course video component with hand-made media events, since no clip is really played.
 * Events move a simulated position, and the tests read the outcome in three places: the position
 * the component leaves on the element, the progress bodies sent to the fake network, and the calls
 * recorded by the fake media helper. The rules covered are the choice of quality, the spacing of
 * reports, the limit on seeking ahead before a first full viewing, and the start position of each
 * chapter. After a change of clip the metadata event must be fired before the start position is
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { FakePlatform } from '@/platform/fake'
import trainVideo from '@/components/korvane/train/trainVideo.vue'
import { freshStart, DEMO_USER } from '../../helpers/core'
import { mountInApp } from '../../helpers/page'

/**
 * Three distinct addresses, so that the src attribute alone tells which quality is on.
 */
const LOW = 'https://files.test/low.mp4'
const STANDARD = 'https://files.test/standard.mp4'
const HIGH = 'https://files.test/high.mp4'
const WARE = { id: 'w1', images: 'https://files.test/w1.jpg', videos: LOW, videosStandard: STANDARD, videosHigh: HIGH }

let p: FakePlatform
beforeEach(() => {
  // Only Date is replaced. Timers stay real, because flushPromises needs a working scheduler, and
  // advancing the fake clock still moves what Date returns.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2027-01-01T02:00:00.000Z'))
  p = freshStart({ user: DEMO_USER })
})
afterEach(() => {
  // Gives Date back, so the fixed time does not leak into other tests.
  vi.useRealTimers()
})

/**
 * Mounts the player in a state where it may play, with props that each case can override. The
 * returned helpers look the video element up on each use, so they stay right if the component
 * renders a new one.
 */
function mountVideo(props: Record<string, unknown> = {}) {
  const wrapper = mountInApp(trainVideo, { courseWare: WARE, courseId: 'k1', images: 'https://files.test/course.jpg', studying: true, ...props })
  const video = () => wrapper.find('video').element as HTMLVideoElement
  /** the player reached this second */
  const at = async (second: number) => {
    // Replaces the position by a plain writable property. The component can then set it and the
    // test can read it back, without the element clamping the value or firing events. It is
    // configurable so that the next call can define it again.
    Object.defineProperty(video(), 'currentTime', { configurable: true, writable: true, value: second })
    await wrapper.find('video').trigger('timeupdate')
  }
  // Progress as the fake network received it, so the cases check what was sent and not what the
  // component holds.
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
    // An .m3u8 source is left to the media helper, so no src is set on the element. The clip
    // chosen next is an .mp4 and does get one, and the helper's hold on the stream must be
    // released by then.
    expect(video().getAttribute('src')).toBeNull()
    expect(p.media.videoCalls.get('video')).toContain(`source:${stream}`)
    await wrapper.find('.kv-train-video__quality').trigger('click')
    await flushPromises()
    expect(video().getAttribute('src')).toBe(HIGH)
    expect(p.media.videoCalls.get('video')).toContain('released')
  })

  // Each list is one entry longer than the set of qualities, or two long for a single one, so the
  // last entry proves the wrap-around. Qualities without an address are skipped, which is why the
  // second case goes from the smooth one straight to the high one.
  it.each([
    ['three qualities', WARE, ['流畅', '标准', '高清', '流畅'], [LOW, STANDARD, HIGH, LOW]],
    ['the smooth and the high one', { id: 'w1', videos: LOW, videosHigh: HIGH }, ['流畅', '高清', '流畅'], [LOW, HIGH, LOW]],
    ['the high one alone', { id: 'w1', videosHigh: HIGH }, ['高清', '高清'], [HIGH, HIGH]],
  ])('with %s cycles through them in order', async (_case, courseWare, labels, sources) => {
    const { wrapper, video } = mountVideo({ courseWare })
    const seen: Array<[string, string]> = []
    for (let i = 0; i < labels.length; i++) {
      seen.push([wrapper.find('.kv-train-video__quality').text(), video().getAttribute('src') ?? ''])
      // The last round only records; a further tap would move on to a quality that nobody looks
      // at.
      if (i < labels.length - 1) {
        await wrapper.find('.kv-train-video__quality').trigger('click')
        await flushPromises()
      }
    }
    expect(seen).toEqual(labels.map((label, i) => [label, sources[i]]))
  })

  // The first position goes out at once as second 0. At 1500 ms nothing is sent. At 2000 ms
  // exactly the interval is over, and 2.4 is sent as 2. One millisecond later 2.5 is held back
  // again.
  it('reports the second reached at once, then at most every 2000 ms', async () => {
    const { at, reports } = mountVideo({ isRepeat: 'Y' })
    await at(0.4)
    vi.advanceTimersByTime(1500)
    await at(1.9)
    vi.advanceTimersByTime(500)
    await at(2.4)
    vi.advanceTimersByTime(1)
    await at(2.5)
    // The rows are written with isRepeat 0 and the map overrides it with 1, the number in which
    // the "Y" of the props is reported.
    expect(reports()).toEqual([
      { courseId: 'k1', courseWareId: 'w1', proceTime: 0, isRepeat: 0, userId: 'u1' },
      { courseId: 'k1', courseWareId: 'w1', proceTime: 2, isRepeat: 0, userId: 'u1' },
    ].map((r) => ({ ...r, isRepeat: 1 })))
  })

  // The viewings arrive either as a count or as "Y" and "N", and both forms must decide alike.
  // Until one full viewing a jump from 12 to 80 is put back to 12; afterwards it stands.
  it.each([
    ['before the first full viewing', 0, 12],
    ['with a row saying "N"', 'N', 12],
    ['after one full viewing', 1, 80],
    ['with a row saying "Y"', 'Y', 80],
  ])('a seek by the viewer %s (viewings %j) lands on second %s', async (_case, isRepeat, landed) => {
    const { wrapper, video, at } = mountVideo({ isRepeat })
    await at(12)
    // Assigning the simulated position fires nothing, so the seeking event a browser would send
    // has to be triggered by hand.
    video().currentTime = 80
    await wrapper.find('video').trigger('seeking')
    expect(video().currentTime).toBe(landed)
  })

  // One action of the viewer or the page, applied to a mounted player. A case is a list of these,
  // run strictly one after the other.
  type Move = (v: ReturnType<typeof mountVideo>) => Promise<void>
  /** the viewer moves the player to a second: the element seeks, then says where it is */
  const seek = (second: number): Move => async ({ wrapper, video }) => {
    video().currentTime = second
    await wrapper.find('video').trigger('seeking')
    await wrapper.find('video').trigger('timeupdate')
  }
  // Ordinary playback: a time update without a seek before it, which is what extends the stretch
  // the viewer may move in.
  const played = (second: number): Move => ({ at }) => at(second)
  // Changes the chapter and then announces its metadata, the moment from which the new clip has
  // its own start position.
  const chapter = (courseWare: Record<string, unknown>): Move => async ({ wrapper, give }) => {
    await give({ courseWare })
    await wrapper.find('video').trigger('loadedmetadata')
  }
  // Metadata is fired after the new source is in place, as the position has to be restored on the
  // new clip.
  const quality: Move = async ({ wrapper }) => {
    await wrapper.find('.kv-train-video__quality').trigger('click')
    await flushPromises()
    await wrapper.find('video').trigger('loadedmetadata')
  }
  const SECOND = { id: 'w2', videos: HIGH }
  // The targets keep growing from the starting second even when the player is put back in between:
  // steps(3.3, 1, 12) asks for 4.3, 5.3 and so on up to 15.3.
  const steps = (from: number, size: number, count: number) => Array.from({ length: count }, (_, i) => seek(from + size * (i + 1)))

  // Small steps must not add up: twelve of 1 s after 3.3 still end on 3.3, and a drag in quarters
  // of a second ends on 2. Going back does not shrink the limit, so after 6 a move to 2 and then
  // 5.5 is allowed, while 7 ends on 6. The limit belongs to the chapter: 3 played in the first
  // gives nothing in the second. A quality switch resumes on the whole second, 4 for 4.6.
  it.each([
    ['a chapter switched to, then a seek ahead', 1.2, [played(3), chapter(SECOND), played(1.2), seek(5.4), seek(8)]],
    ['a run of 1 s steps', 3.3, [played(3.3), ...steps(3.3, 1, 12)]],
    ['a run of 1.2 s steps', 3.3, [played(3.3), ...steps(3.3, 1.2, 12)]],
    ['a slow drag along the bar', 2, [played(2), ...steps(2, 0.25, 24)]],
    ['a key step of 5 s', 4, [played(4), seek(9)]],
    ['a step back and ahead again within what was played', 5.5, [played(6), seek(2), seek(5.5)]],
    ['a step back and then beyond what was played', 6, [played(6), seek(2), seek(7)]],
    ['a quality switch at the second reached', 4, [played(4.6), quality]],
    ['a chapter\'s own start from the server', 95, [played(3), chapter({ id: 'w3', videos: HIGH })]],
    ['a seek ahead from the chapter\'s own start', 95, [played(3), chapter({ id: 'w3', videos: HIGH }), seek(120)]],
  ])('never watched to its end: %s ends on second %s', async (_case, landed, moves) => {
    // Only w3 has a stored position, so the cases that never open that chapter start from 0.
    const mounted = mountVideo({ isRepeat: 0, finishList: [{ courseWareId: 'w3', proceTime: 95, isRepeat: 0 }] })
    await mounted.wrapper.find('video').trigger('loadedmetadata')
    for (const move of moves) await move(mounted)
    expect(mounted.video().currentTime).toBe(landed)
    // nothing past what was played, or started at, is ever reported
    const reported = Math.max(0, ...mounted.reports().map((r) => Number(r.proceTime)))
    // The reports cover all chapters of a case, hence the floor of 6, the furthest second that any
    // case plays. The 0 in the maximum above keeps an empty list from giving -Infinity.
    expect(reported).toBeLessThanOrEqual(Math.max(6, Math.floor(landed)))
  })

  it('plays and reports nothing until the page lets it, then starts by itself', async () => {
    const { wrapper, at, reports, give, video } = mountVideo({ studying: false })
    expect(video().autoplay).toBe(false)
    await wrapper.find('video').trigger('play')
    await at(3)
    await wrapper.find('video').trigger('ended')
    // The play event is answered with a pause, and neither the time update nor the end leaves a
    // report. Once the page allows it, the component calls play itself, without a tap.
    expect(p.media.videoCalls.get('video')).toEqual(['pause'])
    expect(reports()).toEqual([])
    expect(wrapper.emitted('ended')).toBeUndefined()
    await give({ studying: true })
    expect(p.media.videoCalls.get('video')).toEqual(['pause', 'play'])
    expect(video().autoplay).toBe(true)
    await at(4)
    expect(reports()).toEqual([{ courseId: 'k1', courseWareId: 'w1', proceTime: 4, isRepeat: 0, userId: 'u1' }])
  })

  // The server's 95 applies only until the viewer has moved on in this visit. After 120 was
  // reached and another chapter opened, coming back resumes at 120, although the finish list still
  // says 95.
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
    // A numeric count of viewings is reported unchanged, so 2 stays 2 and is not cut down to a yes
    // or no.
    const { wrapper, reports } = mountVideo({ isRepeat: 2 })
    await wrapper.find('video').trigger('ended')
    expect(reports()).toEqual([{ courseId: 'k1', courseWareId: 'w1', proceTime: 0, isRepeat: 2, userId: 'u1' }])
    expect(wrapper.emitted('ended')).toHaveLength(1)
  })

  it('shows the picture in place of the player while the no-response dialog is up, and a course-ware without video never', async () => {
    const { wrapper, give } = mountVideo({ stationHall: true })
    expect(wrapper.find('.kv-train-video__player').isVisible()).toBe(false)
    expect(wrapper.find('.kv-train-video__picture').attributes('src')).toBe('https://files.test/w1.jpg?x-oss-process=image/resize,w_200')
    // Without a picture of its own the chapter falls back to the course picture from the props,
    // resized in the same way.
    await give({ stationHall: false, courseWare: { id: 'w3' } })
    expect(wrapper.find('.kv-train-video__picture').attributes('src')).toBe('https://files.test/course.jpg?x-oss-process=image/resize,w_200')
  })

  it('pause, play and stop act on the player by its id', () => {
    const { wrapper } = mountVideo()
    // The methods are reached through the instance, as a parent would with a ref; the cast names
    // just the three that are used.
    const vm = wrapper.vm as unknown as { pause(): void; play(): void; stop(): void }
    vm.pause()
    vm.play()
    vm.stop()
    expect(p.media.videoCalls.get('video')).toEqual(['pause', 'play', 'stop'])
  })
})
