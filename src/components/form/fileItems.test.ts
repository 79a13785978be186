/*
 * Taps the tiles of the file item and checks what each kind of file sets off: a preview, a page,
 * sound, a download or nothing. The platform calls are recorded on `p`, and some tests replace its
 * network functions to look at the screen in mid-course or to make a fetch go wrong. The file list
 * in the store is read afterwards, since a failed fetch must leave it whole while a removal must
 * shorten it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { parseUrl } from '@/platform/nav/url'
import { mountItem } from '../../../tests/helpers/form'
import type { FormFileEntry } from '@/form/files'
import formFile from './formFile.vue'

/**
 * A new array on each call keeps a removal or a loading mark in one test from reaching the next,
 * and gives an untouched list to compare with. The tests pick tiles by position here: 1 is the
 * document, 3 the voice, 4 the video and 5 the archive.
 */
const files = (): FormFileEntry[] => [
  { type: 'img', url: 'https://f/1.jpg' },
  { type: 'doc', url: 'https://f/a.pdf' },
  { type: 'img', url: 'https://f/2.jpg' },
  { type: 'voice', url: 'https://f/v.mp3' },
  { type: 'video', url: 'https://f/m.mp4?x=1' },
  { type: 'zip', url: 'https://f/z.zip' },
]
const tile = (w: ReturnType<typeof mountItem>['wrapper'], i: number) => w.findAll('.kv-form-file')[i]

afterEach(() => vi.useRealTimers())

describe('the file item', () => {
  it('"添加" opens the adding page once within a second', async () => {
    vi.useFakeTimers()
    // The tip in front puts the file item at position 1, which must turn up as `index` in the URL.
    const { p, wrapper } = mountItem(formFile, [{ mode: 'tip' }, { key: 'files', mode: 'formFile', value: [] }], 1)
    const add = wrapper.find('.kv-form-add')
    await add.trigger('click')
    // The taps fall at 0, 999 and 1000 ms. The second is swallowed and the third counts again,
    // which gives two openings.
    await vi.advanceTimersByTimeAsync(999)
    await add.trigger('click')
    await vi.advanceTimersByTimeAsync(1)
    await add.trigger('click')
    const opened = p.nav.urls('navigateTo').map((u) => parseUrl(u!))
    expect(opened).toEqual([
      { route: 'pages/uploadFile', query: { formKey: 'testForm', index: '1' } },
      { route: 'pages/uploadFile', query: { formKey: 'testForm', index: '1' } },
    ])
  })

  it('previews pictures among the pictures, opens videos on the video page', async () => {
    const { p, wrapper } = mountItem(formFile, [{ key: 'files', mode: 'formFile', value: files() }])
    await tile(wrapper, 2).trigger('click')
    // Tile 2 is the third file but the second picture, and the preview list leaves the other kinds
    // out.
    expect(p.media.previews).toEqual([{ current: 'https://f/2.jpg', urls: ['https://f/1.jpg', 'https://f/2.jpg'] }])
    await tile(wrapper, 4).trigger('click')
    // The video's address has a query of its own, so it must be encoded to come back whole as
    // `src`.
    expect(parseUrl(p.nav.urls('navigateTo')[0]!)).toEqual({ route: 'pages/video', query: { src: 'https://f/m.mp4?x=1' } })
    await tile(wrapper, 5).trigger('click')
    // The one call is still the video's: a tap on the archive opens nothing.
    expect(p.nav.calls).toHaveLength(1)
  })

  it('plays a voice file on the first tap and stops it on the second', async () => {
    const { p, wrapper } = mountItem(formFile, [{ key: 'files', mode: 'formFile', value: files() }])
    await tile(wrapper, 3).trigger('click')
    expect([p.media.audio.sources, p.media.audio.plays]).toEqual([['https://f/v.mp3'], 1])
    await tile(wrapper, 3).trigger('click')
    expect(p.media.audio.stops).toBe(1)
  })

  it('masks a document while it is fetched and opened', async () => {
    const { p, wrapper, item } = mountItem(formFile, [{ key: 'files', mode: 'formFile', value: files() }])
    const shown: boolean[] = []
    // The mask is looked for at the moment the document is opened, since it is gone again by the
    // time the test could look from outside.
    p.network.openDocument = async () => void shown.push(wrapper.find('.kv-form-file__mask').exists())
    await tile(wrapper, 1).trigger('click')
    await flushPromises()
    expect(shown).toEqual([true])
    expect(p.network.downloads).toEqual(['https://f/a.pdf'])
    expect((item().value as FormFileEntry[])[1].loading).toBe(false)
  })

  it.each([404, 500])('a document answered with HTTP %i is not opened; it loses its mask and stays', async (statusCode) => {
    const { p, wrapper, item } = mountItem(formFile, [{ key: 'files', mode: 'formFile', value: files() }])
    const opened: string[] = []
    // The download itself succeeds here and even yields a file, so the item has to look at the
    // status code before opening it.
    p.network.downloadHandler = () => ({ statusCode, tempFilePath: 'blob:error-page' })
    p.network.openDocument = async (path: string) => void opened.push(path)
    await tile(wrapper, 1).trigger('click')
    await flushPromises()
    expect(opened).toEqual([])
    expect(wrapper.find('.kv-form-file__mask').exists()).toBe(false)
    // Only the addresses are compared, because the loading mark may have changed the entry itself.
    expect((item().value as FormFileEntry[]).map((f) => f.url)).toEqual(files().map((f) => f.url))
  })

  it('a document whose fetch fails loses its mask and stays', async () => {
    const { p, wrapper, item } = mountItem(formFile, [{ key: 'files', mode: 'formFile', value: files() }])
    // Here the fetch throws instead of answering with a status, so the mask has to be taken off on
    // the error path too.
    p.network.downloadHandler = () => {
      throw { errMsg: 'downloadFile:fail' }
    }
    await tile(wrapper, 1).trigger('click')
    await flushPromises()
    expect(wrapper.find('.kv-form-file__mask').exists()).toBe(false)
    expect((item().value as FormFileEntry[]).map((f) => f.url)).toEqual(files().map((f) => f.url))
  })

  it('the remove mark deletes that file only', async () => {
    const { p, wrapper, item } = mountItem(formFile, [{ key: 'files', mode: 'formFile', value: files() }])
    await tile(wrapper, 0).find('.kv-form-file__remove').trigger('click')
    expect((item().value as FormFileEntry[]).map((f) => f.type)).toEqual(['doc', 'img', 'voice', 'video', 'zip'])
    // The mark sits inside a picture's tile, so an empty preview list shows that its tap did not
    // count as a tap on the tile.
    expect(p.media.previews).toEqual([])
  })
})
