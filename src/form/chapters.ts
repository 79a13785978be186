import type { CourseChapter } from './types'

/** a new chapter goes last; its order is the count plus one, whatever the others carry */
export function addedChapter(chapters: CourseChapter[]): CourseChapter[] {
  return [...chapters, { title: '', sort: chapters.length + 1, videoUrl: '' }]
}

export function dropChapter(chapters: CourseChapter[], index: number): CourseChapter[] {
  return chapters.filter((_c, i) => i !== index)
}
