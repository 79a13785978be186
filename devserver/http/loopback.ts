import { isIP } from 'node:net'

/** True for 127.0.0.0/8, ::1 and IPv4-mapped loopback addresses. */
export function isLoopbackAddress(address: string | undefined | null): boolean {
  if (!address) return false
  let a = address.trim().toLowerCase()
  if (a.startsWith('[') && a.endsWith(']')) a = a.slice(1, -1)
  if (a.startsWith('::ffff:')) a = a.slice(7)
  const kind = isIP(a)
  if (kind === 4) return a.split('.')[0] === '127'
  if (kind === 6) return /^(0{0,4}:){7}0{0,3}1$|^::1$/.test(a)
  return false
}

/** An Origin header naming a page served from this machine (any port). */
export function isLoopbackOrigin(origin: string | undefined | null): boolean {
  if (!origin) return false
  let url: URL
  try {
    url = new URL(origin)
  } catch {
    return false
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  return url.hostname === 'localhost' || isLoopbackAddress(url.hostname)
}
