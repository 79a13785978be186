/*
 * Mounts a screen with the user mixin on the real store and follows its rendered name through a
 * fetch, a clearing and a login, which shows that `UserInfo` stays reactive.
 */
import { expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { AppStore } from '@/store'
import { DEMO_USER, envelope, freshStart } from '../../tests/helpers/core'
import { userMixin } from './userMixin'

const Screen = defineComponent({
  mixins: [userMixin],
  template: '<p>{{ UserInfo.name || "未登录" }}</p>',
})

it('gives a screen the live user record and the user actions', async () => {
  const p = freshStart({ user: DEMO_USER })
  const wrapper = mount(Screen, { global: { plugins: [AppStore] } })
  expect(wrapper.text()).toBe('张三')

  p.network.handler = () => envelope({ name: '李四' })
  await wrapper.vm.getUserInfo()
  await nextTick()
  expect(wrapper.text()).toBe('李四')

  // Without an argument the stored user is cleared, so the template falls back to its logged-out
  // text.
  wrapper.vm.SetUserInfo()
  await nextTick()
  expect(wrapper.text()).toBe('未登录')

  // The login answer nests the record under `user`, while the fetch above answered with the record
  // itself.
  p.network.handler = () => envelope({ user: DEMO_USER })
  await expect(wrapper.vm.login({ username: '13800138000', password: '123456' })).resolves.toEqual(DEMO_USER)
  await nextTick()
  expect(wrapper.text()).toBe('张三')
})
