import type { IncomingMessage, ServerResponse } from 'node:http'

export interface BytesReply {
  body: Buffer
  contentType: string
  cache: string
  /** served as a download, never rendered by the browser */
  attachment?: boolean
}

/** GET/HEAD answer for a stored or built file, with single byte ranges so media can seek. */
export function sendBytes(req: IncomingMessage, res: ServerResponse, reply: BytesReply): void {
  const { body, contentType, cache } = reply
  const headers: Record<string, string | number> = {
    'Content-Type': contentType,
    'Cache-Control': cache,
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
  }
  if (reply.attachment) headers['Content-Disposition'] = 'attachment'
  let status = 200
  let part = body
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''))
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
