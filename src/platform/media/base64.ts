/** the picture kind of bare Base64 text, by its first bytes */
function sniff(data: string): string {
  if (data.startsWith('/9j/')) return 'image/jpeg'
  if (data.startsWith('R0lGOD')) return 'image/gif'
  if (data.startsWith('UklGR')) return 'image/webp'
  return 'image/png'
}

/** a data URL or bare Base64 text as a Blob */
export function base64ToBlob(text: string): Blob {
  const match = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(text.trim())
  const data = (match ? match[3] : text).replace(/\s+/g, '')
  const type = match?.[1] || sniff(data)
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0))
  return new Blob([bytes], { type })
}
