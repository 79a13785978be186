/*
 * Tests the page shown while a trip is under way. Every 3000 ms it takes a position, puts it
 * through a stored queue and posts it; it also lists the recorded events, draws the map and ends
 * the trip. The open helper can seed the queue, mounts the page and shows it, and the tests then
 * move a faked clock with advance. Much rests on telling a lost transfer, which keeps the point,
 * from a refusal by the server, which drops it. Ending the trip has to empty the queue before it
 * sends the new stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import logbookOnRoad from '@/packageA/pages/quen_relevant/logbook/add_xcz.vue'
import { callHook } from '@/platform/nav/events'
import { ok } from '@/platform/network/fake'
import type { HttpAnswer, ModalResult, RequestOptions } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { TRACK_QUEUE_KEY, type QueuedPoint, type TrackPoint } from '@/components/korvane/logbook/trackQueue'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { deferred } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

const QUERY = { logbookId: 'L1', vehicleId: 'v1', licensePlate: '云F·A1234' }
const HERE = { latitude: 24.35, longitude: 102.54 }
const ADD = '/wx/logbookRecord/add'
const LIST = '/wx/logbookRecord/queryList'
const SIGN = '/wx/logbook/update'

/**
 * Coordinates are typed loosely on purpose, so a test can hand in an empty string, null or plain
 * words. Type 0 entries are track points and stay out of the event rows; type 1 entries are
 * listed.
 */
const entry = (id: string, lat: unknown, lng: unknown, extra: Record<string, unknown> = {}) =>
  ({ id, logbookId: 'L1', vehicleId: 'v1', licensePlate: '云F·A1234', lat, lng, type: '0', address: `地点${id}`, images: '', description: '', ...extra })

/** the body of a track point at `at`, as the server receives it */
const pointBody = (at = HERE) => ({
  companyId: 'c1', userId: 'u1', logbookId: 'L1', vehicleId: 'v1', licensePlate: '云F·A1234',
  lng: at.longitude, lat: at.latitude, type: '0', address: '', images: '', description: '',
})

type Handler = (o: RequestOptions) => HttpAnswer | Promise<HttpAnswer>

function open(routes: Record<string, Handler> = {}, queued: TrackPoint[] = []) {
  const p = freshStart({ user: COMPLETE_USER })
  // Written before the page is mounted, because the page sends what it finds in storage as soon as
  // it opens. The sequence numbers start at 1 and follow the order given.
  if (queued.length) p.storage.kept.setSync(TRACK_QUEUE_KEY, queued.map((point, i): QueuedPoint => ({ seq: i + 1, point })))
  p.location.position = { ...HERE }
  answerBy(p, { [LIST]: () => envelope([]), ...routes })
  p.nav.stack.push({ id: 1, route: 'packageA/pages/quen_relevant/logbook/list', query: {} }, { id: 2, route: 'packageA/pages/quen_relevant/logbook/add_xcz', query: QUERY })
  const mounted = mountHomePage(logbookOnRoad, QUERY)
  // Not awaited: the show may wait on timers or held answers that move only when the test advances
  // the clock.
  void mounted.show()
  return { p, ...mounted }
}

/** the points waiting in the kept storage */
const queuedPoints = (p: FakePlatform) => (p.storage.kept.getSync<QueuedPoint[]>(TRACK_QUEUE_KEY) ?? []).map((q) => q.point)
/**
 * The latitudes in posting order, enough to tell the points apart and to see repeats.
 */
const lats = (p: FakePlatform) => p.network.bodiesTo(ADD).map((b) => b.lat)
const advance = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
/**
 * Rejects as a request that got no answer. An envelope with code 500 is the other case: the server
 * did answer, and said no.
 */
const failedTransfer = () => Promise.reject({ errMsg: 'request:fail timeout' })

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('tracking', () => {
  it('posts nothing in the first 3000 ms, then one point every 3000 ms with the whole body, each followed by "成功打点" and a reload', async () => {
    const { p } = open()
    // One millisecond short of the first tick: the list has been loaded once by the show, but no
    // point has been posted.
    await advance(2999)
    expect(p.network.bodiesTo(ADD)).toEqual([])
    expect(p.network.bodiesTo(LIST)).toHaveLength(1)
    await advance(1)
    expect(p.network.bodiesTo(ADD)).toEqual([pointBody()])
    p.location.position = { latitude: 24.36, longitude: 102.55 }
    await advance(3000)
    expect(p.network.bodiesTo(ADD)).toEqual([pointBody(), pointBody({ latitude: 24.36, longitude: 102.55 })])
    expect(p.dialogs.toastTitles()).toEqual(['成功打点', '成功打点'])
    // each reload follows its toast's 3000 ms
    expect(p.network.bodiesTo(LIST)).toHaveLength(2)
    // The second toast began at 6000 ms, so its reload falls at 9000. With the first load and the
    // one at 6000 that makes three.
    await advance(3000)
    expect(p.network.bodiesTo(LIST)).toHaveLength(3)
  })

  // A coordinate of 0 is treated as no position at all, like an error, so neither axis may be 0 in
  // a posted point.
  it.each([
    ['a failed position', new Error('denied')],
    ['a latitude of 0', { latitude: 0, longitude: 102.54 }],
    ['a longitude of 0', { latitude: 24.35, longitude: 0 }],
  ])('%s shows "定位失败" and posts nothing; the next tick tries again', async (_what, position) => {
    const { p } = open()
    p.location.position = position
    await advance(3000)
    expect(p.dialogs.toastTitles()).toEqual(['定位失败'])
    expect(p.network.bodiesTo(ADD)).toEqual([])
    p.location.position = { ...HERE }
    await advance(3000)
    expect(p.network.bodiesTo(ADD)).toHaveLength(1)
  })

  it('a position that never comes ends in "定位失败" before the next tick, which asks again', async () => {
    const { p } = open()
    p.location.delay = Infinity
    await advance(3000)
    expect(p.dialogs.toastTitles()).toEqual([])
    // The request was made at 3000 ms and this stops at 5999. The page must give up by itself
    // before the tick at 6000, or a position that hangs would block the tracking.
    await advance(2999)
    expect(p.dialogs.toastTitles()).toEqual(['定位失败'])
    expect(p.location.requests).toBe(1)
    p.location.delay = 0
    await advance(1)
    expect(p.network.bodiesTo(ADD)).toEqual([pointBody()])
  })

  // Neither case carries an answer from the server's own code, so both count as lost and keep the
  // point.
  it.each([
    ['a failed transfer', failedTransfer],
    ['HTTP 500', () => ok('', 500)],
  ])('a point lost to %s is kept in storage and sent again, in order, before the next one', async (_what, failure) => {
    let calls = 0
    const { p } = open({ [ADD]: () => (++calls === 1 ? failure() : envelope(null)) })
    await advance(3000)
    expect(p.dialogs.toastTitles()).not.toContain('成功打点')
    expect(queuedPoints(p)).toEqual([expect.objectContaining({ lat: 24.35, lng: 102.54, userId: 'u1', companyId: 'c1' })])
    p.location.position = { latitude: 24.4, longitude: 102.6 }
    await advance(3000)
    // The first 24.35 was lost, the second is its repeat, and 24.4 follows after it. Order
    // matters, because the points form the track.
    expect(lats(p)).toEqual([24.35, 24.35, 24.4])
    expect(p.dialogs.toastTitles().filter((t) => t === '成功打点')).toHaveLength(1)
    expect(queuedPoints(p)).toEqual([])
  })

  it('a point the server refuses with its own code is dropped, so it cannot hold up the rest', async () => {
    let calls = 0
    // The refusal comes in a normal envelope. Sending that point again would get the same answer
    // each time and block those behind it, so it leaves the queue without a reload of the list.
    const { p } = open({ [ADD]: () => (++calls === 1 ? envelope(null, 500, '坐标错误') : envelope(null)) })
    await advance(3000)
    expect(p.dialogs.toastTitles()).toEqual(['坐标错误'])
    expect(p.network.bodiesTo(LIST)).toHaveLength(1)
    p.location.position = { latitude: 24.4, longitude: 102.6 }
    await advance(3000)
    expect(lats(p)).toEqual([24.35, 24.4])
  })

  it('posts one point at a time: a slow post holds the next until it has been answered', async () => {
    const first = deferred<HttpAnswer>()
    let calls = 0
    const { p } = open({ [ADD]: () => (++calls === 1 ? first.promise : envelope(null)) })
    p.location.position = { latitude: 24.1, longitude: 102.1 }
    await advance(3000)
    p.location.position = { latitude: 24.2, longitude: 102.2 }
    // This tick finds the first post unanswered. Its point is taken and waits, so the latitudes
    // sent stay at 24.1 alone.
    await advance(3000)
    expect(lats(p)).toEqual([24.1])
    first.resolve(envelope(null))
    // No time passes here: the waiting point goes out on the answer to the first, not on the next
    // tick.
    await advance(0)
    expect(lats(p)).toEqual([24.1, 24.2])
  })

  it('points left in storage by an earlier visit are sent first when the page opens', async () => {
    const left = [pointBody({ latitude: 24.01, longitude: 102.01 }), pointBody({ latitude: 24.02, longitude: 102.02 })] as TrackPoint[]
    const { p } = open({}, left)
    await advance(0)
    // Both stored points are sent before any tick has come, in the order they were queued; the
    // fresh position follows at 3000 ms.
    expect(lats(p)).toEqual([24.01, 24.02])
    await advance(3000)
    expect(lats(p)).toEqual([24.01, 24.02, 24.35])
  })

  it('nothing runs once the page has closed: a position found after it is not posted, and no tick comes', async () => {
    const { p, vm } = open()
    // The position asked for at 3000 ms would arrive at 4000, after the page has closed. The 10000
    // ms that follow also cover several ticks that must not come.
    p.location.delay = 1000
    await advance(3000)
    callHook(vm, 'onUnload')
    await advance(10000)
    expect(p.network.bodiesTo(ADD)).toEqual([])
    expect(p.location.requests).toBe(1)
  })

  it('a list answer older than one already drawn is dropped', async () => {
    const answers = [deferred<HttpAnswer>(), deferred<HttpAnswer>()]
    let asked = 0
    // The show inside open takes the first deferred and the second show the other, so the test can
    // answer them in reverse order.
    const { p, wrapper, show } = open({ [LIST]: () => answers[asked++].promise })
    void show()
    await advance(0)
    answers[1].resolve(envelope([entry('2', '24.3', '102.5', { type: '1', description: '新的' })]))
    await advance(0)
    answers[0].resolve(envelope([entry('1', '24.3', '102.5', { type: '1', description: '旧的' })]))
    await advance(0)
    expect(p.network.bodiesTo(LIST)).toHaveLength(2)
    expect(wrapper.findAll('.kv-event-row__description').map((d) => d.text())).toEqual(['描述: 新的'])
  })
})

describe('the trip record on the page', () => {
  it('lists the events with their lines, puts every entry with a point on the map and leaves the others off it', async () => {
    const { wrapper } = open({
      [LIST]: () => envelope([
        entry('1', '', '102.5'),
        entry('2', '24.31', '102.51'),
        entry('3', null, null, { type: '1', description: '无坐标' }),
        entry('4', '24.32', '102.52', { type: '1', images: 'https://files.test/e1.jpg|https://files.test/e2.jpg', description: '落石' }),
        entry('5', 'abc', '102.5', { type: '1', description: '坏坐标' }),
      ]),
    })
    await advance(0)
    const rows = wrapper.findAll('.kv-event-row')
    expect(rows.map((r) => r.find('.kv-event-row__description').text())).toEqual(['描述: 无坐标', '描述: 落石', '描述: 坏坐标'])
    // This is entry 4. The rows hold entries 3, 4 and 5, since 1 and 2 are track points.
    expect(rows[1].find('.kv-event-row__point').text()).toBe('坐标: 24.32 , 102.52')
    expect(rows[1].find('.kv-event-row__address').text()).toBe('位置: 地点4')
    expect(rows[1].find('img').attributes('src')).toContain('https://files.test/e1.jpg')
    expect(rows[0].find('img').exists()).toBe(false)
    expect(rows[1].text()).toContain('编辑')
    // Entries 2 and 4 have two usable coordinates. An empty string, null and a word that is no
    // number keep 1, 3 and 5 off the map, though 3 and 5 are still listed.
    expect(wrapper.findAll('.kv-map__marker')).toHaveLength(2)
    expect(wrapper.findAll('path.kv-map__line')).toHaveLength(1)
    expect(wrapper.find('.kv-no-data, .no-data').exists()).toBe(false)
  })

  it('deleting an event asks first, then takes its row away once the server has it', async () => {
    const { p, wrapper } = open({ [LIST]: () => envelope([entry('7', '24.3', '102.5', { type: '1', description: '甲' }), entry('8', '24.3', '102.5', { type: '1', description: '乙' })]) })
    await advance(0)
    await wrapper.findAll('.kv-event-row__remove')[0].trigger('click')
    await advance(0)
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['确定删除该突发事件吗?'])
    expect(p.network.bodiesTo('/wx/logbookRecord/delete')).toEqual([{ id: '7', userId: 'u1', companyId: 'c1' }])
    // The list route would still return both events, so a single row shows that it was taken away
    // on the page and not by a reload.
    expect(wrapper.findAll('.kv-event-row__description').map((d) => d.text())).toEqual(['描述: 乙'])
  })

  it('"新增事件" and "编辑" open the event pages with their fields', async () => {
    const { p, wrapper } = open({ [LIST]: () => envelope([entry('7', '24.3', '102.5', { type: '1' })]) })
    await advance(0)
    await wrapper.find('.kv-on-road__add-event').trigger('click')
    await wrapper.find('.kv-event-row__edit').trigger('click')
    expect(p.nav.calls.map((c) => c.url)).toEqual([
      '/packageA/pages/quen_relevant/logbook/addEvent?logbookId=L1&vehicleId=v1&licensePlate=' + encodeURIComponent('云F·A1234'),
      '/packageA/pages/quen_relevant/logbook/editEvent?id=7',
    ])
  })
})

describe('"行车结束"', () => {
  const end = async (wrapper: ReturnType<typeof open>['wrapper']) => {
    await wrapper.find('.kv-on-road__end button').trigger('click')
    await advance(0)
  }

  it('sends the queued points first, then the stage alone, and puts the third stage in place of this page', async () => {
    let calls = 0
    // The first post fails, so one point is waiting in the queue when the trip is ended.
    const { p, wrapper } = open({ [ADD]: () => (++calls === 1 ? failedTransfer() : envelope(null)) })
    await advance(3000)
    await end(wrapper)
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['是否结束行程？'])
    // One lost post from the tick and one repeat made by ending the trip, before the stage is
    // sent.
    expect(lats(p)).toEqual([24.35, 24.35])
    // none of the signing fields
    expect(p.network.bodiesTo(SIGN)).toEqual([{ id: 'L1', stage: '2', userId: 'u1', companyId: 'c1' }])
    // The closing page replaces this one, so going back from it does not lead into a trip that has
    // ended.
    expect(p.nav.calls.at(-1)).toEqual({ op: 'redirectTo', url: '/packageA/pages/quen_relevant/logbook/add_xch?id=L1' })
    expect(queuedPoints(p)).toEqual([])
  })

  it('a queue that cannot be sent keeps the trip open and the tracking going', async () => {
    let failing = true
    const { p, wrapper } = open({ [ADD]: () => (failing ? failedTransfer() : envelope(null)) })
    await advance(3000)
    await end(wrapper)
    expect(p.network.bodiesTo(SIGN)).toEqual([])
    expect(p.nav.calls).toEqual([])
    failing = false
    await advance(3000)
    // Four posts: the tick at 3000 ms, the try made by ending the trip, then at 6000 the waiting
    // point again and the new one. The tick at 6000 also proves that the tracking was not stopped.
    expect(lats(p)).toEqual([24.35, 24.35, 24.35, 24.35])
  })

  it('a refused close keeps the page and the tracking; a cancelled dialog changes nothing', async () => {
    const { p, wrapper } = open({ [SIGN]: () => envelope(null, 500, '阶段错误') })
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })
    await end(wrapper)
    expect(p.network.bodiesTo(SIGN)).toEqual([])
    p.dialogs.modalAnswer = () => ({ confirm: true, cancel: false })
    await end(wrapper)
    expect(p.network.bodiesTo(SIGN)).toHaveLength(1)
    expect(p.nav.calls).toEqual([])
    await advance(3000)
    // The clock did not move during the two attempts to end the trip, so this is the first tick.
    // It still posts, which shows that neither the cancel nor the refusal ended the tracking.
    expect(p.network.bodiesTo(ADD)).toHaveLength(1)
  })

  it('spins only while the close is sent: not behind its dialog, not after a refusal', async () => {
    const dialog = deferred<ModalResult>()
    const closing = deferred<HttpAnswer>()
    const { p, wrapper } = open({ [SIGN]: () => closing.promise })
    // The dialog's answer is held as well, so the time before the confirmation can be told apart
    // from the time of the request.
    p.dialogs.modalAnswer = () => dialog.promise
    const spinning = () => wrapper.find('.kv-on-road__end .van-button--loading').exists()
    await end(wrapper)
    expect(p.dialogs.modals).toHaveLength(1)
    expect(spinning()).toBe(false)
    dialog.resolve({ confirm: true, cancel: false })
    await advance(0)
    expect(spinning()).toBe(true)
    closing.resolve(envelope(null, 500, '阶段错误'))
    await advance(0)
    expect(spinning()).toBe(false)
  })

  it('a second tap while the trip closes does nothing, and no point goes after it', async () => {
    const closing = deferred<HttpAnswer>()
    const { p, wrapper } = open({ [SIGN]: () => closing.promise })
    await end(wrapper)
    await end(wrapper)
    expect(p.dialogs.modals).toHaveLength(1)
    // Passes two ticks while the close is still unanswered. A point posted now would reach the
    // server after the trip's stage was sent.
    await advance(6000)
    closing.resolve(envelope(null))
    await advance(0)
    expect(p.network.bodiesTo(ADD)).toEqual([])
    expect(p.nav.calls.filter((c) => c.op === 'redirectTo')).toHaveLength(1)
  })
})
