/**
 * The app's code kept on the device, as an installed app carries its files:
 * after the first visit the app starts and opens every page without the
 * network. A newer build is fetched beside the running one and runs only
 * from the next restart.
 */
export interface AppCode {
  /** Starts keeping this build's code on the device; called once the first screen has drawn. */
  keep(): void
  /** Fetches the newest build's code in the background; resolves once it is kept (or there is none, or it failed). */
  fetchNewest(): Promise<void>
  /** Makes the next load of the app run the newest build fetched; resolves once it will. */
  switchToNewest(): Promise<void>
}
