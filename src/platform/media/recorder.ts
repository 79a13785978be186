import type { Recorder } from './types'
import { saveLocalFile } from '../network/files'

/** the longest recording when the caller names no limit */
const DEFAULT_DURATION = 600000
/** MediaRecorder hands over its data in steps of this many ms */
const STEP = 100

/**
 * The app's one voice recorder over MediaRecorder. It stops by itself at
 * the limit; every stop delivers one file to the stop listeners.
 */
export function createBrowserRecorder(): Recorder {
  const stopListeners: Array<(r: { tempFilePath: string }) => void> = []
  const errorListeners: Array<(e: unknown) => void> = []
  let recorder: MediaRecorder | null = null
  let stream: MediaStream | null = null
  let limit: ReturnType<typeof setTimeout> | undefined
  // a stop asked while the microphone is still being opened
  let stopAsked = false
  let starting = false

  const fail = (error: unknown) => {
    for (const l of errorListeners) l(error)
  }
  const release = () => {
    clearTimeout(limit)
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    recorder = null
  }

  return {
    async start({ duration = DEFAULT_DURATION } = {}) {
      if (recorder || starting) return
      starting = true
      stopAsked = false
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: true })
      } catch (error) {
        starting = false
        fail({ errMsg: 'recorder:fail ' + String((error as Error)?.message ?? error) })
        return
      }
      starting = false
      const chunks: Blob[] = []
      const current = new MediaRecorder(stream)
      recorder = current
      current.ondataavailable = (e) => {
        if (e.data.size) chunks.push(e.data)
      }
      current.onstop = () => {
        release()
        const type = current.mimeType || 'audio/webm'
        const ext = type.includes('mp4') ? 'm4a' : type.includes('ogg') ? 'ogg' : 'webm'
        const tempFilePath = saveLocalFile(new Blob(chunks, { type }), `voice.${ext}`)
        for (const l of stopListeners) l({ tempFilePath })
      }
      current.onerror = (e) => fail(e)
      current.start(STEP)
      limit = setTimeout(() => current.state !== 'inactive' && current.stop(), duration)
      if (stopAsked) current.stop()
    },
    stop() {
      if (starting) stopAsked = true
      else if (recorder && recorder.state !== 'inactive') recorder.stop()
    },
    onStop(listener) {
      stopListeners.push(listener)
    },
    onError(listener) {
      errorListeners.push(listener)
    },
  }
}
