/*
 * Tests the three feedback pages: the list, the page of one feedback and the form that adds one.
 * The list loads on show(); the other two have an open helper that prepares a fake platform with
 * its answer, mounts the page and returns functions to read rows or to fill in and submit. The
 * form tests trace a fixed order: check the fields, ask in a dialog, send, then go back.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpAnswer } from '@/platform'
import opinionList from '@/pages/user/opinionList.vue'
import opinionDetail from '@/pages/user/opinionDetail.vue'
import addOpinion from '@/pages/user/addOpinion.vue'
import { answerBy, envelope, freshStart, paged } from '../../helpers/core'
import { deferred, fillForm, settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

afterEach(() => {
  vi.useRealTimers()
})

describe('feedback list', () => {
  it('lists the feedback texts, opens one, and "添加意见" opens the form', async () => {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, { '/wx/opinion/queryListPage': () => paged([{ id: 'o1', content: '希望增加倍速播放' }, { id: 'o2', content: '日志加载慢' }], 2, 1, 10) })
    const { wrapper, show } = mountHomePage(opinionList)
    show()
    await flushPromises()
    expect(p.network.bodiesTo('/wx/opinion/queryListPage')).toEqual([{ page: 1, limit: 20, userId: 'u1', companyId: 'c1' }])
    expect(wrapper.findAll('.kv-opinions__row').map((r) => r.text())).toEqual(['希望增加倍速播放', '日志加载慢'])
    // Both taps end in one navigation log, so its order is that of the taps: the second row first,
    // then the form.
    await wrapper.findAll('.kv-opinions__row')[1].trigger('click')
    await wrapper.find('.kv-opinions__foot .kv-primary-button').trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/user/opinionDetail?id=o2', '/pages/user/addOpinion'])
  })

  it('an empty list shows noData', async () => {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, { '/wx/opinion/queryListPage': () => paged([], 0, 1, 10) })
    vi.useFakeTimers()
    const { wrapper, show } = mountHomePage(opinionList)
    show()
    await settle(300)
    expect(wrapper.find('.kv-nodata').text()).toBe('暂无数据')
  })
})

describe('feedback page', () => {
  // By default the answer wraps record; the test of an unknown feedback passes its own answer,
  // which leaves record unused.
  async function open(record: unknown, answer: () => HttpAnswer = () => envelope(record)) {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, { '/wx/opinion/queryDetail': answer })
    const mounted = mountHomePage(opinionDetail, { id: 'o1' })
    await flushPromises()
    const rows = () => mounted.wrapper.findAll('.kv-opinion__row').map((r) => [r.find('.kv-opinion__label').text(), r.find('.kv-opinion__value').text()])
    return { p, ...mounted, rows }
  }

  // Of the three only '1' counts as handled; a record without a status is shown like '0'.
  it.each([
    ['1', '已处理'],
    ['0', '未处理'],
    [undefined, '未处理'],
  ])('status %s shows %s, after the contact, the text and the time', async (status, shown) => {
    const { p, rows } = await open({ id: 'o1', contactInformation: '13800138000', content: '希望增加倍速播放', createTime: '2025-05-20 09:12:00', status })
    expect(p.network.bodiesTo('/wx/opinion/queryDetail')).toEqual([{ id: 'o1', userId: 'u1', companyId: 'c1' }])
    expect(rows()).toEqual([['联系方式', '13800138000'], ['反馈内容', '希望增加倍速播放'], ['创建时间', '2025-05-20 09:12:00'], ['处理状态', shown]])
  })

  it('a feedback of a few minutes ago shows its minutes; absent texts show empty', async () => {
    // Only Date is faked, so promises and timers run as usual while the page sees a fixed noon.
    // From 11:53:30 to 12:00:00 is six and a half minutes, shown rounded down as 6.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
    const { rows } = await open({ id: 'o1', content: '好', createTime: '2027-01-01 11:53:30' })
    expect(rows()).toEqual([['联系方式', ''], ['反馈内容', '好'], ['创建时间', '6分钟前'], ['处理状态', '未处理']])
  })

  it('an unknown feedback leaves the page empty after the request layer\'s toast', async () => {
    const { p, wrapper } = await open(null, () => envelope(null, 500, '反馈不存在'))
    expect(p.dialogs.toastTitles()).toEqual(['反馈不存在'])
    expect(wrapper.findAll('.kv-opinion__row')).toHaveLength(0)
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
  })
})

describe('feedback form', () => {
  async function open(add: () => HttpAnswer | Promise<HttpAnswer> = () => envelope(null)) {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, { '/wx/opinion/add': add })
    // Confirms by default; a test can replace it after open() and before its press.
    p.dialogs.modalAnswer = () => ({ confirm: true, cancel: false })
    const mounted = mountHomePage(addOpinion)
    await flushPromises()
    const submit = async () => {
      await mounted.wrapper.find('.kv-primary-button').trigger('click')
      await flushPromises()
    }
    const write = (content: string) => mounted.wrapper.find('[data-key="content"] textarea').setValue(content)
    return { p, ...mounted, submit, write, sent: () => p.network.bodiesTo('/wx/opinion/add') }
  }

  // Spaces and line breaks alone count as blank, like an empty text. With both fields empty only
  // the toast of the contact comes, so the contact is checked first and the check stops at the
  // first failure, before the dialog opens.
  it.each([
    ['blank contact', '   ', '日志加载慢', '联系方式（qq、微信、手机号）'],
    ['blank feedback', 'qq 12345', '  \n ', '意见内容'],
    ['both empty', '', '', '联系方式（qq、微信、手机号）'],
  ])('%s fails with its placeholder and sends nothing', async (_case, contact, content, toast) => {
    const { p, wrapper, submit, write, sent } = await open()
    await fillForm(wrapper, { contactInformation: contact })
    await write(content)
    await submit()
    expect(p.dialogs.toastTitles()).toEqual([toast])
    expect(p.dialogs.modals).toEqual([])
    expect(sent()).toEqual([])
  })

  it('a contact cannot run past 32 characters', async () => {
    const { wrapper } = await open()
    const input = wrapper.find('[data-key="contactInformation"] input')
    expect(input.attributes('maxlength')).toBe('32')
    // maxlength holds back typing only, not a value set by script as here. That 40 digits come out
    // as 32 shows that the field cuts the value itself.
    await input.setValue('1'.repeat(40))
    expect((input.element as HTMLInputElement).value).toHaveLength(32)
  })

  it('asks "是否提交？", sends both texts once, and goes back without a toast', async () => {
    const answer = deferred<HttpAnswer>()
    const { p, wrapper, submit, write, sent } = await open(() => answer.promise)
    await fillForm(wrapper, { contactInformation: 'qq 12345' })
    await write('日志加载慢')
    await submit()
    // The first answer is still pending, so this press must open no second dialog and send
    // nothing.
    await submit()
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['是否提交？'])
    expect(sent()).toEqual([{ contactInformation: 'qq 12345', content: '日志加载慢', userId: 'u1', companyId: 'c1' }])
    answer.resolve(envelope(null))
    await flushPromises()
    expect(p.nav.calls.map((c) => c.op)).toEqual(['navigateBack'])
    expect(p.dialogs.toastTitles()).toEqual([])
  })

  it('a cancel or a refusal keeps the form filled for another press', async () => {
    let refuse = true
    // The flag is turned off by the first request, not by the first press, since a cancelled press
    // sends nothing. So press one is cancelled, press two is refused with a toast, and press three
    // succeeds and goes back.
    const { p, wrapper, submit, write, sent } = await open(() => (refuse ? ((refuse = false), envelope(null, 500, '提交失败')) : envelope(null)))
    await fillForm(wrapper, { contactInformation: 'qq 12345' })
    await write('日志加载慢')
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })
    await submit()
    expect(sent()).toEqual([])
    p.dialogs.modalAnswer = () => ({ confirm: true, cancel: false })
    await submit()
    expect(p.dialogs.toastTitles()).toEqual(['提交失败'])
    expect(p.nav.calls).toEqual([])
    await submit()
    expect(sent()).toHaveLength(2)
    expect(p.nav.calls.map((c) => c.op)).toEqual(['navigateBack'])
  })
})
