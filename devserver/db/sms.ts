import { randomInt } from 'node:crypto'
import type { Db } from './types'

export const SMS_VALID_MS = 5 * 60 * 1000
/** a phone gets at most one code in this time */
export const SMS_RESEND_MS = 60 * 1000
/** wrong codes a sent code survives; the last of them spends it */
export const SMS_MAX_WRONG = 5

/** A fresh code for the phone, or null while the last one was sent too short a time ago. */
export function issueSmsCode(db: Db, phone: string, type: string, now = Date.now()): string | null {
  const last = db.sms.get(phone)
  if (last && now - last.sentAt < SMS_RESEND_MS) return null
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  db.sms.set(phone, { phone, code, type, sentAt: now, used: false, wrongTries: 0 })
  return code
}

export type SmsCheck = 'ok' | 'wrong' | 'spent' | 'expired'

/**
 * Checks a code against the last one sent to the phone: a right code is used
 * up, and so is a code after too many wrong tries (answered 'spent').
 */
export function useSmsCode(db: Db, phone: string, code: string, now = Date.now()): SmsCheck {
  const sent = db.sms.get(phone)
  if (!sent) return 'wrong'
  if (sent.wrongTries >= SMS_MAX_WRONG) return 'spent'
  if (sent.used) return 'wrong'
  if (sent.code !== code) {
    sent.wrongTries += 1
    return sent.wrongTries >= SMS_MAX_WRONG ? 'spent' : 'wrong'
  }
  if (now - sent.sentAt > SMS_VALID_MS) return 'expired'
  sent.used = true
  return 'ok'
}
