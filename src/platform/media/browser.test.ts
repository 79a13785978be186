/*
 * Drives the object from createBrowserMedia through its own methods and puts fakes where a person
 * or a device would answer. A pick is begun first, which opens an input through the replaced
 * click; the test then answers on that input and awaits the result. Recordings run on a fake
 * MediaRecorder and a fake microphone, with faked time where a limit or a wait is checked. The
 * preview tests load the real preview component and count what the closables hold.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createBrowserMedia } from './browser'
import { base64ToBlob } from './base64'

/** the file input a pick opens, once its click has been asked */
function interceptPicker() {
  // Inputs in the order they were clicked; choose and cancel act on the last one, so the pick must
  // have been started before either is called.
  const opened: HTMLInputElement[] = []
  // A plain function, not an arrow, because the clicked input arrives as `this`.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this)
  })
  const choose = (files: File[]) => {
    const input = opened[opened.length - 1]
    // The property is defined on the input itself and hides the prototype's `files`, which takes
    // no plain array. It is neither writable nor configurable, so one input can be given one
    // choice; a second array would throw.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
  }
  const cancel = () => opened[opened.length - 1].dispatchEvent(new Event('cancel'))
  return { opened, choose, cancel }
}

/**
 * Ten characters of content, hence the size of 10 that the picks are checked for.
 */
const file = (name: string, type = 'image/jpeg') => new File(['x'.repeat(10)], name, { type })

// Some tests fake the clock and never put it back themselves; without this, the real setTimeout
// that settle() awaits further down would never fire.
afterEach(() => {
  vi.useRealTimers()
})

describe('browser pickers', () => {
  it('picks pictures from the album or camera by default, several at once, as local blob paths', async () => {
    const picker = interceptPicker()
    const pick = createBrowserMedia().chooseImage()
    picker.choose([file('a.jpg'), file('b.jpg')])
    const result = await pick
    const input = picker.opened[0]
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['image/*', true, false])
    expect(result.tempFiles.map((f) => [f.name, f.size])).toEqual([['a.jpg', 10], ['b.jpg', 10]])
    // The list of paths must repeat the paths inside tempFiles, in the same order, and not point
    // to a second set of blobs.
    expect(result.tempFilePaths).toEqual(result.tempFiles.map((f) => f.path))
    expect(result.tempFilePaths.every((p) => p.startsWith('blob:'))).toBe(true)
    expect(input.isConnected).toBe(false)
  })

  it('offers the camera alone when only the camera is asked for, and keeps to the count', async () => {
    const picker = interceptPicker()
    const pick = createBrowserMedia().chooseImage({ count: 1, sourceType: ['camera'] })
    // Two files are handed over although the input allows one: with a count of 1 the result is cut
    // to the first.
    picker.choose([file('a.jpg'), file('b.jpg')])
    const result = await pick
    expect(picker.opened[0].getAttribute('capture')).toBe('environment')
    expect(picker.opened[0].multiple).toBe(false)
    expect(result.tempFiles).toHaveLength(1)
  })

  it('opens the front camera for a face picture', async () => {
    const picker = interceptPicker()
    const pick = createBrowserMedia().chooseImage({ sourceType: ['camera'], camera: 'front' })
    picker.choose([file('face.jpg')])
    await pick
    expect(picker.opened[0].getAttribute('capture')).toBe('user')
  })

  it('a cancelled pick fails with a cancel', async () => {
    const picker = interceptPicker()
    const pick = createBrowserMedia().chooseImage()
    picker.cancel()
    await expect(pick).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it('a pick that never changes the input fails once the picker has given the focus back', async () => {
    vi.useFakeTimers()
    const picker = interceptPicker()
    const pick = createBrowserMedia().chooseImage()
    let outcome = ''
    // The handler is attached before time moves, so the later rejection is caught, and an empty
    // outcome means the pick is still open.
    pick.catch((e: { errMsg: string }) => (outcome = e.errMsg))
    // a focus before the picker took it away is no answer
    window.dispatchEvent(new Event('focus'))
    // Two seconds after a focus with no blur before it, the pick must still be waiting.
    await vi.advanceTimersByTimeAsync(2000)
    expect(outcome).toBe('')
    window.dispatchEvent(new Event('blur'))
    window.dispatchEvent(new Event('focus'))
    // After blur and then focus, the pick has to give up within one second.
    await vi.advanceTimersByTimeAsync(1000)
    expect(outcome).toBe('chooseImage:fail cancel')
    expect(picker.opened).toHaveLength(1)
  })

  it('picks one video; a video the browser cannot probe has no thumbnail', async () => {
    vi.useFakeTimers()
    const picker = interceptPicker()
    const pick = createBrowserMedia().chooseVideo({ sourceType: ['album', 'camera'] })
    picker.choose([file('clip.mp4', 'video/mp4')])
    // The probe gets no answer for this file, so faked time carries it past its wait. If it needed
    // more than 5000 ms, the await below would hang.
    await vi.advanceTimersByTimeAsync(5000)
    const result = await pick
    expect(picker.opened[0].accept).toBe('video/*')
    expect(picker.opened[0].hasAttribute('capture')).toBe(false)
    expect(result.tempFilePath.startsWith('blob:')).toBe(true)
    expect([result.thumbTempFilePath, result.size]).toEqual(['', 10])
  })
})

/**
 * Replaces the browser's recorder and keeps each instance, so a test can read what the recorder
 * under test asked of it.
 */
class FakeMediaRecorder {
  static made: FakeMediaRecorder[] = []
  state: 'inactive' | 'recording' = 'inactive'
  mimeType = 'audio/webm'
  timeslice = 0
  ondataavailable: ((e: { data: Blob }) => void) | null = null
  onstop: (() => void) | null = null
  onerror: ((e: unknown) => void) | null = null
  constructor(readonly stream: unknown) {
    FakeMediaRecorder.made.push(this)
  }
  start(timeslice: number) {
    this.timeslice = timeslice
    this.state = 'recording'
  }
  stop() {
    // The order matters: the state changes first, then the data arrives, then onstop fires, so the
    // one chunk has been handed over by the time the recording is finished.
    this.state = 'inactive'
    this.ondataavailable?.({ data: new Blob(['voice']) })
    this.onstop?.()
  }
}

/**
 * Installs the fake recorder and a microphone that opens when `answer` resolves and is refused
 * when it rejects. The returned track lets a test check that the microphone was let go.
 */
function installMicrophone(answer: () => Promise<unknown>) {
  FakeMediaRecorder.made = []
  const track = { stop: vi.fn() }
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder)
  // Being configurable lets the next test define the property again with its own answer.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(async () => { await answer(); return { getTracks: () => [track] } }) },
  })
  return track
}

describe('browser recorder', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('records in 100 ms steps and stops by itself at its limit, delivering one file', async () => {
    vi.useFakeTimers()
    const track = installMicrophone(async () => undefined)
    const recorder = createBrowserMedia().getRecorder()
    const files: string[] = []
    recorder.onStop((r) => files.push(r.tempFilePath))
    await recorder.start({ duration: 3000 })
    expect(FakeMediaRecorder.made[0].timeslice).toBe(100)
    // One millisecond short of the 3000 ms limit nothing may be delivered; the single step after
    // it reaches the limit.
    await vi.advanceTimersByTimeAsync(2999)
    expect(files).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(files).toHaveLength(1)
    expect(files[0].startsWith('blob:')).toBe(true)
    expect(track.stop).toHaveBeenCalled()
  })

  it('a stop asked while the microphone opens ends the recording as soon as it has begun', async () => {
    // Assigned when the microphone is asked for. As open() is called right after start() and
    // stop() with no await between, start() must ask for the microphone synchronously.
    let open!: () => void
    installMicrophone(() => new Promise<void>((r) => (open = r)))
    const recorder = createBrowserMedia().getRecorder()
    const files: string[] = []
    recorder.onStop((r) => files.push(r.tempFilePath))
    const started = recorder.start()
    recorder.stop()
    open()
    await started
    expect(files).toHaveLength(1)
  })

  it('a refused microphone reaches the error listeners and delivers nothing', async () => {
    installMicrophone(async () => {
      throw new Error('denied')
    })
    const recorder = createBrowserMedia().getRecorder()
    const errors: unknown[] = []
    const files: string[] = []
    recorder.onError((e) => errors.push(e))
    recorder.onStop((r) => files.push(r.tempFilePath))
    // start() resolves even when the microphone is refused: the failure goes to the error
    // listeners, and the stop after it must not produce a file.
    await recorder.start()
    recorder.stop()
    expect(errors).toEqual([{ errMsg: 'recorder:fail denied' }])
    expect(files).toEqual([])
  })
})

describe('shared player, video handles and Base64 files', () => {
  it('is one player for the whole app, starting a clip as soon as its source is set', () => {
    // The player calls catch on what play() returns, so the mock has to return a promise.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const media = createBrowserMedia()
    const player = media.getAudioPlayer()
    expect(media.getAudioPlayer()).toBe(player)
    player.src = 'blob:one'
    // Autoplay is off in a new player, so the first source just loads. After it is turned on, the
    // second source accounts for the one call.
    expect(play).not.toHaveBeenCalled()
    player.autoplay = true
    player.src = 'blob:two'
    expect(play).toHaveBeenCalledTimes(1)
    expect(player.src).toBe('blob:two')
  })

  it('addresses the video rendered under an id, also when it renders after the handle was made', () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    // The handle is made while no such element exists. The first pause does nothing and the second
    // finds the video, so the id is looked up at each call.
    const context = createBrowserMedia().createVideoContext('v-1')
    context.pause()
    expect(pause).not.toHaveBeenCalled()
    const video = document.createElement('video')
    video.id = 'v-1'
    document.body.appendChild(video)
    context.pause()
    expect(pause).toHaveBeenCalledTimes(1)
    video.remove()
  })

  it('turns a data URL or bare Base64 into a picture file', async () => {
    // Here the type comes from the data URL's own header. The bare text below has none and matches
    // no known beginning, so it falls back to PNG.
    expect(base64ToBlob('data:image/jpeg;base64,/9j/AA==').type).toBe('image/jpeg')
    expect(base64ToBlob('iVBORw0K').type).toBe('image/png')
    // Four Base64 characters with one `=` stand for 4 / 4 × 3 − 1 = 2 bytes.
    expect(base64ToBlob('data:image/png;base64,aGk=').size).toBe(2)
    expect((await createBrowserMedia().base64ToPath('aGk=')).startsWith('blob:')).toBe(true)
  })
})

describe('browser picture preview', () => {
  // the preview's code arrives on first use; have it at hand, however slow the machine
  beforeAll(() => Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]), 30_000)
  // A closed preview may stay in the document with display none, so finding the element is not
  // enough.
  const shown = () => [...document.querySelectorAll<HTMLElement>('.van-image-preview')].some((el) => el.style.display !== 'none')
  // Lets chained promise callbacks run, then one timer turn, so the component's updates are done
  // before anything is checked. Needs the real clock.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
    await new Promise((r) => setTimeout(r, 0))
  }

  it('the back button closes the preview first; closed by itself, it is no longer held', async () => {
    const { closeTopmost, openClosables } = await import('../closables')
    const media = createBrowserMedia()
    media.previewImage({ urls: ['https://files.test/a.jpg', 'https://files.test/b.jpg'], current: 'https://files.test/b.jpg' })
    // the preview's code arrives on first use
    await vi.waitFor(() => expect(openClosables()).toBe(1), { timeout: 4000 })
    await settle()
    expect(shown()).toBe(true)
    // True means that something was closed. The close runs the preview's onClose, which gives up
    // its hold, so the count returns to 0.
    expect(closeTopmost()).toBe(true)
    await settle()
    expect(openClosables()).toBe(0)
    // opened again and closed with its own close icon
    media.previewImage({ urls: ['https://files.test/a.jpg'] })
    await vi.waitFor(() => expect(openClosables()).toBe(1), { timeout: 4000 })
    await settle()
    // This way does not pass through the closables, so the hold must be released by onClose alone;
    // otherwise the next back press would be spent on a preview already gone.
    document.querySelector<HTMLElement>('.van-image-preview__close-icon')!.click()
    await settle()
    expect(openClosables()).toBe(0)
    expect(closeTopmost()).toBe(false)
  })

  it('a second preview takes the place of the first, held once', async () => {
    const { openClosables, closeTopmost } = await import('../closables')
    const media = createBrowserMedia()
    media.previewImage({ urls: ['https://files.test/a.jpg'] })
    // Asked before the first has loaded, so both open one after the other; the second must release
    // the first's hold before taking its own.
    media.previewImage({ urls: ['https://files.test/b.jpg'] })
    await vi.waitFor(() => expect(openClosables()).toBe(1), { timeout: 4000 })
    await settle()
    // Checked again after settling, since the wait above could already be satisfied by the first
    // preview.
    expect(openClosables()).toBe(1)
    closeTopmost()
    await settle()
    expect(openClosables()).toBe(0)
  })
})
