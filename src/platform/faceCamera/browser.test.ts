/*
 * Drives the browser face camera against a stubbed `navigator` and DOM, and checks which answers
 * come, in what order, and what is left afterwards. A test stubs the camera first, then starts a
 * capture through `scan()`, which collects the answers and hands back the promise that settles
 * once the outcome is in. Tests that wait out the prompts or the time limit use fake timers. The
 * last block checks the prompt order alone, with a fixed draw in place of chance.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createBrowserFaceCamera } from './browser'
import { promptOrder } from './prompts'
import { closeTopmost, openClosables } from '../closables'
import type { FaceScanOptions, FaceScanResult } from './types'

const options: FaceScanOptions = {
  licenseID: 'test-licence', liveArray: ['Eye', 'Mouth'], liveRandom: false, detectTimeOut: 15, resultBackEnable: true,
  sound: 0, soundEnable: true, camera: 0, switchCameraEnable: true, openMask: true, hintTextColor: '#333333',
  backgroundColor: '#FFFFFF', roundColor: '#CCCCCC', roundSelectColor: '#FF0000', captionText: '', captionTextColor: '#0094FF',
  showBottomImage: false, otherImage: true, originalImage: true, qualityLevel: 0, tipsModel: {}, width: 0, height: 0,
}

/**
 * One track is shared by all the tests, so its calls are cleared before each; otherwise a stop
 * from an earlier test would satisfy a later check.
 */
const track = { stop: vi.fn() }
const stream = { getTracks: () => [track] } as unknown as MediaStream

/**
 * `permission` is the state the permissions query reports, which decides `never` after a refusal.
 * Both properties are configurable so that the next test can define them again.
 */
function stubCamera(getUserMedia: () => Promise<MediaStream>, permission = 'prompt') {
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: vi.fn(getUserMedia) }, configurable: true })
  Object.defineProperty(navigator, 'permissions', { value: { query: vi.fn(async () => ({ state: permission })) }, configurable: true })
}

/** a camera view that plays: happy-dom has no camera stream nor frame sizes */
function stubFrames() {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  // `srcObject` must be writable because the capture assigns the stream to it. The sizes must not
  // be 0, or grabbing the frame throws and the outcome becomes a failure.
  const stubbed = { srcObject: null, videoWidth: 640, videoHeight: 480 }
  for (const [name, value] of Object.entries(stubbed)) {
    Object.defineProperty(HTMLVideoElement.prototype, name, { value, writable: true, configurable: true })
    onTestFinished(() => void delete (HTMLVideoElement.prototype as unknown as Record<string, unknown>)[name])
  }
}

/**
 * Returns a function, so the rejection arises only when the camera is asked for. The `name`
 * matters: the camera picks its answer code by it.
 */
const refusal = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }))
const screenShown = () => document.querySelector('.kv-face') !== null
const hint = () => document.querySelector('.kv-face__hint')?.textContent

/**
 * Pass the camera of an earlier scan to share its open screen; by default each scan gets a camera
 * of its own.
 */
function scan(camera = createBrowserFaceCamera()) {
  const answers: FaceScanResult[] = []
  const done = camera.scan(options, (a) => answers.push(a))
  return { answers, done, camera }
}

beforeEach(() => {
  track.stop.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('browser face camera', () => {
  // The first two cases fail with the same error; only the permission state tells a final refusal
  // from one that may be asked again.
  it.each([
    ['blocked for good', refusal('NotAllowedError'), 'denied', { code: -5, never: true }],
    ['refused this once', refusal('NotAllowedError'), 'prompt', { code: -5, never: false }],
    ['without a camera', refusal('NotFoundError'), 'prompt', { code: -2 }],
  ])('answers starting, ready and the refusal when the camera is %s', async (_case, getUserMedia, permission, outcome) => {
    stubCamera(getUserMedia, permission)
    const { answers, done } = scan()
    await done
    expect(answers.map((a) => a.code)).toEqual([100001, 100002, outcome.code])
    expect(answers[2]).toMatchObject(outcome)
    expect(screenShown()).toBe(false)
  })

  it('closing the screen while the camera comes up answers -1 and releases the camera', async () => {
    // Filled in when the camera is asked for, which happens before `scan()` returns, so the test
    // can let the stream arrive as late as it likes.
    let grant: (s: MediaStream) => void = () => undefined
    stubCamera(() => new Promise((resolve) => (grant = resolve)))
    const { answers, done } = scan()
    expect(screenShown()).toBe(true)
    document.querySelector<HTMLButtonElement>('.kv-face__close')!.click()
    await done
    // The stream arrives only after the capture has ended. The two awaited turns let the waiting
    // start resume, see that its screen has gone and stop the track.
    grant(stream)
    await Promise.resolve()
    await Promise.resolve()
    expect(answers.at(-1)).toEqual({ code: -1 })
    expect(screenShown()).toBe(false)
    expect(track.stop).toHaveBeenCalled()
  })

  it('answers -3 when the camera does not come up within the detection time', async () => {
    vi.useFakeTimers()
    stubCamera(() => new Promise(() => undefined))
    const { answers, done } = scan()
    // Matches `detectTimeOut: 15` in the options, which is in seconds.
    await vi.advanceTimersByTimeAsync(15_000)
    await done
    expect(answers.at(-1)).toEqual({ code: -3 })
  })

  it('prompts each action in turn, then hands back the still picture', async () => {
    vi.useFakeTimers()
    stubCamera(async () => stream)
    stubFrames()
    const context = { drawImage: vi.fn(), translate: vi.fn(), scale: vi.fn() }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D)
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,RkFDRQ==')
    const { answers, done } = scan()
    const hints: Array<string | null | undefined> = []
    // The capture takes 1200 + 2 × 2000 + 600 = 5800 ms, so 6000 ms covers it. Only changes of the
    // hint are noted; `filter(Boolean)` later drops the undefined read once the screen has gone.
    for (let t = 0; t < 6000; t += 100) {
      await vi.advanceTimersByTimeAsync(100)
      if (hints.at(-1) !== hint()) hints.push(hint())
    }
    await done
    expect(hints.filter(Boolean)).toEqual(['请将脸部移入圆框内', '请眨眨眼', '请张张嘴', '请保持不动'])
    expect(answers.at(-1)).toEqual({ code: 1, base64: 'RkFDRQ==' })
    expect(screenShown()).toBe(false)
    expect(track.stop).toHaveBeenCalled()
  })

  it('the back button during the prompts closes the capture as cancelled, and nothing stays held', async () => {
    vi.useFakeTimers()
    stubCamera(async () => stream)
    stubFrames()
    const before = openClosables()
    const { answers, done } = scan()
    // The lead ends at 1200 ms and the first action at 3200 ms, so 3500 ms falls within the second
    // action.
    await vi.advanceTimersByTimeAsync(3500)
    expect(hint()).toBe('请张张嘴')
    expect(openClosables()).toBe(before + 1)
    expect(closeTopmost()).toBe(true)
    await done
    expect(answers.at(-1)).toEqual({ code: -1 })
    expect(screenShown()).toBe(false)
    expect(track.stop).toHaveBeenCalled()
    expect(openClosables()).toBe(before)
  })

  // Here nobody closes the screen: the hold on the back button has to be released by the failed
  // capture itself.
  it('holds nothing once a capture has ended by itself', async () => {
    stubCamera(refusal('NotFoundError'))
    const before = openClosables()
    await scan().done
    expect(openClosables()).toBe(before)
  })

  it('ignores a second scan while the screen is open', async () => {
    stubCamera(() => new Promise(() => undefined))
    // This scan never ends, as its camera never comes up. The second one returns without a single
    // answer, not even "starting".
    const first = scan()
    const second = scan(first.camera)
    await second.done
    expect(second.answers).toEqual([])
    expect(document.querySelectorAll('.kv-face')).toHaveLength(1)
  })
})

describe('liveness prompt order', () => {
  it('keeps the order unless random, then draws a permutation', () => {
    expect(promptOrder(['Eye', 'Mouth'], false)).toEqual(['Eye', 'Mouth'])
    // With two actions there is one swap to draw: 0 gives index 0 and swaps them, while 0.99 gives
    // floor(1.98) = 1 and leaves them in place.
    expect(promptOrder(['Eye', 'Mouth'], true, () => 0)).toEqual(['Mouth', 'Eye'])
    expect(promptOrder(['Eye', 'Mouth'], true, () => 0.99)).toEqual(['Eye', 'Mouth'])
  })
})
