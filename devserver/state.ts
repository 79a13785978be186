import { randomBytes } from 'node:crypto'
import { createDb, type Db } from './db'
import { FaultSwitch } from './faults'
import { FileStore } from './files'
import { buildSeed } from './fixtures/seed'
import type { ServerEnv } from './ops/types'

export const UPLOAD_LIMIT = 20 * 1024 * 1024
const DAY_MS = 24 * 60 * 60 * 1000
export const TOKEN_DAYS = 7

/** The token lifetime of the `KVR_TOKEN_DAYS` setting (days, fractions allowed), 7 days without it. */
export function tokenLifetimeSetting(value = process.env.KVR_TOKEN_DAYS): number {
  if (value === undefined || value.trim() === '') return TOKEN_DAYS * DAY_MS
  const days = Number(value)
  if (!Number.isFinite(days) || days <= 0) throw new Error(`KVR_TOKEN_DAYS must be a number of days above 0, not "${value}"`)
  return days * DAY_MS
}

/** Everything one running stand-in holds; `reset` brings back the seeded start, the counters of failed tries included. */
export class ServerState {
  db: Db
  readonly faults = new FaultSwitch()
  readonly files = new FileStore()
  readonly env: ServerEnv

  constructor(origin: string, uploadLimit = UPLOAD_LIMIT, tokenLifetimeMs = tokenLifetimeSetting()) {
    this.env = {
      origin,
      ossAccessKeyId: process.env.KVR_OSS_ACCESS_KEY_ID || 'KVRSTANDIN',
      // no fixed secret: a fresh one each start unless the setting gives one
      ossSecret: process.env.KVR_OSS_SECRET || randomBytes(24).toString('hex'),
      uploadLimit,
      tokenLifetimeMs,
    }
    this.db = createDb(buildSeed(origin))
  }

  reset(): void {
    this.db = createDb(buildSeed(this.env.origin))
    this.faults.clear()
    this.files.clear()
  }
}
