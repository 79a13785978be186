/*
 * Feeds push messages through the fake platform and watches the local notices, page openings and
 * badge that follow. The listener added before each test is the way in for all but the sound test:
 * a received message is turned into a notice at once, and a tap opens its page after 2000 ms.
 * Either kind also starts a separate 2000 ms timer that resets the badge, so the tests move a fake
 * clock to see delayed effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { DEMO_USER, freshStart } from '../../tests/helpers/core'
import { PushUtil } from './PushUtil'

let p: FakePlatform

// A fresh platform has no listener yet, so addListener must come after freshStart; without it the
// emitted messages would reach nobody.
beforeEach(() => {
  vi.useFakeTimers()
  p = freshStart()
  PushUtil.addListener()
})
afterEach(() => vi.useRealTimers())

const receive = (payload: unknown, aps?: unknown) => p.push.emit({ type: 'receive', payload, aps })
const click = (payload: unknown) => p.push.emit({ type: 'click', payload })
const notice = () => p.push.notices.map(({ title, content }) => [title, content])

describe('PushUtil notices', () => {
  it('turns off the push service notices of its own', () => {
    expect(p.push.autoNotification).toBe(false)
  })

  // A type word counts only together with the separator, which is why 'videos of the week' passes
  // through unchanged. The `text__` row shows the default sentence instead of the message's own
  // words, and tags are stripped from whatever text remains.
  it.each<[string, unknown, string[]]>([
    ['no title or content', {}, ['Korvane', '您有一条消息']],
    ['a title and a plain text', { title: '通知', content: '明天开会' }, ['通知', '明天开会']],
    ['a picture message', { content: 'img__https://f.test/a.jpg' }, ['Korvane', '您收到一张图片']],
    ['a video message', { content: 'video__https://f.test/a.mp4' }, ['Korvane', '您收到一个视频']],
    ['a voice message', { content: 'voice__https://f.test/a.mp3' }, ['Korvane', '您收到一条语音']],
    ['a text message', { content: 'text__你好' }, ['Korvane', '您有一条消息']],
    ['text that happens to begin with a type word', { content: 'videos of the week' }, ['Korvane', 'videos of the week']],
    ['markup', { content: '<p>你好</p>' }, ['Korvane', '你好']],
    ['a payload given as JSON text', JSON.stringify({ title: 'T', content: 'C' }), ['T', 'C']],
  ])('%s', (_case, payload, expected) => {
    receive(payload)
    expect(notice()).toEqual([expected])
  })

  it('hands the payload on as JSON text for the notice to carry', () => {
    receive({ content: 'x', path: '/pages/user/news' })
    // The notice needs the whole payload as text, since a later tap on it is parsed again to find
    // `path`.
    expect(JSON.parse(p.push.notices[0].payload as string)).toEqual({ content: 'x', path: '/pages/user/news' })
  })

  it('creates no notice for a payload that is not JSON', () => {
    // The parse error is caught inside onReceive, so it does not escape into the code that emits
    // the message.
    receive('{oops')
    expect(notice()).toEqual([])
  })

  it('on iOS leaves a message with aps to the system', () => {
    p.runtime.osName = 'ios'
    receive({ content: 'a' }, { alert: 'a' })
    // The text 'null' counts as having no aps, so this message gets a notice of the app's own,
    // unlike the one before it.
    receive({ content: 'b' }, 'null')
    expect(notice()).toEqual([['Korvane', 'b']])
  })
})

describe('PushUtil taps and badge', () => {
  it('opens the mapped page 2000 ms after the tap', async () => {
    click(JSON.stringify({ path: '/pages/store/productContent?id=7' }))
    await vi.advanceTimersByTimeAsync(1999)
    expect(p.nav.urls('navigateTo')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The server's path is translated to the app's own page, and the query is carried over.
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/shopping/productDetail?id=7'])
  })

  // The taps do not cancel or delay one another: those at 0 and 500 ms open their pages at 2000
  // and 2500 ms.
  it('opens two pages for two quick taps, each 2000 ms after its tap', async () => {
    click(JSON.stringify({ path: '/pages/user/news' }))
    await vi.advanceTimersByTimeAsync(500)
    click(JSON.stringify({ path: '/pages/user/orderList' }))
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/user/news'])
    await vi.advanceTimersByTimeAsync(500)
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/user/news', '/pages/user/orderList'])
  })

  // The badge timer starts in the listener before the payload is looked at, so it runs whether or
  // not there is a page to open.
  it.each([
    ['no path', {}],
    ['an outside address', { path: 'https://elsewhere.test/pages/user/news' }],
    ['a page the app does not have', { path: '/pages/order/orderDetail?id=1' }],
  ])('opens nothing for %s, and still clears the badge 2000 ms later', async (_case, payload) => {
    p.push.badge = 4
    click(JSON.stringify(payload))
    await vi.advanceTimersByTimeAsync(1999)
    expect(p.push.badge).toBe(4)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.push.badge).toBe(0)
    // Leaves room for a late opening; `nav.calls` is checked whole so that no kind of navigation
    // slips by.
    await vi.advanceTimersByTimeAsync(3000)
    expect(p.nav.calls).toEqual([])
  })

  it('sets the badge to 0 after a message, with a user logged in as without', async () => {
    // Both counts behind the badge are 0 with or without a user, so their sum is too. The second
    // freshStart replaces the platform, hence the listener is added again.
    for (const user of [undefined, DEMO_USER]) {
      p = freshStart({ user })
      PushUtil.addListener()
      p.push.badge = 3
      receive({ content: 'x' })
      await vi.advanceTimersByTimeAsync(2000)
      expect(p.push.badge).toBe(0)
    }
  })

  it('ends a tap whose payload cannot be read', async () => {
    // onClick returns when parsing fails, so messageClick is not started. The 5000 ms wait goes
    // well past the 2000 ms at which a page would have opened.
    click('{oops')
    await vi.advanceTimersByTimeAsync(5000)
    expect(p.nav.calls).toEqual([])
  })
})

describe('PushUtil sound', () => {
  it('plays the message sound through an audio player', () => {
    // The spy works because the platform hands out one shared player, so playVoice acts on this
    // same object.
    const player = p.media.getAudioPlayer()
    const play = vi.spyOn(player, 'play')
    PushUtil.playVoice()
    expect(player.src).toBe('/packageA/static/message.mp3')
    expect(play).toHaveBeenCalled()
  })
})
