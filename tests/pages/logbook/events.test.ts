/*
 * Covers the form for a sudden event on two pages, one that adds an event and one that changes a
 * stored one. openPage mounts either with its query and returns actions for picking photos,
 * choosing a place, typing and submitting. A submit uploads new photos first, then checks the
 * fields, asks for confirmation and posts, with the image addresses joined by a bar. Uploads and
 * answers can be held back, so the tests look at the page between those steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import addEvent from '@/packageA/pages/quen_relevant/logbook/addEvent.vue'
import editEvent from '@/packageA/pages/quen_relevant/logbook/editEvent.vue'
import type { HttpAnswer, RequestOptions } from '@/platform'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { deferred, requestPaths } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'
import { holdUploads, pickPictures } from '../../helpers/uploads'

const QUERY = { logbookId: 'L1', vehicleId: 'v1', licensePlate: '云F·A1234' }
/**
 * The coordinates are numbers here but strings in the stored event below. The tests expect both
 * pages to send them in the type they came in.
 */
const PLACE = { latitude: 24.36, longitude: 102.55, address: '云南省玉溪市红塔区玉昆高速K12' }
const STORED = { id: 'E7', logbookId: 'L1', vehicleId: 'v1', licensePlate: '云F·A1234', lat: '24.3', lng: '102.5', type: '1', address: '旧地点', images: 'https://files.test/old1.jpg|https://files.test/old2.jpg', description: '旧描述' }

type Handler = (o: RequestOptions) => HttpAnswer | Promise<HttpAnswer>

/**
 * Routes are answered before the page is mounted, because the edit page asks for its event as it
 * opens. Time is faked, so nothing that waits on a timer goes on until run is called.
 */
function openPage(page: Component, query: Record<string, string>, routes: Record<string, Handler> = {}) {
  const p = freshStart({ user: COMPLETE_USER })
  answerBy(p, routes)
  p.nav.stack.push({ id: 1, route: 'packageA/pages/quen_relevant/logbook/add_xcz', query: QUERY }, { id: 2, route: 'packageA/pages/quen_relevant/logbook/addEvent', query })
  const mounted = mountHomePage(page, query)
  const { wrapper } = mounted
  const run = async (ms = 0) => {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }
  const pick = async (...paths: string[]) => {
    // The paths have to be ready before the tap, since the tap opens the chooser that hands them
    // out.
    pickPictures(p, ...paths)
    await wrapper.find('.kv-picture-chooser__add').trigger('click')
    await run()
  }
  const submit = async () => {
    await wrapper.find('.kv-event-form__submit button').trigger('click')
    await run()
  }
  const choosePlace = async () => {
    p.location.place = PLACE
    await wrapper.find('.kv-event-form__choose').trigger('click')
    await run()
  }
  // The trailing underscore keeps the name clear of the describe imported from vitest; the tests
  // get it under the plain name.
  const describe_ = (text: string) => wrapper.find('.kv-event-form__description textarea').setValue(text)
  return { p, wrapper, run, pick, submit, choosePlace, describe: describe_ }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a new sudden event', () => {
  it('uploads the photos in grid order before the checks, uploads nothing again for an unchanged grid, then asks and posts the event', async () => {
    const page = openPage(addEvent, QUERY)
    const { p, wrapper, pick, submit, run, choosePlace } = page
    // Uploads now wait in this array until a test stores or fails them, so it must be set up
    // before the submit that starts them.
    const held = holdUploads(p)
    await pick('/tmp/a.jpg', '/tmp/b.jpg')
    await submit()
    expect(p.dialogs.loading).toBe(true)
    // Two photos are in the grid but one upload has begun: the second starts after the first has
    // been stored. This keeps the addresses in grid order.
    expect(held.map((h) => h.file)).toEqual(['/tmp/a.jpg'])
    held[0].store('https://files.test/a.jpg')
    await run()
    expect(held.map((h) => h.file)).toEqual(['/tmp/a.jpg', '/tmp/b.jpg'])
    expect(held[0].options).toMatchObject({ name: 'file' })
    expect(held[0].options.formData ?? {}).toEqual({})
    held[1].store('https://files.test/b.jpg')
    await run(3000)
    expect(p.dialogs.loading).toBe(false)
    // The missing place is reported after both uploads, which shows that the uploads come before
    // the checks. The 3000 ms before it let the toast run out.
    expect(p.dialogs.toastTitles()).toEqual(['请选择突发事件地理位置'])

    await choosePlace()
    expect(p.location.chooseAsked.at(-1)).toMatchObject({ type: 'wgs84' })
    expect(wrapper.find('.kv-event-form__point').text()).toBe('坐标: 24.36 102.55')
    expect(wrapper.find('.kv-event-form__address').text()).toBe(`地址: ${PLACE.address}`)
    await submit()
    await run(3000)
    // Still two after the second submit: the grid has not changed, so the stored addresses are
    // used again and the submit goes straight to the checks.
    expect(held).toHaveLength(2)
    expect(p.dialogs.toastTitles().at(-1)).toBe('请输入事件描述')

    await page.describe('右侧边坡落石')
    await submit()
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['是否提交突发事件？'])
    // The whole body is compared, so an added or lost field fails. The page's query supplies the
    // logbook, vehicle and plate, the chosen place the numeric coordinates and the address, and
    // the two uploads one string in grid order.
    expect(p.network.bodiesTo('/wx/logbookRecord/add')).toEqual([{
      companyId: 'c1', userId: 'u1', logbookId: 'L1', vehicleId: 'v1', licensePlate: '云F·A1234', lng: 102.55, lat: 24.36,
      type: '1', address: PLACE.address, images: 'https://files.test/a.jpg|https://files.test/b.jpg', description: '右侧边坡落石',
    }])
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('without photos stops at "请上传事件现场照片"; a failed upload shows "上传失败" and keeps what was stored', async () => {
    const { p, pick, submit, run } = openPage(addEvent, QUERY)
    await submit()
    await run(3000)
    expect(p.dialogs.toastTitles()).toEqual(['请上传事件现场照片'])
    const held = holdUploads(p)
    await pick('/tmp/a.jpg', '/tmp/b.jpg')
    await submit()
    held[0].store('https://files.test/a.jpg')
    await run()
    held[1].fail()
    await run(3000)
    expect(p.dialogs.toastTitles().at(-1)).toBe('上传失败')
    expect(p.dialogs.loading).toBe(false)
    await submit()
    // The first submit uploads a and b, and b fails. The second sends b alone, because a kept its
    // stored address: a, b, b.
    expect(held.map((h) => h.file)).toEqual(['/tmp/a.jpg', '/tmp/b.jpg', '/tmp/b.jpg'])
    expect(p.network.bodiesTo('/wx/logbookRecord/add')).toEqual([])
  })

  it('a cancelled question or a refused save stays on the page with its input; a second tap while one runs does nothing', async () => {
    // The save is answered with the server's own error code, so this test meets a cancelled
    // question first and then a refused save.
    const { p, wrapper, pick, submit, choosePlace, describe: describeIt } = openPage(addEvent, QUERY, { '/wx/logbookRecord/add': () => envelope(null, 500, '请选择突发事件地理位置') })
    await pick('/tmp/a.jpg')
    await choosePlace()
    await describeIt('落石')
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })
    await submit()
    expect(p.network.bodiesTo('/wx/logbookRecord/add')).toEqual([])
    p.dialogs.modalAnswer = () => ({ confirm: true, cancel: false })
    await wrapper.find('.kv-event-form__submit button').trigger('click')
    // Comes before the first tap's work has been flushed. The cancelled submit sent nothing, so
    // the single body counted below belongs to these two taps.
    await wrapper.find('.kv-event-form__submit button').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
    expect(p.network.bodiesTo('/wx/logbookRecord/add')).toHaveLength(1)
    expect(p.nav.calls).toEqual([])
    // Reads the element's value, because what is typed into a textarea does not become its text
    // content.
    expect((wrapper.find('.kv-event-form__description textarea').element as HTMLTextAreaElement).value).toBe('落石')
  })
})

describe('the spinner of "提交"', () => {
  it('turns while the pictures go up and the event is posted, not while a check\'s toast shows', async () => {
    const saving = deferred<HttpAnswer>()
    const { p, wrapper, pick, submit, choosePlace, describe: describeIt, run } = openPage(addEvent, QUERY, { '/wx/logbookRecord/add': () => saving.promise })
    const spinning = () => wrapper.find('.kv-event-form__submit .van-button--loading').exists()
    const uploads = holdUploads(p)
    await pick('/tmp/a.jpg')
    await wrapper.find('.kv-event-form__submit button').trigger('click')
    // Flushes promises without moving the clock: the upload is held, so the button must already be
    // spinning at this stage.
    await flushPromises()
    expect(spinning()).toBe(true)
    // The stored photo lets the submit go on to the checks, where the missing place stops it and
    // the spinner has to end.
    uploads[0].store()
    await run()
    // "请选择突发事件地理位置" stays up for 3 s
    expect(spinning()).toBe(false)
    await run(3000)
    await choosePlace()
    await describeIt('落石')
    await submit()
    // The photo is already stored, so this time the spinner belongs to the held post and not to an
    // upload.
    expect(spinning()).toBe(true)
    saving.resolve(envelope(null))
    await run()
    expect(spinning()).toBe(false)
  })
})

describe('changing a sudden event', () => {
  it('copies the stored event into the form, uploads only a photo added here and saves the six fields', async () => {
    const { p, wrapper, pick, submit, run } = openPage(editEvent, { id: 'E7' }, { '/wx/logbookRecord/queryDetail': () => envelope(STORED) })
    // Looked at before the stored event has arrived: either a loading cover is up or the form is
    // not there yet, so nobody can type into fields that are about to be filled.
    expect(wrapper.find('.kv-loading, .loading').exists() || !wrapper.find('.kv-event-form').exists()).toBe(true)
    await run()
    expect(p.network.bodiesTo('/wx/logbookRecord/queryDetail')).toEqual([{ id: 'E7', userId: 'u1', companyId: 'c1' }])
    expect(wrapper.find('.kv-event-form__point').text()).toBe('坐标: 24.3 102.5')
    expect(wrapper.find('.kv-event-form__address').text()).toBe('地址: 旧地点')
    expect((wrapper.find('.kv-event-form__description textarea').element as HTMLTextAreaElement).value).toBe('旧描述')
    // The stored string is split at the bar into two tiles, in its own order. The new photo is
    // appended after them.
    expect(wrapper.findAll('.kv-picture-chooser__tile img').map((i) => i.attributes('src'))).toEqual(['https://files.test/old1.jpg', 'https://files.test/old2.jpg'])
    const held = holdUploads(p)
    await pick('/tmp/new.jpg')
    await wrapper.find('.kv-event-form__description textarea').setValue('已清理')
    await submit()
    // no loading indicator on this page
    expect(p.dialogs.loading).toBe(false)
    held[0].store('https://files.test/new.jpg')
    await run()
    // The two stored pictures already have addresses, so the one local path is the sole upload.
    expect(held.map((h) => h.file)).toEqual(['/tmp/new.jpg'])
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['是否提交突发事件？'])
    // Coordinates stay the strings they were loaded as. The logbook, vehicle, plate and type of
    // the stored event are not sent back; the user and company come on top of the six fields.
    expect(p.network.bodiesTo('/wx/logbookRecord/update')).toEqual([{
      id: 'E7', lng: '102.5', lat: '24.3', address: '旧地点', description: '已清理', userId: 'u1', companyId: 'c1',
      images: 'https://files.test/old1.jpg|https://files.test/old2.jpg|https://files.test/new.jpg',
    }])
    expect(requestPaths(p)).not.toContain('/wx/logbookRecord/add')
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('a failed load leaves the form empty once the cover has gone', async () => {
    const { wrapper, run } = openPage(editEvent, { id: 'E7' }, { '/wx/logbookRecord/queryDetail': () => envelope(null, 500, '记录不存在') })
    await run()
    // text() trims its result, so the label without its trailing space is what an empty address
    // looks like.
    expect(wrapper.find('.kv-event-form__address').text()).toBe('地址:')
    expect(wrapper.findAll('.kv-picture-chooser__tile img')).toHaveLength(0)
  })
})
