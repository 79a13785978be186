import { FaceAnswerCode, type FaceCamera, type FaceCompressResult, type FaceScanOptions, type FaceScanResult } from './types'

/**
 * Each scan answers "starting" and "ready", then the next queued outcome
 * (a captured face when the queue is empty). With `hold` the outcome waits
 * for `finish()`, as while the user is still in front of the camera.
 */
export function createFakeFaceCamera() {
  let pending: ((outcome?: FaceScanResult) => void) | null = null
  const fake = {
    outcomes: [] as FaceScanResult[],
    scans: [] as FaceScanOptions[],
    hold: false,
    compressions: [] as Array<{ base64: string; compressSize: number }>,
    compressAnswer: { code: 1, base64: 'c21hbGwtZmFjZQ==' } as FaceCompressResult,
    cancelled: 0,
    async scan(options: FaceScanOptions, onAnswer: (answer: FaceScanResult) => void) {
      fake.scans.push(options)
      onAnswer({ code: FaceAnswerCode.starting })
      onAnswer({ code: FaceAnswerCode.ready })
      const queued = fake.outcomes.shift()
      const outcome = fake.hold ? await new Promise<FaceScanResult | undefined>((resolve) => (pending = resolve)) : queued
      onAnswer(outcome ?? queued ?? { code: FaceAnswerCode.captured, base64: 'ZmFjZQ==' })
    },
    async compress(base64: string, { compressSize }: { compressSize: number }) {
      fake.compressions.push({ base64, compressSize })
      return fake.compressAnswer
    },
    cancel() {
      fake.cancelled++
    },
    /** answer the held scan, with its queued outcome unless one is given */
    finish(outcome?: FaceScanResult) {
      const resolve = pending
      pending = null
      fake.hold = false
      resolve?.(outcome)
    },
  }
  return fake satisfies FaceCamera
}
export type FakeFaceCamera = ReturnType<typeof createFakeFaceCamera>
