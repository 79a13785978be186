/**
 * Where one file of a picture grid stands; every grid keeps this and shows
 * its own codes through the mappings below.
 * - waiting: picked, its upload not started
 * - uploading: bytes on their way
 * - sent: fully sent, the answer not yet in (never sent again)
 * - stored: the answer gave its address
 * - failed: the transfer or the answer failed
 */
export type UploadState = 'waiting' | 'uploading' | 'sent' | 'stored' | 'failed'

/** the media row's `status`: 1 idle, 0 uploading, −1 failed */
export type MediaStatus = 1 | 0 | -1
const MEDIA_STATUS: Record<UploadState, MediaStatus> = { waiting: 1, uploading: 0, sent: 1, stored: 1, failed: -1 }
export const mediaStatus = (state: UploadState): MediaStatus => MEDIA_STATUS[state]

/** under way: the form waits for it */
export const isUnderWay = (state: UploadState) => state === 'uploading' || state === 'sent'

/** the `status` of a grid's `complete` report: 2 while any file is under way, else 3 when any failed, else 1 */
export function completeStatus(states: UploadState[]): 1 | 2 | 3 {
  if (states.some(isUnderWay)) return 2
  return states.includes('failed') ? 3 : 1
}
