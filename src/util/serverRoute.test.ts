/*
 * Checks that a route received from the server opens only when it names a page of the app. The
 * table tests the route check alone, query strings and a missing value included; the later cases
 * run the opening itself against a fake platform, installed anew in each.
 */
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/fake'
import { isAppRoute } from '@/config/routeTable'
import { openServerRoute } from './serverRoute'

describe('routes sent by the server', () => {
  it.each([
    ['/pages/train/trainList?categoryCode=3', true],
    ['pages/user/news', true],
    ['/packageA/pages/quen_relevant/logbook/list', true],
    ['/pages/nowhere', false],
    ['https://example.com/pages/user/news', false],
    ['//example.com/pages/user/news', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%s names a page of the app: %s', (url, ok) => {
    expect(isAppRoute(url)).toBe(ok)
  })

  it('opens a page of the app and ignores anything else', async () => {
    const p = installFakePlatform()
    expect(await openServerRoute('https://example.com/x')).toBe(false)
    expect(await openServerRoute('/pages/train/trainList?categoryCode=3')).toBe(true)
    // The exact list also proves that the refused address never reached navigateTo.
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/train/trainList?categoryCode=3'])
  })

  it('a page that fails to open leaves the user where he is', async () => {
    const p = installFakePlatform()
    // Replaced after the install, so the opening meets a rejected call and has to answer false
    // instead of throwing.
    p.nav.navigateTo = async () => { throw { errMsg: 'navigateTo:fail can not navigateTo a tabbar page' } }
    expect(await openServerRoute('/pages/user/index')).toBe(false)
  })
})
