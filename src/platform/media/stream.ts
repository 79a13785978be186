import { onFirstUse, importCode } from '../lazy'

const HLS_TYPE = 'application/vnd.apple.mpegurl'

/** an HLS playlist: its path ends in .m3u8 */
export function isHlsSource(src: string): boolean {
  return /\.m3u8(?:[?#]|$)/i.test(src)
}

const loadHls = onFirstUse(() => importCode(() => import('hls.js')))

/** what the helper did with a source: handed it to the element, or to hls.js */
export type StreamWay = 'native' | 'hls.js'

/**
 * Gives a video element its source. An HLS playlist plays natively where the
 * browser can (Safari, most phones), else through hls.js, which downloads
 * with the first such stream. Answers how it plays and a release that stops
 * the stream's downloads.
 */
export async function attachStream(video: HTMLVideoElement, src: string): Promise<{ way: StreamWay; release: () => void }> {
  if (!isHlsSource(src) || video.canPlayType(HLS_TYPE)) {
    video.src = src
    return { way: 'native', release: () => undefined }
  }
  const { default: Hls } = await loadHls()
  if (!Hls.isSupported()) {
    video.src = src
    return { way: 'native', release: () => undefined }
  }
  const hls = new Hls()
  hls.loadSource(src)
  hls.attachMedia(video)
  return { way: 'hls.js', release: () => hls.destroy() }
}
