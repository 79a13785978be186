import { expect, it } from 'vitest'
import { addedChapter, dropChapter } from './chapters'

it('numbers a new chapter by the count, whatever the others carry', () => {
  const one = addedChapter([])
  expect(one).toEqual([{ title: '', sort: 1, videoUrl: '' }])
  const three = addedChapter(addedChapter(one))
  const two = dropChapter(three, 0)
  expect(two.map((c) => c.sort)).toEqual([2, 3])
  expect(addedChapter(two).map((c) => c.sort)).toEqual([2, 3, 3])
})
