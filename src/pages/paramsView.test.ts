/*
 * Mounts the server text page on a fake platform to check its title, loading cover and text, then
 * mounts the HTML component by itself to check picture styles and link taps. The page asks for its
 * text as it mounts, so each page test sets up the fakes and the answer before mounting. DOMPurify
 * is replaced where a test needs to see exactly what goes into it or comes out of it.
 */
import { describe, expect, it, vi } from 'vitest'
import DOMPurify from 'dompurify'
import { flushPromises } from '@vue/test-utils'
import { parseUrl } from '@/platform/nav/url'
import { SERVER_TEXTS, paramsUrl } from '@/components/common/sharedPages'
import { DEMO_USER, answerBy, envelope, freshStart } from '../../tests/helpers/core'
import { mountInApp, mountPage } from '../../tests/helpers/page'
import serverHtml from '@/components/common/serverHtml.vue'
import ParamsView from './paramsView.vue'

/**
 * Built with the address helper and parsed back, so the page gets its query with the names and
 * escapes a real address carries.
 */
const agreement = parseUrl(paramsUrl(SERVER_TEXTS.userAgreement)).query

describe('server text page', () => {
  it('titles itself from the query at once and shows the loading cover until the text has come', async () => {
    const p = freshStart({ user: DEMO_USER })
    // Assigned only when the fake answers the page's call, hence the "!": calling it before the
    // page is mounted would throw.
    let answer!: () => void
    answerBy(p, { '/wx/config/getSysConfig': () => new Promise((r) => (answer = () => r(envelope({ remark: '<p>第一条 总则</p>' })))) })
    const { wrapper } = mountPage(ParamsView, agreement)
    // Nothing is awaited between mounting and this line, so the title cannot depend on the answer.
    expect(p.nav.title).toBe('用户协议')
    expect(p.network.bodiesTo('/wx/config/getSysConfig')[0]).toMatchObject({ code: 'user_service_agreement' })
    expect(wrapper.find('.kv-loading').isVisible()).toBe(true)
    expect(wrapper.find('.kv-params-view').exists()).toBe(false)
    answer()
    await flushPromises()
    // isVisible throws on a missing element, so this also demands that the cover is hidden rather
    // than removed.
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    expect(wrapper.find('.kv-server-html').text()).toBe('第一条 总则')
  })

  // happy-dom cannot run DOMPurify faithfully (its Node.prototype nodeName getter answers ''), so the
  // sanitising itself is checked in Chromium (e2e/sharedPages); here: the text reaches the page only through it
  it('draws the text only as the sanitiser hands it back', async () => {
    const p = freshStart({ user: DEMO_USER })
    const remark = '<p>正文</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'
    // The returned markup differs from the input (no onerror, no script), so finding it on the
    // page tells the sanitiser's result from the raw text.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockReturnValue('<p>正文</p><img src="x">')
    answerBy(p, { '/wx/config/getSysConfig': () => envelope({ remark }) })
    const { wrapper } = mountPage(ParamsView, agreement)
    await flushPromises()
    expect(sanitize).toHaveBeenLastCalledWith(remark, expect.anything())
    expect(wrapper.find('.kv-server-html').html()).toContain('<p>正文</p><img src="x">')
  })

  // The text can be missing at three depths: the call, the record, its remark. In each the title
  // stays, the HTML element is still drawn but empty, and the cover goes away.
  it.each([
    ['a failed call', () => envelope(null, 500, '系统繁忙')],
    ['an answer without a record', () => envelope(null)],
    ['a record without text', () => envelope({ value: '10' })],
  ])('%s leaves an empty page under the title', async (_case, answer) => {
    const p = freshStart({ user: DEMO_USER })
    answerBy(p, { '/wx/config/getSysConfig': answer })
    const { wrapper } = mountPage(ParamsView, parseUrl(paramsUrl(SERVER_TEXTS.aboutUs)).query)
    await flushPromises()
    expect(p.nav.title).toBe('了解Korvane')
    expect(wrapper.find('.kv-server-html').text()).toBe('')
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
  })
})

describe('server HTML', () => {
  it('fits pictures to the width before sanitising, when asked', () => {
    freshStart()
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockImplementation((html) => String(html))
    const html = '<img src="https://files.test/a.jpg" style="width:50px">'
    mountInApp(serverHtml, { html })
    mountInApp(serverHtml, { html, imgStyle: true })
    // One call per mount, in mounting order. Without imgStyle the HTML goes in untouched; with it
    // the new rules stand before the picture's own width:50px, which stays, while max-width caps
    // it at 100%.
    expect(sanitize.mock.calls.map(([given]) => given)).toEqual([
      html,
      '<img src="https://files.test/a.jpg" style="max-width:100% !important;display:block;height:auto !important;margin:auto;width:50px">',
    ])
  })
})

describe('links in server HTML', () => {
  // The blanks around the first address and the "%20" in the number are deliberate: the table
  // below expects the address trimmed and the number decoded to "0871-6512 345".
  const html =
    '<p><a id="web" href=" https://news.test/a?b=1#c ">新闻</a><a id="call" href="tel:0871-6512%20345"><b id="inner">客服</b></a>' +
    '<a id="page" href="/pages/login">页面</a><a id="mail" href="mailto:a@b.test">邮件</a><a id="none">无地址</a>' +
    '<a id="script" href="javascript:alert(1)">脚本</a><a id="empty-call" href="tel:">空号</a><a id="bare" href="//other.test/x">无协议</a></p>'

  // "#inner" is the bold text within the phone link, so the handler has to find the link around
  // the tapped element. "tel:" with no number calls nothing.
  it.each([
    ['#web', { opened: ['https://news.test/a?b=1#c'], calls: [] }],
    ['#inner', { opened: [], calls: ['0871-6512 345'] }],
    ['#page', { opened: [], calls: [] }],
    ['#mail', { opened: [], calls: [] }],
    ['#none', { opened: [], calls: [] }],
    ['#script', { opened: [], calls: [] }],
    ['#empty-call', { opened: [], calls: [] }],
    ['#bare', { opened: [], calls: [] }],
  ])('a tap on %s opens only outside the app, never in its window', (selector, outcome) => {
    const p = freshStart()
    // happy-dom cannot run the sanitiser: here it hands the links back as they came
    vi.spyOn(DOMPurify, 'sanitize').mockImplementation((given) => String(given))
    const wrapper = mountInApp(serverHtml, { html })
    // It must bubble to reach a handler further up, and be cancelable, or defaultPrevented would
    // stay false whatever the handler did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find(selector).element.dispatchEvent(event)
    // Holds for every row, also where nothing opens and where the link has no address.
    expect(event.defaultPrevented).toBe(true)
    expect({ opened: p.runtime.opened, calls: p.runtime.calls }).toEqual(outcome)
  })

  it('leaves taps elsewhere in the text alone', () => {
    freshStart()
    vi.spyOn(DOMPurify, 'sanitize').mockImplementation((given) => String(given))
    const wrapper = mountInApp(serverHtml, { html: '<p id="text">正文</p>' })
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('#text').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(false)
  })
})
