import type { KeptStorage, Storage } from './types'

/**
 * Keys the platform itself keeps in the same backing (the installed version):
 * they are not the app's, so clearing the app's storage leaves them.
 */
export const PLATFORM_KEY_PREFIX = '__kv_'

/** the app's kept keys sit among the platform's own, which the app's clearing spares */
const KEPT_PREFIX = PLATFORM_KEY_PREFIX + 'kept_'

/** localStorage with JSON values; a missing key reads as nothing. */
export function createBrowserStorage(backing: globalThis.Storage = window.localStorage): Storage {
  const clearAppKeys = () => {
    const keys = Array.from({ length: backing.length }, (_, i) => backing.key(i))
    for (const key of keys) if (key !== null && !key.startsWith(PLATFORM_KEY_PREFIX)) backing.removeItem(key)
  }
  const read = <T>(key: string): T | null => {
    const raw = backing.getItem(key)
    if (raw === null) return null
    try {
      return JSON.parse(raw) as T
    } catch {
      return null
    }
  }
  const has = (key: string) => backing.getItem(key) !== null
  const kept: KeptStorage = {
    getSync: (key) => read(KEPT_PREFIX + key),
    setSync: (key, value) => backing.setItem(KEPT_PREFIX + key, JSON.stringify(value ?? null)),
    removeSync: (key) => backing.removeItem(KEPT_PREFIX + key),
  }
  return {
    getSync: read,
    setSync: (key, value) => backing.setItem(key, JSON.stringify(value ?? null)),
    removeSync: (key) => backing.removeItem(key),
    clearSync: clearAppKeys,
    async get<T>(key: string): Promise<T> {
      if (!has(key)) throw { errMsg: 'getStorage:fail data not found' }
      return read<T>(key) as T
    },
    async set(key, value) {
      backing.setItem(key, JSON.stringify(value ?? null))
    },
    async remove(key) {
      backing.removeItem(key)
    },
    async clear() {
      clearAppKeys()
    },
    kept,
  }
}
