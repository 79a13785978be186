import { randomBytes } from 'node:crypto'
import { MIME, OCTET, extensionOf } from './http/mime'

export interface StoredFile {
  body: Buffer
  contentType: string
  /** served as a download rather than shown */
  attachment: boolean
  ownerId: string
}

/** Extensions kept as given; anything else is stored as an opaque download. */
const KEPT = new Set([
  'jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'mp4', 'mov', 'webm', 'm4a', 'mp3', 'wav', 'aac', 'amr', 'ogg',
  'pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'zip', 'rar',
])
export const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp'])

const BY_MIME: Record<string, string> = {
  'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/bmp': 'bmp',
  'video/mp4': 'mp4', 'video/quicktime': 'mov', 'video/webm': 'webm', 'audio/webm': 'webm',
  'audio/mpeg': 'mp3', 'audio/mp4': 'm4a', 'audio/aac': 'aac', 'audio/wav': 'wav', 'audio/x-wav': 'wav',
  'audio/ogg': 'ogg', 'audio/amr': 'amr', 'application/pdf': 'pdf',
}

/** The extension a stored file gets: the client's when it is a known kind, else from its declared type. */
export function storedExtension(fileName: string, mimeType: string): string {
  const ext = extensionOf(fileName)
  if (KEPT.has(ext)) return ext
  return BY_MIME[mimeType.split(';')[0].trim().toLowerCase()] ?? 'bin'
}

export function storedContentType(ext: string, mimeType: string): string {
  // a recording and a video share the extension
  if (ext === 'webm' && mimeType.startsWith('audio/')) return 'audio/webm'
  return MIME[ext] ?? OCTET
}

/** Uploaded files by the URL path they are served at. */
export class FileStore {
  private files = new Map<string, StoredFile>()

  /** Stores under a fresh random name; the client's file name is never part of the path. */
  add(ext: string, file: StoredFile): string {
    const path = `/files/${randomBytes(12).toString('hex')}.${ext}`
    this.files.set(path, file)
    return path
  }

  put(path: string, file: StoredFile): void {
    this.files.set(path, file)
  }

  get(path: string): StoredFile | undefined {
    return this.files.get(path)
  }

  clear(): void {
    this.files.clear()
  }
}
