/*
 * Serves the built app and a local copy of its backend from one loopback port. Each request passes
 * through `route`, which picks a handler by path prefix: admin calls, API operations, uploads,
 * stored files, demo media, and the static build for whatever is left. The handlers given `state`
 * share one `ServerState`, created only once the port is known because its seed data and file URLs
 * contain the server's own origin. A rejection from `route` is caught in `startServer` and becomes
 * a 500 or a dropped connection.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { ADMIN_PREFIX, handleAdmin } from './admin'
import { handleOperation } from './api'
import { handlePayNotice, isPayNoticePath } from './payNotice'
import { renderPicture } from './fixtures/pictures'
import { VIDEO_DIR, VIDEO_PATH } from './fixtures/learning'
import { LIVE_DIR, LIVE_PATH } from './fixtures/content'
import { readFile } from 'node:fs/promises'
import { handleGeocoder } from './geocoder'
import { allowLoopbackCors, sendJson, sendRaw, sendText } from './http/respond'
import { sendBytes } from './http/sendBytes'
import { serveStatic } from './http/static'
import { mimeOf } from './http/mime'
import { ServerState, tokenLifetimeSetting } from './state'
import { API_BASE, FACE_UPLOAD_PATH, UPLOAD_PATH } from './targets'
import { handleSignedFormUpload, handleUpload } from './uploads'

export const HOST = '127.0.0.1'
/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
export const DEFAULT_DIST = fileURLToPath(new URL('../dist', import.meta.url))

export interface StartOptions {
  /** 0 picks a free port */
  port?: number
  distDir?: string
  /** bytes one uploaded file may have; 20 MB by default */
  uploadLimit?: number
  /** how long a token stays valid; the `KVR_TOKEN_DAYS` setting, else 7 days */
  tokenLifetimeMs?: number
}

export interface RunningServer {
  /**
   * No trailing slash: stored file paths, which start with one, are appended to it directly.
   */
  url: string
  port: number
  close(): Promise<void>
}

function serveStored(req: IncomingMessage, res: ServerResponse, state: ServerState, url: URL): void {
  // The key is the whole path without the query, such as `/oss/uploads/10001/a.jpg`, the form in
  // which `handleSignedFormUpload` puts it.
  const file = state.files.get(url.pathname)
  if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
    sendText(res, 404, 'Not Found')
    return
  }
  // the stand-in cuts no frames: a video's snapshot is a plain poster
  if (file.contentType.startsWith('video/') && url.searchParams.get('x-oss-process')?.startsWith('video/snapshot')) {
    sendRaw(res, 200, 'image/svg+xml', renderPicture('video-poster') ?? '')
    return
  }
  sendBytes(req, res, { body: file.body, contentType: file.contentType, cache: 'private, max-age=3600', attachment: file.attachment })
}

function serveDemoPicture(res: ServerResponse, path: string): void {
  // The name allows no slash or dot, so a nested path gets the 404.
  const m = /^\/demo\/([a-z0-9-]+)\.svg$/.exec(path)
  const svg = m ? renderPicture(m[1]) : null
  if (svg) sendRaw(res, 200, 'image/svg+xml', svg)
  else sendText(res, 404, 'Not Found')
}

/** a demo media file (course videos, the live stream's playlist and segments) by the file name `pattern` takes from the path */
async function serveDemoFile(req: IncomingMessage, res: ServerResponse, path: string, pattern: RegExp, dir: URL, cache: string): Promise<void> {
  const m = pattern.exec(path)
  // A path the pattern refuses and a file that cannot be read both end as null, hence 404. An
  // empty file is still a Buffer, which is truthy, and is sent.
  const body = m ? await readFile(new URL(m[1], dir)).catch(() => null) : null
  if (body) sendBytes(req, res, { body, contentType: mimeOf(m![1]), cache })
  else sendText(res, 404, 'Not Found')
}

async function route(req: IncomingMessage, res: ServerResponse, state: ServerState, distDir: string): Promise<void> {
  // `req.url` holds only path and query, so `URL` needs some base; its host is never used.
  const url = new URL(req.url ?? '/', 'http://stand-in')
  const path = url.pathname
  if (path.startsWith(ADMIN_PREFIX)) return handleAdmin(req, res, state, url)

  const isService = path.startsWith(API_BASE + '/') || path.startsWith('/geocoder') || path.startsWith('/oss') || path.startsWith('/files/')
  if (isService) {
    allowLoopbackCors(req, res)
    // A preflight is answered here, after the CORS headers are set, so it reaches no handler and
    // uses up no fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
  }
  if (path.startsWith(API_BASE + '/')) {
    // Keeps the leading slash: `/kvr/wx/file/upload` becomes `/wx/file/upload`.
    const opPath = path.slice(API_BASE.length)
    if (opPath === UPLOAD_PATH) return handleUpload(req, res, state, 'upload')
    if (opPath === FACE_UPLOAD_PATH) return handleUpload(req, res, state, 'ossFaceUpload')
    if (isPayNoticePath(opPath)) return handlePayNotice(req, res, state, opPath)
    return handleOperation(req, res, state, opPath)
  }
  if (path === '/geocoder' || path === '/geocoder/') return handleGeocoder(req, res, state, url.searchParams)
  if ((path === '/oss' || path === '/oss/') && req.method === 'POST') return handleSignedFormUpload(req, res, state)
  if (path.startsWith('/oss/') || path.startsWith('/files/')) return serveStored(req, res, state, url)
  // Must stand before the general `/demo/` test, which would otherwise take video paths and look
  // for an SVG.
  if (path.startsWith('/demo/video/')) return serveDemoFile(req, res, path, VIDEO_PATH, VIDEO_DIR, 'public, max-age=3600')
  if (path.startsWith('/live/demo/')) return serveDemoFile(req, res, path, LIVE_PATH, LIVE_DIR, 'no-cache')
  if (path.startsWith('/demo/')) return serveDemoPicture(res, path)
  return serveStatic(req, res, distDir, path)
}

/** Starts the stand-in on 127.0.0.1 with freshly seeded data. */
export function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const distDir = options.distDir ?? DEFAULT_DIST
  let tokenLifetimeMs: number
  try {
    tokenLifetimeMs = options.tokenLifetimeMs ?? tokenLifetimeSetting()
  } catch (e) {
    // A bad `KVR_TOKEN_DAYS`, such as "0" or "abc", arrives as a rejected promise like a listen
    // error, not as a synchronous throw.
    return Promise.reject(e)
  }
  let state: ServerState | null = null
  const server = createServer((req, res) => {
    if (!state) {
      sendText(res, 503, 'starting')
      return
    }
    route(req, res, state, distDir).catch((e) => {
      console.error('[devserver]', req.method, req.url, e)
      // Once headers are out the status can't change, so the connection is cut and the client sees
      // a broken answer, not a complete one.
      if (!res.headersSent) sendJson(res, 500, { code: 500, message: '服务器内部错误', data: null })
      else res.destroy()
    })
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, HOST, () => {
      // `reject` serves only for failures to listen, such as a port in use.
      server.off('error', reject)
      const port = (server.address() as AddressInfo).port
      const url = `http://${HOST}:${port}`
      state = new ServerState(url, options.uploadLimit, tokenLifetimeMs)
      resolve({
        url,
        port,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((e) => (e ? fail(e) : done()))
            // Without this, `close` would wait for open connections, and its callback could be
            // held up by a slow client.
            server.closeAllConnections()
          }),
      })
    })
  })
}
