import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import login from '@/pages/login/index.vue'
import register from '@/pages/login/register.vue'
import forgetPassword from '@/pages/login/forgetPassword.vue'
import updateUserInfo from '@/pages/user/updateUserInfo.vue'
import myCamera from '@/pages/user/myCamera.vue'
import { PRIMARY_COLOR } from '@/installShared'
import { ok } from '@/platform/network/fake'
import { DEMO_USER, freshStart } from '../helpers/core'
import { deferred } from '../helpers/accounts'
import { mountHomePage } from '../helpers/home'

const spinning = (w: ReturnType<typeof mountHomePage>['wrapper']) => w.find('.van-button .van-button__loading').exists()

describe('the form pages', () => {
  it.each<[string, boolean, Component, string]>([
    ['login', true, login, 'pages/login'],
    ['registration', true, register, 'pages/login/register'],
    ['password reset', false, forgetPassword, 'pages/login/forgetPassword'],
    ['profile', false, updateUserInfo, 'pages/user/updateUserInfo'],
  ])('%s: one primary button in the app colour; spins while a submit runs: %s', async (_page, spins, page, route) => {
    const p = freshStart()
    p.nav.stack.push({ id: 7, route, query: {} })
    const { wrapper, vm } = mountHomePage(page)
    await new Promise((r) => setTimeout(r, 650))
    await flushPromises()
    const buttons = wrapper.findAll('.van-button')
    expect(buttons).toHaveLength(1)
    expect(buttons[0].attributes('style')).toContain(`background: ${PRIMARY_COLOR}`)
    expect(buttons[0].classes()).toContain('kv-primary-button')
    ;(vm as unknown as { submitting: boolean }).submitting = true
    await flushPromises()
    expect(spinning(wrapper)).toBe(spins)
    expect(wrapper.find('.van-button').classes('submitting')).toBe(spins)
  })

  it.each<[string, string, Component]>([
    ['registration', 'pages/login/register', register],
    ['password reset', 'pages/login/forgetPassword', forgetPassword],
  ])('%s: the back arrow in the app colour goes back', async (_page, route, page) => {
    const p = freshStart()
    p.nav.stack.push({ id: 7, route, query: {} })
    const { wrapper } = mountHomePage(page)
    await flushPromises()
    const bar = wrapper.find('.van-nav-bar')
    expect(bar.attributes('style')).toContain(`--van-nav-bar-icon-color: ${PRIMARY_COLOR}`)
    await bar.find('.van-nav-bar__left').trigger('click')
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('the enrolment page uses the same button and never spins it', async () => {
    const p = freshStart({ user: { ...DEMO_USER, faceImages: '' } })
    p.nav.stack.push({ id: 7, route: 'pages/user/myCamera', query: {} })
    const upload = deferred()
    p.network.uploadHandler = async () => {
      await upload.promise
      return ok(JSON.stringify({ code: 200, data: { url: 'https://files.test/f.jpg' } }))
    }
    const { wrapper } = mountHomePage(myCamera)
    await wrapper.find('.kv-primary-button').trigger('click')
    await flushPromises()
    expect([wrapper.find('.kv-primary-button').text(), spinning(wrapper), p.dialogs.loading]).toEqual(['人脸采集', false, true])
    upload.resolve()
    await flushPromises()
  })
})
