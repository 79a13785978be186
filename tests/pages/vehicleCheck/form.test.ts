/*
 * Drives the four add and edit pages for vehicle checks, two for maintenance and two for grade
 * evaluation, through one shared set of helpers. `open` mounts a page with default answers and
 * returns `formDriver`'s actions for filling rows, picking pictures and pressing the submit
 * button. A submit uploads new pictures first, then runs the checks, asks for confirmation, saves
 * and goes back. Add pages take plate and vehicle id from the loaded vehicle, edit pages take them
 * from the loaded record. Deferred or queued answers let the tests stop that chain at a chosen
 * point.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import maintainAdd from '@/packageA/pages/quen_relevant/maintain/add.vue'
import maintainEdit from '@/packageA/pages/quen_relevant/maintain/edit.vue'
import gradeAdd from '@/packageA/pages/quen_relevant/gradeEvaluation/add.vue'
import gradeEdit from '@/packageA/pages/quen_relevant/gradeEvaluation/edit.vue'
import pickerPopup from '@/components/form/controls/pickerPopup.vue'
import { RouteTable } from '@/config/routeTable'
import type { HttpAnswer, RequestOptions, UploadOptions } from '@/platform'
import { ok } from '@/platform/network/fake'
import type { FakePlatform } from '@/platform/fake'
import { callHook } from '@/platform/nav/events'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { deferred, settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'
import { pickPictures } from '../../helpers/uploads'

/** what a date row shows: its value, or the grey "请选择" */
function dateShown(wrapper: { find: (s: string) => { element: Element } }): string {
  // An empty input shows its placeholder, so the two are read together to get what the user sees.
  const input = wrapper.find('.kv-check-form__date input').element as HTMLInputElement
  return input.value || input.placeholder
}

const VEHICLE = { id: 'v7', licensePlate: '云F·A1234', purposeTypeName: '道路旅客运输', loads: '45', purposeType: '1' }
/**
 * Company 'c0' and vehicle 'v3' differ on purpose from the signed-in user's 'c1' and from 'v7', so
 * an update body reveals where its ids came from. The mileage is a number here, but the form sends
 * it back as text.
 */
const RECORD = {
  id: 'r9', companyId: 'c0', vehicleId: 'v3', licensePlate: '云F·B5678', type: 'second', checkTime: '2025-05-12', checkNextTime: '2025-08-12',
  mileage: 186420, checkCompany: '玉溪汽修', checkImages: 'https://files.test/s1.jpg|https://files.test/s2.jpg', licenseNumber: 'HG01',
  licenseImages: 'https://files.test/c1.jpg', createTime: '2025-05-12 10:00:00', vehiclePurposeTypeName: '道路货物运输', vehicleLoads: '18',
}

type Answer = (o: RequestOptions) => HttpAnswer | Promise<HttpAnswer>

/** stores every picture under its own name */
const storeByName = (o: UploadOptions) => ok(JSON.stringify({ code: 200, data: { url: 'https://files.test/' + o.filePath.replace(/\W+/g, '_') } }))

/**
 * The routes given by a test are spread last and therefore replace the defaults. Nothing is
 * awaited here: the caller settles the page, which lets a test look at it while a load is still
 * pending.
 */
function open(page: typeof maintainAdd, query: Record<string, string>, routes: Record<string, Answer>) {
  const p = freshStart({ user: COMPLETE_USER })
  answerBy(p, { '/wx/vehicle/queryDetail': () => envelope(VEHICLE), '/wx/vehicleCheck/queryDetail': () => envelope(RECORD), ...routes })
  p.network.uploadHandler = storeByName
  const mounted = mountHomePage(page, query)
  return { p, ...mounted, ...formDriver(p, mounted.wrapper) }
}

/**
 * Bundles the user's actions on one mounted page with readers for what its platform recorded. It
 * is bound to one platform and wrapper, so two pages opened in the same test each need their own
 * driver.
 */
function formDriver(p: FakePlatform, wrapper: VueWrapper) {
  const press = async () => {
    await wrapper.find('.kv-check-form__submit').trigger('click')
    await settle(0)
  }
  // Opens the picker by tapping the row and then emits its result directly, without moving any
  // wheels. Checking `show` first makes sure that the tap really opened it.
  const setDate = async (row: 'date' | 'next', text: string) => {
    await wrapper.find(`.kv-check-form__${row}`).trigger('click')
    const picker = wrapper.findComponent(pickerPopup)
    expect(picker.props('show')).toBe(true)
    picker.vm.$emit('picked', text)
    await settle(0)
  }
  const type = (row: 'mileage' | 'number' | 'company', text: string) => wrapper.find(`.kv-check-form__${row} input`).setValue(text)
  // The pictures are queued before the tap, because the tap is what makes the page ask the
  // platform for them. Several paths arrive as one choice.
  const pick = async (grid: 'sites' | 'certificate', ...paths: string[]) => {
    pickPictures(p, ...paths)
    await wrapper.find(`.kv-check-form__${grid} .kv-picture-chooser__add`).trigger('click')
    await settle(0)
  }
  // Takes off the first picture that has a remove button, so emptying a grid of two needs two
  // calls.
  const removePicture = async (grid: 'sites' | 'certificate') => {
    await wrapper.find(`.kv-check-form__${grid} .kv-picture-chooser__remove`).trigger('click')
    await settle(0)
  }
  // Fills the five rows but no pictures. The mileage '0' is a valid entry, not an empty one, and
  // must reach the server as '0'.
  const fillAll = async () => {
    await setDate('date', '2025-06-01')
    await setDate('next', '2025-05-01')
    await type('mileage', '0')
    await type('number', 'HG02')
    await type('company', '昆明检测站')
  }
  // These readers are functions so that each call sees the current record; a list built once here
  // would miss whatever happens later.
  const toasts = () => p.dialogs.toastTitles()
  const uploaded = () => p.network.uploads.map((u) => u.filePath)
  const saved = (path: string) => p.network.bodiesTo(path) as Record<string, unknown>[]
  return { press, setDate, type, pick, removePicture, fillAll, toasts, uploaded, saved }
}

describe('the kind table on the add and edit pages', () => {
  // Each case holds one kind's wording, and its last list gives the toasts in the order of the
  // checks. Both kinds run through the same body, so a text mixed up between them fails in one
  // case or the other.
  it.each([
    ['second', maintainAdd, maintainEdit, 'maintain', ['添加二级维护', '修改二级维护'], ['维护日期:', '下次维护日期:', '维护单位:'], '维护现场照片',
      ['请输入维护日期', '请输入下次维护日期', '请输入总里程', '请输入合格证编号', '请输入维护单位', '请上传维护现场照片', '请上传合格证照片']],
    ['grade', gradeAdd, gradeEdit, 'gradeEvaluation', ['添加等级评定', '修改等级评定'], ['评定日期:', '下次评定日期:', '评定单位:'], '评定现场照片',
      ['请输入评定日期', '请输入下次评定日期', '请输入总里程', '请输入合格证编号', '请输入评定单位', '请上传评定现场照片', '请上传合格证照片']],
  ])('type "%s": titles, labels and the checks in order from an untouched page, then the saved record', async (kind, addPage, editPage, folder, titles, labels, siteHeading, order) => {
    // The titles come from the route table and not from the page, so they are looked up by path:
    // first the add page, then the edit page.
    expect([`${folder}/add`, `${folder}/edit`].map((r) => RouteTable.find((d) => d.path === `packageA/pages/quen_relevant/${r}`))).toMatchObject(
      titles.map((title) => ({ title, pullDown: false })))
    const { p, wrapper, press, setDate, type, pick, toasts, saved } = open(addPage, { id: 'v7' }, {})
    await settle(0)
    expect(p.network.bodiesTo('/wx/vehicle/queryDetail')).toEqual([{ id: 'v7', userId: 'u1', companyId: 'c1' }])
    expect(wrapper.find('.kv-check-form__summary').text()).toBe('车牌号云F·A1234车型道路旅客运输核定载客(人)/载重(吨)：45')
    expect(wrapper.findAll('.kv-check-form__rows .van-field__label').map((t) => t.text())).toEqual(
      [labels[0], labels[1], '总里程:', '合格证编码:', labels[2]])
    expect(wrapper.findAll('.kv-check-form__rows .van-field__label--required')).toHaveLength(5)
    expect(wrapper.findAll('.kv-check-form__heading').map((h) => h.text())).toEqual(['填写信息', '*' + siteHeading, '*合格证照片'])
    expect(dateShown(wrapper)).toBe('请选择')
    expect(wrapper.find('.kv-check-form__mileage').text()).toContain('公里')
    expect(wrapper.find('.kv-check-form__sites .kv-picture-chooser__add img').attributes('src')).toBe('/packageA/static/icon/quen_x/addPic.png')

    // Kept as functions so that they run one by one inside the loop. Their order must match the
    // toast list, because each step removes the reason for the toast just shown.
    const steps = [
      () => setDate('date', '2025-06-01'), () => setDate('next', '2025-05-01'), () => type('mileage', '0'), () => type('number', 'HG02'),
      () => type('company', '昆明检测站'), () => pick('sites', 'blob:s1', 'blob:s2', 'blob:s3'), () => pick('certificate', 'blob:c1'),
    ]
    // Pressing before each step reveals the next missing item: the untouched page asks for the
    // date, then with the date set it asks for the next date, and so on until seven presses have
    // given seven toasts.
    for (const step of steps) {
      await press()
      await step()
    }
    expect(toasts()).toEqual(order)
    expect(p.dialogs.modals).toEqual([])
    // The eighth press finds nothing missing and is the first to reach the question.
    await press()
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['是否提交？'])
    // The kind comes from the page, the plate and vehicle id from the loaded vehicle, and the
    // company from the login. The three site pictures are joined by '|' in the order they were
    // picked, with 'blob:s1' stored as 'blob_s1' by the upload helper.
    expect(saved('/wx/vehicleCheck/add')).toEqual([{
      companyId: 'c1', vehicleId: 'v7', licensePlate: '云F·A1234', type: kind, checkTime: '2025-06-01', checkNextTime: '2025-05-01', mileage: '0',
      checkCompany: '昆明检测站', checkImages: 'https://files.test/blob_s1|https://files.test/blob_s2|https://files.test/blob_s3', licenseNumber: 'HG02',
      licenseImages: 'https://files.test/blob_c1', userId: 'u1',
    }])
    // An add goes back two pages, whereas the edit below goes back one.
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 2 }])

    // Opening a second page starts a new platform, so from here on requests and navigation are
    // read from `edit.p` and not from the earlier `p`.
    const edit = open(editPage, { id: 'r9' }, {})
    await settle(0)
    await edit.type('company', '新单位')
    await edit.press()
    expect(edit.p.dialogs.modals.map((m) => m.content)).toEqual(['是否提交修改？'])
    // The type stays 'second' even on the grade page, since an edit sends the kind of its record
    // and not that of the page. Fields that are only shown, such as vehicleLoads and createTime,
    // are left out.
    expect(edit.saved('/wx/vehicleCheck/update')).toEqual([{
      id: 'r9', companyId: 'c0', vehicleId: 'v3', licensePlate: '云F·B5678', type: 'second', checkTime: '2025-05-12', checkNextTime: '2025-08-12',
      mileage: '186420', checkCompany: '新单位', checkImages: RECORD.checkImages, licenseNumber: 'HG01', licenseImages: RECORD.licenseImages, userId: 'u1',
    }])
    // Pictures that came with the record already have a url and are not uploaded again.
    expect(edit.uploaded()).toEqual([])
    expect(edit.p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })
})

describe('the add page', () => {
  it('uploads the photos before the checks, each alone with the login; a second press uploads nothing again', async () => {
    const { p, press, pick, fillAll, toasts, uploaded, saved } = open(maintainAdd, { id: 'v7' }, {})
    await settle(0)
    await pick('sites', 'blob:s1', 'blob:s2')
    await pick('certificate', 'blob:c1')
    await press()
    expect(uploaded()).toEqual(['blob:s1', 'blob:s2', 'blob:c1'])
    // The pattern drops whatever stands before '/wx/' in the path, so the test does not depend on
    // the configured base address. One entry per picture shows that they travel in separate
    // requests.
    expect(p.network.uploads.map((u) => [new URL(u.url).pathname.replace(/^.*\/wx\//, '/wx/'), u.name, u.formData ?? {}, u.header?.Authorization])).toEqual(
      Array(3).fill(['/wx/file/upload', 'file', {}, 'Bearer t-1']))
    // All three pictures were stored although no row was filled in, which proves that the uploads
    // come before the checks.
    expect(toasts()).toEqual(['请输入维护日期'])
    await fillAll()
    await press()
    // Still three after the second press: the page keeps the stored urls from the first one, even
    // though that submit ended at a check.
    expect(uploaded()).toHaveLength(3)
    expect(saved('/wx/vehicleCheck/add')[0]).toMatchObject({ checkImages: 'https://files.test/blob_s1|https://files.test/blob_s2', licenseImages: 'https://files.test/blob_c1' })
  })

  it('"上传失败" ends the submit before the checks; the next press sends only what is not stored', async () => {
    const { p, press, pick, fillAll, toasts, uploaded, saved } = open(maintainAdd, { id: 'v7' }, {})
    await settle(0)
    await fillAll()
    await pick('sites', 'blob:s1', 'blob:s2')
    await pick('certificate', 'blob:c1')
    // Only the second picture fails. The certificate is never tried, as the uploads run one after
    // another and stop at the first failure.
    p.network.uploadHandler = (o) => (o.filePath === 'blob:s2' ? ok('gateway down', 502) : storeByName(o))
    await press()
    expect(toasts()).toEqual(['上传失败'])
    expect(uploaded()).toEqual(['blob:s1', 'blob:s2'])
    expect(p.dialogs.modals).toEqual([])
    // An answer with code 200 but no url counts as a failed upload as well, because there would be
    // nothing to save in the record.
    p.network.uploadHandler = (o) => (o.filePath === 'blob:c1' ? ok(JSON.stringify({ code: 200, data: {} })) : storeByName(o))
    await press()
    expect(toasts()).toEqual(['上传失败', '上传失败'])
    // Traced: the first press sent s1 and s2, and the second skipped s1, repeated s2 and failed on
    // c1. Failed attempts are listed too, so s2 appears twice.
    expect(uploaded()).toEqual(['blob:s1', 'blob:s2', 'blob:s2', 'blob:c1'])
    p.network.uploadHandler = storeByName
    await press()
    expect(uploaded()).toEqual(['blob:s1', 'blob:s2', 'blob:s2', 'blob:c1', 'blob:c1'])
    expect(saved('/wx/vehicleCheck/add')).toHaveLength(1)
  })

  it('a cancelled confirmation or a refused save keeps everything; the page stays', async () => {
    const { p, wrapper, press, pick, fillAll, toasts, saved } = open(maintainAdd, { id: 'v7' }, { '/wx/vehicleCheck/add': () => envelope(null, 500, '车辆不存在') })
    await settle(0)
    await fillAll()
    await pick('sites', 'blob:s1')
    await pick('certificate', 'blob:c1')
    // The same filled form goes through two endings: first the user cancels, then the server
    // refuses. The second press only gets that far if the cancel has kept the values and released
    // the button.
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })
    await press()
    expect(saved('/wx/vehicleCheck/add')).toEqual([])
    p.dialogs.modalAnswer = () => ({ confirm: true, cancel: false })
    await press()
    expect(toasts()).toEqual(['车辆不存在'])
    expect(p.nav.calls).toEqual([])
    expect((wrapper.find('.kv-check-form__company input').element as HTMLInputElement).value).toBe('昆明检测站')
    expect(wrapper.findAll('.kv-check-form__sites .kv-picture-chooser__tile')).toHaveLength(1)
  })

  it('one submit at a time: taps while one runs are ignored, so the record is saved and the page left once', async () => {
    const answer = deferred<HttpAnswer>()
    // The save stays unanswered, so the second and third press both happen while the first submit
    // is still running.
    const { p, press, pick, fillAll, saved } = open(maintainAdd, { id: 'v7' }, { '/wx/vehicleCheck/add': () => answer.promise })
    await settle(0)
    await fillAll()
    await pick('sites', 'blob:s1')
    await pick('certificate', 'blob:c1')
    await press()
    await press()
    await press()
    answer.resolve(envelope(null))
    await settle(0)
    expect(p.dialogs.modals).toHaveLength(1)
    expect(saved('/wx/vehicleCheck/add')).toHaveLength(1)
    // Without the lock, further saves would also go back, each by two pages, and so close pages
    // that have nothing to do with this form.
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 2 }])
  })

  it('without its vehicle (the load failed) it asks again at "确认"; failing again it sends nothing', async () => {
    // One answer is used up per request: the load on opening, the first press and the second
    // press. The vehicle is thus available only at the third request.
    let vehicleAnswers = [envelope(null, 500, '车辆不存在'), envelope(null, 500, '车辆不存在'), envelope(VEHICLE)]
    const { p, wrapper, press, pick, fillAll, toasts, saved } = open(maintainAdd, { id: 'v7' }, { '/wx/vehicle/queryDetail': () => vehicleAnswers.shift() as HttpAnswer })
    await settle(0)
    expect(wrapper.find('.kv-check-form__plate').text()).toBe('')
    await fillAll()
    await pick('sites', 'blob:s1')
    await pick('certificate', 'blob:c1')
    await press()
    expect(toasts()).toEqual(['车辆不存在', '车辆不存在'])
    expect(p.dialogs.modals).toEqual([])
    // The pictures were stored during the press that failed for want of a vehicle, and the same
    // count after the next press shows they are not sent twice.
    expect(p.network.uploads).toHaveLength(2)
    await press()
    expect(p.network.bodiesTo('/wx/vehicle/queryDetail')).toHaveLength(3)
    expect(p.network.uploads).toHaveLength(2)
    expect(wrapper.find('.kv-check-form__plate').text()).toBe('云F·A1234')
    expect(saved('/wx/vehicleCheck/add')[0]).toMatchObject({ vehicleId: 'v7', licensePlate: '云F·A1234', companyId: 'c1', type: 'second' })
    vehicleAnswers = []
  })

  it('one that has not answered yet is asked again at "确认"', async () => {
    const first = deferred<HttpAnswer>()
    // The first request hangs, so the page has no vehicle when the user presses. The submit does
    // not wait for it but sends a second request, which answers at once.
    const answers = [first.promise, envelope(VEHICLE)]
    const { p, press, pick, fillAll, saved } = open(maintainAdd, { id: 'v7' }, { '/wx/vehicle/queryDetail': () => answers.shift() as Promise<HttpAnswer> })
    await settle(0)
    await fillAll()
    await pick('sites', 'blob:s1')
    await pick('certificate', 'blob:c1')
    await press()
    expect(saved('/wx/vehicleCheck/add')[0]).toMatchObject({ vehicleId: 'v7', licensePlate: '云F·A1234' })
    // The old request fails only after the save is done; this must not set off a third request.
    first.resolve(envelope(null, 500, 'late'))
    await settle(0)
    expect(p.network.bodiesTo('/wx/vehicle/queryDetail')).toHaveLength(2)
  })

  it('a page closed while it uploads sends nothing after', async () => {
    const { p, vm, press, pick, fillAll, saved } = open(maintainAdd, { id: 'v7' }, {})
    await settle(0)
    await fillAll()
    await pick('sites', 'blob:s1')
    await pick('certificate', 'blob:c1')
    const held = deferred<HttpAnswer<string>>()
    // Put in place after the pictures are picked and before the press, so the submit stops inside
    // its first upload.
    p.network.uploadHandler = () => held.promise
    await press()
    callHook(vm, 'onUnload')
    // The upload ends well, so only the closed page can explain why neither the question nor a
    // save follows.
    held.resolve(ok(JSON.stringify({ code: 200, data: { url: 'https://files.test/x.jpg' } })))
    await settle(0)
    expect(p.dialogs.modals).toEqual([])
    expect(saved('/wx/vehicleCheck/add')).toEqual([])
  })
})

describe('the edit page', () => {
  it('covers the page while it loads, then shows the record in its rows and grids', async () => {
    const held = deferred<HttpAnswer>()
    const { wrapper } = open(maintainEdit, { id: 'r9' }, { '/wx/vehicleCheck/queryDetail': () => held.promise })
    await settle(0)
    expect(wrapper.find('.kv-loading').isVisible()).toBe(true)
    // The form is not merely hidden under the loading cover; it does not exist until the record
    // has arrived.
    expect(wrapper.find('.kv-check-form').exists()).toBe(false)
    held.resolve(envelope(RECORD))
    await settle(0)
    expect(wrapper.find('.kv-check-form__summary').text()).toBe('车牌号云F·B5678车型道路货物运输核定载客(人)/载重(吨)：18')
    expect(dateShown(wrapper)).toBe('2025-05-12')
    expect((wrapper.find('.kv-check-form__mileage input').element as HTMLInputElement).value).toBe('186420')
    expect(wrapper.findAll('.kv-check-form__sites .kv-picture-chooser__tile img').map((i) => i.attributes('src'))).toEqual(
      ['https://files.test/s1.jpg', 'https://files.test/s2.jpg'])
    // Two stored site pictures leave room for more, while a single certificate picture already
    // fills its grid and removes the add button.
    expect(wrapper.find('.kv-check-form__sites .kv-picture-chooser__add').exists()).toBe(true)
    expect(wrapper.find('.kv-check-form__certificate .kv-picture-chooser__add').exists()).toBe(false)
  })

  it('removing every site photo stops at the kind\'s photo toast; a new one is uploaded after the stored one', async () => {
    const { press, pick, removePicture, toasts, uploaded, saved } = open(gradeEdit, { id: 'r9' }, {})
    await settle(0)
    await removePicture('sites')
    await removePicture('sites')
    await press()
    // The toast uses the wording of the grade page although the loaded record has the type
    // 'second': texts follow the page, the saved type follows the record.
    expect(toasts()).toEqual(['请上传评定现场照片'])
    await pick('sites', 'blob:n1')
    await press()
    expect(uploaded()).toEqual(['blob:n1'])
    // Only the new picture is in the body, as both stored ones were removed, while the untouched
    // certificate keeps its stored url.
    expect(saved('/wx/vehicleCheck/update')[0]).toMatchObject({ checkImages: 'https://files.test/blob_n1', type: 'second', licenseImages: RECORD.licenseImages })
  })

  it('its record failed to load: the save asks again for it, keeps what was typed and sends the loaded kind, company and vehicle', async () => {
    // The load on opening and the first press fail, and the second press gets the record. By then
    // the user has already filled in the form.
    const answers = [envelope(null, 500, '网络繁忙'), envelope(null, 500, '网络繁忙'), envelope(RECORD)]
    const { p, wrapper, press, pick, fillAll, toasts, saved } = open(maintainEdit, { id: 'r9' }, { '/wx/vehicleCheck/queryDetail': () => answers.shift() as HttpAnswer })
    await settle(0)
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    expect(dateShown(wrapper)).toBe('请选择')
    await fillAll()
    await pick('sites', 'blob:s1')
    await pick('certificate', 'blob:c1')
    await press()
    expect(toasts()).toEqual(['网络繁忙', '网络繁忙'])
    expect(p.dialogs.modals).toEqual([])
    await press()
    expect(p.network.bodiesTo('/wx/vehicleCheck/queryDetail')).toEqual(Array(3).fill({ id: 'r9', userId: 'u1', companyId: 'c1' }))
    // What was typed wins over the late record: the date is '2025-06-01' and not the stored
    // '2025-05-12', and the pictures are the new ones. Company, vehicle, plate and type had no
    // input on the page and come from the record.
    expect(saved('/wx/vehicleCheck/update')).toEqual([{
      id: 'r9', companyId: 'c0', vehicleId: 'v3', licensePlate: '云F·B5678', type: 'second', checkTime: '2025-06-01', checkNextTime: '2025-05-01',
      mileage: '0', checkCompany: '昆明检测站', checkImages: 'https://files.test/blob_s1', licenseNumber: 'HG02', licenseImages: 'https://files.test/blob_c1', userId: 'u1',
    }])
    // Two pictures and two uploads over both presses, so the failed reload did not cost the stored
    // urls.
    expect(p.network.uploads).toHaveLength(2)
  })
})
