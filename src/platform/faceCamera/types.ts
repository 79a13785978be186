/** Face-liveness camera. */
export interface FaceScanOptions {
  /** liveness actions to prompt, e.g. ["blink", "mouth"] */
  actions?: string[]
  licenseId?: string
  /** 0..100 */
  quality?: number
}
export interface FaceScanResult {
  /** 1 captured; -5 permission refused; 100001 and 100002 failures of the camera */
  code: number
  /** with -5: the refusal is final */
  never?: boolean
  /** the captured picture as Base64 */
  base64?: string
  message?: string
}
export interface FaceCamera {
  scan(options: FaceScanOptions): Promise<FaceScanResult>
  cancel(): void
}
