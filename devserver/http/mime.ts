/** Content types by file extension (lower case, without the dot). */
export const MIME: Readonly<Record<string, string>> = {
  html: 'text/html;charset=UTF-8',
  js: 'text/javascript;charset=UTF-8',
  mjs: 'text/javascript;charset=UTF-8',
  css: 'text/css;charset=UTF-8',
  json: 'application/json;charset=UTF-8',
  map: 'application/json;charset=UTF-8',
  webmanifest: 'application/manifest+json',
  txt: 'text/plain;charset=UTF-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  ico: 'image/x-icon',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  amr: 'audio/amr',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  m3u8: 'application/vnd.apple.mpegurl',
  ts: 'video/mp2t',
  mov: 'video/quicktime',
  webm: 'video/webm',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
}

/**
 * The fallback for names whose extension is missing or not in the table.
 */
export const OCTET = 'application/octet-stream'

/**
 * Drops the query and fragment before looking for the last segment, so dots and slashes in them do
 * not count: "/a/b.JPG?v=1.2" gives "jpg". The result is lower case, as the keys of `MIME` are.
 */
export function extensionOf(name: string): string {
  const base = name.split(/[?#]/)[0].split('/').pop() ?? ''
  const at = base.lastIndexOf('.')
  // A dot at position 0 does not start an extension: ".env" gives "", as does a name without a
  // dot.
  return at > 0 ? base.slice(at + 1).toLowerCase() : ''
}

/**
 * Goes by the name alone and never looks at the content.
 */
export function mimeOf(name: string): string {
  return MIME[extensionOf(name)] ?? OCTET
}
