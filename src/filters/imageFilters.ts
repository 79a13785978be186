/** Stored pictures and videos as the object storage serves them. */

export const IMAGE_RESIZE_SUFFIX = '?x-oss-process=image/resize,w_'
export const VIDEO_SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0'

/** the first URL of a media list ("a.jpg|b.jpg"); the empty text for none */
export function firstImg(list?: string | null): string {
  if (!list) return ''
  return String(list).split('|')[0]
}

/** the picture scaled by the storage to `width` pixels wide */
export function imgXpy(url: string, width: number | string = 200): string {
  return url + IMAGE_RESIZE_SUFFIX + width
}

/** the first frame of a stored video as a picture */
export function videoXpy(url: string): string {
  return url + VIDEO_SNAPSHOT_SUFFIX
}

export const imageFilters = { imgResize: imgXpy, firstImg, imgXpy, videoXpy }
