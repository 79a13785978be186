/*
 * Exercises the mixed media row: picking, uploading, removing, previewing and recording. Every
 * picked or recorded file becomes a tile and starts its own upload, which the holdUploads helper
 * keeps open until the test stores or fails it. The changeValue event carries the files stored so
 * far in tile order. New tiles go to the front, so uploads[0] belongs to the file picked last. The
 * recorder tests use fake timers, installed before mounting so that the panel's ticks run on the
 * test's clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { parseUrl } from '@/platform/nav/url'
import { Api } from '@/api/Api'
import { AppConfig } from '@/config/AppConfig'
import { closeTopmost } from '@/platform/closables'
import { DEMO_USER, freshStart } from '../../../tests/helpers/core'
import { holdUploads, pickPictures } from '../../../tests/helpers/uploads'
import { mountInApp } from '../../../tests/helpers/page'
import uploadAll from './uploadAll.vue'
import type { MediaItem } from './uploadEntries'

/**
 * reports() reduces each emitted list to its addresses, and tiles() leaves out the add tile. Both
 * query anew on each call, because the row is redrawn after every change.
 */
function setup(props: Record<string, unknown> = {}) {
  const p = freshStart({ user: DEMO_USER })
  const uploads = holdUploads(p)
  const w = mountInApp(uploadAll, props)
  const reports = () => (w.emitted('changeValue') ?? []).map(([list]) => (list as MediaItem[]).map((m) => m.url))
  const tiles = () => w.findAll('.kv-upload-all__tile:not(.kv-upload-all__add)')
  return { p, uploads, w, reports, tiles }
}

// Runs after failing tests as well, so a fake clock cannot leak into later tests and leave their
// timers standing still.
afterEach(() => {
  vi.useRealTimers()
})

describe('picking and uploading', () => {
  it('puts the last picked file first, uploads each by itself to the upload address and reports as answers arrive', async () => {
    const { p, uploads, w, reports, tiles } = setup()
    pickPictures(p, 'blob:a', 'blob:b', 'blob:c')
    await w.find('.kv-upload-all__add').trigger('click')
    await flushPromises()
    expect(tiles().map((t) => t.find('img').attributes('src'))).toEqual(['blob:c', 'blob:b', 'blob:a'])
    // Each file is put in front of the one before: a, then b a, then c b a. Uploads start in that
    // same order.
    expect(uploads.map((u) => u.file)).toEqual(['blob:c', 'blob:b', 'blob:a'])
    expect(uploads[0].options).toMatchObject({
      url: Api.uploadUrl,
      name: 'record',
      formData: { userId: 'u1', memberId: 'u1', platform: AppConfig.client },
    })
    // The answers arrive as a, c, b on purpose. Each report must follow the order of the tiles, so
    // b ends up between c and a although it was stored last.
    uploads[2].store('https://files.test/a.jpg')
    await flushPromises()
    uploads[0].store('https://files.test/c.jpg')
    await flushPromises()
    uploads[1].store('https://files.test/b.jpg')
    await flushPromises()
    expect(reports()).toEqual([
      ['https://files.test/a.jpg'],
      ['https://files.test/c.jpg', 'https://files.test/a.jpg'],
      ['https://files.test/c.jpg', 'https://files.test/b.jpg', 'https://files.test/a.jpg'],
    ])
    const [last] = w.emitted('changeValue')!.at(-1) as [MediaItem[]]
    // The stored item keeps its local path in tempPath beside the new address. A picture has no
    // poster, and toEqual treats undefined like a missing field.
    expect(last[0]).toEqual({ type: 'img', url: 'https://files.test/c.jpg', poster: undefined, tempPath: 'blob:c' })
  })

  it('shows the share sent on the tile while uploading, and sends a fully sent file only once', async () => {
    const { p, uploads, w, tiles } = setup()
    pickPictures(p, 'blob:a')
    await w.find('.kv-upload-all__add').trigger('click')
    await flushPromises()
    uploads[0].progress(40)
    await flushPromises()
    expect(tiles()[0].find('.kv-upload-all__cover').text()).toBe('40%')
    // All bytes are sent but no answer has come, so the file is neither stored nor failed. The
    // next pick must start blob:b only; treating blob:a as still to do would send it twice.
    uploads[0].progress(100)
    pickPictures(p, 'blob:b')
    await w.find('.kv-upload-all__add').trigger('click')
    await flushPromises()
    expect(uploads.map((u) => u.file)).toEqual(['blob:a', 'blob:b'])
  })

  it('marks a failed upload "上传失败"; a tap on it removes the tile and reports the list without it', async () => {
    const { p, uploads, w, reports, tiles } = setup()
    pickPictures(p, 'blob:a', 'blob:b')
    await w.find('.kv-upload-all__add').trigger('click')
    await flushPromises()
    // Because of the reversed order, uploads[1] is blob:a and uploads[0] is blob:b, whose tile
    // stands first.
    uploads[1].store('https://files.test/a.jpg')
    uploads[0].fail(500)
    await flushPromises()
    expect(tiles()[0].text()).toContain('上传失败')
    // A failure alone emits nothing; the single report comes from storing blob:a.
    expect(reports()).toEqual([['https://files.test/a.jpg']])
    await tiles()[0].find('.kv-upload-all__cover--failed').trigger('click')
    expect(tiles()).toHaveLength(1)
    expect(reports().at(-1)).toEqual(['https://files.test/a.jpg'])
    // The tap only removes the tile, so no third upload appears.
    expect(uploads).toHaveLength(2)
  })

  it('drops the answer of a tile removed while its file was uploading', async () => {
    const { p, uploads, w, reports, tiles } = setup()
    pickPictures(p, 'blob:a')
    await w.find('.kv-upload-all__add').trigger('click')
    await flushPromises()
    await tiles()[0].find('.kv-upload-all__remove').trigger('click')
    // Removing the tile reports the now empty list at once, without waiting for the upload to end.
    expect(reports()).toEqual([[]])
    uploads[0].store()
    await flushPromises()
    // The late answer neither brings the tile back nor adds a second report.
    expect(reports()).toEqual([[]])
    expect(tiles()).toHaveLength(0)
  })

  it('upload() settles once the uploads under way have ended, with what was stored, leaving failures out', async () => {
    const { p, uploads, w } = setup()
    pickPictures(p, 'blob:a', 'blob:b')
    await w.find('.kv-upload-all__add').trigger('click')
    await flushPromises()
    let settled: MediaItem[] | null = null
    // upload() is a method the holder calls on the component, hence the cast. The promise is not
    // awaited, so that the test can see it is still open while files are under way.
    void (w.vm as unknown as { upload(): Promise<MediaItem[]> }).upload().then((list) => (settled = list))
    await flushPromises()
    expect(settled).toBeNull()
    uploads[0].store('https://files.test/b.jpg')
    await flushPromises()
    // One of two has ended, which is not enough.
    expect(settled).toBeNull()
    uploads[1].fail()
    await flushPromises()
    // The failed file is left out and does not reject the promise, so a caller has to compare
    // lengths if it needs to know about failures.
    expect(settled!.map((m) => m.url)).toEqual(['https://files.test/b.jpg'])
    // Despite its name, upload() started nothing new; it waits for the uploads that picking had
    // begun.
    expect(uploads).toHaveLength(2)
  })

  it('clean() empties the row without reporting', async () => {
    const { w, tiles } = setup({ defaultList: [{ url: 'https://files.test/1.jpg' }] })
    ;(w.vm as unknown as { clean(): void }).clean()
    await flushPromises()
    expect([tiles().length, w.emitted('changeValue')]).toEqual([0, undefined])
  })

  it('a cancelled pick changes nothing', async () => {
    const { w, tiles, uploads } = setup()
    // No files were queued, so the pick ends as a cancelled one.
    await w.find('.kv-upload-all__add').trigger('click')
    await flushPromises()
    expect([tiles().length, uploads.length, w.emitted('changeValue')]).toEqual([0, 0, undefined])
  })
})

describe('the add tile and the type buttons', () => {
  it('with num 1 hides the add tile once a file is there and brings it back when it is removed', async () => {
    const { p, w, tiles } = setup({ num: 1 })
    pickPictures(p, 'blob:a', 'blob:b', 'blob:c')
    await w.find('.kv-upload-all__add').trigger('click')
    await flushPromises()
    // a pick is not limited by num
    expect(tiles()).toHaveLength(3)
    expect(w.find('.kv-upload-all__add').exists()).toBe(false)
    // Always index 0, since the remaining tiles move up after each removal. The add tile returns
    // once the count is below num, here at 0.
    for (let i = 0; i < 3; i++) await tiles()[0].find('.kv-upload-all__remove').trigger('click')
    expect(w.find('.kv-upload-all__add').exists()).toBe(true)
  })

  it.each([-1, 1, 2])('offers no type buttons with num %s, so only pictures can be added', (num) => {
    const { w } = setup({ num })
    expect(w.find('.kv-upload-all__types').exists()).toBe(false)
    expect(w.find('.kv-upload-all__add').exists()).toBe(true)
  })

  it('with num 5 offers the buttons the flags allow, greyed and deaf once five files are there', async () => {
    // Four stored files leave one place free. With videoFlag off, the voice button moves up to
    // index 1; in the tests with all three buttons it is index 2.
    const { p, w } = setup({ num: 5, videoFlag: false, defaultList: ['1', '2', '3', '4'].map((n) => ({ url: `https://files.test/${n}.jpg` })) })
    expect(w.findAll('.kv-upload-all__type').map((b) => b.text())).toEqual(['图片', '录音'])
    pickPictures(p, 'blob:a')
    await w.findAll('.kv-upload-all__type')[0].trigger('click')
    await flushPromises()
    expect(w.find('.kv-upload-all__types--full').exists()).toBe(true)
    expect(w.find('.kv-upload-all__add').exists()).toBe(false)
    pickPictures(p, 'blob:b')
    await w.findAll('.kv-upload-all__type')[0].trigger('click')
    await w.findAll('.kv-upload-all__type')[1].trigger('click')
    await flushPromises()
    // One entry in images shows that the tap on the full row did not lead to a second pick.
    expect(p.media.images).toHaveLength(1)
    // The panel is in the DOM all the time and merely hidden, so its visibility is checked, not
    // its existence.
    expect(w.find('.kv-recorder').isVisible()).toBe(false)
  })
})

describe('stored files and taps on tiles', () => {
  // The entries have no type, and the row takes them for pictures.
  const stored = [{ url: 'https://files.test/1.jpg' }, { url: 'https://files.test/2.jpg' }]

  it('draws a default list as pictures without reporting; a tap on the second previews both from it', async () => {
    const { p, w, tiles } = setup({ defaultList: stored })
    expect(tiles().map((t) => t.find('img').attributes('src'))).toEqual(stored.map((s) => s.url))
    expect(w.emitted('changeValue')).toBeUndefined()
    await tiles()[1].trigger('click')
    expect(p.media.previews).toEqual([{ current: 'https://files.test/2.jpg', urls: stored.map((s) => s.url) }])
  })

  it('a new default list keeps the files still uploading and drops the stored ones', async () => {
    const { p, w, tiles } = setup({ defaultList: stored })
    pickPictures(p, 'blob:a')
    await w.find('.kv-upload-all__add').trigger('click')
    await flushPromises()
    await w.setProps({ defaultList: [{ url: 'https://files.test/9.jpg' }] } as never)
    // The file still uploading exists only in the row, so a new list from the holder must not wipe
    // it. The two stored tiles are replaced by the new one, behind it.
    expect(tiles().map((t) => t.find('img').attributes('src'))).toEqual(['blob:a', 'https://files.test/9.jpg'])
    // The content is equal but the array is new, as after a redraw of the holder; it must not add
    // the picture a second time.
    await w.setProps({ defaultList: [{ url: 'https://files.test/9.jpg' }] } as never)
    expect(tiles()).toHaveLength(2)
    // Lists that come from the holder are not reported back, which could otherwise start a loop of
    // updates.
    expect(w.emitted('changeValue')).toBeUndefined()
  })

  it('a video opens the video page with its local file; its tile shows the thumbnail', async () => {
    const { p, w, tiles } = setup({ num: 5 })
    // Videos have a queue of their own in the fake. The thumbnail is kept apart from the clip,
    // because an img cannot draw the video file.
    p.media.videos.push({ tempFilePath: 'blob:clip', thumbTempFilePath: 'blob:thumb', duration: 3, size: 10 })
    await w.findAll('.kv-upload-all__type')[1].trigger('click')
    await flushPromises()
    expect(tiles()[0].find('img').attributes('src')).toBe('blob:thumb')
    await tiles()[0].trigger('click')
    // The upload has not been answered yet, so the page is opened with the local path.
    expect(parseUrl(p.nav.urls('navigateTo')[0]!)).toEqual({ route: 'pages/video', query: { src: 'blob:clip' } })
  })

  it('a voice tile plays with the first tap and stops with the second', async () => {
    const { p, w, tiles } = setup({ defaultList: [] })
    ;(w.vm as unknown as { addVoice(path: string): void }).addVoice('blob:voice')
    await flushPromises()
    await tiles()[0].trigger('click')
    expect([p.media.audio.sources, p.media.audio.paused]).toEqual([['blob:voice'], false])
    await tiles()[0].trigger('click')
    // One stop and no second source: the other tap ends the playback and does not start it over.
    expect([p.media.audio.stops, p.media.audio.paused]).toEqual([1, true])
  })
})

describe('the recording panel', () => {
  it('counts in tenths of a second, ends by itself at 100 s and turns the file into an uploaded voice tile', async () => {
    vi.useFakeTimers()
    const { p, uploads, w, tiles } = setup({ num: 5 })
    await w.findAll('.kv-upload-all__type')[2].trigger('click')
    const panel = w.find('.kv-recorder')
    expect(panel.isVisible()).toBe(true)
    expect(panel.text()).toContain('时长不超过100s')
    expect(panel.text()).toContain('点击开始')
    // The sheet is one large button: the first tap starts the recording and the next one ends it.
    await panel.find('.kv-recorder__sheet').trigger('click')
    expect(p.media.recorder.started).toBe(1)
    await vi.advanceTimersByTimeAsync(100)
    // One tick of 100 ms is 0.1 s, and the text rounds up, so it reads 1s at once.
    expect(panel.find('.kv-progress__text').text()).toBe('1s')
    expect(panel.text()).toContain('点击结束')
    // Now at 99.9 s: the text already reads 100s by rounding up, yet the recorder must still be
    // running. The next tick completes the 100 s and stops it.
    await vi.advanceTimersByTimeAsync(99_800)
    expect(panel.find('.kv-progress__text').text()).toBe('100s')
    expect(p.media.recorder.stopped).toBe(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(p.media.recorder.stopped).toBe(1)
    expect(panel.isVisible()).toBe(false)
    expect(tiles()[0].attributes('data-type')).toBe('voice')
    // The recording goes the same way as a picked file and starts uploading without a further tap.
    expect(uploads.map((u) => u.file)).toEqual(['blob:voice-1'])
  })

  it('a tap on the block while recording ends it; the panel opens again from nought', async () => {
    vi.useFakeTimers()
    const { p, uploads, w, tiles } = setup({ num: 5, totalTime: 10 })
    await w.findAll('.kv-upload-all__type')[2].trigger('click')
    const panel = w.find('.kv-recorder')
    expect(panel.text()).toContain('时长不超过10s')
    await panel.find('.kv-recorder__sheet').trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
    // 1.5 s are rounded up to 2s.
    expect(panel.find('.kv-progress__text').text()).toBe('2s')
    await panel.find('.kv-recorder__sheet').trigger('click')
    expect([p.media.recorder.stopped, panel.isVisible()]).toEqual([1, false])
    expect(tiles().map((t) => t.attributes('data-type'))).toEqual(['voice'])
    expect(uploads.map((u) => u.file)).toEqual(['blob:voice-1'])
    // Time passes with the panel closed; a timer left running would go on counting here.
    await vi.advanceTimersByTimeAsync(1000)
    await w.findAll('.kv-upload-all__type')[2].trigger('click')
    expect(panel.text()).toContain('点击开始')
    await panel.find('.kv-recorder__sheet').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    // Counting on from the earlier 1.5 s would give 1.6 and read 2s, so 1s shows that the count
    // began again.
    expect(panel.find('.kv-progress__text').text()).toBe('1s')
  })

  it('a tap on the dimmed background closes the panel; no recording, no tile', async () => {
    const { p, w, tiles } = setup({ num: 5 })
    await w.findAll('.kv-upload-all__type')[2].trigger('click')
    await w.find('.kv-recorder__mask').trigger('click')
    expect(w.find('.kv-recorder').isVisible()).toBe(false)
    // Closing calls stop even though nothing was started. No file results from it, and so there is
    // no tile.
    expect(p.media.recorder.stopped).toBe(1)
    expect(tiles()).toHaveLength(0)
  })

  it('back closes the panel as the dimmed background does, ending a recording under way; the next back is the page\'s', async () => {
    vi.useFakeTimers()
    const { p, w, tiles } = setup({ num: 5 })
    await w.findAll('.kv-upload-all__type')[2].trigger('click')
    await w.find('.kv-recorder__sheet').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    // The open panel is the topmost thing back can close, and true means the step has been used up
    // by it.
    expect(closeTopmost()).toBe(true)
    await flushPromises()
    expect([w.find('.kv-recorder').isVisible(), p.media.recorder.stopped]).toEqual([false, 1])
    // Leaving by back keeps what was recorded so far, just as a tap on the sheet does.
    expect(tiles().map((t) => t.attributes('data-type'))).toEqual(['voice'])
    // The panel has signed off on closing. If it stayed registered, it would swallow the next back
    // step and the page could not be left.
    expect(closeTopmost()).toBe(false)
  })
})
