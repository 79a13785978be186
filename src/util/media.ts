/** Media lists: several stored file URLs joined by "|". */

export type MediaKind = 'doc' | 'img' | 'video' | 'voice' | 'zip'

export interface MediaEntry {
  url: string
  type: MediaKind
}

const KIND_BY_EXTENSION: Record<string, MediaKind> = {}
const EXTENSIONS: Record<MediaKind, string[]> = {
  doc: ['doc', 'xls', 'ppt', 'pdf', 'docx', 'xlsx', 'pptx', 'txt'],
  img: ['bmp', 'jpg', 'jpeg', 'png', 'gif'],
  video: ['avi', 'rmvb', 'rm', 'asf', 'divx', 'mpg', 'mpeg', 'mpe', 'wmv', 'mp4', 'mkv', 'vob'],
  voice: ['flac', 'm4a', 'ogg', 'ape', 'amr', 'wma', 'wav', 'mp3', 'aac', 'aiff', 'caf'],
  zip: ['rar', 'zip', 'arj', 'z'],
}
for (const [kind, list] of Object.entries(EXTENSIONS) as Array<[MediaKind, string[]]>) {
  for (const ext of list) KIND_BY_EXTENSION[ext] = kind
}

/** the kind of a file by the extension before any "?"; undefined for others */
export function mediaKind(url: string): MediaKind | undefined {
  const path = url.split('?')[0]
  const dot = path.lastIndexOf('.')
  if (dot < 0) return undefined
  return KIND_BY_EXTENSION[path.slice(dot + 1).toLowerCase()]
}

/** the non-empty parts of a media list */
export function detailImage(list?: string | null): string[] {
  return (list ?? '').split('|').filter((part) => part !== '')
}

/** URLs with their kind; empty entries and unknown kinds are dropped */
export function dealMediaList(urls: ReadonlyArray<string | null | undefined>): MediaEntry[] {
  const out: MediaEntry[] = []
  for (const url of urls) {
    if (!url) continue
    const type = mediaKind(url)
    if (type) out.push({ url, type })
  }
  return out
}

export const mediaMembers = { detailImage, dealMediaList }
