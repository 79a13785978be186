import { platform } from '@/platform'
import { Api } from '@/api/Api'
import { ROUTES, routeUrl } from '@/config/routes'
import { Util } from '@/util/Util'
import { answerBody } from '@/http/fileTransport'

/** a face photo: the camera's local path, or a picked file */
export type FacePhoto = string | { path: string }

/** what a host holds under the ref `myCamera` */
export interface FaceCameraHandle {
  scan(): void | Promise<void>
  checkResultBackEnable(): void
}

/**
 * How a capture ended. iOS: `photo` (the first picture went on), `pickerCancelled`
 * (the picker was cancelled or failed), `nothingPicked` (it came back without a
 * file). Elsewhere `camera`: the camera has closed; its `change` event has
 * brought the photo, if there was one.
 */
export type FaceCaptureEnd = 'photo' | 'pickerCancelled' | 'nothingPicked' | 'camera'

/** the end of an upload and comparison */
export type FaceCheckResult =
  | { outcome: 'passed'; url: string }
  /** the server compared the faces and did not answer "Y" */
  | { outcome: 'mismatch' }
  /** the upload or the comparison call failed (network or server) */
  | { outcome: 'failed'; error: unknown }

export const FACE_ENROL_ROUTE = routeUrl(ROUTES.myCamera)
export const FACE_MISMATCH = '人脸识别失败！'
const UPLOAD_REFUSED = '人脸采集失败'

/**
 * One face capture for every page that checks a face: the picture picker on
 * iOS, the liveness camera elsewhere; the upload to the face endpoint; the
 * comparison with the enrolled face.
 */
export const FaceUtil = {
  /** iOS takes face pictures with the picture picker */
  usesPicker(): boolean {
    return platform.runtime.os() === 'ios'
  },

  /**
   * Starts a capture. iOS: the picker, camera only, since a saved photo must
   * not pass a face check; the first picture goes to `onPhoto`, a cancel ends
   * quietly. Elsewhere the camera's `change` event reaches the host instead.
   * Settles once the capture (and `onPhoto`) has ended, saying how.
   */
  async capture(camera: FaceCameraHandle | undefined, onPhoto: (photo: FacePhoto) => unknown): Promise<FaceCaptureEnd> {
    if (!FaceUtil.usesPicker()) {
      await camera?.scan()
      return 'camera'
    }
    let picked
    try {
      picked = await Util.chooseImage({ sourceType: ['camera'], camera: 'front' })
    } catch {
      return 'pickerCancelled'
    }
    const first = picked.tempFiles[0]
    if (!first) return 'nothingPicked'
    await onPhoto(first)
    return 'photo'
  },

  photoPath(photo: FacePhoto): string {
    return typeof photo === 'string' ? photo : photo.path
  },

  /** stores the photo on the face endpoint; resolves with its URL, fails as `Util.uploadFile` does */
  async upload(photo: FacePhoto, userId: string | undefined): Promise<string> {
    const id = userId ?? ''
    const stored = await Util.uploadFile({
      url: Api.ossFaceUploadUrl,
      filePath: FaceUtil.photoPath(photo),
      name: 'file',
      formData: { userId: id, memberId: id },
    })
    return stored.url
  },

  /**
   * The toast for a failed face upload: the server's message, else "人脸采集失败"
   * (also for an answer that is not JSON); none for a transport failure.
   */
  uploadRefusal(error: unknown): string | null {
    const answer = error as { statusCode?: unknown; data?: unknown } | null
    if (!answer || typeof answer.statusCode !== 'number') return null
    const message = answerBody<{ message?: unknown } | null>(answer)?.message
    return typeof message === 'string' && message ? message : UPLOAD_REFUSED
  },

  /** true when the stored picture shows the enrolled face */
  async compare(url: string): Promise<boolean> {
    const answer = await Api.compareFace({ faceImage: url })
    return answer?.isSame === 'Y'
  },

  /**
   * Upload and comparison, without a toast of its own (the request layer may
   * have shown one): the stored URL when the face is the enrolled one.
   */
  async check(photo: FacePhoto, userId: string | undefined): Promise<FaceCheckResult> {
    let url: string
    let same: boolean
    try {
      url = await FaceUtil.upload(photo, userId)
      same = await FaceUtil.compare(url)
    } catch (error) {
      return { outcome: 'failed', error }
    }
    return same ? { outcome: 'passed', url } : { outcome: 'mismatch' }
  },
}
