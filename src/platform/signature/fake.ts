import type { SignaturePad, SignaturePadHandle } from './types'

/** happy-dom has no canvas: the pad is drawn on by setting `strokes`. */
export function createFakeSignature() {
  const fake = {
    handles: [] as Array<SignaturePadHandle & { strokes: number }>,
    mount(): SignaturePadHandle {
      const handle = {
        strokes: 0,
        isEmpty: () => handle.strokes === 0,
        clear: () => void (handle.strokes = 0),
        toDataURL: () => 'data:image/png;base64,c2lnbg==',
        destroy() {},
      }
      fake.handles.push(handle)
      return handle
    },
  }
  return fake satisfies SignaturePad
}
