/*
 * Covers the page that reports a hazard for one checked part and the page that shows a stored
 * hazard. The report tests pick pictures, choose a level, type a description and press "确认". The
 * page then uploads the pictures not yet stored one after another, runs its checks, writes the
 * report under the part's key in the `logBook` store and goes back. Upload handlers are swapped
 * per test to succeed, fail or hang, which shows what is kept between two tries. The details tests
 * answer one query and look at the rendered pictures, level and text.
 */
import { describe, expect, it } from 'vitest'
import reportDanger from '@/packageA/pages/quen_relevant/logbook/reportDanger.vue'
import details from '@/packageA/pages/quen_relevant/logbook/details.vue'
import { AppStore } from '@/store'
import { callHook } from '@/platform/nav/events'
import { ok } from '@/platform/network/fake'
import type { HttpAnswer } from '@/platform'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'
import { pickPictures } from '../../helpers/uploads'

/**
 * Pictures are kept as one string joined by "|", so this report holds two.
 */
const REPORT = { images: 'https://files.test/old1.jpg|https://files.test/old2.jpg', description: '左前轮漏气', level: 'more' }
/**
 * The upload answer is a JSON string, not an object. Its address is derived from the local path by
 * turning each run of non-word characters into "_", so "blob:a" ends in "blob_a" and a test can
 * tell which file an address belongs to.
 */
const stored = (path: string) => ok(JSON.stringify({ code: 200, message: '', data: { url: 'https://files.test/' + path.replace(/\W+/g, '_') } }))

function open(type: string, storage: Record<string, unknown> = {}) {
  const p = freshStart({ user: COMPLETE_USER, storage })
  // Two entries are on the stack, so the report page has the log page beneath it to go back to.
  p.nav.stack.push({ id: 1, route: 'packageA/pages/quen_relevant/logbook/add', query: {} }, { id: 2, route: 'packageA/pages/quen_relevant/logbook/reportDanger', query: { type } })
  const mounted = mountHomePage(reportDanger, { type })
  const { wrapper } = mounted
  // The pictures must be set up before the tap, because the tap is what opens the chooser and
  // takes them.
  const add = async (...paths: string[]) => {
    pickPictures(p, ...paths)
    await wrapper.find('.kv-picture-chooser__add').trigger('click')
    await settle(0)
  }
  // This waits for the promises that can finish now. With an upload handler that hangs, it returns
  // while the page is still busy.
  const confirm = async () => {
    await wrapper.find('.kv-report__submit button').trigger('click')
    await settle(0)
  }
  const level = (code: string) => wrapper.find(`.kv-danger-levels__${code}`)
  const describeIt = (text: string) => wrapper.find('.kv-report__description textarea').setValue(text)
  // Every attempt is listed, failed ones included, so a repeated upload shows up as a repeated
  // path.
  const uploaded = () => p.network.uploads.map((u) => u.filePath)
  return { p, ...mounted, add, confirm, level, describeIt, uploaded }
}

describe('hazard report', () => {
  it('uploads the new pictures in order alone under "file", then checks, then writes the point\'s key and goes back', async () => {
    const { p, add, confirm, level, describeIt, uploaded } = open('tyre')
    p.network.uploadHandler = (o) => stored(o.filePath)
    await add('blob:a', 'blob:b')
    // Picking a picture sends nothing; uploading begins with "确认".
    expect(uploaded()).toEqual([])
    await level('great').trigger('click')
    // The chosen level switches to its lit icon while the others keep the dim one.
    expect(level('great').attributes('src')).toBe('/packageA/static/icon/quen_x/zdx.png')
    expect(level('little').attributes('src')).toBe('/packageA/static/icon/quen_x/ybw.png')
    await describeIt('右后轮鼓包')
    await confirm()
    expect(uploaded()).toEqual(['blob:a', 'blob:b'])
    for (const u of p.network.uploads) {
      expect(u).toMatchObject({ url: expect.stringMatching(/\/wx\/file\/upload$/), name: 'file' })
      // The file travels without extra form fields, and a missing `formData` counts the same as an
      // empty one.
      expect(u.formData ?? {}).toEqual({})
    }
    expect(AppStore.state.logBook.Tyre).toEqual({ images: 'https://files.test/blob_a|https://files.test/blob_b', description: '右后轮鼓包', level: 'great' })
    // An untouched part stays an empty object, which shows that the type "tyre" reached its own
    // key alone.
    expect(AppStore.state.logBook.Turn).toEqual({})
    expect(p.dialogs.loading).toBe(false)
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('a check after the uploads stops; the next "确认" uploads nothing again, also after a picture was added', async () => {
    const { p, add, confirm, level, describeIt, uploaded } = open('turn')
    p.network.uploadHandler = (o) => stored(o.filePath)
    await add('blob:a')
    await describeIt('方向盘发抖')
    // No level is chosen yet. The picture is uploaded first and the missing level reported
    // afterwards, so the file is already stored when the check stops the report.
    await confirm()
    expect(uploaded()).toEqual(['blob:a'])
    expect(p.dialogs.toastTitles()).toEqual(['请选择异常级别'])
    expect(AppStore.state.logBook.Turn).toEqual({})
    await level('little').trigger('click')
    await confirm()
    // Still one upload after the second "确认": the page remembers the stored address and reuses it
    // in the report.
    expect(uploaded()).toEqual(['blob:a'])
    expect(AppStore.state.logBook.Turn).toEqual({ images: 'https://files.test/blob_a', description: '方向盘发抖', level: 'little' })
    // back for another try on a fresh page: a grid change keeps the stored one stored
    const again = open('turn')
    again.p.network.uploadHandler = (o) => stored(o.filePath)
    await again.add('blob:c')
    await again.describeIt('x')
    await again.confirm()
    // The grid now holds one stored and one new picture. The next "确认" must send blob:d alone,
    // giving blob:c, blob:d overall and not blob:c twice.
    await again.add('blob:d')
    await again.level('more').trigger('click')
    await again.confirm()
    expect(again.uploaded()).toEqual(['blob:c', 'blob:d'])
  })

  // The first case lacks a level and a description too, yet shows just the picture toast, so the
  // picture check comes first and one failing check ends the run.
  it.each([
    ['no picture', [], '', '', '请上传异常部位照片'],
    ['no level', ['blob:a'], '', '松动', '请选择异常级别'],
    ['no description', ['blob:a'], 'more', '', '请输入异常描述'],
  ])('%s: its toast, nothing written', async (_, pictures, levelCode, text, toast) => {
    const { p, add, confirm, level, describeIt } = open('braking')
    if (pictures.length) await add(...pictures)
    if (levelCode) await level(levelCode).trigger('click')
    if (text) await describeIt(text)
    await confirm()
    expect(p.dialogs.toastTitles()).toEqual([toast])
    expect(AppStore.state.logBook.Braking).toEqual({})
    expect(p.nav.calls).toEqual([])
  })

  it('a failed upload shows "上传失败"; the ones before stay stored and the next "确认" sends only the rest', async () => {
    const { p, add, confirm, level, describeIt, uploaded } = open('lighting')
    // Despite its name this records that the one failure has happened. It starts false, blob:b
    // fails once and sets it, and later tries of blob:b succeed.
    let failNext = false
    p.network.uploadHandler = (o): HttpAnswer<string> => {
      if (o.filePath === 'blob:b' && !failNext) {
        failNext = true
        // An HTTP status of 500 with a body that is not JSON stands for the failed upload.
        return ok('failed', 500)
      }
      return stored(o.filePath)
    }
    await add('blob:a', 'blob:b', 'blob:c')
    await level('more').trigger('click')
    await describeIt('远光灯不亮')
    await confirm()
    expect(p.dialogs.toastTitles()).toEqual(['上传失败'])
    // blob:c is missing here because uploads run one at a time and stop at the first failure.
    expect(uploaded()).toEqual(['blob:a', 'blob:b'])
    expect(p.nav.calls).toEqual([])
    await confirm()
    // The second try skips blob:a, repeats blob:b and goes on to blob:c, so the full list is a, b,
    // b, c. The report still joins the three addresses in the order picked.
    expect(uploaded()).toEqual(['blob:a', 'blob:b', 'blob:b', 'blob:c'])
    expect(AppStore.state.logBook.Lighting).toMatchObject({ images: 'https://files.test/blob_a|https://files.test/blob_b|https://files.test/blob_c' })
  })

  it('an answer without data.url fails the same way', async () => {
    const { p, add, confirm, level, describeIt } = open('lighting')
    // Status and code both say success here, so the page has to look for the address itself before
    // it counts a picture as stored.
    p.network.uploadHandler = () => ok(JSON.stringify({ code: 200, data: {} }))
    await add('blob:a')
    await level('more').trigger('click')
    await describeIt('x')
    await confirm()
    expect(p.dialogs.toastTitles()).toEqual(['上传失败'])
    expect(AppStore.state.logBook.Lighting).toEqual({})
  })

  it('one "确认" at a time: a second tap while the uploads run does nothing', async () => {
    const { p, wrapper, add, level, describeIt } = open('tyre')
    let release!: () => void
    // The upload stays open until the test calls `release`, which leaves room to act while the
    // page is busy.
    p.network.uploadHandler = (o) => new Promise((resolve) => (release = () => resolve(stored(o.filePath))))
    await add('blob:a')
    await level('more').trigger('click')
    await describeIt('x')
    // Both taps come before anything settles, so the second one meets a running "确认". One upload
    // and a single step back show that it was ignored.
    await wrapper.find('.kv-report__submit button').trigger('click')
    await wrapper.find('.kv-report__submit button').trigger('click')
    await settle(0)
    expect(p.network.uploads).toHaveLength(1)
    expect(p.dialogs.loading).toBe(true)
    release()
    await settle(0)
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('closed while the uploads run: nothing is written and no other page closes', async () => {
    const { p, vm, add, level, describeIt, confirm } = open('tyre')
    let release!: () => void
    p.network.uploadHandler = (o) => new Promise((resolve) => (release = () => resolve(stored(o.filePath))))
    await add('blob:a')
    await level('more').trigger('click')
    await describeIt('x')
    await confirm()
    // The page closes before the upload is answered. When the answer arrives, the page must
    // neither write the report nor navigate, as a step back now would close whichever page is on
    // top.
    callHook(vm, 'onUnload')
    release()
    await settle(0)
    expect(AppStore.state.logBook.Tyre).toEqual({})
    expect(p.nav.calls).toEqual([])
  })

  it('re-opened: starts from a copy of the report; going back leaves it; a removed picture is left out', async () => {
    const first = open('turn', { Turn: REPORT })
    expect(first.wrapper.findAll('.kv-picture-chooser__tile img').map((i) => i.attributes('src'))).toEqual(REPORT.images.split('|'))
    expect(first.level('more').classes()).toContain('is-lit')
    expect((first.wrapper.find('.kv-report__description textarea').element as HTMLTextAreaElement).value).toBe('左前轮漏气')
    // Changing the level on the page must not reach the store before "确认". If the page edited the
    // stored object directly, the next check would see "great" instead of "more".
    await first.level('great').trigger('click')
    expect(AppStore.state.logBook.Turn).toEqual(REPORT)
    first.wrapper.unmount()
    const second = open('turn', { Turn: REPORT })
    // Removing the first old picture leaves old2.jpg, which already has an address, so confirming
    // uploads nothing and writes that one address.
    await second.wrapper.findAll('.kv-picture-chooser__remove')[0].trigger('click')
    await second.confirm()
    expect(second.uploaded()).toEqual([])
    expect(AppStore.state.logBook.Turn).toEqual({ ...REPORT, images: 'https://files.test/old2.jpg' })
  })

  it('a type other than the four points: the checks run and the page goes back writing nothing', async () => {
    // "engine" has no key among Turn, Tyre, Braking and Lighting, so the page goes back as usual
    // and the four stay empty.
    const { p, add, confirm, level, describeIt } = open('engine')
    await add('blob:a')
    await level('little').trigger('click')
    await describeIt('x')
    await confirm()
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
    expect(AppStore.state.logBook).toMatchObject({ Turn: {}, Tyre: {}, Braking: {}, Lighting: {} })
  })
})

describe('hazard details', () => {
  function openDetails(answer: () => HttpAnswer) {
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, { '/wx/danger/queryDetail': answer })
    const mounted = mountHomePage(details, { id: '40022' })
    return { p, ...mounted }
  }
  // Counting lit levels tells one chosen level (1) from none (0), whichever level it is.
  const lit = (w: ReturnType<typeof openDetails>['wrapper']) => w.findAll('.kv-danger-levels__level').filter((l) => l.classes('is-lit')).length

  it('asks by the check row and shows every picture unresized, the level and the description', async () => {
    const { p, wrapper } = openDetails(() => envelope({ id: 'h1', images: 'https://files.test/1.jpg|https://files.test/2.jpg', level: 'great', description: '胎面磨损' }))
    // Checked before settling, while the query is still open; afterwards the loading sign must be
    // gone.
    expect(wrapper.find('.kv-loading').isVisible()).toBe(true)
    await settle(0)
    // The id from the page's query goes out as `sourceId`, with the user and company taken from
    // the login.
    expect(p.network.bodiesTo('/wx/danger/queryDetail')).toEqual([{ sourceId: '40022', type: 'lookbook_check', userId: 'u1', companyId: 'c1' }])
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    // The addresses must appear exactly as stored, in the same order and with no size suffix
    // added.
    expect(wrapper.findAll('.kv-danger-details__picture').map((i) => i.attributes('src'))).toEqual(['https://files.test/1.jpg', 'https://files.test/2.jpg'])
    expect(wrapper.find('.kv-danger-levels__great').attributes('src')).toBe('/packageA/static/icon/quen_x/zdx.png')
    expect(lit(wrapper)).toBe(1)
    expect(wrapper.find('.kv-danger-details__description').text()).toBe('胎面磨损')
  })

  it.each([
    ['without pictures and with an unknown level', () => envelope({ id: 'h1', images: '', level: '3', description: 'x' })],
    ['after a failed call', () => envelope(null, 500, '隐患不存在')],
  ])('%s: the headings, no picture, every level dim', async (_, answer) => {
    // An empty `images` string must give no picture at all, although splitting an empty string
    // yields one empty entry. After a failed call the headings stay and the loading sign still
    // disappears.
    const { wrapper } = openDetails(answer)
    await settle(0)
    expect(wrapper.findAll('.kv-danger-details__heading').map((h) => h.text())).toEqual(['隐患部位照片', '隐患级别', '隐患描述'])
    expect(wrapper.findAll('.kv-danger-details__picture')).toHaveLength(0)
    expect(lit(wrapper)).toBe(0)
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
  })
})
