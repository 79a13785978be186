/*
 * Checks the conversions between hex text, RGB and HSV, then the functions built on them, which
 * turn knob positions in px into a picked colour and back. Positions are read against a square W
 * px wide; width 0 is the state before measuring.
 */
import { describe, expect, it } from 'vitest'
import { clamp, hexToRgb, hsvToRgb, pickedColor, positionsOf, rgbToHex, rgbToHsv } from './color'

describe('colour conversions', () => {
  it.each([
    ['abc', { r: 170, g: 187, b: 204, a: 1 }],
    ['#AABBCC', { r: 170, g: 187, b: 204, a: 1 }],
    ['ff000080', { r: 255, g: 0, b: 0, a: 128 / 255 }],
    ['#12', null],
    ['red', null],
  ])('%s reads as %j', (text, rgba) => {
    expect(hexToRgb(text)).toEqual(rgba)
  })

  // Hue 1 gives sector 6, which wraps to sector 0, so both ends of the hue range are red. In the
  // blue row 0.5 * 255 = 127.5 rounds to 128.
  it.each([
    [0, 1, 1, [255, 0, 0]],
    [1, 1, 1, [255, 0, 0]],
    [1 / 3, 1, 1, [0, 255, 0]],
    [2 / 3, 1, 0.5, [0, 0, 128]],
    [0, 0, 1, [255, 255, 255]],
  ])('hsv %f %f %f is rgb %j', (h, s, v, rgb) => {
    expect(hsvToRgb(h, s, v)).toEqual(rgb)
  })

  it('goes round from rgb through hsv', () => {
    for (const [r, g, b] of [[170, 187, 204], [255, 0, 128], [10, 200, 30], [0, 0, 0]]) {
      const { h, s, v } = rgbToHsv(r, g, b)
      expect(hsvToRgb(h, s, v)).toEqual([r, g, b])
    }
  })

  it('writes alpha digits only below 255', () => {
    expect(rgbToHex(255, 0, 0)).toBe('#ff0000')
    expect(rgbToHex(255, 0, 0, 128)).toBe('#ff000080')
  })
})

describe('the picked colour', () => {
  const W = 300
  it('is black, transparent and textless before measuring', () => {
    expect(pickedColor({ hue: 0, alpha: 0, saturation: 0, value: 0 }, 0)).toEqual({ rgba: { r: 0, g: 0, b: 0, a: 0 }, rgb: '', hex: '' })
  })

  // Only a fraction of exactly 1 gives the rgb form: 299.7 / 300 = 0.999 stays rgba though it
  // shows as 1, and its alpha rounds to 255, so the hex has no alpha digits.
  it.each([
    [W, 'rgb(255, 0, 0)', '#ff0000'],
    [150, 'rgba(255, 0, 0, 0.5)', '#ff000080'],
    [W * 0.999, 'rgba(255, 0, 0, 1)', '#ff0000'],
    [W / 3, 'rgba(255, 0, 0, 0.33)', '#ff000055'],
  ])('with alpha at %f reads %s and %s', (alpha, rgb, hex) => {
    const c = pickedColor({ hue: 0, alpha, saturation: W, value: 0 }, W)
    expect([c.rgb, c.hex]).toEqual([rgb, hex])
  })

  it('places a colour text on the square', () => {
    // The value knob runs backwards: position 0 is full brightness and W is black.
    expect(positionsOf('#ff0000', W)).toEqual({ hue: 0, alpha: W, saturation: W, value: 0 })
    expect(positionsOf('nope', W)).toBeNull()
    expect(positionsOf('#00ff00', 0)).toEqual({ hue: 0, alpha: 0, saturation: 0, value: 0 })
  })

  it('keeps positions on the square', () => {
    expect([clamp(-5, W), clamp(500, W), clamp(20, W)]).toEqual([0, W, 20])
  })
})
