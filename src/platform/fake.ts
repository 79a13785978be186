/*
 * Assembles a fake for each facility of `Platform` and, on install, copies the set into the shared
 * `platform` object with `setPlatform`. Code that reads members from that object at call time then
 * reaches the fakes. The caller gets the same objects back, so what a test changes on them shows
 * in the code it runs.
 */
import { setPlatform, type Platform } from './index'
import { createFakeNav } from './nav/fake'
import { createFakeRuntime } from './runtime/fake'
import { createFakeStorage } from './storage/fake'
import { createFakeDialogs } from './dialogs/fake'
import { createFakeNetwork } from './network/fake'
import { createFakeMedia } from './media/fake'
import { createFakeLocation } from './location/fake'
import { createFakePush } from './push/fake'
import { createFakePayment } from './payment/fake'
import { createFakeOAuth } from './oauth/fake'
import { createFakeFaceCamera } from './faceCamera/fake'
import { createFakeSignature } from './signature/fake'
import { createFakeAppCode } from './appCode/fake'

export function createFakePlatform() {
  return {
    nav: createFakeNav(['pages/login']),
    runtime: createFakeRuntime(),
    storage: createFakeStorage(),
    dialogs: createFakeDialogs(),
    network: createFakeNetwork(),
    media: createFakeMedia(),
    location: createFakeLocation(),
    push: createFakePush(),
    payment: createFakePayment(),
    oauth: createFakeOAuth(),
    faceCamera: createFakeFaceCamera(),
    signature: createFakeSignature(),
    appCode: createFakeAppCode(),
  } satisfies Platform
}
/**
 * Inferred from the factory, so a test keeps members that `Platform` doesn't declare, such as
 * `location.requests`.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>

/** put a fresh set of fakes in place and hand them to the test */
export function installFakePlatform(): FakePlatform {
  const fakes = createFakePlatform()
  setPlatform(fakes)
  return fakes
}
