/** Whether dotted version `b` is newer than `a`; missing versions count as 0.0.0, missing or odd parts as 0. */
export function versionCompare(a?: string | null, b?: string | null): boolean {
  const left = a || '0.0.0'
  const right = b || '0.0.0'
  if (left === right) return false
  const x = left.split('.')
  const y = right.split('.')
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const m = parseInt(x[i], 10) || 0
    const n = parseInt(y[i], 10) || 0
    if (n < m) return false
    if (n > m) return true
  }
  return false
}
