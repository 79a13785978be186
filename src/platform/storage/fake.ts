/*
 * Keeps storage in memory for tests, with JSON text as the stored form, so a caller never shares
 * an object with the store. App keys and kept keys live in two maps read by the same kind of
 * reader, and one switch makes writes to either fail.
 */
import type { Storage } from './types'

/** Storage in a Map, values copied through JSON like the real one; the kept keys in a Map of their own that clearing spares. */
export function createFakeStorage() {
  const data = new Map<string, string>()
  const keptData = new Map<string, string>()
  const reader = (from: Map<string, string>) => <T>(key: string): T | null => {
    const raw = from.get(key)
    // A missing key is undefined in the Map, and becomes null here. A stored null is the text
    // `null`, so `has` still finds it and `get` resolves with null instead of rejecting.
    return raw === undefined ? null : (JSON.parse(raw) as T)
  }
  const read = reader(data)
  const store = {
    data,
    failWrites: false,
    getSync: read,
    setSync(key: string, value: unknown) {
      // Read at each write, so a test can flip `failWrites` midway; the old value stays when a
      // write is refused.
      if (store.failWrites) throw new Error('setStorage:fail')
      data.set(key, JSON.stringify(value ?? null))
    },
    removeSync: (key: string) => void data.delete(key),
    clearSync: () => data.clear(),
    async get<T>(key: string): Promise<T> {
      if (!data.has(key)) throw { errMsg: 'getStorage:fail data not found' }
      return read<T>(key) as T
    },
    async set(key: string, value: unknown) {
      // Goes through `setSync`, so a refused write turns into a rejected promise here.
      store.setSync(key, value)
    },
    async remove(key: string) {
      data.delete(key)
    },
    async clear() {
      data.clear()
    },
    kept: {
      getSync: reader(keptData),
      setSync(key: string, value: unknown) {
        if (store.failWrites) throw new Error('setStorage:fail')
        keptData.set(key, JSON.stringify(value ?? null))
      },
      removeSync: (key: string) => void keptData.delete(key),
    },
  }
  return store satisfies Storage
}
