import type { AudioPlayer } from './types'

/** The one audio player of the app; with `autoplay` a clip starts as soon as its source is set. */
export function createBrowserAudioPlayer(): AudioPlayer {
  const audio = new Audio()
  let autoplay = false
  const start = () => void audio.play().catch(() => undefined)
  return {
    get src() {
      return audio.getAttribute('src') ?? ''
    },
    set src(value: string) {
      audio.src = value
      if (autoplay && value) start()
    },
    get autoplay() {
      return autoplay
    },
    set autoplay(value: boolean) {
      autoplay = value
    },
    get paused() {
      return audio.paused
    },
    play: start,
    pause: () => audio.pause(),
    stop() {
      audio.pause()
      if (audio.getAttribute('src')) audio.currentTime = 0
    },
    onEnded: (listener) => audio.addEventListener('ended', () => listener()),
    onError: (listener) => audio.addEventListener('error', (e) => listener(e)),
    destroy() {
      audio.pause()
      audio.removeAttribute('src')
    },
  }
}
