import type { VideoContext } from './types'

/** the video element rendered under this id, or the first video inside it */
function find(id: string): HTMLVideoElement | null {
  const el = document.getElementById(id)
  if (!el) return null
  return el instanceof HTMLVideoElement ? el : el.querySelector('video')
}

/** A handle on a rendered video; each call looks the element up again, so it may render later. */
export function createBrowserVideoContext(id: string): VideoContext {
  const on = (fn: (video: HTMLVideoElement) => unknown) => () => {
    const video = find(id)
    if (video) fn(video)
  }
  return {
    play: on((v) => v.play().catch(() => undefined)),
    pause: on((v) => v.pause()),
    stop: on((v) => {
      v.pause()
      v.currentTime = 0
    }),
    requestFullScreen: on((v) => v.requestFullscreen?.().catch(() => undefined)),
    exitFullScreen: () => {
      if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined)
    },
    seek: (position) => on((v) => (v.currentTime = position))(),
  }
}
