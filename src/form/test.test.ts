/*
 * Checks the two steps of a validity test: a value is turned into text, then a pattern is searched
 * in it. A test function skips the text step and gets the raw value.
 */
import { describe, expect, it } from 'vitest'
import { passes, textForm } from './test'

/**
 * One character class: it needs a single character that is neither blank nor one of ^, * and $, so
 * the text "^*$" fails while null passes through the letters of "null".
 */
const NOT_BLANK = '[^^\\s*$]'

describe('the validity test', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['^*$', false],
    [[], false],
    [[''], false],
    [' a', true],
    [0, true],
    [false, true],
    [null, true],
    [[{ url: 'a' }], true],
    [{ code: '1' }, true],
    [undefined, true],
  ])('the non-blank pattern against %j passes: %s', (value, expected) => {
    expect(passes(NOT_BLANK, value)).toBe(expected)
  })

  it.each([
    ['abc', 'abc'],
    [12.5, '12.5'],
    [true, 'true'],
    [null, 'null'],
    [['a', 1, [2, 3]], 'a,1,2,3'],
  ])('the text form of %j is %j', (value, text) => {
    expect(textForm(value)).toBe(text)
  })

  it('matches anywhere in the text unless the pattern anchors itself', () => {
    expect(passes('\\d', 'ab1')).toBe(true)
    expect(passes('^[\\S]{6,32}$', '12345')).toBe(false)
    // Seven characters fit the length, but the blank is no \S and the anchors leave no way around
    // it.
    expect(passes('^[\\S]{6,32}$', '123 456')).toBe(false)
    expect(passes('^[\\S]{6,32}$', '123456')).toBe(true)
  })

  it('a test function passes on a true answer and is given the value', () => {
    const seen: unknown[] = []
    expect(passes((v) => (seen.push(v), 'yes'), 'x')).toBe(true)
    expect(passes(() => 0, 'x')).toBe(false)
    expect(seen).toEqual(['x'])
  })
})
