function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** a query parameter of a URL, decoded twice and cut at "#"; null when absent */
export function getUrlParam(url: string, name: string): string | null {
  const at = url.indexOf('?')
  if (at < 0) return null
  for (const pair of url.slice(at + 1).split('#')[0].split('&')) {
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    // a "#" that was encoded still ends the value once decoded
    if (key === name) return decode(decode(eq < 0 ? '' : pair.slice(eq + 1))).split('#')[0]
  }
  return null
}
