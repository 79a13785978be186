/** Signature pad: a drawing surface for a handwritten signature, by touch or mouse. */
export interface SignaturePadOptions {
  penColor?: string
  /** the colour under the strokes, also in the picture */
  background?: string
  /** a stroke has begun */
  onBegin?(): void
  /** a stroke has ended: the drawing has changed */
  onEnd?(): void
}

export interface SignaturePad {
  /**
   * Mounts a pad that fills the element. The pad follows the element's size
   * (a turned phone) and keeps its strokes while the element is hidden.
   */
  mount(element: HTMLElement, options?: SignaturePadOptions): Promise<SignaturePadHandle>
}

export interface SignaturePadHandle {
  isEmpty(): boolean
  clear(): void
  /** the signature as a PNG data URL */
  toDataURL(): string
  destroy(): void
}
