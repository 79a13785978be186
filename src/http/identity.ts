/**
 * Who is logged in, as the request layer and the uploads see it. The store
 * registers the source where it is built, so these readers need not import
 * the store (whose user module calls the server through them).
 */

export interface Identity {
  userId: string
  /** the login's bearer token; empty when the record carries none */
  token: string
  /** empty when the user's record names no company */
  companyId: string
}

export interface IdentitySource {
  /** the logged-in user, or null while nobody is */
  read(): Identity | null
  /** forget the user whose login the server has ended */
  end(): void
}

let source: IdentitySource | null = null

export function registerIdentitySource(next: IdentitySource): void {
  source = next
}

/** the logged-in user, read at the moment of asking; null without one (or without a source) */
export function currentIdentity(): Identity | null {
  return source?.read() ?? null
}

/** the "Authorization" header every call and upload of a logged-in user carries; empty without one */
export function bearerHeader(): Record<string, string> {
  const identity = currentIdentity()
  return identity ? { Authorization: 'Bearer ' + identity.token } : {}
}

/** the server said the login is no longer valid */
export function reportLoginEnded(): void {
  source?.end()
}
