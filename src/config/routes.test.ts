/*
 * Checks how routes become URLs, that the four ways of opening a page pass the built URL on, and
 * that the route constants agree with the table. URL building is tested on plain values;
 * navigation runs against a fake platform that records its calls.
 */
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/fake'
import { parseUrl } from '@/platform/nav/url'
import { isRoutePath } from './routeTable'
import { navigateTo, reLaunch, redirectTo, routeUrl, ROUTES, switchTab, UNLISTED_ROUTES, type RouteUrl } from './routes'

describe('route URLs', () => {
  // The URLs are built while the tests are being collected, so a routeUrl that throws stops the
  // whole group, not one case. In the encoding case the '%2F' inside src becomes '%252F': the
  // value is encoded once as it stands, not decoded first.
  const cases: Array<{ title: string; url: string; expected: string }> = [
    { title: 'a route alone gets its leading "/"', url: routeUrl(ROUTES.trainList), expected: '/pages/train/trainList' },
    { title: 'query fields in order', url: routeUrl(ROUTES.recordList, { examType: '2', a: 1 }), expected: '/pages/learning/recordList?examType=2&a=1' },
    { title: 'an empty text stays as a field', url: routeUrl(ROUTES.login, { username: '' }), expected: '/pages/login?username=' },
    { title: 'undefined and null are left out', url: routeUrl(ROUTES.city, { key: undefined, x: null }), expected: '/pages/city' },
    {
      title: 'values are encoded once',
      url: routeUrl('packageA/pages/quen_relevant/logbook/add_xcz', { logbookId: 7, licensePlate: '云F·12345', src: 'https://a.test/v?x=1&y=%2F#t' }),
      expected: '/packageA/pages/quen_relevant/logbook/add_xcz?logbookId=7&licensePlate=%E4%BA%91F%C2%B712345&src=https%3A%2F%2Fa.test%2Fv%3Fx%3D1%26y%3D%252F%23t',
    },
    { title: 'a built URL takes further fields after its own', url: routeUrl('/pages/user/addressList?select=1', { from: 'order' }), expected: '/pages/user/addressList?select=1&from=order' },
    { title: 'a built URL with encoded values comes back as it was', url: routeUrl(routeUrl(ROUTES.video, { src: 'a b&c' })), expected: '/pages/video?src=a%20b%26c' },
    { title: 'a field given again replaces the built one', url: routeUrl('/pages/city?key=a', { key: 'b' }), expected: '/pages/city?key=b' },
  ]
  it.each(cases)('$title', ({ url, expected }) => {
    expect(url).toBe(expected)
  })

  it('hands every value back as given once the page parses it', () => {
    // These values hold characters that mean something in a URL: '&', '%', '+' and '#'. Reading
    // '+' as a space, for one, would break 'a+b'.
    const query = { json: JSON.stringify({ a: '1&2', b: '%' }), plus: 'a+b', hash: '#x' }
    expect(parseUrl(routeUrl(ROUTES.paramsView, query)).query).toEqual(query)
  })
})

describe('navigation', () => {
  it('each kind of opening goes to the page stack with the built URL', async () => {
    // Must come before the first opening, since the calls below are read from this fake's record.
    const p = installFakePlatform()
    await navigateTo(ROUTES.trainDetail, { id: 5 })
    await redirectTo('packageA/pages/quen_relevant/logbook/add_xcz', { logbookId: 'L1' })
    await reLaunch(ROUTES.login, { username: '13800138000' })
    await switchTab(ROUTES.home)
    expect(p.nav.calls).toEqual([
      { op: 'navigateTo', url: '/pages/train/trainDetail?id=5' },
      { op: 'redirectTo', url: '/packageA/pages/quen_relevant/logbook/add_xcz?logbookId=L1' },
      { op: 'reLaunch', url: '/pages/login?username=13800138000' },
      { op: 'switchTab', url: '/pages/index/index' },
    ])
  })
})

describe('route constants', () => {
  it('name pages of the route table; the unlisted ones name none', () => {
    for (const route of Object.values(ROUTES)) expect(isRoutePath(route)).toBe(true)
    // Adding one of these pages to the table fails here until its entry leaves UNLISTED_ROUTES.
    for (const route of Object.values(UNLISTED_ROUTES)) expect(isRoutePath(route)).toBe(false)
  })

  // The proof lies in the type check: an expect-error mark over a line that compiles is itself an
  // error. Running the test alone does not show it.
  it('the type refuses a route outside the table', () => {
    // @ts-expect-error: no such page
    routeUrl('pages/train/trainlist')
    // @ts-expect-error: a built URL of no such page
    const url: RouteUrl = '/pages/nowhere?id=1'
    expect(url).toBeTruthy()
  })
})
