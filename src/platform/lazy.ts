import { FRESH_QUERY_NAME } from './appCode/protocol'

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

let askedAgain = 0

/** the app's own script a failed dynamic import names (Chromium and Firefox give its address) */
export function failedScript(error: unknown, origin: string): string | null {
  const message = error instanceof Error ? error.message : String(error)
  const script = /(https?:\/\/[^\s'"?#]+\.m?js)(?=[?#\s'"]|$)/.exec(message)?.[1]
  return script && new URL(script).origin === origin ? script : null
}

/**
 * Runs a dynamic import of the app's code; when its download fails, asks for
 * the script again under a fresh address. Some browsers remember a failed
 * module download and fail every later import of the same address at once, so
 * asking the same address again would never reach the network. The service
 * worker answers the fresh address with the same kept file.
 *
 * Pass the import itself (`() => import('./x.vue')`) and read the module after.
 * The script's own imports keep their addresses: a shared file that failed
 * stays failed in such a browser until the app restarts, unless the worker
 * has it (it keeps them all once installed).
 */
export async function importCode<M>(load: () => Promise<M>): Promise<M> {
  try {
    return await load()
  } catch (error) {
    const script = failedScript(error, window.location.origin)
    if (!script) throw error
    return (await import(/* @vite-ignore */ `${script}?${FRESH_QUERY_NAME}=${++askedAgain}`)) as M
  }
}
