/*
 * Builds the media object for a browser by joining the pickers, recorder, player, video and file
 * helpers. Picked files are turned into local paths before they are returned, and a failed or
 * cancelled pick rejects through to the caller. Recorder and player are made on first request and
 * then shared by the users of that media object. A preview is registered with the closables while
 * it is open, so the back button can close it.
 */
import type { ChooseImageResult, Media } from './types'
import { keepFile, pickFiles, probeVideo } from './pick'
import { createBrowserRecorder } from './recorder'
import { createBrowserAudioPlayer } from './audio'
import { createBrowserVideoContext } from './video'
import { attachStream } from './stream'
import { base64ToBlob } from './base64'
import { saveLocalFile } from '../network/files'
import { onFirstUse, importCode } from '../lazy'
import { holdBack } from '../closables'

/**
 * Resolves once both code and style are there, so a preview does not open unstyled.
 */
const loadPreview = onFirstUse(async () => {
  const [{ showImagePreview }] = await Promise.all([importCode(() => import('vant/es/image-preview')), importCode(() => import('vant/es/image-preview/style'))])
  return showImagePreview
})

const DEFAULT_COUNT = 9
/**
 * A missing or empty list means no restriction. The length check is needed because every() is true
 * for an empty array.
 */
const cameraOnly = (sources?: Array<'album' | 'camera'>) => !!sources && sources.length > 0 && sources.every((s) => s === 'camera')

/** Pickers through a file input, preview, the shared recorder and player, video handles. */
export function createBrowserMedia(): Media {
  let recorder: ReturnType<typeof createBrowserRecorder> | null = null
  let player: ReturnType<typeof createBrowserAudioPlayer> | null = null
  let previewShown: (() => void) | null = null
  return {
    async chooseImage({ count = DEFAULT_COUNT, sourceType, camera } = {}): Promise<ChooseImageResult> {
      // The input can allow one file or several but knows no exact number, so the count is
      // enforced by slicing.
      const files = (await pickFiles('chooseImage', { accept: 'image/*', multiple: count > 1, camera: cameraOnly(sourceType), facing: camera })).slice(0, count)
      const tempFiles = files.map((f) => ({ path: keepFile(f), size: f.size, name: f.name }))
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
    },
    async chooseVideo({ sourceType } = {}) {
      const [file] = await pickFiles('chooseVideo', { accept: 'video/*', multiple: false, camera: cameraOnly(sourceType) })
      const tempFilePath = keepFile(file)
      const { duration, thumb } = await probeVideo(tempFilePath)
      return { tempFilePath, name: file.name, thumbTempFilePath: thumb, duration, size: file.size }
    },
    previewImage({ current, urls }) {
      if (!urls.length) return
      void loadPreview().then((showImagePreview) => {
        previewShown?.()
        // Uses `release`, declared further down, so it must not run before holdBack has returned.
        const forget = () => {
          release()
          // If a newer preview has taken over, its entry must stay.
          if (previewShown === forget) previewShown = null
        }
        // the back button closes the preview through the closables, not by itself
        const preview = showImagePreview({
          images: urls,
          startPosition: Math.max(0, current ? urls.indexOf(current) : 0),
          closeable: true,
          closeOnPopstate: false,
          onClose: forget,
        }) as { close(): void } | undefined
        const release = holdBack(() => preview?.close())
        previewShown = forget
      })
    },
    getRecorder: () => (recorder ??= createBrowserRecorder()),
    getAudioPlayer: () => (player ??= createBrowserAudioPlayer()),
    createVideoContext: createBrowserVideoContext,
    async attachVideoSource(id, src) {
      const video = document.getElementById(id)
      // Without a video under that id the caller still gets a release function, one that does
      // nothing.
      if (!(video instanceof HTMLVideoElement)) return () => undefined
      return (await attachStream(video, src)).release
    },
    async base64ToPath(base64) {
      const blob = base64ToBlob(base64)
      // The extension is the second half of the type: image/jpeg gives picture.jpeg.
      return saveLocalFile(blob, 'picture.' + (blob.type.split('/')[1] || 'png'))
    },
  }
}
