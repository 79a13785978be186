import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserDialogs } from './browser'

describe('browser dialogs', () => {
  afterEach(() => vi.useRealTimers())

  it('settles a toast after its duration, showing its text', async () => {
    vi.useFakeTimers()
    const dialogs = createBrowserDialogs()
    let settled = false
    void dialogs.showToast({ title: '数据请求错误', duration: 3000, icon: 'none', position: 'bottom' }).then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(2999)
    expect(document.body.textContent).toContain('数据请求错误')
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
  })
})
