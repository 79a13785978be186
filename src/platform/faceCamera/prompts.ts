import type { LivenessAction } from './types'

export const FACE_HINTS = {
  lead: '请将脸部移入圆框内',
  Eye: '请眨眨眼',
  Mouth: '请张张嘴',
  hold: '请保持不动',
  wait: '请稍候',
} as const

/** the actions in the order they are asked for; shuffled when `random` */
export function promptOrder(actions: LivenessAction[], random: boolean, draw: () => number = Math.random): LivenessAction[] {
  const order = [...actions]
  if (!random) return order
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(draw() * (i + 1))
    ;[order[i], order[j]] = [order[j], order[i]]
  }
  return order
}
