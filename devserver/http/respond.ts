import type { IncomingMessage, ServerResponse } from 'node:http'
import { gzipSync } from 'node:zlib'
import { isLoopbackOrigin } from './loopback'
import { acceptedEncoding } from './sendBytes'

export class BodyTooLarge extends Error {}

/** Answers shorter than this cost more to compress than they save on the wire. */
const GZIP_FROM_BYTES = 1024

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = Buffer.from(JSON.stringify(body))
  // the dictionary, lists and details go to phones on mobile networks
  const zipped = text.length >= GZIP_FROM_BYTES && acceptedEncoding(res.req?.headers['accept-encoding'], ['gzip']) === 'gzip'
  const payload = zipped ? gzipSync(text) : text
  res.writeHead(status, {
    'Content-Type': 'application/json;charset=UTF-8',
    'Content-Length': payload.length,
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(zipped ? { 'Content-Encoding': 'gzip' } : {}),
  })
  res.end(payload)
}

export function sendRaw(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  })
  res.end(body)
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  sendRaw(res, status, 'text/plain;charset=UTF-8', text)
}

/** Reads the whole request body, refusing more than `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        req.removeAllListeners('data')
        req.resume()
        reject(new BodyTooLarge())
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Pages on this machine (the app under another dev port, a test page) may call
 * the service across origins; any other site may not.
 */
export function allowLoopbackCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin
  if (!isLoopbackOrigin(origin)) return
  res.setHeader('Access-Control-Allow-Origin', origin as string)
  res.setHeader('Vary', 'Origin')
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  res.setHeader('Access-Control-Max-Age', '600')
}
