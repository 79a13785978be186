/*
 * Checks the helpers that put text into an attribute of the HTML tags found in a string. Whole
 * strings are compared, so quote style, letter case and the order of attributes count as well. The
 * image helper runs over a table of input and expected output, while the two general ones take the
 * tag and the attribute as arguments.
 */
import { describe, expect, it } from 'vitest'
import { addHtmlTagAttr, addImgStyle, replaceHtmlTagAttr } from '@/util/html'

/**
 * The closing semicolon matters, because an existing style is joined straight on: width:50px comes
 * out as margin:auto;width:50px.
 */
const STYLE = 'max-width:100% !important;display:block;height:auto !important;margin:auto;'

describe('addImgStyle', () => {
  it.each([
    ['<p>a</p><img src="a.jpg">', `<p>a</p><img style="${STYLE}" src="a.jpg">`],
    ['<img style="width:50px" src="a.jpg">', `<img style="${STYLE}width:50px" src="a.jpg">`],
    ["<IMG src='a.jpg' style='width:50px'/>", `<IMG src='a.jpg' style='${STYLE}width:50px'/>`],
    ['<img src="a.jpg"><img src="b.jpg" style="border:0">', `<img style="${STYLE}" src="a.jpg"><img src="b.jpg" style="${STYLE}border:0">`],
    ['<img style="" src="a.jpg">', '<img style="" src="a.jpg">'],
    ['<image src="a"><i>x</i>', '<image src="a"><i>x</i>'],
    ['<p>no pictures</p>', '<p>no pictures</p>'],
  ])('%s', (html, expected) => {
    expect(addImgStyle(html)).toBe(expected)
  })

  it('gives the empty text for a missing description', () => {
    expect(addImgStyle(undefined)).toBe('')
    expect(addImgStyle('')).toBe('')
    // Without the fourth argument the answer is the empty text, not the unchanged tag.
    expect(addHtmlTagAttr('<a>', 'a', 'class')).toBe('')
  })
})

describe('addHtmlTagAttr and replaceHtmlTagAttr', () => {
  it('adds in front of an attribute of any tag, or replaces it', () => {
    expect(addHtmlTagAttr('<a class="x" href="/">', 'a', 'class', 'y ')).toBe('<a class="y x" href="/">')
    expect(replaceHtmlTagAttr('<a class="x" href="/">', 'a', 'class', 'y z')).toBe('<a class="y z" href="/">')
    expect(replaceHtmlTagAttr('<a href="/">', 'a', 'class', 'y')).toBe('<a class="y" href="/">')
  })
})
