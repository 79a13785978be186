/*
 * Checks which way a video source is played without loading the real hls.js. A mock class takes
 * its place and notes for each instance the source, the element and whether it was destroyed. The
 * tests set what the mock and a patched video element claim to support, call attachStream, then
 * read those notes next to the element's own src.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Held in vi.hoisted because vitest lifts vi.mock above ordinary declarations, and the mock class
 * needs this object.
 */
const hls = vi.hoisted(() => ({ supported: true, made: [] as { src?: string; media?: unknown; destroyed: boolean }[] }))
vi.mock('hls.js', () => ({
  default: class {
    static isSupported = () => hls.supported
    /**
     * The same object is pushed into hls.made, so a later destroy shows up in the entry a test
     * already holds.
     */
    record = { destroyed: false } as { src?: string; media?: unknown; destroyed: boolean }
    constructor() {
      hls.made.push(this.record)
    }
    loadSource(src: string) {
      this.record.src = src
    }
    attachMedia(media: unknown) {
      this.record.media = media
    }
    destroy() {
      this.record.destroyed = true
    }
  },
}))

const { attachStream, isHlsSource } = await import('./stream')

function videoThatPlays(nativeHls: boolean) {
  const video = document.createElement('video')
  // An empty string is canPlayType's "no", which attachStream treats as falsy.
  video.canPlayType = (type: string) => (nativeHls && type === 'application/vnd.apple.mpegurl' ? 'maybe' : '')
  return video
}

beforeEach(() => {
  hls.supported = true
  hls.made = []
})

describe('stream helper', () => {
  it.each([
    ['https://live.test/a/index.m3u8', true],
    ['https://live.test/a/index.M3U8?token=1', true],
    ['https://files.test/clip.mp4', false],
    ['https://files.test/m3u8/clip.mp4', false],
  ])('%s is HLS: %s', (src, yes) => {
    expect(isHlsSource(src)).toBe(yes)
  })

  it('a playlist in a browser without HLS goes through hls.js, released with the page', async () => {
    const video = videoThatPlays(false)
    const { way, release } = await attachStream(video, 'https://live.test/a/index.m3u8')
    expect(way).toBe('hls.js')
    expect(hls.made).toEqual([{ src: 'https://live.test/a/index.m3u8', media: video, destroyed: false }])
    expect(video.getAttribute('src')).toBeNull()
    release()
    expect(hls.made[0].destroyed).toBe(true)
  })

  it.each([
    ['a playlist where the browser plays HLS itself', true, true, 'https://live.test/a/index.m3u8'],
    ['a playlist where hls.js cannot run', false, false, 'https://live.test/a/index.m3u8'],
    ['a plain clip', false, true, 'https://files.test/clip.mp4'],
  ])('%s plays natively', async (_case, nativeHls, supported, src) => {
    hls.supported = supported
    const video = videoThatPlays(nativeHls)
    const { way } = await attachStream(video, src)
    expect(way).toBe('native')
    expect(video.src).toBe(src)
    expect(hls.made).toEqual([])
  })
})
