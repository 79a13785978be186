/**
 * The values of a goods option text (`specifications`): a JSON record gives its values, a JSON
 * list its entries' `value` (or the entries), other text splits on commas and
 * semicolons, keeping what follows a colon.
 */
export function skuValues(sku: unknown): string[] {
  if (typeof sku !== 'string' || !sku.trim()) return []
  try {
    const parsed: unknown = JSON.parse(sku)
    if (Array.isArray(parsed)) return parsed.map((e) => String(e && typeof e === 'object' ? ((e as { value?: unknown }).value ?? '') : e)).filter(Boolean)
    if (parsed && typeof parsed === 'object') return Object.values(parsed).map(String)
  } catch {
    // plain text
  }
  return sku
    .split(/[,;，；]/)
    .map((part) => part.split(/[:：]/).pop()!.trim())
    .filter(Boolean)
}

/** keywords of a typed text: separated by English commas or blanks */
export function keywordsOf(text: string): string[] {
  return text.split(/[,\s]+/).filter(Boolean)
}

/** the values of one sku entry as one line */
export function skuLine(entry: { label?: string; value?: unknown; values?: unknown }): string {
  const values = entry.values ?? entry.value
  const list = Array.isArray(values) ? (values as unknown[]).map((v) => (v && typeof v === 'object' ? (v as { name?: string; value?: string }).name ?? (v as { value?: string }).value : v)) : [values]
  return `${entry.label ?? ''}：${list.filter((v) => v !== undefined && v !== null && v !== '').join('、')}`
}
