/*
 * Mounts a real form page and checks that a submit waits for uploads still in flight. The helpers
 * hold each upload open until the test stores or fails it, so the order is fixed: pick files,
 * start the submit, see that nothing was handed over, settle the uploads, then read what the
 * page's submit received.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { formMixin } from '@/mixins/formMixin'
import formCom from '@/components/form/formCom.vue'
import type { FormData, FormItem } from '@/form/types'
import { DEMO_USER, answerBy, envelope, freshStart } from '../../tests/helpers/core'
import { mountInApp } from '../../tests/helpers/page'
import { holdUploads, pickPictures } from '../../tests/helpers/uploads'
import uploadImg from '@/components/common/uploadImg.vue'

/** a form page with one field of `mode`, and beside the form whatever `extra` draws */
function gridPage(submitted: FormData[], item: Partial<FormItem>, extra?: () => ReturnType<typeof h>) {
  // Each call defines a new component whose submit pushes into the caller's array, so a test can
  // see whether and with what data the form was handed over.
  return defineComponent({
    mixins: [formMixin],
    data: () => ({
      formKey: 'gridForm',
      form: [{ key: 'pictures', label: '照片', value: [], err: false, ...item }] as FormItem[],
    }),
    created() {
      this.initForm()
    },
    methods: {
      submit(data: FormData) {
        submitted.push(data)
      },
    },
    render() {
      return h('div', [h(formCom, { formKey: this.formKey }), extra?.()])
    },
  })
}

describe('a form with uploads under way', () => {
  it('submits once they have settled, with what was stored and without what failed', async () => {
    const p = freshStart({ user: DEMO_USER })
    const uploads = holdUploads(p)
    const submitted: FormData[] = []
    const w = mountInApp(gridPage(submitted, { key: 'images', mode: 'formMediaList', num: 3 }))
    pickPictures(p, 'blob:a', 'blob:b')
    await w.find('.kv-upload-all__add').trigger('click')
    await flushPromises()
    // Kept as a promise and not awaited here: it settles only after the uploads do, and those are
    // settled further down, so awaiting it now would block the test.
    const submitting = (w.vm as unknown as { commonSubmit(): Promise<unknown> }).commonSubmit()
    await flushPromises()
    expect(submitted).toEqual([])
    uploads[0].store('https://files.test/b.jpg')
    await flushPromises()
    // One of two uploads is stored, yet the submit still waits for the other.
    expect(submitted).toEqual([])
    uploads[1].fail()
    await submitting
    // The failed file leaves no trace in the value: one url, with no "|" or empty part after it.
    expect(submitted).toEqual([{ images: 'https://files.test/b.jpg' }])
    expect(w.text()).toContain('上传失败')
  })
})

describe('every picture grid holds the form back while a file is in flight', () => {
  const POLICY = { host: 'https://oss.test', path: 'uploads/u1/', dir: 'uploads/u1/', signature: 'sig', accessKeyId: 'AK', policy: 'pol' }
  // The last row draws its grid beside the form and not as an item of it; the form itself holds
  // only a filled input. Its upload must hold the submit back all the same.
  it.each<[string, (submitted: FormData[]) => Component, string]>([
    ['the media row of formMediaList', (s) => gridPage(s, { mode: 'formMediaList', num: 3 }), '.kv-upload-all__add'],
    ['the object-store grid of formImageList', (s) => gridPage(s, { mode: 'imageList' }), '.kv-upload__add'],
    [
      'the picture and video grid',
      (s) => gridPage(s, { mode: 'input', value: 'x' }, () => h(uploadImg, { serverUrl: 'https://up.test/file' })),
      '.kv-upload-img__add',
    ],
  ])('%s', async (_grid, page, addTile) => {
    const p = freshStart({ user: DEMO_USER })
    // One setup serves all rows, so the signing answer is in place whichever grid is mounted.
    answerBy(p, { '/wx/sso/sign': () => envelope(POLICY) })
    const uploads = holdUploads(p)
    const submitted: FormData[] = []
    const w = mountInApp(page(submitted))
    const vm = w.vm as unknown as { commonSubmit(): Promise<unknown> }
    pickPictures(p, 'blob:a')
    await w.find(addTile).trigger('click')
    await flushPromises()
    // Makes sure an upload has really started; otherwise an empty submitted list below would prove
    // nothing about waiting.
    expect(uploads).toHaveLength(1)
    const submitting = vm.commonSubmit()
    await flushPromises()
    expect(submitted).toEqual([])
    uploads[0].store('https://files.test/a.jpg')
    await submitting
    expect(submitted).toHaveLength(1)
  })
})
