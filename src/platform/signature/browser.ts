import type { PointGroup } from 'signature_pad'
import type { SignaturePad, SignaturePadHandle, SignaturePadOptions } from './types'
import { importCode, onFirstUse } from '../lazy'

interface Size {
  width: number
  height: number
  ratio: number
}

/** the strokes moved and sized by `by`, from the pad's top left corner */
const scaled = (groups: PointGroup[], by: number): PointGroup[] =>
  by === 1 ? groups : groups.map((group) => ({ ...group, points: group.points.map((p) => ({ ...p, x: p.x * by, y: p.y * by })) }))

/**
 * The web build's signature pad: signature_pad on a canvas that fills the
 * element, its pixels scaled by the device pixel ratio. The library is loaded
 * with the first pad, so pages without one never fetch it.
 */
const loadPad = onFirstUse(() => importCode(() => import('signature_pad')))

export function createBrowserSignature(): SignaturePad {
  return {
    async mount(element: HTMLElement, options: SignaturePadOptions = {}): Promise<SignaturePadHandle> {
      const { default: Pad } = await loadPad()
      const canvas = document.createElement('canvas')
      canvas.style.cssText = 'display:block;width:100%;height:100%;touch-action:none;user-select:none'
      element.appendChild(canvas)
      const pad = new Pad(canvas, {
        penColor: options.penColor ?? '#000000',
        backgroundColor: options.background ?? '#ffffff',
      })
      // the strokes at the size they were first drawn at, and the scale they are shown at now:
      // a pad made smaller (the phone turned) shows them shrunk to fit, and whole again once it grows back
      let strokes: PointGroup[] = []
      let base: Size | null = null
      let size: Size | null = null
      let factor = 1
      pad.addEventListener('beginStroke', () => options.onBegin?.())
      pad.addEventListener('endStroke', () => {
        strokes = scaled(pad.toData(), 1 / factor)
        options.onEnd?.()
      })

      const fit = () => {
        const next = { width: element.clientWidth, height: element.clientHeight, ratio: Math.max(window.devicePixelRatio || 1, 1) }
        // hidden (no size): the canvas keeps its pixels until it shows again
        if (!next.width || !next.height) return
        if (size && size.width === next.width && size.height === next.height && size.ratio === next.ratio) return
        base ??= next
        size = next
        factor = Math.min(next.width / base.width, next.height / base.height, 1)
        canvas.width = Math.round(next.width * next.ratio)
        canvas.height = Math.round(next.height * next.ratio)
        canvas.getContext('2d')?.scale(next.ratio, next.ratio)
        pad.fromData(scaled(strokes, factor))
      }
      // a browser may drop a hidden tab's canvas pixels: draw the strokes again when it shows
      const redraw = () => {
        if (document.visibilityState === 'visible' && size) pad.fromData(pad.toData())
      }
      fit()
      const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : null
      observer?.observe(element)
      window.addEventListener('resize', fit)
      document.addEventListener('visibilitychange', redraw)
      canvas.addEventListener('contextrestored', redraw)

      return {
        isEmpty: () => pad.isEmpty(),
        clear() {
          strokes = []
          pad.clear()
        },
        toDataURL: () => pad.toDataURL('image/png'),
        destroy() {
          observer?.disconnect()
          window.removeEventListener('resize', fit)
          document.removeEventListener('visibilitychange', redraw)
          pad.off()
          canvas.remove()
        },
      }
    },
  }
}
