import { describe, expect, it, vi } from 'vitest'
import { createBrowserRuntime, detectOs } from './browser'

describe('browser runtime', () => {
  it('restarts as a new launch: pages close first, then the document loads at the entry page', () => {
    const order: string[] = []
    const replace = vi.spyOn(window.location, 'replace').mockImplementation((url) => void order.push('load ' + String(url)))
    const runtime = createBrowserRuntime({ version: { name: '1.0.61', code: 1000057 }, closeAll: () => order.push('close') })
    runtime.restart()
    expect(replace).toHaveBeenCalledOnce()
    expect(order).toEqual(['close', `load ${window.location.origin}${window.location.pathname}`])
  })

  it('installs an update without running it', async () => {
    const runtime = createBrowserRuntime({ version: { name: '1.0.61', code: 1000057 }, closeAll: () => undefined })
    await runtime.install('blob:package.wgt', '1.0.62')
    expect(runtime.version()).toEqual({ name: '1.0.61', code: 1000057 })
  })

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156', 'web'],
  ])('names the system of %s', (ua, os) => {
    expect(detectOs(ua)).toBe(os)
  })
})
