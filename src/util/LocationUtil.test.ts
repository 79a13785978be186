/*
 * Exercises the positioning and reverse-geocoding helper against a fake platform, with fake timers
 * in place of real waiting. A call takes the device position, hands its coordinates to the
 * geocoder over the fake network and turns the answer into a region, with the configured default
 * location as the fallback. The helper keeps its shared requests and its remembered position in
 * module variables, which outlive a single test. The cleanup therefore runs the clock on until the
 * shared requests are forgotten, while the remembered position stays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { ok } from '@/platform/network/fake'
import { AppConfig } from '@/config/AppConfig'
import { LocationUtil, type GeocoderAnswer } from './LocationUtil'

/**
 * The coordinates differ slightly from the device position used below (24.351 against 24.35), so a
 * result shows whether its lat and lng came from the geocoder or from the device.
 */
const PLACE: GeocoderAnswer = {
  status: 0,
  result: {
    location: { lat: 24.351, lng: 102.542 },
    address: '云南省玉溪市红塔区聂耳路',
    ad_info: { adcode: '530402', nation: '中国', province: '云南省', city: '玉溪市', district: '红塔区' },
  },
}

let p: FakePlatform
/**
 * Counts geocoder traffic by address. Being a function, it reads whichever platform `p` holds at
 * the time of the call.
 */
const geocoderCalls = () => p.network.requests.filter((r) => r.url === AppConfig.mapUrl)

beforeEach(() => {
  vi.useFakeTimers()
  p = installFakePlatform()
  p.network.handler = () => ok(PLACE)
})

// The longest wait to cover is 4000 ms until the fallback plus 3000 ms of sharing, 7000 in all.
// The clock must move before real timers return, otherwise the pending forget timer would never
// fire and the next test would get this test's settled promise.
afterEach(async () => {
  // let the shared requests lapse before the next test
  await vi.advanceTimersByTimeAsync(10000)
  vi.useRealTimers()
})

describe('LocationUtil getLocationAddress', () => {
  it('names the region of a real position through the geocoder', async () => {
    const region = await LocationUtil.getLocationAddress()
    expect(region).toEqual({
      lat: 24.351,
      lng: 102.542,
      code: '530402',
      nation: '中国',
      province: '云南省',
      city: '玉溪市',
      district: '红塔区',
      name: '红塔区',
      address: '云南省玉溪市红塔区聂耳路',
    })
    const [call] = geocoderCalls()
    expect(call.method).toBe('GET')
    expect(call.header).toEqual({})
    // The text is latitude first, built from the device position rather than from the answer's own
    // location.
    expect(call.data).toMatchObject({ key: AppConfig.mapKey, location: '24.35,102.54' })
  })

  it('gives the default location without a geocoder request when positioning is refused', async () => {
    // The refusal settles as a copy of the configured default. Its `isDefault` flag is what makes
    // getLocationAddress return before it reaches the geocoder.
    p.location.position = new Error('denied')
    expect(await LocationUtil.getLocationAddress()).toEqual({ ...AppConfig.defaultLocation, isDefault: true })
    expect(geocoderCalls()).toEqual([])
  })

  it('merges calls 1000 ms apart into one platform and one geocoder request', async () => {
    // The position arrives at 500 ms, so the region is shared until about 3500. The second call at
    // 1000 gets the same promise, which is why `toBe` can compare the very object.
    p.location.delay = 500
    const first = LocationUtil.getLocationAddress()
    await vi.advanceTimersByTimeAsync(1000)
    const second = LocationUtil.getLocationAddress()
    expect(await second).toBe(await first)
    expect(p.location.requests).toBe(1)
    expect(geocoderCalls()).toHaveLength(1)
  })

  // A non-zero status is a readable answer that locationFilter turns into undefined, while the
  // other two rows end in the catch of getLocationAddress. The arrange steps are functions because
  // `p` is not yet set when this table is built.
  it.each<[string, () => void, unknown]>([
    ['a status other than 0 gives nothing', () => (p.network.handler = () => ok({ status: 1 })), undefined],
    ['HTTP 500 gives the default location', () => (p.network.handler = () => ok('', 500)), { ...AppConfig.defaultLocation }],
    ['a failed transport gives the default location', () => (p.network.handler = () => Promise.reject({ errMsg: 'request:fail' })), { ...AppConfig.defaultLocation }],
  ])('%s', async (_case, arrange, expected) => {
    arrange()
    expect(await LocationUtil.getLocationAddress()).toEqual(expected)
  })

  it('shows the request wrapper toasts for a failing geocoder', async () => {
    p.network.handler = () => ok('', 500)
    await LocationUtil.getLocationAddress()
    expect(p.dialogs.toastTitles()).toEqual(['接口请求错误'])
  })
})

describe('LocationUtil getLocation', () => {
  it('falls back to the default location at 4000 ms and drops a later position', async () => {
    // The position would come at 5000 ms, after the 4000 ms fallback has settled the request. The
    // late `settle` returns early, before it can overwrite the remembered value, so the default is
    // also what getMemeryLocation gives.
    p.location.delay = 5000
    let got: unknown
    // Not awaited, since the promise settles only when the lines below move the clock.
    void LocationUtil.getLocation().then((v) => (got = v))
    await vi.advanceTimersByTimeAsync(3999)
    expect(got).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(got).toMatchObject({ isDefault: true })
    await vi.advanceTimersByTimeAsync(1000)
    expect(got).toMatchObject({ isDefault: true })
    expect(await LocationUtil.getMemeryLocation()).toMatchObject({ isDefault: true })
  })

  it('asks gcj02 with altitude, and shares the answer until 3000 ms after it settled', async () => {
    const ask = vi.spyOn(p.location, 'getLocation')
    const position = await LocationUtil.getLocation()
    expect(position).toEqual({ latitude: 24.35, longitude: 102.54 })
    expect(ask).toHaveBeenCalledWith({ type: 'gcj02', altitude: true })
    // Sharing is counted from settling, and the repeat call at 2999 ms does not extend it, because
    // it returns the stored promise before a new timer is set. One more millisecond clears the
    // promise and the next call asks the device again.
    await vi.advanceTimersByTimeAsync(2999)
    await LocationUtil.getLocation()
    expect(p.location.requests).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    await LocationUtil.getLocation()
    expect(p.location.requests).toBe(2)
  })

  it('settles at once with the default location when the request cannot start, and does not remember it', async () => {
    await LocationUtil.getLocation()
    // Without this wait the first request would still answer, and the throwing replacement below
    // would never be called.
    await vi.advanceTimersByTimeAsync(3000)
    p.location.getLocation = () => {
      throw new Error('no location module')
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await LocationUtil.getLocation()).toMatchObject({ isDefault: true })
    // A synchronous throw settles with `remember` false, so the position from the first call
    // survives. A refusal or a timeout would have replaced it with the default.
    expect(await LocationUtil.getMemeryLocation()).toEqual({ latitude: 24.35, longitude: 102.54 })
  })
})

describe('LocationUtil locationFilter', () => {
  it('accepts only the number 0 as success', () => {
    expect(LocationUtil.locationFilter(PLACE)?.name).toBe('红塔区')
    // The comparison is strict, so the text '0' counts as a failure although the type admits
    // strings.
    expect(LocationUtil.locationFilter({ ...PLACE, status: '0' })).toBeUndefined()
    expect(LocationUtil.locationFilter(null)).toBeUndefined()
  })
})
