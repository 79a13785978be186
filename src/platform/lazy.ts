/**
 * What only some pages need stays out of the first download: a facility
 * imports its heavy part (a library, a sheet, a camera screen) inside the
 * member that needs it, through `onFirstUse`:
 *
 *   const loadSheet = onFirstUse(() => import('./SandboxPayment.vue'))
 *   async requestPayment(r) { const { default: sheet } = await loadSheet(); ... }
 *
 * A member that must answer at once (a cancel, a handle) works on what is
 * loaded already, or hands back something that waits for it.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () =>
    (pending ??= load().catch((error: unknown) => {
      // a failed download is tried again on the next use
      pending = null
      throw error
    }))
}
