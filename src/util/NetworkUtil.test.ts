/*
 * Checks how the network questions classify the type the platform reports, and that a failed query
 * is not turned into an answer. The questions all go through getNetworkType, which asks the
 * platform again on every call.
 */
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/fake'
import type { NetworkType } from '@/platform'
import { NetworkUtil } from './NetworkUtil'

describe('NetworkUtil', () => {
  // An unknown type counts as unavailable, and ethernet as available yet neither cellular nor
  // wifi.
  it.each<[NetworkType, boolean, boolean, boolean]>([
    // type, isAvailable, isOperatorNetwork, isWifi
    ['none', false, false, false],
    ['unknown', false, false, false],
    ['ethernet', true, false, false],
    ['wifi', true, false, true],
    ['2g', true, true, false],
    ['4g', true, true, false],
    ['5g', true, true, false],
  ])('%s', async (networkType, available, operator, wifi) => {
    installFakePlatform().network.networkType = networkType
    expect(await NetworkUtil.getNetworkType()).toEqual({ networkType })
    expect(await NetworkUtil.isAvailable()).toBe(available)
    expect(await NetworkUtil.isOperatorNetwork()).toBe(operator)
    expect(await NetworkUtil.isWifi()).toBe(wifi)
  })

  it('passes a failed query on as a failure', async () => {
    const failure = new Error('getNetworkType:fail')
    installFakePlatform().network.networkType = failure
    // `toBe` demands the same error object: the helpers neither wrap it nor answer false in its
    // place.
    await expect(NetworkUtil.isAvailable()).rejects.toBe(failure)
    await expect(NetworkUtil.isOperatorNetwork()).rejects.toBe(failure)
  })

  it('names the eight known types', () => {
    // The order is checked too. Keys such as '2g' are not integer keys, so Object.values keeps
    // them in the order they were written.
    expect(Object.values(NetworkUtil.type)).toEqual(['wifi', '2g', '3g', '4g', '5g', 'ethernet', 'unknown', 'none'])
  })
})
