import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import faceCamera from '@/components/korvane/faceCamera.vue'

const resultBack = vi.hoisted(() => ({ enabled: true }))
vi.mock('@/components/korvane/faceScanOptions', async (actual) => {
  const real = await actual<typeof import('@/components/korvane/faceScanOptions')>()
  return { ...real, faceScanOptions: (os: Parameters<typeof real.faceScanOptions>[0]) => ({ ...real.faceScanOptions(os), resultBackEnable: resultBack.enabled }) }
})

function setup(arrange: (p: FakePlatform) => void = () => {}) {
  const p = installFakePlatform()
  arrange(p)
  const wrapper = mount(faceCamera)
  const scan = async () => {
    await (wrapper.vm as unknown as { scan(): Promise<void> }).scan()
    await flushPromises()
  }
  const changes = () => wrapper.emitted<[string]>('change')?.map(([path]) => path) ?? []
  return { p, wrapper, scan, changes }
}

afterEach(() => {
  resultBack.enabled = true
  vi.useRealTimers()
})

describe('faceCamera', () => {
  it('compresses a captured face to 150 and emits the local file path once', async () => {
    const { p, scan, changes } = setup((p) => p.faceCamera.outcomes.push({ code: 1, base64: 'RkFDRQ==' }))
    await scan()
    expect(p.faceCamera.compressions).toEqual([{ base64: 'RkFDRQ==', compressSize: 150 }])
    expect(changes()).toEqual(['blob:base64-' + 'c21hbGwtZmFjZQ=='.length])
  })

  it('emits nothing and shows nothing when the compression does not answer 1', async () => {
    const { p, scan, changes } = setup((p) => (p.faceCamera.compressAnswer = { code: 0 }))
    await scan()
    expect(changes()).toEqual([])
    expect(p.dialogs.modals).toEqual([])
    expect(p.dialogs.toasts).toEqual([])
  })

  it('shows the loading cover while the SDK starts and hides it once ready', async () => {
    const { p, scan } = setup()
    const shown = vi.spyOn(p.dialogs, 'showLoading')
    p.faceCamera.hold = true
    const running = scan()
    await flushPromises()
    expect(shown).toHaveBeenCalledWith({ title: '初始化SDK...', mask: true })
    expect(p.dialogs.loading).toBe(false)
    p.faceCamera.finish()
    await running
  })

  it.each([-1, -2, -3, -4, 7])('does nothing on answer %i', async (code) => {
    const { p, scan, changes } = setup((p) => p.faceCamera.outcomes.push({ code }))
    await scan()
    expect(changes()).toEqual([])
    expect(p.dialogs.modals).toEqual([])
    expect(p.dialogs.toasts).toEqual([])
  })

  it.each([
    { never: true, confirm: true, content: '您拒绝了一些权限，可能导致该服务无法正常使用，请前往设置！', confirmText: '前往设置', settings: 1, scans: 1 },
    { never: true, confirm: false, content: '您拒绝了一些权限，可能导致该服务无法正常使用，请前往设置！', confirmText: '前往设置', settings: 0, scans: 1 },
    { never: false, confirm: true, content: '您拒绝了一些权限，可能导致该服务无法正常使用，请授予！', confirmText: '确认', settings: 0, scans: 2 },
    { never: false, confirm: false, content: '您拒绝了一些权限，可能导致该服务无法正常使用，请授予！', confirmText: '确认', settings: 0, scans: 1 },
  ])('a refused permission (never: $never), confirm $confirm', async ({ never, confirm, content, confirmText, settings, scans }) => {
    const { p, scan } = setup((p) => {
      p.faceCamera.outcomes.push({ code: -5, never })
      p.dialogs.modalAnswer = () => ({ confirm, cancel: !confirm })
    })
    await scan()
    expect(p.dialogs.modals[0]).toMatchObject({ title: '权限受限', content, confirmText, showCancel: true })
    expect(p.runtime.settingsOpened).toBe(settings)
    expect(p.faceCamera.scans).toHaveLength(scans)
  })

  it.each([
    ['android', 'android-licence'],
    ['ios', 'other-licence'],
    ['web', 'other-licence'],
  ] as const)('passes the capture options on %s', async (os, licence) => {
    vi.stubEnv('VITE_FACE_LICENSE_ID_ANDROID', 'android-licence')
    vi.stubEnv('VITE_FACE_LICENSE_ID', 'other-licence')
    vi.resetModules()
    const { faceScanOptions } = await vi.importActual<typeof import('@/components/korvane/faceScanOptions')>('@/components/korvane/faceScanOptions')
    vi.unstubAllEnvs()
    expect(faceScanOptions(os)).toMatchObject({
      licenseID: licence, liveArray: ['Eye', 'Mouth'], liveRandom: true, detectTimeOut: 15, resultBackEnable: true, sound: 0,
      soundEnable: true, camera: 0, switchCameraEnable: true, openMask: true, hintTextColor: '#333333', backgroundColor: '#FFFFFF',
      roundColor: '#CCCCCC', roundSelectColor: '#FF0000', captionText: '', captionTextColor: '#0094FF', showBottomImage: false,
      otherImage: true, originalImage: true, qualityLevel: 0, tipsModel: {}, width: 0, height: 0,
    })
  })

  it('ignores a second scan while a capture is under way', async () => {
    const { p, wrapper, changes } = setup()
    p.faceCamera.hold = true
    const vm = wrapper.vm as unknown as { scan(): Promise<void> }
    const first = vm.scan()
    await vm.scan()
    p.faceCamera.finish()
    await first
    await flushPromises()
    expect(p.faceCamera.scans).toHaveLength(1)
    expect(changes()).toHaveLength(1)
  })

  it('keeps the capture screen with result-back on, and closes it 5 s later with it off', async () => {
    vi.useFakeTimers()
    const { p, wrapper } = setup()
    const vm = wrapper.vm as unknown as { checkResultBackEnable(): void }
    vm.checkResultBackEnable()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(p.faceCamera.cancelled).toBe(0)
    resultBack.enabled = false
    vm.checkResultBackEnable()
    await vi.advanceTimersByTimeAsync(4_900)
    expect(p.faceCamera.cancelled).toBe(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(p.faceCamera.cancelled).toBe(1)
  })
})
