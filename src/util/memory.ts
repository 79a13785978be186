/** A plain cache for the life of the app, never persisted. */
const _mem = new Map<string, unknown>()

export function setMem<T>(key: string, value: T): T {
  _mem.set(key, value)
  return value
}

/** the value, or null when missing or false-like */
export function getMem<T = unknown>(key: string): T | null {
  return (_mem.get(key) as T) || null
}

/** removes the key and answers the value it had */
export function removeMem<T = unknown>(key: string): T | undefined {
  const value = _mem.get(key) as T | undefined
  _mem.delete(key)
  return value
}

export const memoryMembers = { _mem, setMem, getMem, removeMem }
