import { createHmac, timingSafeEqual } from 'node:crypto'
import type { ServerEnv } from './ops/types'

/** Folder every signed-form upload lands in. */
export const OSS_DIR = 'uploads/'
/** each user's own folder in it: a policy signed for one user cannot write another's objects */
export const userDir = (userId: string) => `${OSS_DIR}${userId}/`
const POLICY_MINUTES = 30

export interface OssPolicy {
  accessKeyId: string
  policy: string
  signature: string
  host: string
  /** object key prefix, "/"-led, for callers that join `host` + key */
  path: string
  /** object key prefix for callers that join `host` + "/" + key */
  dir: string
  /** seconds since the epoch after which the policy is refused (30 minutes after signing) */
  expire: number
}

const sign = (secret: string, policy: string) => createHmac('sha1', secret).update(policy).digest('base64')

export const ossHost = (env: ServerEnv) => `${env.origin}/oss`

export function signPolicy(env: ServerEnv, userId: string, now = Date.now()): OssPolicy {
  const expiresAt = now + POLICY_MINUTES * 60 * 1000
  const dir = userDir(userId)
  const document = {
    expiration: new Date(expiresAt).toISOString(),
    conditions: [['starts-with', '$key', dir], ['content-length-range', 0, env.uploadLimit]],
  }
  const policy = Buffer.from(JSON.stringify(document)).toString('base64')
  return {
    accessKeyId: env.ossAccessKeyId,
    policy,
    signature: sign(env.ossSecret, policy),
    host: ossHost(env),
    path: '/' + dir,
    dir,
    expire: Math.floor(expiresAt / 1000),
  }
}

/** The object key with a leading "/" dropped, or null when it is not a plain key under the folder. */
export function normaliseKey(key: string): string | null {
  const k = key.replace(/^\/+/, '')
  if (!k.startsWith(OSS_DIR) || !/^[A-Za-z0-9._\-/]+$/.test(k)) return null
  if (k.split('/').some((part) => part === '' || part === '.' || part === '..')) return null
  return k
}

export type FormCheck = { ok: true; key: string } | { ok: false; reason: string }

/** Checks the fields of a signed-form upload against the policy they carry. */
export function checkSignedForm(env: ServerEnv, fields: Record<string, string>, size: number, now = Date.now()): FormCheck {
  const { OSSAccessKeyId, policy, Signature } = fields
  if (!policy || !Signature || OSSAccessKeyId !== env.ossAccessKeyId) return { ok: false, reason: 'InvalidAccessKeyId' }
  const expected = Buffer.from(sign(env.ossSecret, policy))
  const given = Buffer.from(Signature)
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return { ok: false, reason: 'SignatureDoesNotMatch' }
  let document: { expiration?: string; conditions?: unknown[] }
  try {
    document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as typeof document
  } catch {
    return { ok: false, reason: 'InvalidPolicyDocument' }
  }
  if (!document.expiration || Date.parse(document.expiration) < now) return { ok: false, reason: 'AccessDenied: policy expired' }
  const key = normaliseKey(fields.key ?? '')
  if (!key) return { ok: false, reason: 'InvalidObjectName' }
  for (const condition of document.conditions ?? []) {
    if (!Array.isArray(condition)) continue
    if (condition[0] === 'starts-with' && condition[1] === '$key' && !key.startsWith(String(condition[2]))) {
      return { ok: false, reason: 'AccessDenied: key' }
    }
    if (condition[0] === 'content-length-range' && (size < Number(condition[1]) || size > Number(condition[2]))) {
      return { ok: false, reason: 'EntityTooLarge' }
    }
  }
  return { ok: true, key }
}
