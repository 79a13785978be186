/*
 * Checks which address the image component draws for a media text, and that an empty element takes
 * the picture's place when there is no address or loading fails.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import serverImg from './serverImg.vue'

describe('a stored picture', () => {
  // Only the part before the first | counts: for a.png|b.png that is a.png, with the resize query
  // added, while a leading | gives no picture instead of moving on to b.png.
  it.each<[string, string | null | undefined, string | null]>([
    ['the first of a media list, resized', 'https://f/a.png|https://f/b.png', 'https://f/a.png?x-oss-process=image/resize,w_200'],
    ['one URL', 'https://f/a.png', 'https://f/a.png?x-oss-process=image/resize,w_200'],
    ['no picture for an empty text', '', null],
    ['no picture for null', null, null],
    ['no picture for a list that starts empty', '|https://f/b.png', null],
  ])('shows %s', (_case, media, src) => {
    // The cast gets null past the string type of the prop.
    const wrapper = mount(serverImg, { props: { media: media as string }, attrs: { class: 'tile-icon' } })
    expect(wrapper.find('img').exists() ? wrapper.find('img').attributes('src') : null).toBe(src)
    expect(wrapper.classes()).toContain('tile-icon')
  })

  it('a picture that fails to load leaves the empty element in its place, until the picture changes', async () => {
    const wrapper = mount(serverImg, { props: { media: 'https://f/missing.png' }, attrs: { class: 'tile-icon' } })
    await wrapper.find('img').trigger('error')
    expect([wrapper.find('img').exists(), wrapper.classes()]).toEqual([false, ['kv-server-img--empty', 'tile-icon']])
    // A new address has to clear the failed state, or the element would stay empty for good.
    await wrapper.setProps({ media: 'https://f/other.png' })
    expect(wrapper.find('img').attributes('src')).toBe('https://f/other.png?x-oss-process=image/resize,w_200')
  })
})
