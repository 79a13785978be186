/** Pickers and media. */
export interface PickedFile {
  /** a local path the upload and preview accept */
  path: string
  size: number
  name?: string
}
export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
  sizeType?: Array<'original' | 'compressed'>
  /** which camera a camera-only pick opens: the back one unless asked */
  camera?: 'front' | 'back'
}
export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}
export interface ChooseVideoOptions {
  sourceType?: Array<'album' | 'camera'>
  maxDuration?: number
  compressed?: boolean
}
export interface ChooseVideoResult {
  tempFilePath: string
  /** the picked file's own name, where the device tells it */
  name?: string
  thumbTempFilePath: string
  duration: number
  size: number
}
export interface Recorder {
  /** starts recording; `onStop` receives the recording's local path */
  start(options?: { duration?: number }): Promise<void>
  stop(): void
  onStop(listener: (result: { tempFilePath: string }) => void): void
  onError(listener: (error: unknown) => void): void
}
export interface AudioPlayer {
  /** setting it loads the clip; with `autoplay` it starts at once */
  src: string
  autoplay: boolean
  /** true while no clip is playing */
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  onEnded(listener: () => void): void
  onError(listener: (error: unknown) => void): void
  destroy(): void
}
export interface VideoContext {
  play(): void
  pause(): void
  stop(): void
  requestFullScreen(): void
  exitFullScreen(): void
  seek(position: number): void
}
export interface Media {
  /** rejects on cancel */
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo(options?: ChooseVideoOptions): Promise<ChooseVideoResult>
  previewImage(options: { current?: string; urls: string[] }): void
  getRecorder(): Recorder
  /** the one audio player the app shares */
  getAudioPlayer(): AudioPlayer
  /** the video element rendered with this id */
  createVideoContext(id: string): VideoContext
  /** give the video element of this id its source, an HLS playlist included; resolves with a release */
  attachVideoSource(id: string, src: string): Promise<() => void>
  /** turn a Base64 picture into a local file path */
  base64ToPath(base64: string): Promise<string>
}
