/** Phone numbers and resident identity numbers. */

export function checkMobile(text: string): boolean {
  return /^[1][3,4,5,7,8][0-9]{9}$/.test(text)
}

const REGION_CODES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46,
  50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 91,
])
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

function isRealDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false
  // Indexed by month - 1, which the range check above keeps within 0 to 11.
  const lengths = [31, year % 4 === 0 ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]
  return day <= lengths[month - 1]
}

export function checkIdcard(id: string): boolean {
  // Non-numeric text turns into NaN, which the set does not hold, so it is refused here.
  if (!REGION_CODES.has(Number(id.slice(0, 2)))) return false
  if (id.length === 15) {
    if (!/^\d{15}$/.test(id)) return false
    // The short form carries a two-digit year counted from 1900: 850230 at positions 6 to 11 reads
    // as 30 February 1985 and is refused.
    return isRealDay(1900 + Number(id.slice(6, 8)), Number(id.slice(8, 10)), Number(id.slice(10, 12)))
  }
  if (id.length === 18) {
    // born in the 1900s or the 2000s
    if (!/^\d{6}(19|20)\d{9}[\dX]$/.test(id)) return false
    if (!isRealDay(Number(id.slice(6, 10)), Number(id.slice(10, 12)), Number(id.slice(12, 14)))) return false
    // The 17 weights leave the last character out, and the pattern above keeps NaN out of the sum.
    // A sum of 200 leaves 2 modulo 11, which picks "X".
    const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(id[i]), 0)
    return CHECK_CHARS[sum % 11] === id[17]
  }
  return false
}

/** sex ("1" odd seventeenth digit, else "0") and age in whole years of an 18-character number */
export function analyzeIDCard(id?: string | null): { sex?: '0' | '1'; age?: number } {
  if (!id) return {}
  const sex = Number(id[16]) % 2 === 1 ? '1' : '0'
  const year = Number(id.slice(6, 10))
  const month = Number(id.slice(10, 12))
  const day = Number(id.slice(12, 14))
  const now = new Date()
  // getMonth counts from 0, hence the + 1. Someone born on 15 June 2000 is 23 on 14 June 2024 and
  // 24 a day later.
  const birthdayPassed = now.getMonth() + 1 > month || (now.getMonth() + 1 === month && now.getDate() >= day)
  return { sex, age: now.getFullYear() - year - (birthdayPassed ? 0 : 1) }
}

export const identityMembers = { checkMobile, checkIdcard, analyzeIDCard }
