import type { OAuth } from './types'

/** A browser has no app sign-in services. */
export function createBrowserOAuth(): OAuth {
  return {
    async authorize({ id }) {
      throw { errMsg: `getProvider:fail service "${id}" not found` }
    },
  }
}
