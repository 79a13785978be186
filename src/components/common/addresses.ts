/** web addresses a web view may show: http and https only */
export function isWebAddress(src: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(src)
}

/** what the video page plays: web addresses, local files (blob:) and the app's own paths */
export function isPlayableSource(src: string): boolean {
  return isWebAddress(src) || /^blob:/i.test(src) || /^\/(?!\/)/.test(src)
}
