import type { CourseDetail, StudyRecord } from '@/types'
import { SIGN_START } from '@/components/korvane/faceSign'

export const BAD_PARAMS = '参数错误'

/** the route fields of a day's study record, in the order they travel */
export interface CheckInFields {
  courseId: string
  duration: number
  startTime: string
  endTime: string
  trainType?: string
  categoryName?: string
  categoryCode?: string
  userName: string
}

/**
 * The first fields of the study record: whole minutes rounded up, the two
 * moments as ISO texts in UTC; course fields the course lacks are left out.
 */
export function checkInFields(detail: CourseDetail, seconds: number, startTime: Date, endTime: Date, userName: string | undefined): CheckInFields {
  const course: Partial<Pick<CheckInFields, 'trainType' | 'categoryName' | 'categoryCode'>> = {}
  for (const key of ['trainType', 'categoryName', 'categoryCode'] as const) {
    const value = detail[key]
    if (value !== undefined && value !== null) course[key] = value
  }
  return {
    courseId: detail.id,
    duration: Math.ceil(Math.max(0, seconds) / 60),
    startTime: startTime.toISOString(),
    endTime: endTime.toISOString(),
    ...course,
    userName: userName || '',
  }
}

/** an empty study record, unsigned */
export function emptyStudyRecord(): StudyRecord {
  return {
    userName: '', name: '', courseId: '', duration: 0, startTime: '', endTime: '',
    trainType: '', categoryName: '', categoryCode: '', faceImages: '', signImages: SIGN_START,
  }
}

const ROUTE_FIELDS = ['userName', 'courseId', 'duration', 'startTime', 'endTime', 'trainType', 'categoryName', 'categoryCode'] as const

/** the route's fields of a study record, or null when the text is not such a record */
export function readCheckInParams(text: string | undefined): Partial<StudyRecord> | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '')
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const given = parsed as Record<string, unknown>
  if (typeof given.courseId !== 'string' && typeof given.courseId !== 'number') return null
  if (given.courseId === '') return null
  const fields: Partial<StudyRecord> = {}
  for (const key of ROUTE_FIELDS) {
    const value = given[key]
    if (value === undefined || value === null) continue
    if (key === 'duration') fields.duration = Number(value) || 0
    else fields[key] = String(value)
  }
  return fields
}
