/*
 * Stands in for the media object in tests, with no device or document behind it. A test queues the
 * picks it wants answered, runs the code, then reads the counters and logs kept on the same
 * object. Recorder and player keep a small state of their own, so start, stop and pause have
 * visible effects. Video handles and attached sources write into one log per id.
 */
import type { AudioPlayer, ChooseImageResult, ChooseVideoResult, Media, Recorder, VideoContext } from './types'

/** Pickers answer from queues the test fills; an empty queue is a cancel. */
export function createFakeMedia() {
  // Both pickers fail with this same text, whereas the browser's image picker names its own method
  // in it.
  const cancel = () => ({ errMsg: 'choose:fail cancel' })
  const recorder = {
    started: 0,
    stopped: 0,
    stopListeners: [] as Array<(r: { tempFilePath: string }) => void>,
    errorListeners: [] as Array<(e: unknown) => void>,
    recording: false,
    async start() {
      recorder.started++
      recorder.recording = true
    },
    /** like a real recorder, only a running recording delivers a file */
    stop() {
      // Counted before the check, so a stop with nothing running still shows up here.
      recorder.stopped++
      if (!recorder.recording) return
      // Cleared before the listeners run, so a listener that calls stop() again does not deliver a
      // second file.
      recorder.recording = false
      for (const l of recorder.stopListeners) l({ tempFilePath: 'blob:voice-' + recorder.started })
    },
    onStop(l: (r: { tempFilePath: string }) => void) {
      recorder.stopListeners.push(l)
    },
    onError(l: (e: unknown) => void) {
      // Nothing here calls these; a test that needs a failure calls them itself.
      recorder.errorListeners.push(l)
    },
  } satisfies Recorder & Record<string, unknown>
  let audioSrc = ''
  const audio = {
    get src() {
      return audioSrc
    },
    set src(value: string) {
      audioSrc = value
      // An empty source is logged too but does not start: with autoplay on, setting 'a' and then
      // '' leaves two sources and one play.
      audio.sources.push(value)
      if (audio.autoplay && value) audio.play()
    },
    /** every source set, in order */
    sources: [] as string[],
    autoplay: false,
    paused: true as boolean,
    plays: 0,
    stops: 0,
    play() {
      audio.plays++
      audio.paused = false
    },
    pause() {
      audio.paused = true
    },
    stop() {
      audio.stops++
      audio.paused = true
    },
    // The listener is dropped, so a clip never ends by itself; `paused` stays false until pause()
    // or stop().
    onEnded() {},
    onError() {},
    destroy() {},
  } satisfies AudioPlayer & Record<string, unknown>
  // Operations per video id, in call order. Each entry replaces the array with a longer copy, so
  // read it again after acting.
  const videos = new Map<string, string[]>()
  const fake = {
    images: [] as ChooseImageResult[],
    videos: [] as ChooseVideoResult[],
    imageOptions: [] as unknown[],
    previews: [] as Array<{ current?: string; urls: string[] }>,
    recorder,
    audio,
    videoCalls: videos,
    async chooseImage(options?: unknown) {
      // Noted before the queue is looked at, so a cancelled pick leaves its options as well.
      fake.imageOptions.push(options)
      const next = fake.images.shift()
      if (!next) throw cancel()
      return next
    },
    async chooseVideo() {
      const next = fake.videos.shift()
      if (!next) throw cancel()
      return next
    },
    previewImage(options: { current?: string; urls: string[] }) {
      fake.previews.push(options)
    },
    getRecorder: () => recorder,
    getAudioPlayer: () => audio,
    async attachVideoSource(id: string, src: string) {
      videos.set(id, [...(videos.get(id) ?? []), 'source:' + src])
      return () => void videos.set(id, [...(videos.get(id) ?? []), 'released'])
    },
    createVideoContext(id: string): VideoContext {
      const log = (op: string) => () => void videos.set(id, [...(videos.get(id) ?? []), op])
      return {
        play: log('play'),
        pause: log('pause'),
        stop: log('stop'),
        requestFullScreen: log('requestFullScreen'),
        exitFullScreen: log('exitFullScreen'),
        // log() returns a function, so it is called at once here; seek(12) is logged as 'seek:12'.
        seek: (p: number) => log('seek:' + p)(),
      }
    },
    async base64ToPath(base64: string) {
      // Built from the length alone: 'aGk=' gives 'blob:base64-4', as does any other text of four
      // characters.
      return 'blob:base64-' + base64.length
    },
    /** queue one picked picture */
    pickImage(path = 'blob:img-1') {
      fake.images.push({ tempFilePaths: [path], tempFiles: [{ path, size: 100 }] })
    },
  }
  // Checks the shape against Media but keeps the wider type, so tests can reach the queues and
  // counters.
  return fake satisfies Media
}
export type FakeMedia = ReturnType<typeof createFakeMedia>
