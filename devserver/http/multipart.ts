/*
 * Turns a multipart request into text fields and at most one file, held in memory. The request is
 * piped into busboy, whose events fill shared variables, and the promise resolves once the parser
 * closes.
 */
import busboy from 'busboy'
import type { IncomingMessage } from 'node:http'

export interface UploadedPart {
  field: string
  fileName: string
  mimeType: string
  body: Buffer
  /** the file was longer than the limit; `body` holds only its start */
  tooLarge: boolean
}

export interface MultipartForm {
  fields: Record<string, string>
  file: UploadedPart | null
}

/** Reads a multipart form: its text fields and the first file sent under one of `fileFields`. */
export function readMultipart(req: IncomingMessage, fileFields: string[], fileLimit: number): Promise<MultipartForm> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: fileLimit, files: 4, fields: 50, fieldSize: 64 * 1024 } })
    } catch (e) {
      // Busboy throws at once on headers it cannot use, such as a missing content type; the caller
      // gets a rejection.
      reject(e)
      return
    }
    const fields: Record<string, string> = {}
    let file: UploadedPart | null = null
    parser.on('field', (name, value) => {
      // A repeated name keeps its last value.
      fields[name] = value
    })
    parser.on('file', (field, stream, info) => {
      if (file || !fileFields.includes(field)) {
        // An unwanted file must still be drained, or the parser would wait on it forever.
        stream.resume()
        return
      }
      const chunks: Buffer[] = []
      const part: UploadedPart = { field, fileName: info.filename ?? '', mimeType: info.mimeType ?? '', body: Buffer.alloc(0), tooLarge: false }
      // Claimed before any data arrives, so a later file is skipped.
      file = part
      stream.on('data', (chunk: Buffer) => chunks.push(chunk))
      stream.on('limit', () => {
        part.tooLarge = true
      })
      stream.on('end', () => {
        part.body = Buffer.concat(chunks)
      })
    })
    parser.on('close', () => resolve({ fields, file }))
    parser.on('error', reject)
    req.pipe(parser)
  })
}
