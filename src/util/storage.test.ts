/*
 * Runs the storage members of `Util` against a fake platform, where a value can live in two
 * places: device storage and the mirror in memory. The storage cases each install a new fake, but
 * the mirror is module state that outlasts it, so every case works with a key of its own. Failing
 * writes or clearing the device shows which of the two answers a read.
 */
import { describe, expect, it, vi } from 'vitest'
import { installFakePlatform } from '@/platform/fake'
import { AppConfig } from '@/config/AppConfig'
import { Util } from './Util'

describe('storage with a memory mirror', () => {
  it('writes through to device storage', async () => {
    const p = installFakePlatform()
    await Util.setStorage('selectedCity', { code: '1' })
    expect(p.storage.getSync('selectedCity')).toEqual({ code: '1' })
    await expect(Util.getStorage('selectedCity')).resolves.toEqual({ code: '1' })
  })

  it('a failed device write still resolves, with the value, and reads back from the mirror', async () => {
    const p = installFakePlatform()
    p.storage.failWrites = true
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(Util.setStorage('provinceList', ['云南省'])).resolves.toEqual(['云南省'])
    await expect(Util.getStorage('provinceList')).resolves.toEqual(['云南省'])
  })

  it('a key never written reads as null', async () => {
    installFakePlatform()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(Util.getStorage('never-written-key')).resolves.toBeNull()
  })

  it('removeStorage drops the mirror and the device value', async () => {
    const p = installFakePlatform()
    // The failed write leaves 'k1' in the mirror alone, so the null at the end depends on
    // removeStorage deleting the mirror's entry too.
    p.storage.failWrites = true
    await Util.setStorage('k1', 1)
    p.storage.failWrites = false
    await Util.removeStorage('k1')
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(Util.getStorage('k1')).resolves.toBeNull()
  })

  it('clearing the device storage leaves the mirror, which answers while the device has nothing', async () => {
    const p = installFakePlatform()
    await Util.setStorage('k2', 'v')
    // This clears the device without going through `Util`, so the mirror still holds 'v'.
    p.storage.clearSync()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(Util.getStorage('k2')).resolves.toBe('v')
  })
})

it('envStr joins environment, client tag and key with "_"', () => {
  expect(AppConfig.env).toBe('dis')
  expect(Util.envStr('AppUserInfo')).toBe(`dis_${AppConfig.client}_AppUserInfo`)
})
