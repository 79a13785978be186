/*
 * Checks the promise forms of toasts, dialogs, pickers and the map, together with a small memory
 * cache. The outer beforeEach puts a fresh fake platform into p, which the functions under test
 * reach on their own, so a test changes p first and then calls. Several of these promises reject
 * as part of normal use, for example on a cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { openConfirm, promiseAll, showToast, sleep } from '@/util/dialogs'
import { chooseImage, chooseVideo, downloadFile, previewImage } from '@/util/pickers'
import { getMem, removeMem, setMem } from '@/util/memory'
import { openLocation } from '@/util/places'

let p: FakePlatform
beforeEach(() => {
  p = installFakePlatform()
})

describe('showToast', () => {
  beforeEach(() => {
    // Just this group fakes the timers. The others use real ones, so a sleep(0) there ends by
    // itself.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows a text-only toast at the bottom and settles 3000 ms after it appeared', async () => {
    const settled = vi.fn()
    // Not awaited, because the promise stays open until the clock is moved on, and awaiting it
    // here would hang the test.
    void showToast({ title: '保存成功' }).then(settled)
    expect(p.dialogs.toasts).toEqual([{ title: '保存成功', icon: 'none', duration: 3000, mask: false, position: 'bottom' }])
    // One millisecond short of the duration the promise must still be open, and the next one
    // settles it. A caller can thus wait for the toast to go before leaving a page.
    await vi.advanceTimersByTimeAsync(2999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalled()
  })

  it('fails without a value when the toast cannot be shown', async () => {
    p.dialogs.showToast = () => Promise.reject(new Error('no toast'))
    // The platform's error is dropped on the way, so a caller learns that it failed but not why.
    await expect(showToast({ title: 'x' })).rejects.toBeUndefined()
  })

  it('sleeps the time asked', async () => {
    const woke = vi.fn()
    void sleep(200).then(woke)
    await vi.advanceTimersByTimeAsync(199)
    expect(woke).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(woke).toHaveBeenCalled()
  })
})

describe('openConfirm', () => {
  it('shows "确定" and "取消" and resolves with the answer on confirm', async () => {
    await expect(openConfirm({ content: '是否提交？' })).resolves.toEqual({ confirm: true, cancel: false })
    expect(p.dialogs.modals).toEqual([{ title: '', content: '是否提交？', confirmText: '确定', cancelText: '取消', showCancel: true }])
  })

  it('shows "确定" alone when asked', async () => {
    await openConfirm({ content: '已更新', showCancel: false })
    expect(p.dialogs.modals[0].showCancel).toBe(false)
  })

  it('fails without a value on a cancel', async () => {
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })
    // A cancel rejects and does not resolve with confirm false. Callers need a catch even when a
    // cancel means nothing to them.
    await expect(openConfirm({ content: '是否删除？' })).rejects.toBeUndefined()
  })
})

describe('promiseAll', () => {
  it('keeps the order of the tasks and fails with the first failure', async () => {
    // The slow task ends last yet stays first, as results follow the order of the tasks and not of
    // their ends.
    await expect(promiseAll([sleep(0).then(() => 'slow'), Promise.resolve('fast')])).resolves.toEqual(['slow', 'fast'])
    await expect(promiseAll([Promise.reject('first'), Promise.resolve(1)])).rejects.toBe('first')
  })
})

describe('pickers', () => {
  it('hands back the pick, calling the options own callbacks first', async () => {
    p.media.pickImage('blob:face')
    const success = vi.fn()
    const picked = await chooseImage({ count: 1, success })
    expect(picked.tempFiles[0].path).toBe('blob:face')
    // The callback receives the same pick that the promise resolves with, so both styles can be
    // used together.
    expect(success).toHaveBeenCalledWith(picked)
    expect(p.media.imageOptions[0]).toMatchObject({ count: 1 })
  })

  it('fails on a cancel', async () => {
    const fail = vi.fn()
    // No video is in line, so the fake picker cancels. The fail callback is called and the promise
    // rejects as well.
    await expect(chooseVideo({ fail })).rejects.toEqual({ errMsg: 'choose:fail cancel' })
    expect(fail).toHaveBeenCalled()
  })

  it('downloads and previews through the platform', async () => {
    await expect(downloadFile('https://f.test/a.pdf')).resolves.toEqual({ statusCode: 200, tempFilePath: 'blob:https://f.test/a.pdf' })
    previewImage('b.jpg', ['a.jpg', 'b.jpg'])
    // Without arguments the preview still reaches the platform, with an empty text and an empty
    // list.
    previewImage()
    expect(p.media.previews).toEqual([{ current: 'b.jpg', urls: ['a.jpg', 'b.jpg'] }, { current: '', urls: [] }])
  })
})

describe('memory cache', () => {
  it('keeps values until removed; false-like ones read as null', () => {
    expect(setMem('isOperatorNetwork', true)).toBe(true)
    expect(getMem('isOperatorNetwork')).toBe(true)
    setMem('zero', 0)
    // The 0 was stored but reads as null, so a reader cannot tell it from a key that was never
    // set.
    expect(getMem('zero')).toBeNull()
    expect(removeMem('isOperatorNetwork')).toBe(true)
    expect(getMem('isOperatorNetwork')).toBeNull()
  })
})

describe('openLocation', () => {
  it('puts the larger number as the longitude', async () => {
    // The two numbers are swapped on purpose: 102.5 is the larger and has to end up as the
    // longitude.
    const place = { latitude: 102.5, longitude: 24.3 }
    await openLocation(place)
    expect(p.location.opened[0]).toMatchObject({ latitude: 24.3, longitude: 102.5 })
    // The caller's own object is put right as well, so it holds the swapped values after the call.
    expect(place).toEqual({ latitude: 24.3, longitude: 102.5 })
  })

  it('reads lat and lng when the long names are missing', async () => {
    // Texts are turned into numbers before they reach the platform.
    await openLocation({ lat: '24.33', lng: '102.54' })
    expect(p.location.opened[0]).toMatchObject({ latitude: 24.33, longitude: 102.54 })
  })
})
