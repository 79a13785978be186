/** yuan as the client sends them (a number or its text) in whole fen; null for anything else */
export function toFen(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const raw = String(value).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(raw)) return null
  const [whole, part = ''] = raw.split('.')
  return Number(whole) * 100 + Number(part.padEnd(2, '0'))
}

export const fenToYuan = (fen: number) => fen / 100
