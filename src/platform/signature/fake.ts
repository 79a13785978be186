/*
 * Provides a signature pad for tests that needs no canvas. Mounting builds a handle around the
 * given element and options and appends it to a shared list, where a test can reach it. Drawing is
 * simulated by a stroke counter, which the emptiness check, the clearing and the picture all work
 * from.
 */
import type { SignaturePad, SignaturePadHandle, SignaturePadOptions } from './types'

export interface FakeSignatureHandle extends SignaturePadHandle {
  element: HTMLElement
  options: SignaturePadOptions
  strokes: number
  destroyed: boolean
  /** draw one stroke, as a finger would */
  stroke(): void
}

/** happy-dom has no canvas: a test draws on the pad with `stroke()`. */
export function createFakeSignature() {
  const fake = {
    handles: [] as FakeSignatureHandle[],
    /** the pad mounted last */
    get last(): FakeSignatureHandle | undefined {
      return fake.handles[fake.handles.length - 1]
    },
    async mount(element: HTMLElement, options: SignaturePadOptions = {}): Promise<SignaturePadHandle> {
      const handle: FakeSignatureHandle = {
        element,
        options,
        strokes: 0,
        destroyed: false,
        stroke() {
          // Same order as a real stroke: the count has already risen when `onEnd` runs, so a
          // callback that asks `isEmpty()` there gets false.
          options.onBegin?.()
          handle.strokes++
          options.onEnd?.()
        },
        isEmpty: () => handle.strokes === 0,
        clear: () => void (handle.strokes = 0),
        // The count ends the URL, so pictures taken after one and after two strokes differ.
        toDataURL: () => `data:image/png;base64,c2lnbg${handle.strokes}`,
        // Only raises the flag: the handle stays in `handles`, so `last` can be a destroyed pad.
        destroy: () => void (handle.destroyed = true),
      }
      fake.handles.push(handle)
      return handle
    },
  }
  return fake satisfies SignaturePad
}
export type FakeSignature = ReturnType<typeof createFakeSignature>
