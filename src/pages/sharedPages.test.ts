import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/fake'
import { parseUrl } from '@/platform/nav/url'
import { videoUrl } from '@/components/common/sharedPages'
import { mountPage } from '../../tests/helpers/page'
import VideoPage from './video.vue'
import WebviewPage from './webview.vue'

/** the query a page receives when opened with this route string */
const queryOf = (url: string) => parseUrl(url).query

describe('video page', () => {
  it('plays an address holding "%2F" and "&" exactly as the caller gave it, and starts playback once drawn', () => {
    const p = installFakePlatform()
    const src = 'https://media.test/v/a%2Fb.mp4?sign=1&t=2'
    const { wrapper } = mountPage(VideoPage, queryOf(videoUrl(src)))
    const video = wrapper.find('video')
    expect(video.attributes('src')).toBe(src)
    expect(video.attributes('id')).toBe('video-page-video')
    expect(video.attributes()).toHaveProperty('controls')
    expect(p.media.videoCalls.get('video-page-video')).toEqual(['play'])
  })

  it.each([
    ['no src', {}],
    ['an empty src', { src: '' }],
    ['a script address', { src: 'javascript:alert(1)' }],
    ['another origin without scheme', { src: '//evil.test/v.mp4' }],
  ])('draws no player for %s', (_case, query) => {
    const p = installFakePlatform()
    const { wrapper } = mountPage(VideoPage, query)
    expect(wrapper.find('video').exists()).toBe(false)
    expect(p.media.videoCalls.size).toBe(0)
  })

  it.each(['blob:http://127.0.0.1/1f2e', '/static/video/intro.mp4', 'http://media.test/v.mp4'])('plays %s', (src) => {
    const { wrapper } = mountPage(VideoPage, { src })
    expect(wrapper.find('video').attributes('src')).toBe(src)
  })

  it('pauses the player when the user goes back, and lets the page close', () => {
    const p = installFakePlatform()
    const { back } = mountPage(VideoPage, { src: 'https://media.test/v.mp4' })
    expect(back()).toBe(false)
    expect(p.media.videoCalls.get('video-page-video')).toEqual(['play', 'pause'])
  })
})

describe('web view page', () => {
  it('shows the address unchanged, escapes included', () => {
    const src = 'https://site.test/a%2Fb?x=1'
    const frame = mountPage(WebviewPage, { src }).wrapper.find('iframe')
    expect(frame.attributes('src')).toBe(src)
  })

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/pages/login', ''])('opens nothing for %s', (src) => {
    expect(mountPage(WebviewPage, { src }).wrapper.find('iframe').exists()).toBe(false)
  })
})
