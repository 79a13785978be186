import type { Store } from 'vuex'
import type { IdentitySource } from '@/http/identity'
import type { AppState } from './types'

/** the identity source over a store's user module */
export function userIdentity(store: Store<AppState>): IdentitySource {
  return {
    read() {
      const user = store.state.user.UserInfo
      // a record without userId (signed out, or an old stored one) is nobody
      if (!user?.userId) return null
      return { userId: user.userId, token: user.token ?? '', companyId: user.companyId || '' }
    },
    end() {
      store.commit('user/SetUserInfo')
    },
  }
}
