/*
 * Checks that a form's submit waits for its uploads. The picked files' transfers are held open,
 * the submit is started, and the uploads are then settled one by one while `submitted` shows when
 * the form hands over its data.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { formMixin } from '@/mixins/formMixin'
import formCom from '@/components/form/formCom.vue'
import type { FormData, FormItem } from '@/components/form/core/types'
import { DEMO_USER, freshStart } from '../../../tests/helpers/core'
import { mountInApp } from '../../../tests/helpers/page'
import { holdUploads, pickPictures } from '../../../tests/helpers/uploads'

/** a form page with one picture field */
function photoPage(submitted: FormData[]) {
  // `submitted` is the caller's array, so the case can see both whether and with what submit ran.
  return defineComponent({
    mixins: [formMixin],
    data: () => ({
      formKey: 'photoForm',
      form: [{ key: 'images', mode: 'formMediaList', label: '照片', value: [], num: 3, err: false }] as FormItem[],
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
      return h(formCom, { formKey: this.formKey })
    },
  })
}

describe('a form with uploads under way', () => {
  it('submits once they have settled, with what was stored and without what failed', async () => {
    const p = freshStart({ user: DEMO_USER })
    const uploads = holdUploads(p)
    const submitted: FormData[] = []
    const w = mountInApp(photoPage(submitted))
    pickPictures(p, 'blob:a', 'blob:b')
    await w.find('.kv-upload-all__add').trigger('click')
    await flushPromises()
    // Kept as a promise and not awaited here: it can't finish until both uploads below have
    // settled, so awaiting it would hang the case.
    const submitting = (w.vm as unknown as { commonSubmit(): Promise<unknown> }).commonSubmit()
    await flushPromises()
    expect(submitted).toEqual([])
    uploads[0].store('https://files.test/b.jpg')
    await flushPromises()
    // One upload is stored but the other is still under way, so the submit must go on waiting.
    expect(submitted).toEqual([])
    // A failure also counts as settled; it ends the wait, and the file is left out of the value.
    uploads[1].fail()
    await submitting
    expect(submitted).toEqual([{ images: 'https://files.test/b.jpg' }])
    expect(w.text()).toContain('上传失败')
  })
})
