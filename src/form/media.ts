import type { FormMediaItem, MediaRef } from './types'

/** a media list's text: every url joined by "|" */
export function mediaListText(list: FormMediaItem[]): string {
  return list.map((m) => m.url).join('|')
}

/** the stored files of a media value: a text split on "|", a list as it is; empty parts dropped */
export function mediaRefs(value: unknown): MediaRef[] {
  const parts: unknown[] = typeof value === 'string' ? value.split('|') : Array.isArray(value) ? value : []
  return parts
    .map((part) => (typeof part === 'string' ? part : part && typeof part === 'object' ? (part as MediaRef).url : ''))
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .map((url) => ({ url }))
}
