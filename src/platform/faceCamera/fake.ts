import type { FaceCamera, FaceScanOptions, FaceScanResult } from './types'

export function createFakeFaceCamera() {
  const fake = {
    answers: [] as FaceScanResult[],
    scans: [] as FaceScanOptions[],
    cancelled: 0,
    async scan(options: FaceScanOptions) {
      fake.scans.push(options)
      return fake.answers.shift() ?? { code: 1, base64: 'ZmFjZQ==' }
    },
    cancel() {
      fake.cancelled++
    },
  }
  return fake satisfies FaceCamera
}
export type FakeFaceCamera = ReturnType<typeof createFakeFaceCamera>
