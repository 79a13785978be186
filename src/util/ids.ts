/** Identifiers. */

const HEX = '0123456789abcdef'

/** a random version-4 UUID in lower case */
export function uuid(): string {
  const s = Array.from({ length: 36 }, () => HEX[Math.floor(Math.random() * 16)])
  s[14] = '4'
  // variant bits: 8, 9, a or b
  s[19] = HEX[(parseInt(s[19], 10) & 0x3) | 0x8]
  s[8] = s[13] = s[18] = s[23] = '-'
  return s.join('')
}

/** the creation time (ms) kept in the first eight hex digits of an object identifier */
export function getTimeByObjectId(id: string): number {
  return (parseInt(id.slice(0, 8), 16) | 0) * 1000
}

export const idMembers = { uuid, getTimeByObjectId }
