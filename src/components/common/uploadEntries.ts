import type { FormMediaItem, MediaRef } from '@/components/form/core/types'

/** one file as the upload control reports it to its holder */
export type MediaItem = FormMediaItem
export type { MediaRef }

export type MediaType = 'img' | 'video' | 'voice'

/** Where a tile's upload stands. */
export const UPLOAD_STATUS = {
  idle: 1,
  uploading: 0,
  failed: -1,
  /** fully sent, the answer not yet in: never sent again */
  awaiting: 2,
} as const
export type UploadStatus = (typeof UPLOAD_STATUS)[keyof typeof UPLOAD_STATUS]

/** One tile of the upload control. A stored file of the default list carries `url` alone. */
export interface UploadEntry {
  uuid?: string
  type?: MediaType
  path?: string
  tempPath?: string
  poster?: string
  progress?: number
  status?: UploadStatus
  url?: string
  totalBytesSent?: number
  totalBytesExpectedToSend?: number
}

export function newEntry(uuid: string, type: MediaType, path: string, tempPath = path): UploadEntry {
  const entry: UploadEntry = { uuid, type, path, tempPath, progress: 0, status: UPLOAD_STATUS.idle }
  if (type === 'video') entry.poster = ''
  return entry
}

/** waiting for its upload: idle and not yet stored */
export const isPending = (e: UploadEntry) => e.status === UPLOAD_STATUS.idle && !e.url

/** keep the tiles not yet stored, in order; the default list's files follow */
export function refreshEntries(entries: UploadEntry[], defaultList: MediaRef[]): UploadEntry[] {
  return [...entries.filter((e) => !e.url), ...defaultList.map((d) => ({ ...d }))]
}

/** what the holder receives: every stored file, in tile order */
export function reportedList(entries: UploadEntry[]): MediaItem[] {
  return entries
    .filter((e): e is UploadEntry & { url: string } => !!e.url)
    .map((e) => (e.uuid === undefined ? { url: e.url } : { type: e.type, url: e.url, poster: e.poster, tempPath: e.tempPath }))
}

/** drawn and previewed as a picture: pictures and stored files of the default list */
export const isPicture = (e: UploadEntry) => e.type === 'img' || !e.type

export const tilePicture = (e: UploadEntry) => e.poster || e.path || e.url || ''
