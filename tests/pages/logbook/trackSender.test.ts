/*
 * Checks that recorded track points reach the server once, in order and under the login of the
 * user they belong to. Points come from the on-road page's timer or are seeded into the kept
 * storage queue, and the shared `trackSender` posts them from there. Tests move fake time, swap
 * the server's answers, change the login or the network, then compare the posts with what is still
 * queued. Fake timers must be installed before a page or the app is mounted, since the tests step
 * through ticks and retries by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ComponentPublicInstance } from 'vue'
import App from '@/App.vue'
import logbookOnRoad from '@/packageA/pages/quen_relevant/logbook/add_xcz.vue'
import setting from '@/pages/user/setting.vue'
import { AppStore, initialAppState } from '@/store'
import { userKey } from '@/store/modules/user'
import { callHook } from '@/platform/nav/events'
import { ok } from '@/platform/network/fake'
import type { HttpAnswer, RequestOptions } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { TRACK_QUEUE_KEY, type QueuedPoint, type TrackPoint } from '@/components/korvane/logbook/trackQueue'
import { TRACK_RETRY_MS, trackSender } from '@/components/korvane/logbook/trackSender'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { deferred } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

const OWNER = COMPLETE_USER
const OTHER = { userId: 'u2', token: 't-2', companyId: 'c2', name: '李四', phone: '13800138002' }
const QUERY = { logbookId: 'L1', vehicleId: 'v1', licensePlate: '云F·A1234' }
const ADD = '/wx/logbookRecord/add'
const SIGN = '/wx/logbook/update'

type Handler = (o: RequestOptions) => HttpAnswer | Promise<HttpAnswer>
/**
 * A rejection means no answer came at all, which the sender treats differently from an HTTP error
 * or a refusal with a code.
 */
const failedTransfer = () => Promise.reject({ errMsg: 'request:fail timeout' })

/**
 * The latitude doubles as the point's label in these tests, so an order of posts can be read as a
 * list of latitudes.
 */
const point = (lat: number, logbookId = 'L1', owner: { userId: string; companyId: string } = OWNER): TrackPoint => ({
  companyId: owner.companyId, userId: owner.userId, logbookId, vehicleId: 'v1', licensePlate: '云F·A1234',
  lng: 102.5, lat, type: '0', address: '', images: '', description: '',
})

/** points left queued by an earlier run */
function seed(p: FakePlatform, points: TrackPoint[]) {
  // Sequence numbers start at 1 and follow the array, so the array order is the order in which the
  // points were taken.
  p.storage.kept.setSync(TRACK_QUEUE_KEY, points.map((point, i): QueuedPoint => ({ seq: i + 1, point })))
}
/**
 * A queue that was never written counts as empty.
 */
const queuedLats = (p: FakePlatform) => (p.storage.kept.getSync<QueuedPoint[]>(TRACK_QUEUE_KEY) ?? []).map((q) => q.point.lat)

/** what the server received: each point's logbook, latitude, named user and the login it came with */
const posted = (p: FakePlatform) =>
  p.network.requests.filter((r) => r.url.endsWith(ADD)).map((r) => {
    const body = r.data as TrackPoint
    // Putting the named owner beside the login header in one string exposes a point sent under
    // somebody else's login, such as u1/c1 with "Bearer t-2".
    return `${body.logbookId}:${body.lat}:${body.userId}/${body.companyId}:${r.header?.Authorization ?? ''}`
  })
const lats = (p: FakePlatform) => p.network.bodiesTo(ADD).map((b) => b.lat)

function start(routes: Record<string, Handler>, user?: object) {
  // Without a user the run starts with nobody logged in.
  const p = freshStart(user ? { user: user as typeof OWNER } : {})
  answerBy(p, routes)
  p.location.position = { latitude: 24.35, longitude: 102.54 }
  return p
}

/** the app launched and in the foreground, as at a start */
function launchApp() {
  const w = mount(App, {
    props: { stack: {} as never },
    global: { plugins: [AppStore], mocks: { _dataOnLoad: Promise.resolve() }, stubs: { PageHost: true } },
  })
  // Launch comes before show, the order in which the platform calls these hooks at a start.
  callHook(w.vm as ComponentPublicInstance, 'onLaunch')
  callHook(w.vm as ComponentPublicInstance, 'onShow')
  return w
}

function openStage() {
  const mounted = mountHomePage(logbookOnRoad, QUERY)
  // Not awaited, because whatever waits on a timer moves on when the test advances the clock.
  void mounted.show()
  return mounted
}

const advance = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  // Promise callbacks still pending after the timers have run are flushed here, so even a step of
  // 0 ms lets finished requests take effect.
  await flushPromises()
}
const login = (user: object) => AppStore.commit('user/SetUserInfo', user)

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the one sender of track points', () => {
  it('posts a point in flight when a second stage page opens once, and the new page\'s points after it', async () => {
    const first = deferred<HttpAnswer>()
    let calls = 0
    // The first post hangs on `first` and later ones succeed at once, so the point is still in
    // flight when the second page opens.
    const p = start({ [ADD]: () => (++calls === 1 ? first.promise : envelope(null)) }, OWNER)
    const left = openStage()
    await advance(3000)
    expect(lats(p)).toEqual([24.35])
    callHook(left.vm, 'onUnload')
    left.wrapper.unmount()
    openStage()
    await advance(0)
    // The answer arrives after the first page has gone and the second is open. A sender tied to
    // each page would have posted 24.35 again from the queue; the expected list has it once,
    // followed by 24.36.
    first.resolve(envelope(null))
    p.location.position = { latitude: 24.36, longitude: 102.54 }
    await advance(3000)
    expect(lats(p)).toEqual([24.35, 24.36])
    expect(queuedLats(p)).toEqual([])
  })

  it('sends every logbook\'s points at start-up, one at a time in the order they were taken, with the owner\'s login', async () => {
    const p = start({}, OWNER)
    // The two logbooks are interleaved on purpose. Sending them grouped by logbook would give
    // 24.1, 24.3, 24.2 and fail the check.
    seed(p, [point(24.1, 'L1'), point(24.2, 'L2'), point(24.3, 'L1')])
    launchApp()
    await advance(0)
    expect(posted(p)).toEqual(['L1:24.1:u1/c1:Bearer t-1', 'L2:24.2:u1/c1:Bearer t-1', 'L1:24.3:u1/c1:Bearer t-1'])
    expect(queuedLats(p)).toEqual([])
  })

  it('sends none of an owner\'s points while another user is logged in or nobody is, and all of them after the owner\'s next login', async () => {
    const p = start({}, OTHER)
    // The other user's point lies between two of the owner's, so points that must wait may not
    // block one that can go.
    seed(p, [point(24.1), point(24.2, 'L9', OTHER), point(24.3)])
    launchApp()
    await advance(0)
    expect(posted(p)).toEqual(['L9:24.2:u2/c2:Bearer t-2'])
    login({})
    // A full retry interval passes with nobody logged in, and the final check shows that it posted
    // nothing.
    await advance(TRACK_RETRY_MS)
    login(OWNER)
    await advance(0)
    expect(posted(p).slice(1)).toEqual(['L1:24.1:u1/c1:Bearer t-1', 'L1:24.3:u1/c1:Bearer t-1'])
  })

  it('a tick queues its point under the user and company it was taken under', async () => {
    const p = start({ [ADD]: failedTransfer }, OWNER)
    openStage()
    await advance(3000)
    // The user changes while the point is still queued after a failed post. It keeps u1 and c1,
    // and although the server now accepts posts, it is not sent under the new login.
    login(OTHER)
    answerBy(p, {})
    await advance(0)
    expect((p.storage.kept.getSync<QueuedPoint[]>(TRACK_QUEUE_KEY) ?? []).map((q) => [q.point.userId, q.point.companyId])).toEqual([['u1', 'c1']])
    expect(posted(p)).toEqual(['L1:24.35:u1/c1:Bearer t-1'])
  })

  it.each([
    ['code 700 on the login check', async (p: FakePlatform) => {
      answerBy(p, { [ADD]: failedTransfer, '/api/user/check': () => envelope(null, 700) })
      p.nav.stack = []
      await p.nav.navigateTo('/pages/index/index')
      launchApp()
      await advance(6000)
      expect(p.runtime.restarts).toBe(1)
    }],
    ['code 700 on a post', async (p: FakePlatform) => {
      answerBy(p, { [ADD]: () => envelope(null, 700) })
      p.nav.stack = []
      await p.nav.navigateTo('/pages/index/index')
      launchApp()
      await advance(0)
      expect(p.runtime.restarts).toBe(1)
    }],
    ['"清除缓存"', async (p: FakePlatform) => {
      const { wrapper } = mountHomePage(setting)
      await flushPromises()
      await wrapper.findAll('.van-cell').find((c) => c.text() === '清空缓存')!.trigger('click')
      await flushPromises()
      expect(p.runtime.restarts).toBe(1)
    }],
  ])('keeps the points through %s, and the owner\'s next login sends them', async (_what, clearing) => {
    const p = start({ [ADD]: failedTransfer }, OWNER)
    seed(p, [point(24.1), point(24.2)])
    await clearing(p)
    // The login has been cleared while the queue is untouched, so the two must not be wiped
    // together.
    expect(p.storage.getSync(userKey())).toBeNull()
    expect(queuedLats(p)).toEqual([24.1, 24.2])
    // the new launch: nobody logged in, nothing of the last run in memory
    AppStore.replaceState(initialAppState())
    // The sender lives in its module and would carry its state into the simulated new launch, so
    // it is reset along with the store. What remains is what storage kept.
    trackSender.reset()
    answerBy(p, {})
    // The clearing step may have posted already, so later posts are counted from here.
    const before = posted(p).length
    launchApp()
    await advance(0)
    expect(posted(p).length).toBe(before)
    login(OWNER)
    await advance(0)
    expect(posted(p).slice(before)).toEqual(['L1:24.1:u1/c1:Bearer t-1', 'L1:24.2:u1/c1:Bearer t-1'])
    expect(queuedLats(p)).toEqual([])
  })

  it('the network coming back sends the points kept for a later try', async () => {
    const p = start({ [ADD]: failedTransfer }, OWNER)
    seed(p, [point(24.1), point(24.2)])
    launchApp()
    await advance(0)
    // The failure of 24.1 stops the run, so 24.2 is not tried ahead of it.
    expect(lats(p)).toEqual([24.1])
    answerBy(p, {})
    // Going offline must not trigger a send even though the server would accept one now. The
    // change back to connected does, without waiting for the retry time, and starts again at 24.1.
    p.network.setConnected(false)
    await advance(0)
    expect(lats(p)).toEqual([24.1])
    p.network.setConnected(true)
    await advance(0)
    expect(lats(p)).toEqual([24.1, 24.1, 24.2])
  })
})

describe('"行车结束" with points the server has not taken', () => {
  const end = async (wrapper: ReturnType<typeof openStage>['wrapper']) => {
    await wrapper.find('.kv-on-road__end button').trigger('click')
    await advance(0)
  }

  it('ends the trip when the server answers every post with HTTP 500; the points stay queued and go out once, in order, when it takes them again', async () => {
    let failing = true
    // Here the HTTP status itself is 500 and the body is empty, so the server has not judged the
    // point and it stays queued.
    const p = start({ [ADD]: () => (failing ? ok('', 500) : envelope(null)) }, OWNER)
    const { wrapper, vm } = openStage()
    // One new position per 3000 ms tick gives three separate points.
    for (const lat of [24.1, 24.2, 24.3]) {
      p.location.position = { latitude: lat, longitude: 102.54 }
      await advance(3000)
    }
    await end(wrapper)
    expect(p.network.bodiesTo(SIGN)).toEqual([{ id: 'L1', stage: '2', userId: 'u1', companyId: 'c1' }])
    expect(p.nav.calls.at(-1)).toEqual({ op: 'redirectTo', url: '/packageA/pages/quen_relevant/logbook/add_xch?id=L1' })
    expect(p.dialogs.toastTitles()).toContain('数据请求错误')
    expect(queuedLats(p)).toEqual([24.1, 24.2, 24.3])
    // The page is gone before the server recovers, so the later posts must come from the shared
    // sender, not from the page's timer.
    callHook(vm, 'onUnload')
    wrapper.unmount()
    const tried = lats(p).length
    failing = false
    await advance(TRACK_RETRY_MS)
    expect(lats(p).slice(tried)).toEqual([24.1, 24.2, 24.3])
    expect(queuedLats(p)).toEqual([])
    // Three more intervals add no post, which shows that accepted points left the queue for good.
    await advance(TRACK_RETRY_MS * 3)
    expect(lats(p).slice(tried)).toEqual([24.1, 24.2, 24.3])
  })

  it('keeps the trip open and the tracking going when no answer comes', async () => {
    let failing = true
    const p = start({ [ADD]: () => (failing ? failedTransfer() : envelope(null)) }, OWNER)
    const { wrapper } = openStage()
    await advance(3000)
    await end(wrapper)
    // With no answer the trip is not signed and the page stays. The point is kept, and the next
    // tick sends 24.35 before the new 24.4.
    expect(p.network.bodiesTo(SIGN)).toEqual([])
    expect(p.nav.calls).toEqual([])
    expect(p.dialogs.toastTitles()).toContain('网络异常！')
    failing = false
    p.location.position = { latitude: 24.4, longitude: 102.54 }
    await advance(3000)
    expect(lats(p).slice(-2)).toEqual([24.35, 24.4])
    expect(queuedLats(p)).toEqual([])
  })

  it('drops a point the server refuses with its own code and ends the trip', async () => {
    // This 500 is a code inside an answered envelope, unlike the bare HTTP 500 above. The server
    // has decided about the point, so its message is shown and the point is dropped.
    const p = start({ [ADD]: () => envelope(null, 500, '行车日志已签字，不能再记录') }, OWNER)
    const { wrapper } = openStage()
    await advance(3000)
    expect(p.dialogs.toastTitles()).toEqual(['行车日志已签字，不能再记录'])
    await end(wrapper)
    expect(p.network.bodiesTo(SIGN)).toHaveLength(1)
    // One post in total: neither the refusal nor ending the trip led to a second try.
    expect(lats(p)).toEqual([24.35])
    expect(queuedLats(p)).toEqual([])
  })
})
