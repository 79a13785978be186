/**
 * Keys that the app's own clearing (`clear`, `clearSync`: a sign-out's end,
 * "清除缓存") does not reach: what the phone has not yet sent.
 */
export interface KeptStorage {
  getSync<T = unknown>(key: string): T | null
  /** throws when the device refuses the write */
  setSync(key: string, value: unknown): void
  removeSync(key: string): void
}

/** Storage. */
export interface Storage {
  getSync<T = unknown>(key: string): T | null
  setSync(key: string, value: unknown): void
  removeSync(key: string): void
  clearSync(): void
  /** a missing key rejects, like the phone kit */
  get<T = unknown>(key: string): Promise<T>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
  clear(): Promise<void>
  kept: KeptStorage
}
