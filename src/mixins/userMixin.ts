import { defineComponent } from 'vue'
import type { UserInfo } from '@/types'

/** The logged-in user's record and the user actions, for any screen. */
export const userMixin = defineComponent({
  computed: {
    /** live; an ended login reads as the empty record */
    UserInfo(): UserInfo {
      return this.$store.state.user.UserInfo || {}
    },
  },
  methods: {
    login(payload: { username?: string; password?: string }): Promise<UserInfo | null> {
      return this.$store.dispatch('user/login', payload)
    },
    getUserInfo(payload: { userId?: string } = {}): Promise<void> {
      return this.$store.dispatch('user/getUserInfo', payload)
    },
    SetUserInfo(info?: UserInfo | null): void {
      this.$store.commit('user/SetUserInfo', info)
    },
  },
})
