/*
 * Runs one face capture at a time: opens the screen, brings up the camera, times the prompts,
 * grabs a frame and reports one outcome. `scan` owns the screen and turns whatever `capture`
 * returns or throws into an answer. The variables `screen`, `stream`, `abort` and `releaseBack`
 * are shared by all calls on one camera. Closing during a capture goes through `abort`, which
 * rejects a promise that each wait in `capture` is raced against; `close` then clears up.
 */
import { FaceAnswerCode, type FaceCamera, type FaceScanOptions, type FaceScanResult } from './types'
import { FACE_HINTS, promptOrder } from './prompts'
import { openFaceScreen, type FaceScreen } from './screen'
import { compressPicture } from './compress'
import { holdBack } from '../closables'

const LEAD_MS = 1200
const ACTION_MS = 2000
const HOLD_MS = 600
/** largest side of the captured picture */
const PICTURE_SIDE = 640

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * A class of its own, so that `instanceof` tells a closed screen from a camera error.
 */
class Closed extends Error {}

/** why the camera did not come up, as an answer */
async function cameraFailure(error: unknown): Promise<FaceScanResult> {
  // Read loosely, because a rejection may be a plain object, as the one from `openStream` is, and
  // not an `Error`.
  const name = (error as { name?: string } | null)?.name ?? ''
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    let state = ''
    try {
      state = (await navigator.permissions.query({ name: 'camera' as PermissionName })).state
    } catch {
      // browsers that cannot tell: ask again next time
    }
    // When the query fails, `state` stays empty and `never` is false, so the refusal is not
    // reported as final.
    return { code: FaceAnswerCode.permissionRefused, never: state === 'denied' }
  }
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return { code: FaceAnswerCode.noCamera, message: name }
  return { code: FaceAnswerCode.failed, message: name || String(error) }
}

function openStream(front: boolean): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) return Promise.reject({ name: 'NotSupportedError' })
  return navigator.mediaDevices.getUserMedia({ video: { facingMode: front ? 'user' : 'environment' }, audio: false })
}

const stopStream = (stream: MediaStream | null) => stream?.getTracks().forEach((t) => t.stop())

/** the centre square of the current frame as a JPEG data URL */
function grabFrame(video: HTMLVideoElement, mirrored: boolean): string {
  // A 1280×720 frame gives side 720 and size 640: the source square starts at x = 280, y = 0 and
  // is scaled down. A 640×480 frame gives 480 for both, as a small frame is not enlarged.
  const side = Math.min(video.videoWidth, video.videoHeight)
  const size = Math.min(side, PICTURE_SIDE)
  const canvas = document.createElement('canvas')
  canvas.width = size
  canvas.height = size
  const context = canvas.getContext('2d')
  // The video's sizes are 0 until it has frame data. The throw ends up in `scan` as a `failed`
  // answer.
  if (!context || !side) throw new Error('no frame')
  if (mirrored) {
    // Moving the origin to the right edge before flipping keeps the mirrored picture on the
    // canvas; flipped alone, it would be drawn at negative x.
    context.translate(size, 0)
    context.scale(-1, 1)
  }
  context.drawImage(video, (video.videoWidth - side) / 2, (video.videoHeight - side) / 2, side, side, 0, 0, size, size)
  return canvas.toDataURL('image/jpeg', 0.92)
}

/**
 * The web build's face camera: the device camera through getUserMedia, the
 * prompts for the liveness actions asked for, then a still picture. The
 * browser cannot judge liveness; the server's face comparison decides.
 */
export function createBrowserFaceCamera(): FaceCamera {
  // Non-null while a capture screen is open, including one that stays with its still picture;
  // `scan` refuses to start meanwhile.
  let screen: FaceScreen | null = null
  let stream: MediaStream | null = null
  // Set only while a capture runs. Once it is null, closing has no outcome left to report and goes
  // straight to `close`.
  let abort: (() => void) | null = null
  let releaseBack: (() => void) | null = null

  const close = () => {
    stopStream(stream)
    stream = null
    screen?.remove()
    screen = null
    releaseBack?.()
    releaseBack = null
  }

  async function capture(options: FaceScanOptions, view: FaceScreen, closed: Promise<never>): Promise<FaceScanResult> {
    // Gives up waiting when the screen closes, but does not stop the work itself, so `start` has
    // to check for a closed screen on its own.
    const guard = <T>(work: Promise<T>) => Promise.race([work, closed])
    let front = options.camera === 0
    const start = async () => {
      const next = await openStream(front)
      // Compared with this capture's own `view` and not with null, so a late stream is also turned
      // away when a newer scan has opened its screen.
      if (screen !== view) {
        // closed while the camera was coming up
        stopStream(next)
        return
      }
      stopStream(stream)
      stream = next
      view.video.style.transform = front ? 'scaleX(-1)' : ''
      view.video.srcObject = next
      await view.video.play()
    }
    view.onSwitch(() => {
      front = !front
      start().catch(() => undefined)
    })
    let timer: ReturnType<typeof setTimeout> | undefined
    // Limits only the first start of the camera; the prompts that follow are not timed by it. The
    // `finally` below clears the timer however the start ends.
    const timedOut = new Promise<never>((_r, reject) => {
      timer = setTimeout(() => reject({ name: 'TimeoutError' }), options.detectTimeOut * 1000)
    })
    try {
      await guard(Promise.race([start(), timedOut]))
    } catch (error) {
      // Passed on so that `scan` answers `closed`; `cameraFailure` would report it as a failed
      // camera.
      if (error instanceof Closed) throw error
      if ((error as { name?: string }).name === 'TimeoutError') return { code: FaceAnswerCode.timedOut }
      return cameraFailure(error)
    } finally {
      clearTimeout(timer)
    }
    view.hint(FACE_HINTS.lead)
    await guard(pause(LEAD_MS))
    for (const action of promptOrder(options.liveArray, options.liveRandom)) {
      view.hint(FACE_HINTS[action], true)
      await guard(pause(ACTION_MS))
    }
    view.hint(FACE_HINTS.hold)
    await guard(pause(HOLD_MS))
    const picture = grabFrame(view.video, front)
    // Answers carry bare Base64, so the data URL's prefix is cut off after the comma.
    return { code: FaceAnswerCode.captured, base64: picture.slice(picture.indexOf(',') + 1) }
  }

  return {
    async scan(options, onAnswer) {
      if (screen) return
      onAnswer({ code: FaceAnswerCode.starting })
      const view = openFaceScreen(options)
      screen = view
      const closed = new Promise<never>((_r, reject) => {
        abort = () => reject(new Closed())
      })
      // A handler of its own keeps the rejection from being reported as unhandled, whatever
      // `capture` is waiting for.
      closed.catch(() => undefined)
      view.onClose(() => abort?.())
      // the back button closes the capture screen as its close button does; the page stays
      releaseBack = holdBack(() => {
        // The hold is used up by this press, so it is forgotten before `close` could release it
        // again.
        releaseBack = null
        if (abort) abort()
        else close()
      })
      onAnswer({ code: FaceAnswerCode.ready })
      let outcome: FaceScanResult
      try {
        outcome = await capture(options, view, closed)
      } catch (error) {
        outcome = error instanceof Closed ? { code: FaceAnswerCode.closed } : { code: FaceAnswerCode.failed, message: String(error) }
      }
      abort = null
      // The camera is switched off even when the screen stays open with the still picture.
      stopStream(stream)
      stream = null
      if (outcome.code === FaceAnswerCode.captured && !options.resultBackEnable) {
        // the screen stays with the picture until the host closes it
        view.still('data:image/jpeg;base64,' + outcome.base64)
        view.hint(FACE_HINTS.wait)
      } else {
        close()
      }
      // Sent after the clearing up, so a listener may start the next scan from within the answer,
      // unless the screen was left open.
      onAnswer(outcome)
    },
    compress: (base64, { compressSize }) => compressPicture(base64, compressSize),
    cancel() {
      // A running capture still answers `closed` through `scan`; a screen left with its picture is
      // removed without a further answer.
      if (abort) abort()
      else close()
    },
  }
}
