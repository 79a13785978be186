import { randomInt } from 'node:crypto'
import type { Db } from './types'

export const SMS_VALID_MS = 5 * 60 * 1000

export function issueSmsCode(db: Db, phone: string, type: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  db.sms.set(phone, { phone, code, type, sentAt: Date.now(), used: false })
  return code
}

export type SmsCheck = 'ok' | 'wrong' | 'expired'

/** Checks a code against the last one sent to the phone; a right code is used up. */
export function useSmsCode(db: Db, phone: string, code: string, now = Date.now()): SmsCheck {
  const sent = db.sms.get(phone)
  if (!sent || sent.used || sent.code !== code) return 'wrong'
  if (now - sent.sentAt > SMS_VALID_MS) return 'expired'
  sent.used = true
  return 'ok'
}
