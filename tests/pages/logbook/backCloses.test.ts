/*
 * Checks that closeTopmost, which plays the back press here, takes down an open sheet before the
 * page gets its turn. Both tests mount a page, open a sheet by a tap and call closeTopmost twice:
 * true says a sheet was closed, false that nothing was left to close. The mounted page is removed
 * at the end.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { Calendar } from 'vant'
import logbookList from '@/packageA/pages/quen_relevant/logbook/list.vue'
import logbookAdd from '@/packageA/pages/quen_relevant/logbook/add.vue'
import { closeTopmost } from '@/platform/closables'
import { answerBy, freshStart, paged } from '../../helpers/core'
import { settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

describe('the back button over the logbook\'s own sheets', () => {
  it('closes the list\'s calendar first and keeps the page; the next back is the page\'s', async () => {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, { '/wx/logbook/queryListPage': () => paged([], 0) })
    const { wrapper, show } = mountHomePage(logbookList)
    show()
    await settle(0)
    await wrapper.find('.kv-logbooks__calendar').trigger('click')
    expect(wrapper.findComponent(Calendar).props('show')).toBe(true)
    // the calendar scrolls to this month on the frame after it shows
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(closeTopmost()).toBe(true)
    await nextTick()
    expect(wrapper.findComponent(Calendar).props('show')).toBe(false)
    // False is what leaves the next back press to the page; a sheet that still counted as open
    // would swallow it.
    expect(closeTopmost()).toBe(false)
    wrapper.unmount()
  })

  it('closes the first stage\'s time sheet first, the time left as it was', async () => {
    freshStart({ user: COMPLETE_USER })
    const { wrapper } = mountHomePage(logbookAdd)
    await settle(0)
    // Taken before the sheet opens, so the last comparison shows that closing by back writes no
    // picked time.
    const before = wrapper.find('.kv-first-stage__time').text()
    await wrapper.find('.kv-first-stage__time').trigger('click')
    expect(wrapper.findComponent({ name: 'datetimeSheet' }).exists()).toBe(true)
    expect(closeTopmost()).toBe(true)
    await nextTick()
    expect(wrapper.findComponent({ name: 'datetimeSheet' }).exists()).toBe(false)
    expect(wrapper.find('.kv-first-stage__time').text()).toBe(before)
    expect(closeTopmost()).toBe(false)
    wrapper.unmount()
  })
})
