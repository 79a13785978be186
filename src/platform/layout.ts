/**
 * Layout questions a view asks of the screen. Members are read at call
 * time, so a test can put its own answers in.
 */
export interface Box {
  left: number
  top: number
  width: number
  height: number
}

export const layout = {
  windowWidth(): number {
    return typeof window === 'undefined' ? 0 : window.innerWidth
  },
  /** an element's box in page coordinates, the ones touches report */
  box(el: Element): Box {
    const r = el.getBoundingClientRect()
    const x = typeof window === 'undefined' ? 0 : window.scrollX
    const y = typeof window === 'undefined' ? 0 : window.scrollY
    return { left: r.left + x, top: r.top + y, width: r.width, height: r.height }
  },
}
