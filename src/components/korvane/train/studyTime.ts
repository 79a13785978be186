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

/** what the key holds: the seconds and the user they were counted for */
interface StoredSeconds {
  seconds: number | string
  userId: string
}

/**
 * The seconds stored under the key for this user: a value stored for another
 * user counts as nothing; a bare number or text (stored without its user)
 * still counts. Nothing stored gives "".
 */
export function readStudySeconds(key: string, userId: string | undefined): number | string {
  let raw: unknown
  try {
    raw = platform.storage.getSync(key)
  } catch {
    return ''
  }
  if (typeof raw === 'number' || typeof raw === 'string') return raw
  if (raw && typeof raw === 'object') {
    const stored = raw as Partial<StoredSeconds>
    if (stored.userId !== (userId ?? '')) return ''
    return typeof stored.seconds === 'number' || typeof stored.seconds === 'string' ? stored.seconds : ''
  }
  return ''
}

/** writes the seconds for the user at once; a failed write is only logged */
export function writeStudySeconds(key: string, seconds: number | string, userId: string | undefined): void {
  const value: StoredSeconds = { seconds, userId: userId ?? '' }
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
