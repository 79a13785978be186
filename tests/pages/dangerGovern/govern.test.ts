/*
 * Tests the three pages around a hazard: the list, the form that governs an open one, and the
 * read-only view of a governed one. All go through start(), which gives a fake platform its
 * answers and an upload handler before a page is mounted. The form tests follow one path: upload
 * the chosen photos, check that photos and an opinion are there, ask in a dialog, send the update,
 * go back. Level names come from a dictionary that is filled once and shared by the tests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import governList from '@/packageA/pages/quen_relevant/dangerGovern/list.vue'
import sureGovern from '@/packageA/pages/quen_relevant/dangerGovern/sureGovern.vue'
import governOver from '@/packageA/pages/quen_relevant/dangerGovern/governOver.vue'
import { RouteTable } from '@/config/routeTable'
import { DictionaryUtil } from '@/util/DictionaryUtil'
import type { HttpAnswer, RequestOptions, UploadOptions } from '@/platform'
import { ok } from '@/platform/network/fake'
import { callHook } from '@/platform/nav/events'
import { answerBy, envelope, freshStart, paged } from '../../helpers/core'
import { deferred, settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'
import { pickPictures } from '../../helpers/uploads'

// Only little, more and great get a name; 'huge' and 'x' further down are levels the dictionary
// does not know. The result of init is returned so that vitest would wait for it if it were a
// promise.
beforeAll(() =>
  DictionaryUtil.init([['little', '一般隐患'], ['more', '较大隐患'], ['great', '重大隐患']].map(([code, name]) => ({ dictTypeCode: 'danger_level', dictTypeName: '隐患等级', code, name }))))

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Status N is a hazard still to be governed, Y a governed one. images joins its addresses with a
 * bar, and the pages show them as single photos. extra is spread last, so a test can override any
 * field.
 */
const hazard = (id: string, status: string, extra: Record<string, unknown> = {}) => ({
  id, status, licensePlate: '云F·B' + id, createTime: '2025-05-20 08:00:00', name: '轮胎异常', level: 'more', description: '左后轮胎面磨损严重',
  images: `https://files.test/h${id}a.jpg|https://files.test/h${id}b.jpg`, repairImages: '', repairDescription: '', ...extra,
})

type Answer = (o: RequestOptions) => HttpAnswer | Promise<HttpAnswer>
/**
 * Answers an upload with an address made from the file path, each run of non-word characters
 * becoming one underscore: blob:r1 ends in blob_r1. The sent update thus shows which photos it
 * holds and in what order.
 */
const storeByName = (o: UploadOptions) => ok(JSON.stringify({ code: 200, data: { url: 'https://files.test/' + o.filePath.replace(/\W+/g, '_') } }))

function start(routes: Record<string, Answer>) {
  const p = freshStart({ user: COMPLETE_USER })
  answerBy(p, routes)
  p.network.uploadHandler = storeByName
  return p
}

describe('the hazard list', () => {
  function openList(list: Answer) {
    const p = start({ '/wx/danger/queryListPage': list })
    const mounted = mountHomePage(governList)
    const rows = () => mounted.wrapper.findAll('.kv-hazard-row')
    const bodies = () => p.network.bodiesTo('/wx/danger/queryListPage') as Record<string, unknown>[]
    return { p, ...mounted, rows, bodies }
  }

  // Only N leads to the form. The two statuses that are neither N nor Y get no badge, yet still
  // open the read-only page.
  it.each([
    ['N', '待治理', '/packageA/pages/quen_relevant/dangerGovern/sureGovern?id=7'],
    ['Y', '已治理', '/packageA/pages/quen_relevant/dangerGovern/governOver?id=7'],
    ['X', null, '/packageA/pages/quen_relevant/dangerGovern/governOver?id=7'],
    ['', null, '/packageA/pages/quen_relevant/dangerGovern/governOver?id=7'],
  ])('status "%s": badge %s, a tap opens %s', async (status, badge, url) => {
    const { p, show, rows } = openList(() => paged([hazard('7', status)], 1))
    show()
    await settle(0)
    const badges = rows()[0].findAll('.kv-hazard-row__badge')
    expect(badges.map((b) => b.text())).toEqual(badge ? [badge] : [])
    await rows()[0].trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual([url])
  })

  it('a row: first photo, plate, day, name, level and description; the company on every page; no load-more line', async () => {
    const { wrapper, show, vm, rows, bodies } = openList((o) => {
      // Two hazards and 18 fillers make a full page of 20, the limit asked for, and the total of
      // 21 leaves one row for page 2.
      const page = (o.data as { page: number }).page
      return page === 1
        ? paged([hazard('1', 'N'), hazard('2', 'Y', { images: '', level: 'huge' }), ...Array.from({ length: 18 }, (_, i) => hazard(`x${i}`, 'Y'))], 21)
        : paged([hazard('3', 'N')], 21, 2)
    })
    expect(RouteTable.filter((r) => r.path.includes('dangerGovern')).map((r) => [r.title, r.pullDown])).toEqual([['隐患治理', true], ['确认治理', false], ['治理详情', false]])
    show()
    await settle(0)
    const first = rows()[0]
    expect(first.find('.kv-hazard-row__pic img').attributes('src')).toBe('https://files.test/h1a.jpg?x-oss-process=image/resize,w_200')
    expect(first.find('.kv-hazard-row__plate').text()).toBe('云F·B1')
    expect(first.find('.kv-hazard-row__time').text()).toBe('2025-05-20')
    expect(first.find('.kv-hazard-row__name').text()).toBe('轮胎异常')
    expect(first.find('.kv-hazard-row__level').element.textContent).toBe('级别:  较大隐患')
    expect(first.find('.kv-hazard-row__description').element.textContent).toBe('描述: 左后轮胎面磨损严重')
    // no photos: no picture box at all, the text starts at the row's edge
    expect(rows()[1].find('.kv-hazard-row__pic').exists()).toBe(false)
    // 'huge' has no name in the dictionary, so the label stands alone. textContent keeps its two
    // trailing spaces, which text() would trim.
    expect(rows()[1].find('.kv-hazard-row__level').element.textContent).toBe('级别:  ')
    callHook(vm, 'onReachBottom')
    await settle(0)
    // rows off the screen are not drawn: the list says what it holds
    expect(wrapper.find('[data-rows]').attributes('data-rows')).toBe('21')
    expect(bodies()).toEqual([
      { limit: 20, page: 1, userId: 'u1', companyId: 'c1' },
      { limit: 20, page: 2, userId: 'u1', companyId: 'c1' },
    ])
    expect(wrapper.find('.kv-loadmore').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('已无更多内容')
  })

  it('covers the page until the first load; an empty first page shows "暂无数据"; every show and pull-down reloads page 1', async () => {
    const held = deferred<HttpAnswer>()
    // One answer per request, in order: the held one for the first show, then one each for the
    // second show and the pull-down. A fourth request would get undefined.
    const answers: (HttpAnswer | Promise<HttpAnswer>)[] = [held.promise, paged([hazard('1', 'Y')], 1), paged([hazard('1', 'Y')], 1)]
    const { p, wrapper, show, vm, rows, bodies } = openList(() => answers.shift() as HttpAnswer)
    show()
    await settle(0)
    expect(wrapper.find('.kv-loading').isVisible()).toBe(true)
    held.resolve(paged([], 0))
    await settle(0)
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    expect(wrapper.find('.kv-nodata').text()).toContain('暂无数据')
    show()
    await settle(0)
    expect(rows()[0].find('.kv-hazard-row__badge').text()).toBe('已治理')
    // Waiting for what the page's handlers return makes sure the reload is over before the stopped
    // pull-down is counted.
    await Promise.all(callHook(vm, 'onPullDownRefresh'))
    expect(p.nav.pullDownStopped).toBe(1)
    expect(bodies().map((b) => b.page)).toEqual([1, 1, 1])
  })

  it('a hazard of today shows hours ago, one of yesterday "昨天 " and its time', async () => {
    // Month index 5 is June. From 10:00 to 15:30 is five and a half hours, shown as 5. Only Date
    // is faked, so timers and promises run as usual.
    vi.useFakeTimers({ now: new Date(2025, 5, 3, 15, 30, 0), toFake: ['Date'] })
    const { show, rows } = openList(() => paged([hazard('1', 'N', { createTime: '2025-06-03 10:00:00' }), hazard('2', 'N', { createTime: '2025-06-02 22:01:02' })], 2))
    show()
    await settle(0)
    expect(rows().map((r) => r.find('.kv-hazard-row__time').text())).toEqual(['5小时前', '昨天 22:01:02'])
  })
})

describe('governing a hazard', () => {
  // routes is spread last, so a test can replace the detail as well as add an update. No update is
  // answered by default.
  function openGovern(routes: Record<string, Answer> = {}) {
    const p = start({ '/wx/danger/queryDetail': () => envelope(hazard('7', 'N')), ...routes })
    const mounted = mountHomePage(sureGovern, { id: '7' })
    const { wrapper } = mounted
    const press = async () => {
      await wrapper.find('.kv-govern__submit').trigger('click')
      await settle(0)
    }
    const pick = async (...paths: string[]) => {
      pickPictures(p, ...paths)
      await wrapper.find('.kv-govern__photos .kv-picture-chooser__add').trigger('click')
      await settle(0)
    }
    const opinion = (text: string) => wrapper.find('.kv-govern__opinion textarea').setValue(text)
    const governed = () => p.network.bodiesTo('/wx/danger/update')
    const uploaded = () => p.network.uploads.map((u) => u.filePath)
    return { p, ...mounted, press, pick, opinion, governed, uploaded }
  }

  it('shows the hazard with its level lit, then stores the photos in order and sends them once with the opinion', async () => {
    const { p, wrapper, press, pick, opinion, governed, uploaded } = openGovern()
    await settle(0)
    expect(p.network.bodiesTo('/wx/danger/queryDetail')).toEqual([{ id: '7', userId: 'u1', companyId: 'c1' }])
    expect(wrapper.find('.kv-hazard__plate').text()).toBe('云F·B7')
    expect(wrapper.findAll('.kv-hazard__part img').map((i) => i.attributes('src'))).toEqual(['https://files.test/h7a.jpg', 'https://files.test/h7b.jpg'])
    expect(wrapper.findAll('.kv-hazard__levels img').map((i) => i.attributes('src'))).toEqual([
      '/packageA/static/icon/quen_x/ybw.png', '/packageA/static/icon/quen_x/jdx.png', '/packageA/static/icon/quen_x/zdw.png',
    ])
    expect(wrapper.findAll('.kv-hazard__title').map((t) => t.text())).toEqual(['隐患治理部位', '隐患级别', '隐患描述', '*治理现场照片', '*治理意见'])
    expect(wrapper.find('.kv-govern__photos .kv-picture-chooser__add img').attributes('src')).toBe('/packageA/static/icon/quen_x/addPic.png')

    await press()
    expect(p.dialogs.toastTitles()).toEqual(['请上传治理现场图片'])
    expect(uploaded()).toEqual([])
    await pick('blob:r1', 'blob:r2')
    // Photos are stored before the opinion is checked: this press uploads both and then fails for
    // want of an opinion. Later presses must reuse the stored addresses, which is why the count is
    // still 2 at the end.
    await press()
    expect(uploaded()).toEqual(['blob:r1', 'blob:r2'])
    expect(p.network.uploads.map((u) => [u.name, u.formData ?? {}, u.header?.Authorization])).toEqual(Array(2).fill(['file', {}, 'Bearer t-1']))
    expect(p.dialogs.toastTitles()).toEqual(['请上传治理现场图片', '请输入治理意见'])
    await opinion('已更换轮胎')
    // A cancelled dialog ends the press with nothing sent; the confirmed press after it opens the
    // second of the two dialogs counted below.
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })
    await press()
    expect(governed()).toEqual([])
    p.dialogs.modalAnswer = () => ({ confirm: true, cancel: false })
    await press()
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['是否提交？', '是否提交？'])
    expect(uploaded()).toHaveLength(2)
    // The stored addresses are joined in the order of choosing, with the same bar that images
    // uses.
    expect(governed()).toEqual([{ id: '7', repairImages: 'https://files.test/blob_r1|https://files.test/blob_r2', repairDescription: '已更换轮胎', userId: 'u1', companyId: 'c1' }])
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('"上传失败" ends the submit before the checks; a refused govern keeps the input and sends the stored photos again', async () => {
    // The first update uses up the refusal; later ones find the array empty and fall back to
    // success through ??.
    const refusals = [envelope(null, 500, '隐患已治理')]
    const { p, press, pick, opinion, governed, uploaded } = openGovern({ '/wx/danger/update': () => refusals.shift() ?? envelope(null) })
    await settle(0)
    await pick('blob:r1', 'blob:r2')
    // An answer with code 200 but no url counts as a failed upload. Only blob:r2 gets it; blob:r1
    // is already stored and must not be uploaded again, so the uploads end up as r1, r2, r2.
    p.network.uploadHandler = (o) => (o.filePath === 'blob:r2' ? ok('{"code":200,"data":{}}') : storeByName(o))
    await press()
    expect(p.dialogs.toastTitles()).toEqual(['上传失败'])
    p.network.uploadHandler = storeByName
    await press()
    expect(p.dialogs.toastTitles()).toEqual(['上传失败', '请输入治理意见'])
    await opinion('修好了')
    // This update is refused. Photos and opinion stay in the form, so the next press sends them
    // again without an upload or new input.
    await press()
    expect(p.dialogs.toastTitles()).toEqual(['上传失败', '请输入治理意见', '隐患已治理'])
    await press()
    expect(uploaded()).toEqual(['blob:r1', 'blob:r2', 'blob:r2'])
    expect(governed()).toHaveLength(2)
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('one submit at a time: taps while one runs are ignored and the page goes back once', async () => {
    // Held open so that the second press falls into the running first submit; that press must open
    // no dialog and send no update.
    const answer = deferred<HttpAnswer>()
    const { p, press, pick, opinion, governed } = openGovern({ '/wx/danger/update': () => answer.promise })
    await settle(0)
    await pick('blob:r1')
    await opinion('修好了')
    await press()
    await press()
    answer.resolve(envelope(null))
    await settle(0)
    await press()
    expect(governed()).toHaveLength(2)
    expect(p.dialogs.modals).toHaveLength(2)
    expect(p.nav.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(2)
  })

  it('a failed detail leaves the fields empty and every level unlit', async () => {
    // The error brings no hazard, so the page has nothing to fill in, but the loading cover must
    // go away all the same.
    const { wrapper } = openGovern({ '/wx/danger/queryDetail': () => envelope(null, 500, '隐患不存在') })
    await settle(0)
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    expect(wrapper.find('.kv-hazard__plate').text()).toBe('')
    expect(wrapper.findAll('.kv-hazard__levels img.is-lit')).toHaveLength(0)
  })
})

describe('a governed hazard', () => {
  // The first record has two repair photos and a level the dictionary knows, the second has
  // neither. The expected number of lit icons follows from the level: one for 'more', none for
  // 'x'.
  it.each([
    ['with its repair', hazard('8', 'Y', { repairImages: 'https://files.test/f1.jpg|https://files.test/f2.jpg', repairDescription: '已更换示廓灯' }), 2, '已更换示廓灯'],
    ['without repair photos, of an unknown level', hazard('8', 'Y', { images: '', level: 'x', repairDescription: '无' }), 0, '无'],
  ])('%s: read-only', async (_case, record, photos, opinion) => {
    start({ '/wx/danger/queryDetail': () => envelope(record) })
    const { wrapper } = mountHomePage(governOver, { id: '8' })
    await settle(0)
    // The last two titles lack the star they carry in the form, as nothing is to be filled in
    // here.
    expect(wrapper.findAll('.kv-hazard__title').map((t) => t.text())).toEqual(['隐患治理部位', '隐患级别', '隐患描述', '治理现场照片', '治理意见'])
    expect(wrapper.findAll('.kv-govern__repairs img')).toHaveLength(photos)
    expect(wrapper.find('.kv-govern__opinion-text').text()).toBe(opinion)
    expect(wrapper.findAll('.kv-hazard__levels img.is-lit')).toHaveLength(record.level === 'more' ? 1 : 0)
    expect(wrapper.findAll('button, input, textarea')).toHaveLength(0)
  })
})
