/** Signature pad. */
export interface SignaturePad {
  /** mount a pad in the element; returns a handle */
  mount(element: HTMLElement, options?: { penColor?: string; background?: string }): SignaturePadHandle
}
export interface SignaturePadHandle {
  isEmpty(): boolean
  clear(): void
  /** the signature as a PNG data URL */
  toDataURL(): string
  destroy(): void
}
