/*
 * Builds the capture screen from plain DOM elements and hands back a small set of controls for it.
 * It knows nothing of the camera or the timing: the caller attaches the stream to `video`, sets
 * the hints and decides when to remove the screen.
 */
import type { FaceScanOptions } from './types'

/** The capture screen: a round camera view over a plain background, a hint line, a caption, close and switch buttons. */
export interface FaceScreen {
  video: HTMLVideoElement
  /**
   * `asking` also colours the ring: `roundSelectColor` while an action is asked for, `roundColor`
   * otherwise. Each call sets both, so a plain hint resets the ring.
   */
  hint(text: string, asking?: boolean): void
  /** show a still picture in place of the camera view */
  still(dataUrl: string): void
  onClose(listener: () => void): void
  onSwitch(listener: () => void): void
  remove(): void
}

const ROUND = 'min(72vw, 300px)'

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  Object.assign(node.style, style)
  if (text) node.textContent = text
  return node
}

export function openFaceScreen(options: FaceScanOptions): FaceScreen {
  const root = el('div', {
    position: 'fixed', inset: '0', zIndex: '3000', display: 'flex', flexDirection: 'column', alignItems: 'center',
    justifyContent: 'center', gap: '24px', background: options.backgroundColor,
  })
  root.className = 'kv-face'
  root.setAttribute('role', 'dialog')
  // The minimum height keeps the round view from jumping when the hint goes from empty to filled.
  const hint = el('div', { color: options.hintTextColor, fontSize: '20px', minHeight: '28px', textAlign: 'center' })
  hint.className = 'kv-face__hint'
  // The hidden overflow cuts the square video to a circle, and the relative position anchors the
  // still picture laid over it.
  const round = el('div', {
    width: ROUND, height: ROUND, borderRadius: '50%', overflow: 'hidden', position: 'relative',
    border: `6px solid ${options.roundColor}`, background: options.openMask ? '#000' : 'transparent', transition: 'border-color .2s',
  })
  const video = el('video', { width: '100%', height: '100%', objectFit: 'cover' })
  video.className = 'kv-face__video'
  // Mobile browsers commonly let a video start by itself only when it is muted, and `playsInline`
  // keeps it inside the round instead of going full screen.
  video.autoplay = true
  video.muted = true
  video.playsInline = true
  round.appendChild(video)
  const caption = el('div', { color: options.captionTextColor, fontSize: '14px', minHeight: '20px' }, options.captionText)
  const close = el('button', {
    position: 'absolute', top: '16px', left: '16px', border: '0', background: 'transparent', fontSize: '28px', color: options.hintTextColor,
  }, '×')
  close.className = 'kv-face__close'
  close.setAttribute('aria-label', '关闭')
  const flip = el('button', {
    position: 'absolute', top: '20px', right: '16px', border: '0', background: 'transparent', fontSize: '15px', color: options.hintTextColor,
  }, '切换摄像头')
  flip.className = 'kv-face__switch'
  root.append(close, hint, round, caption)
  // The button exists either way, so `onSwitch` can add its listener without checking; left out of
  // the page, it can't be tapped.
  if (options.switchCameraEnable) root.appendChild(flip)
  document.body.appendChild(root)
  return {
    video,
    hint(text, asking = false) {
      hint.textContent = text
      round.style.borderColor = asking ? options.roundSelectColor : options.roundColor
    },
    still(dataUrl) {
      // Laid over the video and not swapped for it: the absolute position with inset 0 covers the
      // whole round.
      const picture = el('img', { width: '100%', height: '100%', objectFit: 'cover', position: 'absolute', inset: '0' })
      picture.src = dataUrl
      round.appendChild(picture)
    },
    onClose: (listener) => void close.addEventListener('click', listener),
    onSwitch: (listener) => void flip.addEventListener('click', listener),
    // Takes only the elements away. The stream belongs to the caller, who has to stop it
    // separately.
    remove: () => root.remove(),
  }
}
