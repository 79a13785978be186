/** Texts, phone numbers and prices as views show them. */

/** the first `length` characters; with `ellipsis`, a longer text ends in "..." */
export function substring<V>(text: V, length = 1000, ellipsis = false): string | V {
  try {
    const s = text as unknown as string
    if (ellipsis && s.length > length) return s.substring(0, length) + '...'
    return s.substring(0, length)
  } catch {
    return text
  }
}

/** the text when one of its comma-separated parts is `role`, else the empty text */
export function roleFilter(text: string | null | undefined, role: string): string {
  if (!text) return ''
  return text.split(',').includes(role) ? text : ''
}

/** a phone number grouped 3-4-4 by spaces */
export function mobileFormat<V>(phone: V): string | V {
  try {
    const s = (phone as unknown as string).replace(/\s/g, '')
    if (s.length > 11) return `${s.slice(0, 3)} ${s.slice(3, 7)} ${s.slice(7, 11)}`
    if (s.length >= 8) return `${s.slice(0, 3)} ${s.slice(3, 7)} ${s.slice(7)}`
    if (s.length >= 4) return `${s.slice(0, 3)} ${s.slice(3)}`
    return s
  } catch {
    return phone
  }
}

/** "颜色:红,尺码:L" → "红,L" */
export function skuList(text: string | null | undefined): string {
  if (!text) return ''
  return text
    .split(',')
    .map((part) => {
      const at = part.indexOf(':')
      return at < 0 ? '' : part.slice(at + 1)
    })
    .join(',')
}

/** the middle four of the first eleven digits in a row become "****" */
export function formatPhone(text: string | null | undefined): string {
  if (!text) return ''
  return String(text).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

const priceText = (price: number | string | null | undefined) => (price === null || price === undefined ? '' : String(price))

/** the whole part of a price as written: 12.5 → "12" */
export function getInteger(price: number | string | null | undefined): string {
  const text = priceText(price)
  const at = text.indexOf('.')
  return at < 0 ? text : text.slice(0, at)
}

/** the decimal part with its point: 12.5 → ".5"; none → "" */
export function getDecimal(price: number | string | null | undefined): string {
  const text = priceText(price)
  const at = text.indexOf('.')
  return at < 0 ? '' : text.slice(at)
}

export const textFilters = { substring, roleFilter, mobileFormat, skuList, formatPhone, getInteger, getDecimal }
