// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../tests/helpers/devserver'
import { adminAllowed } from './admin'
import { isLoopbackAddress, isLoopbackOrigin } from './http/loopback'

describe('loopback check', () => {
  // The whole 127 block counts, also when written as an IPv4-mapped IPv6 address. The name
  // localhost is refused because this check takes addresses, not host names.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['0:0:0:0:0:0:0:1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['128.0.0.1', false],
    ['fe80::1', false],
    ['localhost', false],
    ['', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback)
  })

  it.each([
    ['http://127.0.0.1:8370', true],
    ['http://localhost:5173', true],
    ['http://[::1]:8370', true],
    ['https://example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['null', false],
    ['file://', false],
  ])('origin %s is loopback: %s', (origin, loopback) => {
    expect(isLoopbackOrigin(origin)).toBe(loopback)
  })

  // Both conditions must hold: a loopback caller may leave the origin out, but a foreign origin is
  // refused even from 127.0.0.1.
  it.each([
    ['127.0.0.1', undefined, true],
    ['127.0.0.1', 'http://127.0.0.1:8370', true],
    ['192.168.1.20', undefined, false],
    // a page of another site posting through a local browser
    ['127.0.0.1', 'https://evil.example', false],
  ])('admin from %s with origin %s allowed: %s', (address, origin, allowed) => {
    expect(adminAllowed(address, origin)).toBe(allowed)
  })
})

describe('admin path over HTTP', () => {
  const s = useStandIn()

  it('refuses a request sent from a foreign page', async () => {
    // The route exists, so the 403 comes from the Origin header.
    const { status, body } = await s.admin('reset', {}, { Origin: 'https://evil.example' })
    expect(status).toBe(403)
    expect(body).toEqual({ ok: false, error: 'loopback only' })
  })

  it('answers 404 for an unknown route', async () => {
    // Without the foreign origin the call gets past the caller check and reaches the route lookup.
    expect((await s.admin('nothing', {})).status).toBe(404)
  })
})
