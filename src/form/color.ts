/** Colour conversions of the colour picker (the HSV model, fractions 0..1). */

export interface Rgba {
  r: number
  g: number
  b: number
  /** 0..1 */
  a: number
}
export interface Hsv {
  h: number
  s: number
  v: number
}
/** knob positions in px, each 0..W */
export interface ColorPositions {
  hue: number
  alpha: number
  saturation: number
  value: number
}

export function hsvToRgb(h: number, s: number, v: number): [number, number, number] {
  const i = Math.floor(6 * h)
  const f = 6 * h - i
  const p = v * (1 - s)
  const q = v * (1 - f * s)
  const t = v * (1 - (1 - f) * s)
  const rgb: [number, number, number][] = [[v, t, p], [q, v, p], [p, v, t], [p, q, v], [t, p, v], [v, p, q]]
  return rgb[((i % 6) + 6) % 6].map((c) => Math.round(c * 255)) as [number, number, number]
}

export function rgbToHsv(r: number, g: number, b: number): Hsv {
  const max = Math.max(r, g, b)
  const min = Math.min(r, g, b)
  const d = max - min
  const v = max / 255
  const s = max === 0 ? 0 : d / max
  let h = 0
  if (max !== min) {
    if (max === r) h = (g - b) / (6 * d) + (g < b ? 1 : 0)
    else if (max === g) h = (b - r + 2 * d) / (6 * d)
    else h = (r - g + 4 * d) / (6 * d)
  }
  return { h, s, v }
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0')

/** "#rrggbb", with two more digits for an alpha (0..255) below 255 */
export function rgbToHex(r: number, g: number, b: number, alpha255 = 255): string {
  return '#' + hex2(r) + hex2(g) + hex2(b) + (alpha255 < 255 ? hex2(alpha255) : '')
}

/** three, six or eight hex digits, "#" optional, any case; else no colour */
export function hexToRgb(text: string): Rgba | null {
  let digits = text.startsWith('#') ? text.slice(1) : text
  if (/^[0-9a-f]{3}$/i.test(digits)) digits = digits.replace(/./g, (c) => c + c)
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(digits)) return null
  const at = (i: number) => parseInt(digits.slice(i, i + 2), 16)
  return { r: at(0), g: at(2), b: at(4), a: digits.length === 8 ? at(6) / 255 : 1 }
}

export interface PickedColor {
  rgba: Rgba
  /** empty while nothing is measured */
  rgb: string
  hex: string
}

/** the colour the positions make on a square W px wide; black, transparent and textless while W is 0 */
export function pickedColor(p: ColorPositions, width: number): PickedColor {
  if (!width) return { rgba: { r: 0, g: 0, b: 0, a: 0 }, rgb: '', hex: '' }
  const a = p.alpha / width
  const [r, g, b] = hsvToRgb(p.hue / width, p.saturation / width, (width - p.value) / width)
  if (a === 1) return { rgba: { r, g, b, a }, rgb: `rgb(${r}, ${g}, ${b})`, hex: rgbToHex(r, g, b) }
  const shown = Number(a.toFixed(2))
  return { rgba: { r, g, b, a }, rgb: `rgba(${r}, ${g}, ${b}, ${shown})`, hex: rgbToHex(r, g, b, Math.round(255 * a)) }
}

/** the positions that show a colour text on a square W px wide, or null for no colour */
export function positionsOf(text: string, width: number): ColorPositions | null {
  const c = hexToRgb(text)
  if (!c) return null
  const { h, s, v } = rgbToHsv(c.r, c.g, c.b)
  return { hue: h * width, alpha: c.a * width, saturation: s * width, value: width - v * width }
}

export const clamp = (n: number, width: number) => Math.min(width, Math.max(0, n))

/** the pure hue of a hue position, for the square and the alpha track */
export function hueColor(hue: number, width: number): string {
  const [r, g, b] = hsvToRgb(width ? hue / width : 0, 1, 1)
  return `rgb(${r}, ${g}, ${b})`
}
