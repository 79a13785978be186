/*
 * Tests the notice list, with its paging, and the page of one notice, with its signature. Each
 * block has an open helper that starts a fake platform, registers the answers and mounts the page;
 * the tests then work through the small functions it returns and compare recorded requests, toasts
 * and navigations. Answers are functions or held promises, so a test decides when a page of
 * notices arrives and whether it fails. The list loads on show(), while the notice page asks for
 * its detail without it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpAnswer, RequestOptions } from '@/platform'
import { callHook } from '@/platform/nav/events'
import news from '@/pages/user/news.vue'
import newsDetail from '@/pages/user/newsDetail.vue'
import serverHtml from '@/components/common/serverHtml.vue'
import { answerBy, envelope, freshStart, paged } from '../../helpers/core'
import { deferred } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

/**
 * isRead is left out, not set to undefined, when the caller gives none, because the list treats a
 * missing field differently from an empty one.
 */
const notice = (n: number, isRead?: string) => ({
  id: `m${n}`, name: `通知${n}`, companyId: 'c1', companyName: '示范运输公司', createUserName: '安全科', createTime: '2025-06-05 09:00:00',
  ...(isRead === undefined ? {} : { isRead }),
})
/**
 * Numbers run on across pages of ten, so names stay distinct: rowsOf(2, 3) gives notices 11, 12
 * and 13.
 */
const rowsOf = (page: number, n: number) => Array.from({ length: n }, (_, i) => notice((page - 1) * 10 + i + 1, ''))

describe('notice list', () => {
  function open(answer: (body: Record<string, unknown>) => HttpAnswer | Promise<HttpAnswer>) {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, { '/wx/message/queryListPage': (o: RequestOptions) => answer(o.data as Record<string, unknown>) })
    const mounted = mountHomePage(news)
    const pagesAsked = () => p.network.bodiesTo('/wx/message/queryListPage').map((b) => (b as { page: number }).page)
    const bottom = async () => {
      callHook(mounted.vm, 'onReachBottom')
      await flushPromises()
    }
    const names = () => mounted.wrapper.findAll('.kv-news__name').map((w) => w.text())
    const foot = () => mounted.wrapper.find('.kv-loadmore').text()
    return { p, ...mounted, pagesAsked, bottom, names, foot }
  }

  it('asks ten a page with the user and company; exactly ten keeps asking, an empty page ends it', async () => {
    // Page 1 holds exactly ten rows and the total is 10 as well, yet page 2 is asked: a full page
    // keeps the list going whatever the total says. The empty page 2 ends it, so the second
    // bottom() adds no request.
    const { p, show, bottom, pagesAsked, names, foot } = open((b) => paged(b.page === 1 ? rowsOf(1, 10) : [], 10, b.page as number, 10))
    show()
    await flushPromises()
    expect(p.network.bodiesTo('/wx/message/queryListPage')[0]).toEqual({ limit: 10, page: 1, foo: '@ctitle', userId: 'u1', companyId: 'c1' })
    expect(names()).toHaveLength(10)
    expect(foot()).toBe('')
    await bottom()
    expect(pagesAsked()).toEqual([1, 2])
    expect(names()).toHaveLength(10)
    expect(foot()).toBe('已无更多内容')
    await bottom()
    expect(pagesAsked()).toEqual([1, 2])
  })

  it('shows "正在加载" while a page loads and asks no second page meanwhile', async () => {
    // Held back so that both bottom() calls fall into the time page 2 is loading. When it comes it
    // brings three rows, fewer than ten, which ends the list.
    const second = deferred<HttpAnswer>()
    const { show, bottom, pagesAsked, foot } = open((b) => (b.page === 1 ? paged(rowsOf(1, 10), 30, 1, 10) : second.promise))
    show()
    await flushPromises()
    await bottom()
    await bottom()
    expect(pagesAsked()).toEqual([1, 2])
    expect(foot()).toBe('正在加载')
    second.resolve(paged(rowsOf(2, 3), 13, 2, 10))
    await flushPromises()
    expect(foot()).toBe('已无更多内容')
  })

  it('a failed page skips no notice: the next bottom asks the same page again', async () => {
    // The flag drops at the first request for page 2, so only that one fails. The page number must
    // not move on after a failure: asking page 3 next would lose notices 11 to 14.
    let fail = true
    const { show, bottom, pagesAsked, names } = open((b) => {
      if (b.page === 2 && fail) { fail = false; return envelope(null, 500, '服务繁忙') }
      return paged(rowsOf(b.page as number, b.page === 1 ? 10 : 4), 14, b.page as number, 10)
    })
    show()
    await flushPromises()
    await bottom()
    expect(names()).toHaveLength(10)
    await bottom()
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(names()).toHaveLength(14)
  })

  it('back after page 3 holds page 1 only, drops a late answer, and the bottom asks page 2', async () => {
    const late = deferred<HttpAnswer>()
    let held = false
    const { show, bottom, pagesAsked, names } = open((b) => {
      if (b.page === 3 && !held) { held = true; return late.promise }
      return paged(rowsOf(b.page as number, 10), 50, b.page as number, 10)
    })
    show()
    await flushPromises()
    await bottom()
    await bottom()
    // page 3 still on its way when the user opens a notice and comes back
    show()
    await flushPromises()
    // By now page 1 has been loaded anew, so these rows belong to a list that is gone. Were they
    // taken, notices 21 to 30 would follow 1 to 10, and notices 11 to 20 would be missing between
    // them.
    late.resolve(paged(rowsOf(3, 10), 50, 3, 10))
    await flushPromises()
    expect(names()).toEqual(rowsOf(1, 10).map((r) => r.name))
    await bottom()
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 2])
  })

  it('marks "" unread and anything else, or nothing, read; a tap opens the notice of its company', async () => {
    const { p, wrapper, show } = open(() => paged([notice(1, ''), notice(2), notice(3, 'Y')], 3, 1, 10))
    show()
    await flushPromises()
    const states = wrapper.findAll('.kv-news__state')
    expect(states.map((s) => s.text())).toEqual(['未读', '已读', '已读'])
    expect(states[0].classes()).toContain('kv-news__state--unread')
    expect(wrapper.find('.kv-news__row').text()).toContain('示范运输公司')
    await wrapper.findAll('.kv-news__row')[1].trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/user/newsDetail?id=m2&companyId=c1'])
  })

  it('an empty list shows only the foot line', async () => {
    const { wrapper, show, foot } = open(() => paged([], 0, 1, 10))
    show()
    await flushPromises()
    expect(wrapper.findAll('.kv-news__row')).toHaveLength(0)
    // The foot line takes the place of the noData block that the live-room and feedback lists show
    // when empty.
    expect(wrapper.find('.kv-nodata').exists()).toBe(false)
    expect(foot()).toBe('已无更多内容')
  })
})

describe('notice page', () => {
  // The route used below names company c9 while this notice belongs to c1, so the requests show
  // which of the two the page sends. A read record with an empty signImages is the state in which
  // the user can still sign.
  const DETAIL = { ...notice(1, ''), content: '<p onclick="alert(1)">请检查制动。</p>', messageReadResult: { id: 'r1', signImages: '' } }

  // A test that changes only update passes undefined for detail, which makes the default apply.
  // The flush does not wait for a detail that is still pending, so the case that never settles
  // gets through as well.
  async function open(detail: () => HttpAnswer | Promise<HttpAnswer> = () => envelope(DETAIL), update: () => HttpAnswer | Promise<HttpAnswer> = () => envelope(null)) {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, { '/wx/message/queryDetail': detail, '/wx/messageRead/update': update })
    const mounted = mountHomePage(newsDetail, { id: 'm1', companyId: 'c9' })
    await flushPromises()
    const submit = async () => {
      await mounted.wrapper.find('.kv-primary-button').trigger('click')
      await flushPromises()
    }
    const sign = async () => {
      // The ! holds only once a pad has been drawn, so sign() must follow an open() with an
      // unsigned notice.
      p.signature.last!.stroke()
      await flushPromises()
    }
    return { p, ...mounted, submit, sign, sent: () => p.network.bodiesTo('/wx/messageRead/update') }
  }

  it('asks the notice of the route and shows it, its body through the sanitiser, with the pad, the hint and "提 交"', async () => {
    const { p, wrapper } = await open()
    expect(p.network.bodiesTo('/wx/message/queryDetail')).toEqual([{ id: 'm1', companyId: 'c9', userId: 'u1' }])
    expect(wrapper.find('.kv-news-detail__name').text()).toBe('通知1')
    expect(wrapper.find('.kv-news-detail__meta').text()).toContain('安全科')
    // What is compared is the input of serverHtml: the page hands the markup over unchanged,
    // onclick included.
    expect(wrapper.findComponent(serverHtml).props()).toEqual({ html: DETAIL.content, imgStyle: false })
    expect(wrapper.find('.kv-news-detail__pad').exists()).toBe(true)
    expect(wrapper.find('.kv-news-detail__hint').text()).toBe('请在上面白色区域签字')
    expect(wrapper.find('.kv-primary-button').text()).toBe('提 交')
  })

  it('"提 交" unsigned toasts "请先签名，在提交！" and sends nothing', async () => {
    const { p, submit, sent } = await open()
    await submit()
    expect(p.dialogs.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([['请先签名，在提交！', 'none', 3000]])
    expect(sent()).toEqual([])
  })

  it('the pad stays while signing; one submit at a time, then the picture, the hint and the button stay', async () => {
    const answer = deferred<HttpAnswer>()
    const { p, wrapper, sign, submit, sent } = await open(undefined, () => answer.promise)
    await sign()
    await sign()
    expect(wrapper.find('.kv-news-detail__pad').exists()).toBe(true)
    expect(p.signature.last!.strokes).toBe(2)
    await submit()
    await submit()
    // Both presses fall into one pending update, so one body is expected. It carries the id of the
    // read record, r1, not that of the notice, m1, and the company of the route.
    expect(sent()).toEqual([{ id: 'r1', companyId: 'c9', signImages: 'data:image/png;base64,c2lnbg2', userId: 'u1' }])
    answer.resolve(envelope(null))
    await flushPromises()
    expect(p.dialogs.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([['提交成功！', 'none', 3000]])
    expect(wrapper.find('.kv-news-detail__pad').exists()).toBe(false)
    expect(wrapper.find('.kv-news-detail__picture').attributes('src')).toBe('data:image/png;base64,c2lnbg2')
    // Right after signing, the hint and the button remain beside the picture; on a notice that
    // arrives already signed both are gone.
    expect(wrapper.find('.kv-news-detail__hint').exists()).toBe(true)
    expect(wrapper.find('.kv-primary-button').exists()).toBe(true)
  })

  it('a refused submit keeps the pad and lets the user press again', async () => {
    let refuse = true
    // The comma expression turns the flag off before it returns the refusal, so the first update
    // fails and the second succeeds.
    const { sign, submit, sent, wrapper } = await open(undefined, () => (refuse ? ((refuse = false), envelope(null, 500, '签名失败')) : envelope(null)))
    await sign()
    await submit()
    expect(wrapper.find('.kv-news-detail__pad').exists()).toBe(true)
    await submit()
    expect(sent()).toHaveLength(2)
    expect(wrapper.find('.kv-news-detail__picture').exists()).toBe(true)
  })

  it('a notice signed before shows its signature without hint and button', async () => {
    const { wrapper } = await open(() => envelope({ ...DETAIL, messageReadResult: { id: 'r1', signImages: 'https://files.test/sign.png' } }))
    expect(wrapper.find('.kv-news-detail__picture').attributes('src')).toBe('https://files.test/sign.png')
    expect(wrapper.find('.kv-news-detail__pad').exists()).toBe(false)
    expect(wrapper.find('.kv-news-detail__hint').exists()).toBe(false)
    expect(wrapper.find('.kv-primary-button').exists()).toBe(false)
  })

  // The signing area depends on a read record. The first case never gets an answer, the second
  // gets one without messageReadResult, the third an error without data.
  it.each([
    ['before the notice came', () => new Promise<HttpAnswer>(() => undefined)],
    ['without a read record', () => envelope({ ...notice(1, ''), content: '<p>x</p>' })],
    ['for an unknown notice', () => envelope(null, 500, '通知不存在')],
  ])('no signing area %s', async (_case, detail) => {
    const { wrapper } = await open(detail)
    expect(wrapper.find('.kv-news-detail__sign').exists()).toBe(false)
  })
})
