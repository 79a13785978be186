import type {
  AppCode, Dialogs, FaceCamera, Location, Media, Navigation, Network, OAuth, Payment, Push, Runtime, SignaturePad, Storage,
} from './types'

export * from './types'

/** Every facility of the phone kit. */
export interface Platform {
  nav: Navigation
  runtime: Runtime
  storage: Storage
  dialogs: Dialogs
  network: Network
  media: Media
  location: Location
  push: Push
  payment: Payment
  oauth: OAuth
  faceCamera: FaceCamera
  signature: SignaturePad
  appCode: AppCode
}

/**
 * The facilities in use. Read members at call time (`platform.storage.getSync(...)`),
 * never keep them, so a test can put fakes in with `setPlatform`.
 */
export const platform = {} as Platform

export function setPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts)
}
