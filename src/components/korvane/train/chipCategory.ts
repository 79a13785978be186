const FIELD = 'categorycode'

function decoded(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '))
  } catch {
    return value
  }
}

/**
 * The `categoryCode` a training menu row's route carries: null when the route
 * has no query at all, the empty text when the query lacks the field. The
 * field's name is matched without regard to case; its value is decoded.
 */
export function chipCategory(url: string | null | undefined): string | null {
  const at = (url ?? '').indexOf('?')
  if (at < 0) return null
  for (const pair of (url ?? '').slice(at + 1).split('#')[0].split('&')) {
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    if (decoded(name).toLowerCase() === FIELD) return eq < 0 ? '' : decoded(pair.slice(eq + 1))
  }
  return ''
}
