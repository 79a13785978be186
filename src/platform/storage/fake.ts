import type { Storage } from './types'

/** Storage in a Map, values copied through JSON like the real one. */
export function createFakeStorage(): Storage & { data: Map<string, string>; failWrites: boolean } {
  const data = new Map<string, string>()
  const read = <T>(key: string): T | null => {
    const raw = data.get(key)
    return raw === undefined ? null : (JSON.parse(raw) as T)
  }
  const store = {
    data,
    failWrites: false,
    getSync: read,
    setSync(key: string, value: unknown) {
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
      store.setSync(key, value)
    },
    async remove(key: string) {
      data.delete(key)
    },
    async clear() {
      data.clear()
    },
  }
  return store
}
