/** a file of a file item */
export interface FormFileEntry {
  type?: string
  url: string
  fileName?: string
  loading?: boolean
}

/** the control-kit icon drawn for a file that is not a picture */
export function fileIcon(type: string | undefined): string {
  return { video: 'video-o', doc: 'description', voice: 'music-o', zip: 'bag-o' }[type ?? ''] ?? 'notes-o'
}

/** a copy of the list with one entry changed */
export function withEntry(list: FormFileEntry[], index: number, change: Partial<FormFileEntry>): FormFileEntry[] {
  return list.map((f, i) => (i === index ? { ...f, ...change } : f))
}

/** a copy of the list without one entry */
export function withoutEntry(list: FormFileEntry[], index: number): FormFileEntry[] {
  return list.filter((_f, i) => i !== index)
}
