import type { Db } from './types'

/** failed logins of one name that start a pause */
export const LOGIN_MAX_FAILURES = 10
export const LOGIN_PAUSE_MS = 15 * 60 * 1000

/** True while logins of this name are paused after too many failures. */
export function loginPaused(db: Db, name: string, now = Date.now()): boolean {
  const failures = db.loginFailures.get(name)
  if (!failures || failures.pausedUntil === 0) return false
  if (now < failures.pausedUntil) return true
  // the pause is over: a fresh count
  db.loginFailures.delete(name)
  return false
}

/** Counts a failed login; answers true when it starts the pause. */
export function loginFailed(db: Db, name: string, now = Date.now()): boolean {
  const failures = db.loginFailures.get(name) ?? { count: 0, pausedUntil: 0 }
  failures.count += 1
  if (failures.count >= LOGIN_MAX_FAILURES) failures.pausedUntil = now + LOGIN_PAUSE_MS
  db.loginFailures.set(name, failures)
  return failures.pausedUntil !== 0
}

/** A good login, or a password set anew, forgets the failures. */
export function loginSucceeded(db: Db, name: string): void {
  db.loginFailures.delete(name)
}
