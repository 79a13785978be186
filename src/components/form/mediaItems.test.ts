/*
 * Checks the items that hold uploaded media: the media list, the image list and the course
 * chapters. The media list is followed from a picked file through the upload to the stored value
 * and its check, with the upload held back so that the test decides when it ends. For the other
 * two, the upload component is found by name and its events are emitted by hand, so only the
 * passing of props and the storing of answers is tested.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { AppStore } from '@/store'
import { FORM_KEY, NOT_BLANK, mountItem } from '../../../tests/helpers/form'
import { holdUploads, pickPictures } from '../../../tests/helpers/uploads'
import type { CourseChapter, FormItem } from '@/form/types'
import { fillItems } from '@/form/fill'
import formCourseItem from './formCourseItem.vue'
import formImageList from './formImageList.vue'
import formMediaList from './formMediaList.vue'
import type { FormMode } from '@/config/formMode'

/**
 * The adding tile shares the tile class, so it is left out to count files alone.
 */
const tiles = (w: ReturnType<typeof mountItem>['wrapper']) => w.findAll('.kv-upload-all__tile:not(.kv-upload-all__add)')

describe('the media list item', () => {
  it('shows the stored files of a loaded text and reports nothing until something changes', () => {
    const items: FormItem[] = [{ key: 'photos', mode: 'formMediaList', value: [], label: '证件照片' }]
    // The text is cut at each bar and empty pieces are dropped, so three bars still give two
    // files. The value itself stays the loaded text until the row reports a change.
    fillItems(items, { photos: 'https://f/a.jpg||https://f/b.jpg|' })
    const { wrapper, item } = mountItem(formMediaList, items)
    expect(tiles(wrapper).map((t) => t.find('img').attributes('src'))).toEqual(['https://f/a.jpg', 'https://f/b.jpg'])
    expect(item().value).toBe('https://f/a.jpg||https://f/b.jpg|')
    expect(wrapper.text()).toContain('证件照片')
  })

  it('sets each reported list as the value and tests it again', async () => {
    const { p, wrapper, item } = mountItem(formMediaList, [{ key: 'photos', mode: 'formMediaList', value: [], reg: NOT_BLANK, err: true }])
    const uploads = holdUploads(p)
    pickPictures(p, 'blob:a')
    await wrapper.find('.kv-upload-all__add').trigger('click')
    // Picking and starting the upload take several promise steps, so `uploads[0]` can be used only
    // after this.
    await flushPromises()
    uploads[0].store('https://f/a.jpg')
    await flushPromises()
    expect(item().value).toEqual([expect.objectContaining({ type: 'img', url: 'https://f/a.jpg' })])
    expect(item().err).toBe(false)
    await tiles(wrapper)[0].find('.kv-upload-all__remove').trigger('click')
    // Removing the only file reports an empty list, which NOT_BLANK refuses, so `err` goes from
    // true to false and back to true.
    expect([item().value, item().err]).toEqual([[], true])
  })

  it('the live check takes a null value as no files', () => {
    const items: FormItem[] = [{ key: 'avatar', mode: 'formMediaList', value: [], reg: NOT_BLANK }]
    fillItems(items, { avatar: null })
    const { wrapper, item } = mountItem(formMediaList, items)
    ;(wrapper.findComponent(formMediaList).vm as unknown as { valueChange(): void }).valueChange()
    // The check sees null as blank and sets `err`, yet the value is left as null and not replaced
    // by an empty list.
    expect([item().value, item().err]).toEqual([null, true])
  })

  // The columns are the fields, whether the adding tile is drawn and the names of the kind
  // buttons. A `num` of 0 must act like a missing one; read as a real limit it would hide the
  // tile.
  it.each<[string, Partial<FormItem>, boolean, string[]]>([
    ['no limit without `num`', {}, true, []],
    ['no limit with `num` 0', { num: 0 }, true, []],
    ['the kinds it allows', { num: 5, noVideo: true }, true, ['图片', '录音']],
  ])('gives the upload row %s', (_what, fields, addTile, buttons) => {
    const items: FormItem[] = [{ key: 'photos', mode: 'formMediaList', value: [], ...fields }]
    const { wrapper } = mountItem(formMediaList, items)
    expect(wrapper.find('.kv-upload-all__add').exists()).toBe(addTile)
    expect(wrapper.findAll('.kv-upload-all__type').map((b) => b.text())).toEqual(buttons)
  })

  it('a change of `clean` empties the row and leaves the value', async () => {
    const items: FormItem[] = [{ key: 'photos', mode: 'formMediaList', value: 'https://f/a.jpg', clean: 0 }]
    fillItems(items, { photos: 'https://f/a.jpg' })
    const { wrapper, item } = mountItem(formMediaList, items)
    // It is the change from 0 to 1 that empties the row. Since the value stays, the stored text
    // and the tiles differ from here on.
    AppStore.commit('form/SetFormIndexKeyValue', { formKey: FORM_KEY, index: 0, key: 'clean', value: 1 })
    await nextTick()
    expect(tiles(wrapper)).toHaveLength(0)
    expect(item().value).toBe('https://f/a.jpg')
  })

  it('its upload operation answers once the pending uploads have settled', async () => {
    const { wrapper } = mountItem(formMediaList, [{ key: 'photos', mode: 'formMediaList', value: [] }])
    const vm = wrapper.findComponent(formMediaList).vm as InstanceType<typeof formMediaList>
    // With no upload started there is nothing to wait for, so the promise resolves at once with an
    // empty list.
    await expect(vm.upload()).resolves.toEqual([])
  })
})

describe('the image list item', () => {
  it('hands its URLs to the grid and sets the grid\'s list as the value', async () => {
    const { wrapper, item } = mountItem(formImageList, [{ key: 'pics', mode: 'imageList', value: ['https://f/a.jpg'], num: 3 }])
    const grid = wrapper.findComponent({ name: 'uploadGrid' })
    expect(grid.props()).toMatchObject({ value: ['https://f/a.jpg'], num: 3 })
    grid.vm.$emit('input', ['https://f/a.jpg', 'https://f/b.jpg'])
    await nextTick()
    expect(item().value).toEqual(['https://f/a.jpg', 'https://f/b.jpg'])
  })
})

describe('the course chapters item', () => {
  it('adds chapters numbered by the count, deletes by position and takes each chapter\'s video', async () => {
    // The cast lets the test use a mode name as a FormMode, and the undefined value must be taken
    // as a list without chapters.
    const { wrapper, item } = mountItem(formCourseItem, [{ key: 'chapters', mode: 'course' as FormMode, value: undefined }])
    expect(wrapper.text()).toContain('课程章节（必填）')
    const add = () => wrapper.find('.kv-form-pill').trigger('click')
    await add()
    await add()
    await add()
    await wrapper.findAll('.kv-course__del')[0].trigger('click')
    await add()
    // Three additions give 1, 2, 3 and deleting the first leaves 2, 3. The next number is the
    // count plus one, 3 again, so `sort` is not unique and chapters have to be told apart by
    // position.
    expect((item().value as CourseChapter[]).map((c) => c.sort)).toEqual([2, 3, 3])
    await wrapper.findAll('.kv-course input')[1].setValue('第一章')
    const grid = wrapper.findAllComponents({ name: 'uploadImg' })[0]
    expect(grid.props()).toMatchObject({ limit: 0, videoLimit: 1, noPoster: true, isOss: true, firstText: '首图', text: '添加照片', formData: { isAddWater: '0' } })
    grid.vm.$emit('videoComplete', { status: 2, videoArr: ['https://f/v0.mp4'] })
    // The chapter keeps a single address, the first of videoArr, while its title and number stay
    // as they were.
    grid.vm.$emit('videoComplete', { status: 1, videoArr: ['https://f/v1.mp4'] })
    await nextTick()
    expect((item().value as CourseChapter[])[0]).toEqual({ title: '第一章', sort: 2, videoUrl: 'https://f/v1.mp4' })
  })
})
