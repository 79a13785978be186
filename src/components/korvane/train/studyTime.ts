import { platform } from '@/platform'
import type { CourseDetail, SysConfig } from '@/types'

/** minutes of a "respond" or "dayEffective" parameter when it carries none */
const DEFAULT_MINUTES = 10

const two = (n: number) => (n < 10 ? '0' : '') + n

/** whole minutes (not capped at 59) and the remaining seconds: 3725 → "62:05" */
export function minutesAndSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number(seconds) || 0))
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`
}

/**
 * A minutes parameter in seconds: an empty value, or no record at all, counts
 * as 10 minutes; a value that is not a number counts as 0.
 */
export function parameterSeconds(record: SysConfig | null | undefined): number {
  const value = record?.value
  if (value === undefined || value === null || value === '') return DEFAULT_MINUTES * 60
  const minutes = Number(value)
  return Number.isFinite(minutes) ? minutes * 60 : 0
}

/** the storage key of a course's study seconds */
export const studyKey = (courseId: string | number) => `${courseId}a`

type Seconds = number | string

/**
 * What the key holds: the seconds of the driver who wrote last and the user
 * they were counted for, and beside them those of the other drivers who
 * studied the course on this phone, so one driver's visit never wipes
 * another's seconds.
 */
interface StoredSeconds {
  seconds: Seconds
  userId: string
  /** other drivers' seconds, by user id */
  others?: Record<string, Seconds>
}

const isSeconds = (value: unknown): value is Seconds => typeof value === 'number' || typeof value === 'string'

function readKey(key: string): unknown {
  try {
    return platform.storage.getSync(key)
  } catch {
    return undefined
  }
}

/**
 * The seconds stored under the key for this user: those of another user count
 * as nothing for this one; a bare number or text (stored without its user)
 * still counts. Nothing stored gives "".
 */
export function readStudySeconds(key: string, userId: string | undefined): Seconds {
  const raw = readKey(key)
  if (isSeconds(raw)) return raw
  if (!raw || typeof raw !== 'object') return ''
  const stored = raw as Partial<StoredSeconds>
  const mine = stored.userId === (userId ?? '') ? stored.seconds : stored.others?.[userId ?? '']
  return isSeconds(mine) ? mine : ''
}

/** the other drivers' seconds kept under the key, the one who wrote last among them */
function othersThan(raw: unknown, userId: string): Record<string, Seconds> {
  if (!raw || typeof raw !== 'object') return {}
  const stored = raw as Partial<StoredSeconds>
  const all: Record<string, unknown> = { ...(stored.others && typeof stored.others === 'object' ? stored.others : {}) }
  if (typeof stored.userId === 'string') all[stored.userId] = stored.seconds
  delete all[userId]
  // seconds that count for nothing (0, "0") need not be kept: that driver starts from the server's minutes either way
  return Object.fromEntries(Object.entries(all).filter((entry): entry is [string, Seconds] => isSeconds(entry[1]) && Number(entry[1]) > 0))
}

/** writes the seconds for the user at once, keeping the other drivers'; a failed write is only logged */
export function writeStudySeconds(key: string, seconds: Seconds, userId: string | undefined): void {
  const user = userId ?? ''
  const others = othersThan(readKey(key), user)
  const value: StoredSeconds = { seconds, userId: user, ...(Object.keys(others).length ? { others } : {}) }
  try {
    platform.storage.setSync(key, value)
  } catch (error) {
    console.log('writeStudySeconds', key, error)
  }
}

/** a stored value the page takes as earlier seconds: any number but 0, any non-empty text ("0" included) */
export const countsAsStored = (value: unknown): boolean => Boolean(value)

/**
 * The study seconds shown and handed on: with stored seconds, these plus the
 * visit's; else the server's minutes of the day plus the visit's.
 */
export function availableSeconds(detail: CourseDetail | null | undefined, durationTime: number, effective: number | string): number {
  if (!detail) return durationTime
  const stored = Number(effective)
  if (stored > 0) return durationTime + stored
  return 60 * ((Number(detail.learnDuration) || 0) + (Number(detail.learnDurationPass) || 0)) + durationTime
}

/** a membership is valid while its end lies in the future; a missing or unreadable end has passed */
export function membershipValid(validityEndTime: string | null | undefined, now = Date.now()): boolean {
  if (!validityEndTime) return false
  const end = new Date(String(validityEndTime).replace(/-/g, '/')).getTime()
  return Number.isFinite(end) && end > now
}
