/*
 * Checks the information tab and the detail pages of an article and a carousel item against a fake
 * network routed by path. Each block has an open helper that stores a logged-in user, sets the
 * answers and mounts the page. The tab loads its data when show fires onShow, while the detail
 * pages load on mounting with id 4. The assertions read the drawn text and the request bodies that
 * the fake recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { HttpAnswer, RequestOptions } from '@/platform'
import informationIndex from '@/pages/information/index.vue'
import informationDetail from '@/pages/information/informationDetail.vue'
import adPage from '@/pages/adPage.vue'
import serverHtml from '@/components/common/serverHtml.vue'
import { callHook } from '@/platform/nav/events'
import { answerBy, envelope, freshStart, paged } from '../../helpers/core'
import { deferred, settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

// Some tests switch to fake timers; without this, the next test would inherit them and its real
// waits would hang.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The picture field holds two addresses joined by a bar, and the pages are expected to draw the
 * first. The content carries event handlers and an inline style on purpose, to be passed to the
 * sanitising view.
 */
const ARTICLE = {
  id: '4', title: '夏季高温行车安全须知', titleImage: 'https://files.test/a.jpg|https://files.test/b.jpg', description: '出车前请做好检查。',
  createDate: '2025-05-12 10:00:00', pageViews: 12, likeCount: 3, isZan: 'N',
  content: '<p onclick="alert(1)">正文</p><img src="https://files.test/x.jpg" style="border:1px solid red" onerror="alert(2)">',
  filesFileList: [{ fileName: '检查表.pdf', url: 'https://files.test/f.pdf' }],
}

describe('information tab', () => {
  function open(channels: () => HttpAnswer = () => envelope([{ id: 'ch1', name: '安全提示' }, { id: 'ch2', name: '政策法规' }])) {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, {
      '/wx/channel/queryList': channels,
      '/wx/content/queryListPage': (o: RequestOptions) => {
        const b = o.data as Record<string, string>
        // The article is copied because a like may change the row the page holds, which would
        // otherwise leak into later tests. The second row leaves out views and likes to cover the
        // fallback to 0.
        return paged(b.channelId === 'ch2' ? [] : [{ ...ARTICLE }, { id: '5', title: '雨雾天气', titleImage: '', createDate: '2025-05-01 09:00:00' }], 2)
      },
      '/wx/zan/addCancel': () => envelope(null),
    })
    const mounted = mountHomePage(informationIndex)
    // Reduces each recorded list request to the fields that choose the rows, so the ids added by
    // the request layer do not matter in the comparisons.
    const asked = () => p.network.bodiesTo('/wx/content/queryListPage').map((b) => {
      const { channelId, title, page } = b as Record<string, unknown>
      return { channelId, title, page }
    })
    return { p, ...mounted, asked }
  }

  it('makes the channels its tabs and loads the first one; a tab change and a search reload from page 1', async () => {
    vi.useFakeTimers()
    const { p, wrapper, show, asked } = open()
    show()
    // Time is faked, so settle moves the clock by 300 ms between two flushes; flushing promises
    // alone would not run pending timers.
    await settle(300)
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['安全提示', '政策法规'])
    expect(wrapper.find('.kv-top-search__city').exists()).toBe(false)
    expect(wrapper.find('.kv-top-search__box').attributes('style')).toContain('width: 100%')
    const rows = wrapper.findAll('.kv-info-item')
    expect(rows).toHaveLength(2)
    expect(rows[0].find('img').attributes('src')).toBe('https://files.test/a.jpg?x-oss-process=image/resize,w_200')
    // The text of neighbouring elements is joined without spaces: date 2025-05-12, then 12 views,
    // then 3 likes.
    expect(rows[0].find('.kv-info-item__foot').text()).toBe('2025-05-12123')
    expect(rows[1].find('img').exists()).toBe(false)
    // Here the date 2025-05-01 is followed by 0 views and 0 likes, both missing from the row.
    expect(rows[1].find('.kv-info-item__foot').text()).toBe('2025-05-0100')
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await settle(300)
    expect(wrapper.findAll('.kv-info-item')).toHaveLength(0)
    expect(wrapper.find('.kv-nodata').exists()).toBe(true)
    await wrapper.find('.kv-top-search__box input').setValue('法规')
    await wrapper.find('.kv-top-search__action').trigger('click')
    await settle(300)
    // Searching with an empty field drops the filter again, which gives the fourth request its
    // empty title.
    await wrapper.find('.kv-top-search__box input').setValue('')
    await wrapper.find('.kv-top-search__action').trigger('click')
    await settle(300)
    expect(asked()).toEqual([
      { channelId: 'ch1', title: '', page: 1 },
      { channelId: 'ch2', title: '', page: 1 },
      { channelId: 'ch2', title: '法规', page: 1 },
      { channelId: 'ch2', title: '', page: 1 },
    ])
    // back on the tab later: the chosen channel stays
    show()
    await settle(300)
    expect(asked().at(-1)).toEqual({ channelId: 'ch2', title: '', page: 1 })
    // One channel request for each of the two shows: the channels are fetched again, yet the
    // chosen tab is not reset to the first.
    expect(p.network.bodiesTo('/wx/channel/queryList')).toHaveLength(2)
  })

  it('a tab tapped while the first channel still loads shows its own rows once the list is free', async () => {
    vi.useFakeTimers()
    const p = freshStart({ user: COMPLETE_USER })
    // The first channel's answer is held back so that the tab can be tapped while its request is
    // still under way.
    const first = deferred<HttpAnswer>()
    answerBy(p, {
      '/wx/channel/queryList': () => envelope([{ id: 'ch1', name: '安全提示' }, { id: 'ch2', name: '政策法规' }]),
      '/wx/content/queryListPage': (o: RequestOptions) =>
        (o.data as Record<string, string>).channelId === 'ch1' ? first.promise : paged([{ id: '9', title: '新规', createDate: '2025-05-01 09:00:00' }], 1),
    })
    const { wrapper, show } = mountHomePage(informationIndex)
    show()
    await settle(300)
    await wrapper.findAll('.van-tab')[1].trigger('click')
    // The late answer belongs to the tab that was left. Its rows must give way to those of ch2,
    // whose request is expected second.
    first.resolve(paged([{ ...ARTICLE }], 1))
    await settle(300)
    expect(wrapper.findAll('.kv-info-item__title').map((t) => t.text())).toEqual(['新规'])
    expect(p.network.bodiesTo('/wx/content/queryListPage').map((b) => (b as Record<string, unknown>).channelId)).toEqual(['ch1', 'ch2'])
  })

  it('a tap on a row opens its article; a tap on the heart only likes it', async () => {
    const { p, wrapper, show } = open()
    show()
    await flushPromises()
    await wrapper.find('.kv-info-item .kv-zan').trigger('click')
    await flushPromises()
    expect(p.network.bodiesTo('/wx/zan/addCancel')).toEqual([{ category: '1', sourceId: '4', addOrCancel: '1', userId: 'u1', companyId: 'c1' }])
    // The count goes from 3 to 4 although the server's answer carries no data, so the page works
    // out the new number itself.
    expect(wrapper.find('.kv-info-item__likes').text()).toBe('4')
    // The heart lies inside the row, so its tap must not also count as a tap on the row and open
    // the article.
    expect(p.nav.urls('navigateTo')).toEqual([])
    await wrapper.find('.kv-info-item').trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/information/informationDetail?id=4'])
  })

  it('without channels no tabs show and the list loads with an empty channel', async () => {
    const { wrapper, show, asked } = open(() => envelope([]))
    show()
    await flushPromises()
    expect(wrapper.find('.van-tabs').exists()).toBe(false)
    // The list is still requested once, with an empty string as channel, so an empty channel
    // answer does not leave the tab blank.
    expect(asked()).toEqual([{ channelId: '', title: '', page: 1 }])
  })

  it('a failed channel list leaves the list unloaded and takes the cover away', async () => {
    const { p, wrapper, show, asked } = open(() => envelope(null, 500, '服务繁忙'))
    show()
    await flushPromises()
    // Unlike an empty channel list, a failed one stops the sequence before any article is
    // requested.
    expect(asked()).toEqual([])
    expect(p.dialogs.toastTitles()).toEqual(['服务繁忙'])
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
  })
})

describe('article and carousel pages', () => {
  // A test passes either a fixed record or its own answer function, which takes precedence over
  // the record. Comments get an empty page, so that their request can be checked without rows on
  // the page.
  async function open(page: Component, path: string, record: unknown, answer: () => HttpAnswer = () => envelope(record)) {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, { [path]: answer, '/wx/comment/queryListPage': () => paged([], 0) })
    const mounted = mountHomePage(page, { id: '4' })
    await flushPromises()
    return { p, ...mounted }
  }

  it('the article shows its picture, date, views, a cleaned body, attachments, likes and comments of category "2"', async () => {
    const { p, wrapper } = await open(informationDetail, '/wx/content/queryDetail', ARTICLE)
    expect(p.network.bodiesTo('/wx/content/queryDetail')).toEqual([{ id: '4', userId: 'u1', companyId: 'c1' }])
    expect(wrapper.find('.kv-article__picture').attributes('src')).toBe('https://files.test/a.jpg?x-oss-process=image/resize,w_200')
    expect(wrapper.find('.kv-article__title').text()).toBe(ARTICLE.title)
    // Date 2025-05-12 followed by 12 views; the likes have an element of their own on this page.
    expect(wrapper.find('.kv-article__meta').text()).toBe('2025-05-1212')
    // the body goes through the one sanitising view (checked in Chromium), pictures kept in the width
    expect(wrapper.findComponent(serverHtml).props()).toEqual({ html: ARTICLE.content, imgStyle: true })
    expect(wrapper.text()).toContain('附件')
    expect(wrapper.text()).toContain('检查表.pdf')
    expect(wrapper.find('.kv-article__likes').text()).toBe('3')
    expect(p.network.bodiesTo('/wx/comment/queryListPage')[0]).toMatchObject({ category: '2', sourceId: '4' })
  })

  it('an article without picture, views or likes shows none and 0', async () => {
    const { wrapper } = await open(informationDetail, '/wx/content/queryDetail', { id: '4', title: 't', titleImage: '', createDate: '2025-05-12 10:00:00', content: '<p>x</p>' })
    expect(wrapper.find('.kv-article__picture').exists()).toBe(false)
    // Date 2025-05-12 followed by 0, the fallback for the missing view count.
    expect(wrapper.find('.kv-article__meta').text()).toBe('2025-05-120')
    expect(wrapper.find('.kv-article__likes').text()).toBe('0')
  })

  it('an unknown article leaves the page empty after the request layer\'s toast', async () => {
    const { p, wrapper } = await open(informationDetail, '/wx/content/queryDetail', null, () => envelope(null, 500, '内容不存在或已下架'))
    expect(p.dialogs.toastTitles()).toEqual(['内容不存在或已下架'])
    expect(wrapper.find('.kv-article').exists()).toBe(false)
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
  })

  it('a pull-down asks for the article again, shows the new answer and ends the refresh', async () => {
    let likes = 3
    // The function reads likes at each request, so changing the variable after the first load
    // makes the second answer differ.
    const { p, vm, wrapper } = await open(informationDetail, '/wx/content/queryDetail', null, () => envelope({ ...ARTICLE, likeCount: likes }))
    likes = 5
    callHook(vm, 'onPullDownRefresh')
    await flushPromises()
    expect(p.network.bodiesTo('/wx/content/queryDetail')).toHaveLength(2)
    expect(wrapper.find('.kv-article__likes').text()).toBe('5')
    // The refresh indicator has to be ended by the page, and exactly once for the one pull.
    expect(p.nav.pullDownStopped).toBe(1)
  })

  it('the carousel item titles the page, has no heart and comments under category "2"', async () => {
    const { p, wrapper } = await open(adPage, '/wx/carousel/queryDetail', { ...ARTICLE, title: '安全生产月' })
    expect(p.nav.title).toBe('安全生产月')
    expect(wrapper.find('.kv-zan').exists()).toBe(false)
    expect(wrapper.findComponent(serverHtml).props()).toEqual({ html: ARTICLE.content, imgStyle: true })
    expect(wrapper.text()).toContain('检查表.pdf')
    // Comments use category "2" for carousel items as well as articles, so the two kinds are told
    // apart by sourceId alone in these requests.
    expect(p.network.bodiesTo('/wx/comment/queryListPage')[0]).toMatchObject({ category: '2', sourceId: '4' })
  })

  it('a carousel item without a title or a date leaves the title empty and the eye mark first in its line', async () => {
    const { p, wrapper } = await open(adPage, '/wx/carousel/queryDetail', { id: '4', content: '' })
    // The record has no title at all, and the page has to turn that into an empty string instead
    // of showing "undefined".
    expect(p.nav.title).toBe('')
    // The full list of children is compared, which proves that a missing date leaves no empty
    // element in front of the views.
    expect(wrapper.findAll('.kv-article__meta > *').map((e) => e.classes())).toEqual([['kv-article__views']])
  })
})
