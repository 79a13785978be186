/*
 * Shrinks a Base64 picture by drawing it on a canvas and encoding it again until its estimated
 * size fits. Failures, such as a picture that cannot be decoded, come back as code -1 and are not
 * thrown.
 */
import { base64ToBlob } from '../media/base64'
import type { FaceCompressResult } from './types'

const MAX_TRIES = 12

function loadImage(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob)
    const image = new Image()
    image.onload = () => {
      URL.revokeObjectURL(url)
      resolve(image)
    }
    image.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('picture cannot be decoded'))
    }
    image.src = url
  })
}

const bareBase64 = (dataUrl: string) => dataUrl.slice(dataUrl.indexOf(',') + 1)
/**
 * Four Base64 characters hold three bytes: 1000 characters count as 750. Padding is counted too,
 * so the estimate can be up to two bytes high.
 */
const bytesOf = (base64: string) => Math.floor((base64.length * 3) / 4)

/** re-encode as JPEG, lowering the quality and then the size, until it fits `kilobytes` */
export async function compressPicture(base64: string, kilobytes: number): Promise<FaceCompressResult> {
  try {
    const image = await loadImage(base64ToBlob(base64))
    const canvas = document.createElement('canvas')
    const context = canvas.getContext('2d')
    if (!context || !image.naturalWidth) return { code: -1 }
    let scale = 1
    let quality = 0.9
    let result = ''
    for (let i = 0; i < MAX_TRIES; i++) {
      // Setting a canvas size also clears it, so the picture is drawn afresh on each try. At least
      // one pixel is kept per side.
      canvas.width = Math.max(1, Math.round(image.naturalWidth * scale))
      canvas.height = Math.max(1, Math.round(image.naturalHeight * scale))
      context.drawImage(image, 0, 0, canvas.width, canvas.height)
      result = bareBase64(canvas.toDataURL('image/jpeg', quality))
      if (bytesOf(result) <= kilobytes * 1024) break
      // Quality gives way first, in steps of 0.1. After that each side shrinks to 80%, leaving 64%
      // of the pixels. If the tries run out, the last result is returned even when still too
      // large.
      if (quality > 0.5) quality -= 0.1
      else scale *= 0.8
    }
    return { code: 1, base64: result }
  } catch {
    return { code: -1 }
  }
}
