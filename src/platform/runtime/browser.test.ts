/*
 * Exercises the browser runtime against real localStorage, where an installed version is recorded,
 * with stubs for page closing, app code and page loading. Creating a second runtime over the same
 * storage plays the part of a restart. Tests that install clear the storage first, since a version
 * left by an earlier test would change what counts as newer.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserStorage } from '../storage/browser'
import { createBrowserRuntime, detectOs } from './browser'

describe('browser runtime', () => {
  it('restarts as a new launch: the newest kept build takes over, pages close, then the document loads at the entry page', async () => {
    const order: string[] = []
    // Logs the load instead of performing it, so its place in the order can be checked.
    const replace = vi.spyOn(window.location, 'replace').mockImplementation((url) => void order.push('load ' + String(url)))
    // Assigned when `switchToNewest` is called, so the test chooses when the switch finishes.
    let switched!: () => void
    const appCode = {
      fetchNewest: async () => undefined,
      switchToNewest: () => new Promise<void>((resolve) => (switched = () => (order.push('switch'), resolve()))),
    }
    const runtime = createBrowserRuntime({ version: { name: '1.0.61', code: 1000057 }, closeAll: () => order.push('close'), appCode })
    runtime.restart()
    await Promise.resolve()
    // The switch is still pending, so neither closing nor loading may have begun.
    expect(order).toEqual([])
    switched()
    // Closing and loading run in promise callbacks after the switch, so the test waits for them.
    await vi.waitFor(() => expect(replace).toHaveBeenCalledOnce())
    expect(order).toEqual(['switch', 'close', `load ${window.location.origin}${window.location.pathname}`])
  })

  it('an install fetches the new build beside the running one; a package not newer fetches nothing', async () => {
    localStorage.clear()
    const appCode = { fetchNewest: vi.fn(async () => undefined), switchToNewest: async () => undefined }
    const runtime = createBrowserRuntime({ version: { name: '1.0.61', code: 1000057 }, closeAll: () => undefined, appCode })
    // Equal versions are not newer, so the install rejects before it reaches `fetchNewest`.
    await expect(runtime.install('blob:old.wgt', '1.0.61')).rejects.toMatchObject({ errMsg: expect.stringContaining('install:fail') })
    expect(appCode.fetchNewest).not.toHaveBeenCalled()
    await runtime.install('blob:new.wgt', '1.0.62')
    expect(appCode.fetchNewest).toHaveBeenCalledOnce()
  })

  it('installs an update without running it; its version is reported from then on, also after a restart', async () => {
    localStorage.clear()
    // Has no `appCode`, so installing only records the version; each call reads the same storage
    // as the one before.
    const launch = () => createBrowserRuntime({ version: { name: '1.0.61', code: 1000057 }, closeAll: () => undefined })
    const runtime = launch()
    await runtime.install('blob:package.wgt', '1.0.62')
    // Only the name changes: the code stays that of the built-in version.
    expect(runtime.version()).toEqual({ name: '1.0.62', code: 1000057 })
    // a restart is a new launch of the code over the same device
    expect(launch().version().name).toBe('1.0.62')
  })

  it('refuses a package that is not newer than the installed version', async () => {
    localStorage.clear()
    const runtime = createBrowserRuntime({ version: { name: '1.0.61', code: 1000057 }, closeAll: () => undefined })
    await expect(runtime.install('blob:old.wgt', '1.0.61')).rejects.toMatchObject({ errMsg: expect.stringContaining('install:fail') })
    await runtime.install('blob:new.wgt', '1.0.62')
    // Compared with the installed 1.0.62, not the built-in 1.0.61: the same version, an older one,
    // and an empty one that counts as 0.0.0.
    for (const version of ['1.0.62', '1.0.60', '']) {
      await expect(runtime.install('blob:again.wgt', version)).rejects.toMatchObject({ errMsg: expect.stringContaining('install:fail') })
    }
    expect(runtime.version().name).toBe('1.0.62')
  })

  it('keeps the installed version when the app clears its storage', async () => {
    localStorage.clear()
    const runtime = createBrowserRuntime({ version: { name: '1.0.61', code: 1000057 }, closeAll: () => undefined })
    const storage = createBrowserStorage()
    storage.setSync('selectedCity', { code: '530400' })
    await runtime.install('blob:package.wgt', '1.0.62')
    // Both ways of clearing are tried; the app's own key goes, while the installed version's key
    // carries the platform prefix and stays.
    storage.clearSync()
    await storage.clear()
    expect([storage.getSync('selectedCity'), runtime.version().name]).toEqual([null, '1.0.62'])
  })

  it('a build newer than the recorded update reports its own version', async () => {
    localStorage.clear()
    await createBrowserRuntime({ version: { name: '1.0.61', code: 1000057 }, closeAll: () => undefined }).install('blob:p.wgt', '1.0.62')
    // 1.1.0 against the recorded 1.0.62 is decided at the second part, 1 over 0, so the record is
    // ignored.
    expect(createBrowserRuntime({ version: { name: '1.1.0', code: 1000060 }, closeAll: () => undefined }).version().name).toBe('1.1.0')
  })

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156', 'web'],
  ])('names the system of %s', (ua, os) => {
    // The iPhone string also contains "Mac OS X" and the Android one "Linux", yet the device names
    // decide.
    expect(detectOs(ua)).toBe(os)
  })
})
