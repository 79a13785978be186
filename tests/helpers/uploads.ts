import type { HttpAnswer, UploadOptions } from '@/platform'
import { ok } from '@/platform/network/fake'
import type { FakePlatform } from '@/platform/fake'

export interface HeldUpload {
  options: UploadOptions
  /** the file's local path */
  file: string
  progress(percent: number): void
  /** answer with the stored file's address */
  store(url?: string): void
  /** answer with another HTTP status */
  fail(status?: number): void
}

/**
 * Uploads wait until the test answers them, one by one, so tests choose
 * the order answers arrive in.
 */
export function holdUploads(p: FakePlatform): HeldUpload[] {
  const held: HeldUpload[] = []
  p.network.uploadHandler = (options) =>
    new Promise<HttpAnswer<string>>((resolve) => {
      held.push({
        options,
        file: options.filePath,
        progress: (percent) => options.onProgress?.(percent),
        store: (url = 'https://files.test/' + options.filePath.replace(/\W+/g, '_')) => resolve(ok(JSON.stringify({ code: 200, message: '', data: { url } }))),
        fail: (status = 500) => resolve(ok('failed', status)),
      })
    })
  return held
}

/** queue one pick of these pictures */
export function pickPictures(p: FakePlatform, ...paths: string[]): void {
  p.media.images.push({ tempFilePaths: paths, tempFiles: paths.map((path) => ({ path, size: 1000, name: path.split('/').pop() })) })
}
