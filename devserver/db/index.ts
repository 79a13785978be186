import { randomBytes } from 'node:crypto'
import type { Db, Seed, Session, UserRecord } from './types'
import { hashPassword } from './passwords'

export type { Db } from './types'

/** A fresh in-memory copy of the seed; nothing of an earlier run survives. */
export function createDb(seed: Seed): Db {
  const copy = structuredClone(seed)
  const users: UserRecord[] = copy.users.map(({ password, ...rest }) => ({ ...rest, passwordHash: hashPassword(password) }))
  return {
    ...copy,
    users,
    sessions: new Map(),
    sms: new Map(),
    loginFailures: new Map(),
    faceUploads: new Set(),
    uploads: new Set(),
    seq: 50000,
  }
}

export function nextId(db: Db): string {
  db.seq += 1
  return String(db.seq)
}

/** A new token for the user, valid for `lifetimeMs`. */
export function openSession(db: Db, userId: string, lifetimeMs: number, now = Date.now()): Session {
  const session: Session = { token: randomBytes(24).toString('hex'), userId, createdAt: now, expiresAt: now + lifetimeMs, ended: false }
  db.sessions.set(session.token, session)
  return session
}

/** The user a bearer token stands for, or null when the token is unknown, ended or past its lifetime. */
export function userOfToken(db: Db, token: string | null, now = Date.now()): UserRecord | null {
  if (!token) return null
  const session = db.sessions.get(token)
  if (!session || session.ended) return null
  if (now >= session.expiresAt) {
    db.sessions.delete(token)
    return null
  }
  return db.users.find((u) => u.userId === session.userId) ?? null
}

/** Ends one token, or every token of the user with that phone/account; answers how many ended. */
export function endSessions(db: Db, by: { token?: string; phone?: string }): number {
  let ended = 0
  const user = by.phone ? db.users.find((u) => u.account === by.phone || u.phone === by.phone) : undefined
  for (const session of db.sessions.values()) {
    if (session.ended) continue
    if ((by.token && session.token === by.token) || (user && session.userId === user.userId)) {
      session.ended = true
      ended += 1
    }
  }
  return ended
}
