import { onFirstUse, importCode } from '../lazy'
import type { FaceCamera } from './types'

/** The browser face camera, downloaded with its screen on the first scan or compression. */
export function createLazyFaceCamera(): FaceCamera {
  let camera: FaceCamera | null = null
  const load = onFirstUse(async () => (camera = (await importCode(() => import('./browser'))).createBrowserFaceCamera()))
  return {
    async scan(options, onAnswer) {
      return (await load()).scan(options, onAnswer)
    },
    async compress(base64, options) {
      return (await load()).compress(base64, options)
    },
    // nothing to cancel before the camera has been loaded
    cancel: () => camera?.cancel(),
  }
}
