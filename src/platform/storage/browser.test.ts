/*
 * Checks the localStorage-backed storage against the test environment's own `localStorage`, both
 * through its methods and by looking at the raw entries. The cases cover the JSON format, missing
 * keys, removal, the kept keys that outlive a clearing, and unreadable values. Tests that count on
 * an empty store clear it first, since the backing is shared between them.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserStorage } from './browser'

describe('browser storage', () => {
  it('keeps values as JSON and reads a missing key as nothing', async () => {
    localStorage.clear()
    const s = createBrowserStorage()
    s.setSync('user', { userId: 7, name: '张三' })
    expect(localStorage.getItem('user')).toBe('{"userId":7,"name":"张三"}')
    expect(s.getSync('user')).toEqual({ userId: 7, name: '张三' })
    expect(s.getSync('nothing')).toBeNull()
    await s.set('list', [1, 2])
    expect(await s.get('list')).toEqual([1, 2])
    // The two reads differ on a missing key: `getSync` answers null, while `get` rejects with an
    // object carrying `errMsg`.
    await expect(s.get('nothing')).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
  })

  it('removes one key or clears all', async () => {
    localStorage.clear()
    const s = createBrowserStorage()
    s.setSync('a', 1)
    s.setSync('b', 2)
    s.removeSync('a')
    expect(s.getSync('a')).toBeNull()
    await s.clear()
    expect(s.getSync('b')).toBeNull()
  })

  it('keeps the kept keys through the clearing of the app\'s storage, apart from the app\'s own', async () => {
    localStorage.clear()
    const s = createBrowserStorage()
    s.setSync('points', 'app')
    // Same name on both sides: the kept value is stored under a prefix, so it neither overwrites
    // nor hides the app's `points`.
    s.kept.setSync('points', [{ lat: 24.35 }])
    expect(s.getSync('points')).toBe('app')
    // Both clearings run, so the kept value has to survive the sync and the async one.
    s.clearSync()
    await s.clear()
    expect(s.getSync('points')).toBeNull()
    expect(s.kept.getSync('points')).toEqual([{ lat: 24.35 }])
    s.kept.removeSync('points')
    expect(s.kept.getSync('points')).toBeNull()
  })

  it('reads a value written by someone else as nothing rather than failing', () => {
    localStorage.setItem('raw', 'not json')
    expect(createBrowserStorage().getSync('raw')).toBeNull()
  })
})
