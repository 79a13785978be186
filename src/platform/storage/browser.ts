import type { Storage } from './types'

/** localStorage with JSON values; a missing key reads as nothing. */
export function createBrowserStorage(backing: globalThis.Storage = window.localStorage): Storage {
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
  return {
    getSync: read,
    setSync: (key, value) => backing.setItem(key, JSON.stringify(value ?? null)),
    removeSync: (key) => backing.removeItem(key),
    clearSync: () => backing.clear(),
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
      backing.clear()
    },
  }
}
