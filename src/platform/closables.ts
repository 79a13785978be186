/**
 * What lies over the pages and closes before them on the back button: a
 * popup or picker, the picture preview, the face capture. The one opened
 * last closes first; the page underneath stays. Whoever opens one notes it
 * here and forgets it once it has closed by itself.
 */
type Close = () => void

const open: Close[] = []

/** note something now on screen; answers the call that forgets it */
export function holdBack(close: Close): () => void {
  const entry: Close = () => close()
  open.push(entry)
  return () => {
    const at = open.lastIndexOf(entry)
    if (at >= 0) open.splice(at, 1)
  }
}

/** the back button was pressed: close the topmost; false when nothing was open */
export function closeTopmost(): boolean {
  const close = open.pop()
  if (!close) return false
  try {
    close()
  } catch (error) {
    console.error('closeTopmost', error)
  }
  return true
}

/** how many are open (tests) */
export const openClosables = (): number => open.length
