/*
 * Mounts a minimal page with the face check mixin and watches the dialogs and navigation it
 * causes. The stored user's faceImages value and the start-up promise decide the outcome: the gate
 * waits for start-up, then asks a user whose value is empty to enrol. Mounting is enough to
 * trigger it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { faceCheckMixin } from '@/mixins/faceCheckMixin'
import { callHook } from '@/platform/nav/events'
import { freshStart, DEMO_USER } from '../helpers/core'
import { deferred, mountAppPage } from '../helpers/accounts'

const examDetail = defineComponent({
  name: 'examDetail',
  mixins: [faceCheckMixin],
  render: () => h('div', { class: 'intro' }, '本次考试共10道题'),
})

describe('face gate', () => {
  it('asks a user without an enrolled face to enrol, once start-up is done, and opens the enrolment page', async () => {
    const p = freshStart({ user: { ...DEMO_USER, faceImages: '' } })
    // Start-up is held open here, so the empty dialog list below shows that the gate waits instead
    // of judging a user who may not be loaded yet.
    const startup = deferred()
    const { wrapper, vm } = mountAppPage(examDetail, {}, startup.promise)
    await flushPromises()
    expect(p.dialogs.modals).toEqual([])
    startup.resolve()
    await flushPromises()
    expect(p.dialogs.modals).toEqual([expect.objectContaining({ content: '请先录入人脸信息！', showCancel: false })])
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/user/myCamera'])
    // the page stays underneath, and further shows do not ask again
    callHook(vm, 'onShow')
    await flushPromises()
    expect(p.dialogs.modals).toHaveLength(1)
    expect(wrapper.text()).toContain('本次考试共10道题')
  })

  it('lets a user with an enrolled face pass without a dialog', async () => {
    const p = freshStart({ user: { ...DEMO_USER, faceImages: 'https://files.test/face.jpg' } })
    mountAppPage(examDetail)
    await flushPromises()
    expect(p.dialogs.modals).toEqual([])
    expect(p.nav.calls).toEqual([])
  })

  it.each([
    ['no user is stored', undefined],
    ['the stored record is empty', {}],
  ])('asks nothing when %s', async (_case, user) => {
    // The two cases differ in storage: undefined writes no record, while an empty object is truthy
    // and is stored under the user key.
    const p = freshStart({ user })
    mountAppPage(examDetail)
    await flushPromises()
    expect(p.dialogs.modals).toEqual([])
    expect(p.nav.calls).toEqual([])
  })

  it('does nothing when start-up failed', async () => {
    const p = freshStart({ user: { ...DEMO_USER, faceImages: '' } })
    const failed = Promise.reject()
    // This handler keeps the test run from reporting an unhandled rejection; the promise handed to
    // the page is still the rejected one.
    failed.catch(() => {})
    mountAppPage(examDetail, {}, failed)
    await flushPromises()
    expect(p.dialogs.modals).toEqual([])
  })
})
