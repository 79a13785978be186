import { randomBytes } from 'node:crypto'
import { createDb, type Db } from './db'
import { FaultSwitch } from './faults'
import { FileStore } from './files'
import { buildSeed } from './fixtures/seed'
import type { ServerEnv } from './ops/types'

export const UPLOAD_LIMIT = 20 * 1024 * 1024

/** Everything one running stand-in holds; `reset` brings back the seeded start. */
export class ServerState {
  db: Db
  readonly faults = new FaultSwitch()
  readonly files = new FileStore()
  readonly env: ServerEnv

  constructor(origin: string, uploadLimit = UPLOAD_LIMIT) {
    this.env = {
      origin,
      ossAccessKeyId: process.env.KVR_OSS_ACCESS_KEY_ID || 'KVRSTANDIN',
      // no fixed secret: a fresh one each start unless the setting gives one
      ossSecret: process.env.KVR_OSS_SECRET || randomBytes(24).toString('hex'),
      uploadLimit,
    }
    this.db = createDb(buildSeed(origin))
  }

  reset(): void {
    this.db = createDb(buildSeed(this.env.origin))
    this.faults.clear()
    this.files.clear()
  }
}
