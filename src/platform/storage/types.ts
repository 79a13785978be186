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
}
