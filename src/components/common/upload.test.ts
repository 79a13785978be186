/*
 * Checks the upload component that sends pictures straight to an object store with a signed policy
 * fetched from the server. The uploads are held open by a helper, so each test decides when a file
 * makes progress, is stored or fails. In between it reads the tiles, the text covering them and
 * the lists emitted to the holder.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DEMO_USER, answerBy, envelope, freshStart } from '../../../tests/helpers/core'
import { mountInApp } from '../../../tests/helpers/page'
import { holdUploads, pickPictures } from '../../../tests/helpers/uploads'
import upload from './upload.vue'

const POLICY = { host: 'https://oss.test', path: 'uploads/', signature: 'sig', accessKeyId: 'id-1', policy: 'pol' }

function setup(props: Record<string, unknown> = {}) {
  const p = freshStart({ user: DEMO_USER })
  answerBy(p, { '/wx/sso/sign': () => envelope(POLICY) })
  const uploads = holdUploads(p)
  const w = mountInApp(upload, props)
  // The add tile shares the tile class and is left out, so that indexes and lengths count pictures
  // only.
  const pictures = () => w.findAll('.kv-upload__tile:not(.kv-upload__add) img').map((i) => i.attributes('src'))
  const inputs = () => (w.emitted('input') ?? []).map(([urls]) => urls)
  return { p, uploads, w, pictures, inputs }
}

describe('upload', () => {
  it('shows the stored pictures, then uploads the picked ones to the object store and reports every stored address', async () => {
    const { p, uploads, w, pictures, inputs } = setup({ value: ['https://files.test/1.jpg'] })
    pickPictures(p, 'blob:a', 'blob:b')
    await w.find('.kv-upload__add').trigger('click')
    await flushPromises()
    expect(pictures()).toEqual(['https://files.test/1.jpg', 'blob:a', 'blob:b'])
    // Both uploads are already under way, so the second does not wait for the first to end.
    expect(uploads.map((u) => [u.options.url, u.options.name])).toEqual([['https://oss.test', 'file'], ['https://oss.test', 'file']])
    uploads[0].progress(30)
    await flushPromises()
    expect(w.find('.kv-upload__cover').text()).toBe('30%')
    uploads[0].store()
    await flushPromises()
    // Only the first file has been stored, so the list holds two addresses and omits blob:b, whose
    // upload is still open. The file name contains changing digits and is matched by its pattern.
    expect(inputs().at(-1)).toEqual(['https://files.test/1.jpg', expect.stringMatching(/^https:\/\/oss\.test\/uploads\/file_\d+_\d+$/)])
  })

  it('with num 1 shows only the last picture, offers no remove mark and picks anew on a tap on it', async () => {
    const { p, w, pictures } = setup({ num: 1, value: ['https://files.test/1.jpg', 'https://files.test/2.jpg'] })
    expect(pictures()).toEqual(['https://files.test/2.jpg'])
    expect(w.find('.kv-upload__remove').exists()).toBe(false)
    expect(w.find('.kv-upload__add').exists()).toBe(false)
    pickPictures(p, 'blob:new')
    // With a single place the tile takes over the part of the add tile, and the new pick replaces
    // the picture instead of joining it.
    await w.find('.kv-upload__tile').trigger('click')
    await flushPromises()
    expect(pictures()).toEqual(['blob:new'])
  })

  it('marks a failed upload "上传失败"; a tap there picks again and leaves the failed tile', async () => {
    const { p, uploads, w, pictures } = setup()
    pickPictures(p, 'blob:a')
    await w.find('.kv-upload__add').trigger('click')
    await flushPromises()
    uploads[0].fail()
    await flushPromises()
    expect(w.find('.kv-upload__cover').text()).toBe('上传失败')
    pickPictures(p, 'blob:b')
    await w.find('.kv-upload__cover').trigger('click')
    await flushPromises()
    // The failed tile stays and blob:b is added behind it: the tap starts a fresh pick, not a
    // second try with blob:a.
    expect(pictures()).toEqual(['blob:a', 'blob:b'])
    expect(p.dialogs.toastTitles()).toEqual(['上传失败'])
  })

  it('reports the stored and the shown pictures after a removal', async () => {
    const { w, inputs } = setup({ value: ['https://files.test/1.jpg', 'https://files.test/2.jpg'] })
    await w.find('.kv-upload__remove').trigger('click')
    expect(inputs()).toEqual([['https://files.test/2.jpg']])
    // Both events carry the same list. The extra level of brackets is the argument list of the
    // event, which inputs() has already taken off.
    expect(w.emitted('img')).toEqual([[['https://files.test/2.jpg']]])
  })
})
