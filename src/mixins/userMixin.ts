import { defineComponent } from 'vue'
import type { UserInfo } from '@/types'
import { userStore } from '@/store/modules/user'

/** The logged-in user's record and the user actions, for any screen. */
export const userMixin = defineComponent({
  computed: {
    /** live; an ended login reads as the empty record */
    UserInfo(): UserInfo {
      return userStore.userInfo(this.$store) || {}
    },
  },
  methods: {
    login(payload: { username?: string; password?: string }): Promise<UserInfo | null> {
      return userStore.login(this.$store, payload)
    },
    getUserInfo(payload: { userId?: string } = {}): Promise<void> {
      return userStore.getUserInfo(this.$store, payload)
    },
    SetUserInfo(info?: UserInfo | null): void {
      userStore.setUserInfo(this.$store, info)
    },
  },
})
