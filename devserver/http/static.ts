import { readFile, stat } from 'node:fs/promises'
import { resolve, sep } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendText } from './respond'
import { extensionOf, mimeOf } from './mime'
import { sendBytes } from './sendBytes'

async function fileAt(path: string): Promise<Buffer | null> {
  try {
    if (!(await stat(path)).isFile()) return null
    return await readFile(path)
  } catch {
    return null
  }
}

/**
 * The path inside `root` that a URL path names, or null when it would leave the
 * folder (encoded "..", back slashes, NUL bytes).
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null
  const base = resolve(root)
  const target = resolve(base, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded))
  return target === base || target.startsWith(base + sep) ? target : null
}

/** Serves the built app; unknown page paths fall back to index.html. */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string, urlPath: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method Not Allowed')
    return
  }
  const target = resolveInside(distDir, urlPath)
  if (target === null) {
    sendText(res, 404, 'Not Found')
    return
  }
  const direct = urlPath.endsWith('/') ? null : await fileAt(target)
  if (direct) {
    const hashed = urlPath.startsWith('/assets/')
    sendBytes(req, res, {
      body: direct,
      contentType: mimeOf(target),
      cache: hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    })
    return
  }
  // a missing script or picture is a 404; any other path is a page of the app
  const wantsPage = extensionOf(urlPath) === '' || extensionOf(urlPath) === 'html'
  const index = wantsPage ? await fileAt(resolve(distDir, 'index.html')) : null
  if (!index) {
    sendText(res, 404, wantsPage ? 'The app is not built yet: run `npm run build` first.' : 'Not Found')
    return
  }
  sendBytes(req, res, { body: index, contentType: 'text/html;charset=UTF-8', cache: 'no-cache' })
}
