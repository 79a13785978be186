import type { IncomingMessage, ServerResponse } from 'node:http'

export type Encoding = 'br' | 'gzip'

export interface BytesReply {
  body: Buffer
  contentType: string
  cache: string
  /** served as a download, never rendered by the browser */
  attachment?: boolean
  /** the body is this compressed form of the file: sent whole, no byte ranges */
  encoding?: Encoding
  /** the answer depends on Accept-Encoding */
  varyOnEncoding?: boolean
  /** validators: a request that names them while they hold is answered 304 */
  etag?: string
  lastModified?: Date
}

/** the first of `ours` (brotli first by default) that an Accept-Encoding header takes */
export function acceptedEncoding(header: string | string[] | undefined, ours: readonly Encoding[] = ['br', 'gzip']): Encoding | null {
  const offered = new Map<string, number>()
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find(Boolean)
    offered.set(name, q === undefined ? 1 : Number(q))
  }
  return ours.find((name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0) ?? null
}

/** whether the request's validators show that it holds this very version */
function stillFresh(req: IncomingMessage, reply: BytesReply): boolean {
  const tags = req.headers['if-none-match']
  if (tags !== undefined) {
    if (!reply.etag) return false
    const strip = (tag: string) => tag.trim().replace(/^W\//, '')
    return tags.split(',').some((tag) => tag.trim() === '*' || strip(tag) === strip(reply.etag!))
  }
  const since = Date.parse(String(req.headers['if-modified-since'] ?? ''))
  // HTTP dates have whole seconds
  return !!reply.lastModified && Number.isFinite(since) && Math.floor(reply.lastModified.getTime() / 1000) * 1000 <= since
}

/** GET/HEAD answer for a stored or built file, with single byte ranges so media can seek. */
export function sendBytes(req: IncomingMessage, res: ServerResponse, reply: BytesReply): void {
  const { body, contentType, cache } = reply
  const headers: Record<string, string | number> = {
    'Content-Type': contentType,
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
  }
  if (!reply.encoding) headers['Accept-Ranges'] = 'bytes'
  if (reply.varyOnEncoding) headers.Vary = 'Accept-Encoding'
  if (reply.etag) headers.ETag = reply.etag
  if (reply.lastModified) headers['Last-Modified'] = reply.lastModified.toUTCString()
  if (reply.attachment) headers['Content-Disposition'] = 'attachment'
  if (stillFresh(req, reply)) {
    delete headers['Content-Type']
    res.writeHead(304, headers)
    res.end()
    return
  }
  if (reply.encoding) headers['Content-Encoding'] = reply.encoding
  let status = 200
  let part = body
  const range = reply.encoding ? null : /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''))
  if (range && (range[1] || range[2])) {
    const size = body.length
    let start = range[1] ? Number(range[1]) : size - Number(range[2])
    let end = range[1] && range[2] ? Number(range[2]) : size - 1
    start = Math.max(0, start)
    end = Math.min(end, size - 1)
    if (start > end || start >= size) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` })
      res.end()
      return
    }
    status = 206
    part = body.subarray(start, end + 1)
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`
  }
  headers['Content-Length'] = part.length
  res.writeHead(status, headers)
  res.end(req.method === 'HEAD' ? undefined : part)
}
