/*
 * Mounts the channel row with three and with seven channels, checks that both counts keep the tabs
 * in one row without scrolling, and that a click reports the index of the tab. Seven matters
 * because the kit by default lets a row scroll once it has more than five tabs.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import channelTabs from '@/components/korvane/content/channelTabs.vue'

const channels = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `ch${i + 1}`, name: `频道名称${i + 1}` }))

describe('channel row', () => {
  it.each([3, 7])('%i channels stand side by side in one row that does not scroll', async (count) => {
    const wrapper = mount(channelTabs, { props: { channels: channels(count), active: 0 } })
    await flushPromises()
    const tabs = wrapper.findAll('.van-tab')
    expect(tabs.map((t) => t.text())).toEqual(channels(count).map((c) => c.name))
    // a scrolling row is the kit's "complete" nav, its tabs given a fixed share of the width each
    expect(wrapper.find('.van-tabs__nav').classes()).not.toContain('van-tabs__nav--complete')
    expect(tabs.every((t) => !t.attributes('style')?.includes('flex-basis'))).toBe(true)
    expect(tabs.every((t) => t.find('.van-tab__text--ellipsis').exists())).toBe(true)
    await tabs[count - 1].trigger('click')
    // The index counts from zero, so the last of three channels reports 2.
    expect(wrapper.emitted('change')).toEqual([[count - 1]])
  })
})
