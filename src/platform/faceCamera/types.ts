/** Face-liveness camera: a capture screen of its own that makes the user do the liveness actions, then takes a picture. */
export type LivenessAction = 'Eye' | 'Mouth'

/** Options of one capture, as the liveness SDK takes them. */
export interface FaceScanOptions {
  /** the app's identifier with the SDK */
  licenseID: string
  /** the actions to prompt: blink, open the mouth */
  liveArray: LivenessAction[]
  /** prompt the actions in a random order */
  liveRandom: boolean
  /** seconds the camera may take to come up */
  detectTimeOut: number
  /** on: the capture screen closes once the picture is handed back; off: it stays until `cancel()` */
  resultBackEnable: boolean
  sound: number
  soundEnable: boolean
  /** 0 the front camera, 1 the back camera */
  camera: number
  switchCameraEnable: boolean
  openMask: boolean
  hintTextColor: string
  backgroundColor: string
  roundColor: string
  /** the round while an action is asked for */
  roundSelectColor: string
  /** caption under the capture */
  captionText: string
  captionTextColor: string
  showBottomImage: boolean
  otherImage: boolean
  originalImage: boolean
  qualityLevel: number
  tipsModel: Record<string, string>
  width: number
  height: number
}

/** Answer codes of a capture. */
export const FaceAnswerCode = {
  /** a face was captured: `base64` holds the picture */
  captured: 1,
  /** the user closed the capture screen */
  closed: -1,
  /** no camera on the device */
  noCamera: -2,
  /** the camera did not come up within `detectTimeOut` */
  timedOut: -3,
  /** the camera failed otherwise */
  failed: -4,
  /** a permission was refused; `never` when for good */
  permissionRefused: -5,
  /** the SDK starts up */
  starting: 100001,
  /** the SDK is ready */
  ready: 100002,
} as const

export interface FaceScanResult {
  code: number
  /** with -5: the refusal is final */
  never?: boolean
  /** with 1: the captured picture as Base64 */
  base64?: string
  message?: string
}

export interface FaceCompressResult {
  /** 1 when the picture was compressed */
  code: number
  /** the compressed picture as Base64 */
  base64?: string
}

export interface FaceCamera {
  /**
   * Opens the capture screen. Every answer goes to `onAnswer` in order: the SDK
   * starting and ready, then one outcome (1, or a failure code). Resolves once
   * the outcome has been answered.
   */
  scan(options: FaceScanOptions, onAnswer: (answer: FaceScanResult) => void): Promise<void>
  /** shrinks a captured picture to about `compressSize` kilobytes */
  compress(base64: string, options: { compressSize: number }): Promise<FaceCompressResult>
  /** closes the capture screen */
  cancel(): void
}
