import type { Db } from '../db'
import type { UserRecord } from '../db/types'

export type Body = Record<string, unknown>

export interface Envelope {
  code: number
  message: string
  data: unknown
}

export interface PagedEnvelope extends Envelope {
  count: number
  page: number
  limit: number
}

/** What a handler needs beyond the body. */
export interface ServerEnv {
  /** scheme, host and port this service answers on */
  origin: string
  ossAccessKeyId: string
  ossSecret: string
  /** bytes a single uploaded file may have */
  uploadLimit: number
  /** how long a login's token stays valid */
  tokenLifetimeMs: number
}

export interface OpContext {
  body: Body
  /** the user of the bearer token; null without a valid one */
  user: UserRecord | null
  db: Db
  env: ServerEnv
}

export interface UserContext extends OpContext {
  user: UserRecord
}

export interface Operation {
  /** the client's name for it; faults are set by this name or by the path */
  name: string
  /** without a valid token the answer is code 700 */
  login: boolean
  handle(ctx: OpContext): Envelope | Promise<Envelope>
}

/** Operations keyed by their path under /kvr. */
export type OpTable = Record<string, Operation>

export const CODE_OK = 200
export const CODE_FAIL = 500
export const CODE_LOGIN_ENDED = 700

export const ok = (data: unknown = null, message = '操作成功'): Envelope => ({ code: CODE_OK, message, data })
export const fail = (message: string, code = CODE_FAIL): Envelope => ({ code, message, data: null })

/** An operation that needs a logged-in user. */
export function userOp(name: string, handle: (ctx: UserContext) => Envelope | Promise<Envelope>): Operation {
  return { name, login: true, handle: (ctx) => handle(ctx as UserContext) }
}

/** An operation open before login (login, registration, agreements, start-up). */
export function publicOp(name: string, handle: (ctx: OpContext) => Envelope | Promise<Envelope>): Operation {
  return { name, login: false, handle }
}
