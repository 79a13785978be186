import { platform } from '@/platform'

/** A tap on a voice clip: the app's one player stops when it is playing, else plays the clip. */
export function toggleVoice(src: string): void {
  const player = platform.media.getAudioPlayer()
  if (!player.paused) {
    player.stop()
    return
  }
  player.autoplay = true
  player.src = src
}
