/*
 * Mounts the picture grid against a fake platform and checks what it shows, what it asks of the
 * platform and what it hands over in its change events. A test queues the pictures for the next
 * pick, taps the add tile, lets pending promises settle, then reads the tiles and the last emitted
 * list. Picking alone uploads nothing; where a test needs stored pictures it runs uploadChosen on
 * the emitted list, as a page holding the grid would.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { uploadChosen, type ChosenPicture } from '@/util/chosenPictures'
import { DEMO_USER, freshStart } from '../../../tests/helpers/core'
import { mountInApp } from '../../../tests/helpers/page'
import { pickPictures } from '../../../tests/helpers/uploads'
import pictureChooser from './pictureChooser.vue'

/**
 * freshStart runs before the mount so that the component meets the fake platform and the signed-in
 * user. The readers are functions, so each call sees the current DOM and events; changes() falls
 * back to an empty list because emitted('change') is undefined until the first event.
 */
function setup(props: Record<string, unknown> = {}) {
  const p = freshStart({ user: DEMO_USER })
  const w = mountInApp(pictureChooser, props)
  const changes = () => (w.emitted('change') ?? []).map(([list]) => list as ChosenPicture[])
  const tiles = () => w.findAll('.kv-picture-chooser__tile img').map((i) => i.attributes('src'))
  const add = () => w.find('.kv-picture-chooser__add')
  return { p, w, changes, tiles, add }
}

describe('pictureChooser', () => {
  it('starts with the stored pictures, adds picked ones behind them without uploading, and hands over the whole list', async () => {
    const { p, w, changes, tiles, add } = setup({ value: ['https://files.test/1.jpg'], addIcon: '/packageA/static/icon/quen_x/addPic.png' })
    expect(tiles()).toEqual(['https://files.test/1.jpg'])
    expect(add().find('img').attributes('src')).toBe('/packageA/static/icon/quen_x/addPic.png')
    expect(w.emitted('change')).toBeUndefined()
    pickPictures(p, 'blob:a', 'blob:b')
    await add().trigger('click')
    await flushPromises()
    expect(tiles()).toEqual(['https://files.test/1.jpg', 'blob:a', 'blob:b'])
    expect(p.network.uploads).toEqual([])
    expect(changes().at(-1)).toEqual([
      { path: 'https://files.test/1.jpg', local: false },
      { path: 'blob:a', local: true },
      { path: 'blob:b', local: true },
    ])
    // Index 1 is blob:a; the stored picture before it and blob:b after it must keep their order
    // and their local flags.
    await w.findAll('.kv-picture-chooser__remove')[1].trigger('click')
    expect(changes().at(-1)).toEqual([
      { path: 'https://files.test/1.jpg', local: false },
      { path: 'blob:b', local: true },
    ])
  })

  it('takes no more than max pictures and hides its add tile when full', async () => {
    const { p, changes, add } = setup({ max: 2 })
    pickPictures(p, 'blob:a', 'blob:b', 'blob:c')
    await add().trigger('click')
    await flushPromises()
    // Nothing is held yet, so the platform is asked for the full 2; of the three queued pictures
    // only the first two end up in the list.
    expect(p.media.imageOptions.at(-1)).toEqual({ count: 2 })
    expect(changes().at(-1)?.map((c) => c.path)).toEqual(['blob:a', 'blob:b'])
    expect(add().exists()).toBe(false)
  })

  it('previews every picture from the tapped one; a cancelled pick changes nothing', async () => {
    const { p, w, add } = setup({ value: ['https://files.test/1.jpg', 'https://files.test/2.jpg'] })
    await w.findAll('.kv-picture-chooser__tile')[1].trigger('click')
    expect(p.media.previews).toEqual([{ current: 'https://files.test/2.jpg', urls: ['https://files.test/1.jpg', 'https://files.test/2.jpg'] }])
    // No pictures were queued for this tap, which makes it a cancelled pick.
    await add().trigger('click')
    await flushPromises()
    expect(w.emitted('change')).toBeUndefined()
  })

  it("hands over copies: pictures the page stored count as local again after the grid's next change", async () => {
    const { p, changes, add } = setup()
    p.network.uploadHandler = () => ({ statusCode: 200, header: {}, data: JSON.stringify({ code: 200, data: { url: 'https://files.test/a.jpg' } }) })
    pickPictures(p, 'blob:a')
    await add().trigger('click')
    await flushPromises()
    // This is the emitted list itself, and uploadChosen rewrites its entries in place: blob:a gets
    // its address and local turns false.
    const held = changes().at(-1)!
    await uploadChosen(held)
    expect(held).toEqual([{ path: 'https://files.test/a.jpg', local: false }])
    pickPictures(p, 'blob:b')
    await add().trigger('click')
    await flushPromises()
    // The grid builds this list from its own entries, which the upload of the handed-over copies
    // did not touch, so blob:a is local again.
    expect(changes().at(-1)).toEqual([
      { path: 'blob:a', local: true },
      { path: 'blob:b', local: true },
    ])
  })

  it('with keep-stored, a picture the page stored stays stored after the next change and shows from its address', async () => {
    const { p, changes, add, tiles } = setup({ keepStored: true })
    p.network.uploadHandler = () => ({ statusCode: 200, header: {}, data: JSON.stringify({ code: 200, data: { url: 'https://files.test/a.jpg' } }) })
    pickPictures(p, 'blob:a')
    await add().trigger('click')
    await flushPromises()
    await uploadChosen(changes().at(-1)!)
    pickPictures(p, 'blob:b')
    await add().trigger('click')
    await flushPromises()
    // Only path and local are compared, so further fields on an entry would not fail the test.
    expect(changes().at(-1)?.map(({ path, local }) => ({ path, local }))).toEqual([
      { path: 'https://files.test/a.jpg', local: false },
      { path: 'blob:b', local: true },
    ])
    expect(tiles()).toEqual(['https://files.test/a.jpg', 'blob:b'])
  })
})
