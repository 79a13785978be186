import type { FormMediaItem, MediaRef } from '@/form/types'
import { mediaStatus, type MediaStatus, type UploadState } from './uploadState'

/** one file as the upload control reports it to its holder */
export type MediaItem = FormMediaItem
export type { MediaRef }

export type MediaType = 'img' | 'video' | 'voice'

/** One tile of the upload control. A stored file of the default list carries `url` alone. */
export interface UploadEntry {
  uuid?: string
  type?: MediaType
  path?: string
  tempPath?: string
  poster?: string
  progress?: number
  state?: UploadState
  /** 1 idle, 0 uploading, −1 failed: follows `state` */
  status?: MediaStatus
  url?: string
  totalBytesSent?: number
  totalBytesExpectedToSend?: number
}

export function newEntry(uuid: string, type: MediaType, path: string, tempPath = path): UploadEntry {
  const entry: UploadEntry = { uuid, type, path, tempPath, progress: 0 }
  setState(entry, 'waiting')
  if (type === 'video') entry.poster = ''
  return entry
}

export function setState(entry: UploadEntry, state: UploadState): void {
  entry.state = state
  entry.status = mediaStatus(state)
}

/** waiting for its upload to start */
export const isPending = (e: UploadEntry) => e.state === 'waiting'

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
