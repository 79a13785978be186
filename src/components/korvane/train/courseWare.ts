import type { CourseWare, VideoProgress } from '@/types'

/** one quality of a course-ware's video */
export interface VideoQuality {
  url: string
  /** "流畅", "标准" or "高清" */
  mode: string
}

const QUALITIES: ReadonlyArray<[keyof CourseWare & string, string]> = [
  ['videos', '流畅'],
  ['videosStandard', '标准'],
  ['videosHigh', '高清'],
]

/** the qualities the course-ware has, smoothest first */
export function videoQualities(courseWare: CourseWare | null | undefined): VideoQuality[] {
  if (!courseWare) return []
  return QUALITIES.flatMap(([field, mode]) => {
    const url = courseWare[field]
    return typeof url === 'string' && url ? [{ url, mode }] : []
  })
}

export const hasVideo = (courseWare: CourseWare | null | undefined) => videoQualities(courseWare).length > 0

function progressOf(finishList: readonly VideoProgress[] | null | undefined, courseWareId: string | undefined) {
  return courseWareId ? (finishList ?? []).find((row) => row.courseWareId === courseWareId) : undefined
}

/** the second the server says the user reached; 0 without a row */
export function serverPosition(finishList: readonly VideoProgress[] | null | undefined, courseWareId: string | undefined): number {
  return Number(progressOf(finishList, courseWareId)?.proceTime) || 0
}

/** completed viewings: "Y" 1, "N" 0, a number itself, nothing 0 */
export function viewingsOf(finishList: readonly VideoProgress[] | null | undefined, courseWareId: string | undefined): number {
  return viewingCount(progressOf(finishList, courseWareId)?.isRepeat)
}

export function viewingCount(value: unknown): number {
  if (value === 'Y') return 1
  if (value === 'N') return 0
  return Number(value) || 0
}
