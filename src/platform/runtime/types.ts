/** Runtime. */
export type OsName = 'ios' | 'android' | 'web'

export interface Runtime {
  /** installed version name and code: the built-in one, or an installed update's */
  version(): { name: string; code: number }
  os(): OsName
  /** a new launch of the app, at its entry page */
  restart(): void
  /** open a URL outside the app */
  openURL(url: string): void
  /**
   * Install a downloaded update package; refused (rejects) when it is not
   * newer than `version()`. Never runs downloaded code: the web build records
   * the version, which `version()` reports from then on, also after a restart,
   * and the next restart loads what the server serves.
   */
  install(filePath: string, version: string): Promise<void>
  /** the app's permission settings page */
  openAppSettings(): void
  /** app foreground/background; returns an unsubscribe */
  onVisibility(listener: (visible: boolean) => void): () => void
  makePhoneCall(phoneNumber: string): void
  /** the scheme, host and port the app was served from ("http://127.0.0.1:8370") */
  origin(): string
}
