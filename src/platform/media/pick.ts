import { saveLocalFile } from '../network/files'

export interface PickOptions {
  accept: string
  multiple: boolean
  /** open the camera instead of the album */
  camera: boolean
  /** which camera a camera-only pick opens; the back one unless asked */
  facing?: 'front' | 'back'
}

const cancelled = (op: string) => ({ errMsg: `${op}:fail cancel` })

/**
 * One file input per pick. A camera-only pick sets `capture`, which makes
 * phones open the camera and offer no album.
 */
export function pickFiles(op: string, { accept, multiple, camera, facing = 'back' }: PickOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (camera) input.setAttribute('capture', facing === 'front' ? 'user' : 'environment')
    input.style.display = 'none'
    let settled = false
    const done = (files: File[] | null) => {
      if (settled) return
      settled = true
      window.removeEventListener('blur', onBlur)
      window.removeEventListener('focus', onFocus)
      input.remove()
      if (files && files.length) resolve(files)
      else reject(cancelled(op))
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => done(null))
    // browsers without the cancel event: the picker took the focus away and gave
    // it back with no change (the change may come a moment after the focus)
    const onFocus = () => setTimeout(() => done(input.files?.length ? Array.from(input.files) : null), 1000)
    const onBlur = () => window.addEventListener('focus', onFocus, { once: true })
    window.addEventListener('blur', onBlur, { once: true })
    // some browsers open no picker for an input outside the document
    document.body.appendChild(input)
    input.click()
  })
}

export function keepFile(file: File): string {
  return saveLocalFile(file, file.name)
}

/** a video the browser cannot decode may never answer */
const PROBE_LIMIT = 5000

/** the length of a video file in seconds and a first-frame picture (empty when none can be drawn) */
export function probeVideo(path: string): Promise<{ duration: number; thumb: string }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    let settled = false
    video.muted = true
    video.preload = 'metadata'
    video.playsInline = true
    let duration = 0
    const finish = (thumb: string) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      video.removeAttribute('src')
      resolve({ duration, thumb })
    }
    const timer = setTimeout(() => finish(''), PROBE_LIMIT)
    video.onerror = () => finish('')
    video.onloadedmetadata = () => {
      duration = Number.isFinite(video.duration) ? video.duration : 0
      // a frame just after the start: the very first one is often black
      video.currentTime = Math.min(0.1, duration / 2)
    }
    video.onseeked = () => {
      const canvas = document.createElement('canvas')
      canvas.width = video.videoWidth
      canvas.height = video.videoHeight
      const context = canvas.getContext('2d')
      if (!context || !canvas.width) return finish('')
      context.drawImage(video, 0, 0)
      canvas.toBlob((blob) => finish(blob ? saveLocalFile(blob, 'poster.jpg') : ''), 'image/jpeg', 0.8)
    }
    video.src = path
  })
}
