/*
 * Checks which addresses the video and web view pages accept, and that escapes survive the way
 * from the caller to the element. mountRoute is given a whole address, so parsing takes part;
 * mountPage is given a ready query. The fake platform logs playback calls under the video
 * element's id, in order, and the tests compare whole logs. The last test opens its page through a
 * real page stack and host instead.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createApp, nextTick } from 'vue'
import { setPlatform } from '@/platform'
import { installFakePlatform } from '@/platform/fake'
import { installPageEvents } from '@/platform/nav/events'
import PageHost from '@/platform/nav/PageHost.vue'
import { PageStack } from '@/platform/nav/stack'
import { RouteTable } from '@/config/routeTable'
import { videoUrl } from '@/components/common/sharedPages'
import { openServerRoute } from '@/util/serverRoute'
import { mountPage, mountRoute } from '../../tests/helpers/page'
import VideoPage from './video.vue'
import WebviewPage from './webview.vue'

describe('video page', () => {
  it('plays an address holding "%2F" and "&" exactly as the caller gave it, and starts playback once drawn', () => {
    const p = installFakePlatform()
    // Put into the page's address unescaped, "&t=2" would start a parameter of its own and "%2F"
    // would turn into "/".
    const src = 'https://media.test/v/a%2Fb.mp4?sign=1&t=2'
    const { wrapper } = mountRoute(VideoPage, videoUrl(src))
    const video = wrapper.find('video')
    expect(video.attributes('src')).toBe(src)
    expect(video.attributes('id')).toBe('video-page-video')
    expect(video.attributes()).toHaveProperty('controls')
    // The log is keyed by the element's id, so changing the id on the page breaks this lookup.
    expect(p.media.videoCalls.get('video-page-video')).toEqual(['play'])
  })

  it('hands a live playlist to the media helper before playing, and releases it when the page closes', async () => {
    const p = installFakePlatform()
    const src = 'https://live.test/room/1/index.m3u8'
    const { wrapper } = mountRoute(VideoPage, videoUrl(src))
    await flushPromises()
    // For a playlist the helper supplies the source, so the element itself must carry no src.
    expect(wrapper.find('video').attributes('src')).toBeUndefined()
    expect(p.media.videoCalls.get('video-page-video')).toEqual([`source:${src}`, 'play'])
    wrapper.unmount()
    expect(p.media.videoCalls.get('video-page-video')).toEqual([`source:${src}`, 'play', 'released'])
  })

  // An empty call log shows that the player was not merely hidden: no playback was asked for under
  // any id.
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

  // None of these can be decoded; "%E4%B8", for one, is two bytes of a three-byte character. The
  // src is dropped whole rather than played half decoded.
  it.each([
    ['a lone "%"', '/pages/video?src=http://media.test/50%.mp4'],
    ['a "%" without two hexadecimal digits', '/pages/video?src=http%3A%2F%2Fmedia.test%2Fa%zz.mp4'],
    ['a broken UTF-8 escape', '/pages/video?src=http://media.test/%E4%B8.mp4'],
  ])('stays black for a src with %s, playing nothing', (_case, url) => {
    const p = installFakePlatform()
    const { wrapper } = mountRoute(VideoPage, url)
    expect(wrapper.find('video').exists()).toBe(false)
    expect(p.media.videoCalls.size).toBe(0)
  })

  // "%252F" becomes "%2F" after one decoding; a second would give "/" and name another file.
  it('undoes the escapes of a src given by hand exactly once', () => {
    const { wrapper } = mountRoute(VideoPage, '/pages/video?src=http://media.test/clip%252F1.mp4')
    expect(wrapper.find('video').attributes('src')).toBe('http://media.test/clip%2F1.mp4')
  })

  // A path on the app's own site starts with one slash and plays, while the "//" address above is
  // refused.
  it.each(['blob:http://127.0.0.1/1f2e', '/static/video/intro.mp4', 'http://media.test/v.mp4'])('plays %s', (src) => {
    const { wrapper } = mountPage(VideoPage, { src })
    expect(wrapper.find('video').attributes('src')).toBe(src)
  })

  it('pauses the player when the user goes back, and lets the page close', () => {
    const p = installFakePlatform()
    const { back } = mountPage(VideoPage, { src: 'https://media.test/v.mp4' })
    // false means the page does not hold the back step up; pausing is only a side effect on the
    // way out.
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

  // Unlike the video page, this one refuses a path within the app, such as "/pages/login".
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/pages/login', ''])('opens nothing for %s', (src) => {
    expect(mountPage(WebviewPage, { src }).wrapper.find('iframe').exists()).toBe(false)
  })

  it('shows a menu row\'s address with its "%2F", "%26" and "%23" kept, so its own query stays whole', async () => {
    const fakes = installFakePlatform()
    // Each route is copied, so a change the stack makes to an entry does not reach the shared
    // table.
    const stack = new PageStack({
      routes: RouteTable.map((r) => ({ ...r })),
      entryPage: 'pages/login',
      // Only the web view is real; other routes, the login page included, draw nothing.
      loadPage: async (route) => (route === 'pages/webview' ? WebviewPage : { render: () => null }),
    })
    // Only navigation is replaced, the other fakes stay, so the opened route lands on this stack.
    setPlatform({ ...fakes, nav: stack })
    const el = document.createElement('div')
    document.body.appendChild(el)
    const app = createApp(PageHost, { stack, tabBar: { color: '', selectedColor: '', backgroundColor: '', borderStyle: '', height: '50px', list: [] }, windowStyle: { title: '', navigationBarBackgroundColor: '#e84a4b', navigationBarTextStyle: 'white', backgroundColor: '#fff' } })
    installPageEvents(app)
    app.mount(el)
    await stack.reLaunch('/pages/login')
    const address = 'http://host/static%2Flogo.png?q=%E4%B8%AD%26x%23y'
    expect(await openServerRoute(`/pages/webview?src=${address}`)).toBe(true)
    for (let i = 0; i < 3; i++) await nextTick()
    expect(el.querySelector('iframe')?.getAttribute('src')).toBe(address)
    // The decoded query has "%26" as "&" and "%23" as "#": loaded from there, q would end at "中"
    // and "y" would become a fragment. The frame therefore has to match rawQuery, which keeps the
    // address as written.
    expect(stack.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/webview', query: { src: 'http://host/static/logo.png?q=中&x#y' }, rawQuery: { src: address } })
    // This app was mounted by hand, so the test itself must unmount it and remove its element.
    app.unmount()
    el.remove()
  })
})
