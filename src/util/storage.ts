import { platform } from '@/platform'
import { AppConfig } from '@/config/AppConfig'

/**
 * Device storage mirrored in memory for this run: the mirror answers only
 * when device storage fails, so a value whose write failed still reads back.
 */
const memStorage = new Map<string, unknown>()

function mirrored(key: string): unknown {
  return memStorage.has(key) ? memStorage.get(key) : null
}

/** never fails: a failed write resolves with the value passed in */
function setStorage(key: string, value: unknown): Promise<unknown> {
  memStorage.set(key, value)
  try {
    // started at once, so a synchronous clear right after a setter still wins
    return platform.storage.set(key, value).then(
      (result) => result,
      () => value,
    )
  } catch {
    return Promise.resolve(value)
  }
}

/** never fails: a key never written, or a failed read, gives the mirror's value or null */
async function getStorage<T = unknown>(key: string): Promise<T | null> {
  try {
    const value = await platform.storage.get<T>(key)
    return value === undefined ? (mirrored(key) as T | null) : value
  } catch (error) {
    console.log('getStorage', key, error)
    return mirrored(key) as T | null
  }
}

/** the mirror first, then the device; null when the removal fails */
async function removeStorage(key: string): Promise<unknown> {
  memStorage.delete(key)
  try {
    return await platform.storage.remove(key)
  } catch {
    return null
  }
}

/** a storage key that carries the environment and the client tag */
function envStr(key: string): string {
  return `${AppConfig.env}_${AppConfig.client}_${key}`
}

export { setStorage, getStorage, removeStorage, envStr }

/** the storage members of `Util` */
export const storageMembers = { setStorage, getStorage, removeStorage, envStr }
