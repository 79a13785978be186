import { onFirstUse, importCode } from '../lazy'
import type { SignaturePad } from './types'

/** The browser signature pad, downloaded with the first pad a page mounts. */
export function createLazySignature(): SignaturePad {
  const load = onFirstUse(async () => (await importCode(() => import('./browser'))).createBrowserSignature())
  return {
    async mount(element, options) {
      return (await load()).mount(element, options)
    },
  }
}
