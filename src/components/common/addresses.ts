/** web addresses a web view may show: http and https only */
export function isWebAddress(src: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(src)
}

/** what the video page plays: web addresses, local files (blob:) and the app's own paths */
export function isPlayableSource(src: string): boolean {
  return isWebAddress(src) || /^blob:/i.test(src) || /^\/(?!\/)/.test(src)
}

/** what a tapped link of server HTML does: open a web address outside the app, call a number, or nothing */
export type LinkAction = { open: string } | { call: string } | null

export function linkAction(href: string | null | undefined): LinkAction {
  const text = (href ?? '').trim()
  if (/^tel:/i.test(text)) {
    let number = text.slice(4)
    try {
      number = decodeURIComponent(number)
    } catch {
      // keep the number as written
    }
    number = number.trim()
    return number ? { call: number } : null
  }
  let url: URL
  try {
    url = new URL(text)
  } catch {
    // relative paths and bare words lead nowhere
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? { open: url.href } : null
}
