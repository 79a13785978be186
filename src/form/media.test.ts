/*
 * Checks both directions of a media value: stored text or list into file entries, and a file list
 * back into text.
 */
import { describe, expect, it } from 'vitest'
import { mediaListText, mediaRefs } from './media'

describe('media lists', () => {
  it.each([
    ['a||b|', ['a', 'b']],
    ['a|b', ['a', 'b']],
    ['', []],
    [null, []],
    [undefined, []],
    [['a', '', 'b'], ['a', 'b']],
    [[{ url: 'a' }, { url: '' }], ['a']],
  ])('%j shows the files %j', (value, urls) => {
    expect(mediaRefs(value)).toEqual(urls.map((url) => ({ url })))
  })

  // Only the url reaches the text; type, poster and tempPath are dropped.
  it('joins the urls in list order with "|"', () => {
    expect(mediaListText([{ type: 'img', url: 'u2', poster: '', tempPath: 't' }, { url: 'u1' }])).toBe('u2|u1')
    expect(mediaListText([])).toBe('')
  })
})
