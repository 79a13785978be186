/** Uploads of the media upload row under way anywhere in the app. */
const underWay = new Set<Promise<unknown>>()

/** `upload` must not reject */
export function trackUpload(upload: Promise<unknown>): void {
  underWay.add(upload)
  void upload.finally(() => underWay.delete(upload))
}

export const uploadsUnderWay = (): boolean => underWay.size > 0

/**
 * Settles once no upload is under way, also those started while waiting,
 * so a submit that awaits it reads every value those uploads set.
 */
export async function uploadsSettled(): Promise<void> {
  while (underWay.size) await Promise.allSettled([...underWay])
}
