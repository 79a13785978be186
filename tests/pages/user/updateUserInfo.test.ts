/*
 * Exercises the profile page from start-up to the return after a save, against canned answers for
 * the category list, the update and the user refresh. `open` lets a test replace the user, the
 * update answer or the start-up promise, and its `save` presses the button and waits. Values
 * travel from the stored user into the form, through the checks in their fixed order, then into
 * the update body. A confirmed success message leads to a refresh of the user and only then to
 * navigating back.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import profilePage from '@/pages/user/updateUserInfo.vue'
import { AppStore } from '@/store'
import { formStore } from '@/store/modules/form'
import { DictionaryUtil } from '@/util/DictionaryUtil'
import type { UserInfo } from '@/types'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { deferred, requestPaths } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

/**
 * A profile that passes the checks as it stands. The empty idCardImage is deliberate, since that
 * picture is optional, and certImages holds two urls joined by '|'.
 */
const PROFILE: UserInfo = {
  ...COMPLETE_USER,
  avatar: 'https://files.test/me.jpg', sex: 'M', idType: '1', idCardImage: '', certStartTime: '2020-01-01', certEndTime: '2026-01-01',
  certNumber: 'CY123', certAuthority: '玉溪市交通运输局', drType: 'A2', userCategoryCode: '01', certImages: 'https://files.test/c1.jpg|https://files.test/c2.jpg',
}
/**
 * The second category has an empty name, to show that the name sent with code '02' may be blank.
 */
const CATEGORIES = [{ code: '01', name: '道路旅客运输驾驶员' }, { code: '02', name: '' }]

// Fills the dictionary once for the whole file; the form needs it to turn codes into labels, such
// as sex 'M' into '男' and idType '1' into '身份证'. The rows have to be loaded before a page mounts.
beforeAll(async () => {
  const row = (dictTypeCode: string, code: string, name: string) => ({ dictTypeCode, dictTypeName: dictTypeCode, code, name })
  await DictionaryUtil.init([row('SEX', 'M', '男'), row('SEX', 'F', '女'), row('id_type', '1', '身份证'), row('dr_code', 'A2', 'A2')])
})

/**
 * The start-up promise is already resolved by default, so the page loads at once; passing a
 * pending one holds it in its waiting state.
 */
async function open(user: UserInfo = PROFILE, { perfect = () => envelope(null, 200, '修改成功'), startup = Promise.resolve() } = {}) {
  const p = freshStart({ user })
  answerBy(p, {
    '/wx/userCategory/queryList': () => envelope(CATEGORIES),
    '/wx/user/updateUserInfo': perfect,
    '/api/user/getUserInfo': () => envelope({ name: '张三丰' }),
  })
  p.nav.stack.push({ id: 9, route: 'pages/user/updateUserInfo', query: {} })
  const mounted = mountHomePage(profilePage, {}, startup)
  await flushPromises()
  const save = async () => {
    await mounted.wrapper.find('.kv-profile__save button').trigger('click')
    await flushPromises()
  }
  return { p, ...mounted, save }
}

describe('profile page', () => {
  it('waits for start-up, then shows the record in the form with its choices', async () => {
    const startup = deferred()
    const { p, wrapper } = await open(PROFILE, { startup: startup.promise })
    // With start-up still pending, not even the category list may be requested.
    expect(p.network.requests).toEqual([])
    expect(wrapper.find('.kv-loading').isVisible()).toBe(true)
    startup.resolve()
    await flushPromises()
    expect(requestPaths(p)).toEqual(['/wx/userCategory/queryList'])
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    expect(wrapper.findAll('input.kv-form-control').map((i) => (i.element as HTMLInputElement).value).slice(0, 3)).toEqual(['张三', '13800138000', '530402199001011234'])
    expect(wrapper.findAll('.van-radio').map((r) => r.text())).toEqual(['男', '女'])
    // These are labels looked up from codes: idType '1' and sex come from the dictionary, while
    // '道路旅客运输驾驶员' is found by code '01' in the loaded category list.
    expect(wrapper.findAll('.kv-form-value').map((v) => v.text())).toEqual(['身份证', '2020-01-01', '2026-01-01', 'A2', '道路旅客运输驾驶员'])
    expect(wrapper.find('.kv-profile__save').text()).toBe('保存')
  })

  it('sends the collected values with the category name, then refreshes and goes back after "修改成功"', async () => {
    const { p, save } = await open()
    await save()
    // userCategoryName is not part of the stored profile; the page adds it by looking up '01' in
    // the categories. An exact comparison also catches a field that should not be sent.
    expect(p.network.bodiesTo('/wx/user/updateUserInfo')).toEqual([{
      avatar: 'https://files.test/me.jpg', name: '张三', phone: '13800138000', sex: 'M', idType: '1', idCard: '530402199001011234',
      idCardImage: '', certStartTime: '2020-01-01', certEndTime: '2026-01-01', certNumber: 'CY123', certAuthority: '玉溪市交通运输局',
      drType: 'A2', userCategoryCode: '01', certImages: 'https://files.test/c1.jpg|https://files.test/c2.jpg',
      userCategoryName: '道路旅客运输驾驶员', userId: 'u1', companyId: 'c1',
    }])
    expect(p.dialogs.modals.map((m) => [m.content, m.showCancel])).toEqual([['修改成功', true]])
    expect(requestPaths(p)).toEqual(['/wx/userCategory/queryList', '/wx/user/updateUserInfo', '/api/user/getUserInfo'])
    // The form sent '张三' and the refresh answered '张三丰', so this name can only have come from the
    // refresh.
    expect(AppStore.state.user.UserInfo?.name).toBe('张三丰')
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('"取消" after "修改成功" stays without a refresh', async () => {
    const { p, save } = await open()
    // The question appears after the update has already been sent, so cancelling does not undo the
    // save; it only skips the refresh and the way back.
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })
    await save()
    expect(requestPaths(p)).toEqual(['/wx/userCategory/queryList', '/wx/user/updateUserInfo'])
    expect(p.nav.calls).toEqual([])
  })

  // Each case blanks one field of an otherwise complete profile. A name of three spaces counts as
  // empty too, so the check has to ignore white space.
  it.each([
    ['avatar', '', '请完善编辑头像'],
    ['sex', '', '请完善性别'],
    ['certStartTime', '', '请完善从业资格证开始日期'],
    ['name', '   ', '请输入姓名'],
    ['userCategoryCode', '', '请选择从业人员类别'],
  ])('an empty %s stops the save with its toast, nothing sent', async (key, value, toast) => {
    const { p, save } = await open({ ...PROFILE, [key]: value })
    await save()
    expect(p.dialogs.toastTitles()).toEqual([toast])
    expect(requestPaths(p)).toEqual(['/wx/userCategory/queryList'])
    // Only the field that stopped the save carries an error mark.
    expect(formStore.form(AppStore, 'updateUserInfo')!.filter((i) => i.err).map((i) => i.key)).toEqual([key])
  })

  it('a stored avatar of null is no avatar: refused with its toast, nothing sent', async () => {
    // The cast is needed because the type allows no null here, though a stored record can hold
    // one.
    const { p, save } = await open({ ...PROFILE, avatar: null as unknown as string })
    await save()
    expect(p.dialogs.toastTitles()).toEqual(['请完善编辑头像'])
    expect(requestPaths(p)).toEqual(['/wx/userCategory/queryList'])
    expect(formStore.form(AppStore, 'updateUserInfo')!.find((i) => i.key === 'avatar')!.value).toBeNull()
    expect(formStore.flag(AppStore, 'updateUserInfo')).toBe(false)
  })

  it('an empty profile is refused for the avatar before anything else', async () => {
    // Nearly everything is missing here, yet a single toast appears: the checks stop at the first
    // failure, and the avatar comes first.
    const { p, save } = await open({ userId: 'u1', token: 't' })
    await save()
    expect(p.dialogs.toastTitles()).toEqual(['请完善编辑头像'])
  })

  it('a category without a name sends an empty name; the photo lists may stay empty', async () => {
    const { p, save } = await open({ ...PROFILE, userCategoryCode: '02', certImages: '' })
    await save()
    expect(p.network.bodiesTo('/wx/user/updateUserInfo')[0]).toMatchObject({ userCategoryCode: '02', userCategoryName: '', certImages: '', idCardImage: '' })
  })

  it('a refused save shows the server\'s message, keeps the values and can be tried again', async () => {
    const { p, save } = await open(PROFILE, { perfect: () => envelope(null, 500, '证件号已被使用') })
    await save()
    // The second press must reach the server again. If the first refusal left the page busy, only
    // one toast would be recorded.
    await save()
    expect(p.dialogs.toastTitles()).toEqual(['证件号已被使用', '证件号已被使用'])
    expect(p.dialogs.modals).toEqual([])
    expect(p.nav.calls).toEqual([])
  })

  it('a failing refresh after "修改成功" does not go back', async () => {
    const { p, save } = await open()
    // Replaces the answers after the page has loaded its categories, so the update succeeds and
    // only the refresh that follows it fails.
    answerBy(p, { '/wx/user/updateUserInfo': () => envelope(null), '/api/user/getUserInfo': () => envelope(null, 500, '服务繁忙') })
    await save()
    expect(p.dialogs.toastTitles()).toEqual(['服务繁忙'])
    expect(p.nav.calls).toEqual([])
  })

  it('a failed category load leaves the category choices empty', async () => {
    // Builds the page without `open`, whose routes would answer the category request successfully.
    const p = freshStart({ user: PROFILE })
    answerBy(p, { '/wx/userCategory/queryList': () => envelope(null, 500, '服务繁忙') })
    const { wrapper } = mountHomePage(profilePage)
    await flushPromises()
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    // The profile still holds code '01', but with no categories loaded there is no name for it, so
    // the last row falls back to its prompt.
    expect(wrapper.findAll('.kv-form-value').at(-1)!.text()).toBe('请选择从业人员类别')
  })
})
