/*
 * Checks the browser's `getLocation` against a stubbed `navigator.geolocation`, and how the map
 * members are passed through. Each positioning case first decides how the browser answers, then
 * asks a newly created location for the result. The stubs are global, so they are taken back after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import gcoord from 'gcoord'
import { createBrowserLocation } from './browser'

type Success = (p: { coords: { latitude: number; longitude: number; altitude: number | null } }) => void
type Failure = (e: { code: number; message: string }) => void

/**
 * `answer` picks which callback fires, or neither for a browser that stays silent. The returned
 * mock records the arguments, with the request's options third.
 */
function stubGeolocation(answer: (ok: Success, fail: Failure) => void) {
  const getCurrentPosition = vi.fn((ok: Success, fail: Failure, _options?: PositionOptions) => answer(ok, fail))
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

afterEach(() => vi.unstubAllGlobals())

describe('browser location', () => {
  const wgs = { latitude: 24.35, longitude: 102.54, altitude: 1630 }

  it('converts the browser position to gcj02 when asked', async () => {
    stubGeolocation((ok) => ok({ coords: wgs }))
    const got = await createBrowserLocation().getLocation({ type: 'gcj02', altitude: true })
    const [lng, lat] = gcoord.transform([wgs.longitude, wgs.latitude], gcoord.WGS84, gcoord.GCJ02)
    expect(got).toEqual({ latitude: lat, longitude: lng, altitude: 1630 })
    // The expected point comes from the same transform, so without this line an unconverted
    // position could pass.
    expect(got.longitude).not.toBe(wgs.longitude)
  })

  it('answers wgs84 as the browser reports it, without altitude unless asked', async () => {
    stubGeolocation((ok) => ok({ coords: wgs }))
    expect(await createBrowserLocation().getLocation({ type: 'wgs84' })).toEqual({ latitude: 24.35, longitude: 102.54 })
  })

  it('rejects at the time-out when the browser never answers, and hands the time-out on', async () => {
    // Must come before the request, or its timer would run on the real clock.
    vi.useFakeTimers()
    try {
      const asked = stubGeolocation(() => undefined)
      const found = createBrowserLocation().getLocation({ type: 'wgs84', timeout: 2500 })
      // The expectation is attached before the clock moves, so the rejection at 2500 ms already
      // has a handler when it happens.
      const failed = expect(found).rejects.toEqual({ errMsg: 'getLocation:fail timeout' })
      await vi.advanceTimersByTimeAsync(2500)
      await failed
      expect(asked.mock.calls[0][2]).toMatchObject({ timeout: 2500 })
    } finally {
      // Restored even when an expectation fails; the `afterEach` gives back only the stubbed
      // globals.
      vi.useRealTimers()
    }
  })

  it('rejects when positioning is refused or missing', async () => {
    stubGeolocation((_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' }))
    await expect(createBrowserLocation().getLocation({ type: 'gcj02' })).rejects.toEqual({
      errMsg: 'getLocation:fail User denied Geolocation',
    })
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
    await expect(createBrowserLocation().getLocation({ type: 'gcj02' })).rejects.toHaveProperty('errMsg')
  })

  it('hands the map parts through, and rejects them while none are given', async () => {
    const chooseLocation = vi.fn(async () => ({ latitude: 1, longitude: 2, address: 'x' }))
    expect(await createBrowserLocation({ chooseLocation }).chooseLocation()).toEqual({ latitude: 1, longitude: 2, address: 'x' })
    await expect(createBrowserLocation().openLocation({ latitude: 1, longitude: 2 })).rejects.toHaveProperty('errMsg')
  })
})
