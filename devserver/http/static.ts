import { createHash } from 'node:crypto'
import { readFile, stat } from 'node:fs/promises'
import { resolve, sep } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { COMPRESSIBLE } from '../../build/precompress'
import { sendText } from './respond'
import { extensionOf, mimeOf } from './mime'
import { acceptedEncoding, sendBytes, type Encoding } from './sendBytes'

/** built files whose names carry their content's hash */
const HASHED_PREFIX = '/assets/'
const IMMUTABLE = 'public, max-age=31536000, immutable'
/** pages are asked again each time, and answered 304 while they have not changed */
const REVALIDATE = 'no-cache'
/** the app's own pictures and sounds change only with a new version: kept an hour, then asked again */
const APP_MEDIA = /^\/(packageA\/)?static\//
const APP_MEDIA_CACHE = 'public, max-age=3600'

interface BuiltFile {
  body: Buffer
  etag: string
  modified: Date
  /** the compressed forms made so far, by encoding */
  encoded: Partial<Record<Encoding, Buffer>>
}

/** files read from disk, kept while their size and time stay the same */
const cache = new Map<string, { key: string; file: BuiltFile }>()

async function fileAt(path: string): Promise<BuiltFile | null> {
  try {
    const info = await stat(path)
    if (!info.isFile()) return null
    const key = `${info.size}:${info.mtimeMs}`
    const kept = cache.get(path)
    if (kept?.key === key) return kept.file
    const body = await readFile(path)
    const etag = `"${createHash('sha1').update(body).digest('base64url').slice(0, 20)}"`
    const file: BuiltFile = { body, etag, modified: info.mtime, encoded: {} }
    cache.set(path, { key, file })
    return file
  } catch {
    return null
  }
}

/** the compressed body: the build's own .br/.gz file beside it, else compressed once here */
async function encodedBody(path: string, file: BuiltFile, encoding: Encoding): Promise<Buffer> {
  const kept = file.encoded[encoding]
  if (kept) return kept
  const beside = await fileAt(path + (encoding === 'br' ? '.br' : '.gz'))
  const body = beside && beside.modified >= file.modified
    ? beside.body
    : encoding === 'br' ? brotliCompressSync(file.body) : gzipSync(file.body)
  file.encoded[encoding] = body
  return body
}

async function sendFile(req: IncomingMessage, res: ServerResponse, path: string, file: BuiltFile, contentType: string, cache: string): Promise<void> {
  // pictures, fonts and media are compressed already and keep their byte ranges
  const compressible = COMPRESSIBLE.test(path)
  const encoding = compressible ? acceptedEncoding(req.headers['accept-encoding']) : null
  sendBytes(req, res, {
    body: encoding ? await encodedBody(path, file, encoding) : file.body,
    contentType,
    cache,
    encoding: encoding ?? undefined,
    varyOnEncoding: compressible,
    // each form of the file is its own representation
    etag: encoding ? file.etag.slice(0, -1) + `-${encoding}"` : file.etag,
    lastModified: file.modified,
  })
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

/**
 * Serves the built app: text compressed, hashed files kept for good, the rest
 * with validators; unknown page paths fall back to index.html.
 */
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
    const cache = urlPath.startsWith(HASHED_PREFIX) ? IMMUTABLE : APP_MEDIA.test(urlPath) ? APP_MEDIA_CACHE : REVALIDATE
    await sendFile(req, res, target, direct, mimeOf(target), cache)
    return
  }
  // a missing script or picture is a 404; any other path is a page of the app
  const wantsPage = extensionOf(urlPath) === '' || extensionOf(urlPath) === 'html'
  const indexPath = resolve(distDir, 'index.html')
  const index = wantsPage ? await fileAt(indexPath) : null
  if (!index) {
    sendText(res, 404, wantsPage ? 'The app is not built yet: run `npm run build` first.' : 'Not Found')
    return
  }
  await sendFile(req, res, indexPath, index, 'text/html;charset=UTF-8', REVALIDATE)
}
