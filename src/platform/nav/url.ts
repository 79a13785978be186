import type { Query } from './types'

/** "/pages/x" or "pages/x" → "pages/x" */
export function normalizeRoute(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '')
}

/**
 * Build a route string; each query value is encoded once, so any text
 * (JSON, a URL with its own "?", "&", "#", "%", "+") survives the trip.
 */
export function buildUrl(route: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  const path = '/' + normalizeRoute(route)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a lone "%" in a hand-built URL: keep it as it was
    return text
  }
}

function eachPair(url: string, take: (key: string, value: string) => void): void {
  const at = url.indexOf('?')
  if (at < 0) return
  for (const pair of url.slice(at + 1).split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    take(decodeOnce(eq < 0 ? pair : pair.slice(0, eq)), eq < 0 ? '' : pair.slice(eq + 1))
  }
}

/** Split a route string into its route and its query, decoding each value exactly once. */
export function parseUrl(url: string): { route: string; query: Query } {
  const at = url.indexOf('?')
  const route = normalizeRoute(at < 0 ? url : url.slice(0, at))
  const query: Query = {}
  eachPair(url, (key, value) => (query[key] = decodeOnce(value)))
  return { route, query }
}

/** The query of a route string with its values as written, escapes kept. */
export function rawQueryOf(url: string): Query {
  const query: Query = {}
  eachPair(url, (key, value) => (query[key] = value))
  return query
}
