/**
 * Stands in for a facility the web build does not offer yet: every call
 * fails the way a missing phone module would.
 */
export function unsupported<T extends object>(kind: string): T {
  return new Proxy({} as T, {
    get: (_t, member) => () => {
      const error = { errMsg: `${kind}.${String(member)}:fail not supported` }
      console.warn(error.errMsg)
      return Promise.reject(error)
    },
  })
}
