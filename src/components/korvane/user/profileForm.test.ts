/*
 * Checks the profile form's layout, its required-field messages and the category name added to the
 * collected data. The message tests share one path: a record is filled into a newly built form,
 * then a single collecting pass yields either the values or null with a toast. They rest on two
 * shared constants that no test changes; variations are made on copies.
 */
import { describe, expect, it } from 'vitest'
import { collectPass } from '@/form/collect'
import { fillItems } from '@/form/fill'
import { PROFILE_FORM_KEY, profileForm, withCategoryName, type ProfileChoices } from './profileForm'

/**
 * Besides filling the form, these arrays are compared by identity further down, so the form has to
 * hand on the very same objects.
 */
const choices: ProfileChoices = {
  sex: [{ code: 'M', value: 'M', name: '男' }, { code: 'F', value: 'F', name: '女' }],
  idType: [{ code: '1', value: '1', name: '身份证' }],
  drType: [{ code: 'A2', value: 'A2', name: 'A2' }],
  userCategoryCode: [{ code: '01', name: '道路旅客运输驾驶员' }],
}

/**
 * Every field with a check has a value here; only the two photo lists that may stay empty are ''.
 * Blanking one field therefore isolates that field's message.
 */
const complete = {
  avatar: '/files/a.jpg', name: '张三', phone: '13800138000', sex: 'M', idType: '1', idCard: '530402199001011234',
  idCardImage: '', certStartTime: '2020-01-01', certEndTime: '2026-01-01', certNumber: 'CY123', certAuthority: '玉溪市交通运输局',
  drType: 'A2', userCategoryCode: '01', certImages: '',
}

/** the toast the first pass shows for a record, or the collected values */
function firstPass(record: Record<string, unknown>) {
  // A new form for each call, because the record is filled into its items in place and values from
  // an earlier call would otherwise carry over.
  const form = profileForm(choices)
  fillItems(form, record)
  const toasts: string[] = []
  // Error marking is stubbed out, so a refusal shows only as null data plus a toast; with no toast
  // at all, toasts[0] is undefined.
  const data = collectPass(form, 'reg', { markError: () => undefined, toast: (t) => toasts.push(t) })
  return { data, toast: toasts[0] }
}

describe('profile form', () => {
  it('declares its 16 entries in order', () => {
    expect(PROFILE_FORM_KEY).toBe('updateUserInfo')
    // The two split entries have neither key nor label, hence the fallbacks to ''. They count
    // towards the 16, leaving 14 real fields.
    expect(profileForm(choices).map((i) => [i.key ?? '', i.mode, i.label ?? ''])).toEqual([
      ['avatar', 'formMediaList', '编辑头像'],
      ['name', 'input', '姓名'],
      ['phone', 'input', '电话'],
      ['sex', 'radio', '性别'],
      ['', 'split', ''],
      ['idType', 'picker', '证件类型'],
      ['idCard', 'input', '证件号'],
      ['idCardImage', 'formMediaList', '驾驶证照片'],
      ['', 'split', ''],
      ['certStartTime', 'date', '从业资格证开始日期'],
      ['certEndTime', 'date', '从业资格证结束日期'],
      ['certNumber', 'input', '从业资格证'],
      ['certAuthority', 'input', '发证机关'],
      ['drType', 'picker', '准驾车型'],
      ['userCategoryCode', 'picker', '从业人员类别'],
      ['certImages', 'formMediaList', '从业资格证照片'],
    ])
  })

  it.each([
    ['avatar', '请完善编辑头像'],
    ['name', '请输入姓名'],
    ['phone', '请输入电话'],
    ['sex', '请完善性别'],
    ['idType', '请选择证件类型'],
    ['idCard', '请输入证件号'],
    ['certStartTime', '请完善从业资格证开始日期'],
    ['certEndTime', '请完善从业资格证结束日期'],
    ['certNumber', '请输入从业资格证号码'],
    ['certAuthority', '请输入发证机关'],
    ['drType', '请选择准驾车型'],
    ['userCategoryCode', '请选择从业人员类别'],
  ])('an empty %s stops the save with "%s"', (key, toast) => {
    // The computed key overrides one value of the copy: with name '' the result is null data and
    // "请输入姓名", since the avatar before it is still filled.
    expect(firstPass({ ...complete, [key]: '' })).toEqual({ data: null, toast })
  })

  it('tests the fields in the order of the form, one toast at a time', () => {
    // fill one field after another: each step must stop at the next field of the table
    const order: Array<[keyof typeof complete, string]> = [
      ['avatar', '请完善编辑头像'], ['name', '请输入姓名'], ['phone', '请输入电话'], ['sex', '请完善性别'],
      ['idType', '请选择证件类型'], ['idCard', '请输入证件号'], ['certStartTime', '请完善从业资格证开始日期'],
      ['certEndTime', '请完善从业资格证结束日期'], ['certNumber', '请输入从业资格证号码'], ['certAuthority', '请输入发证机关'],
      ['drType', '请选择准驾车型'], ['userCategoryCode', '请选择从业人员类别'],
    ]
    // Starts empty and gains one field per step, so the fields after the current one are always
    // still missing.
    const record: Record<string, unknown> = {}
    const seen = order.map(([key]) => {
      // The toast is read before the field is filled. Step one sees {} and gets the avatar's
      // message; step two sees only the avatar and gets the name's.
      const { toast } = firstPass(record)
      record[key] = complete[key]
      return toast
    })
    expect(seen).toEqual(order.map(([, toast]) => toast))
    // With the 12 checked fields filled the pass succeeds, although the record never got the
    // idCardImage or certImages keys.
    expect(firstPass(record).data).not.toBeNull()
  })

  it('an empty record is refused for the avatar first', () => {
    expect(firstPass({}).toast).toBe('请完善编辑头像')
  })

  it('the two photo lists may stay empty', () => {
    // Equality with the whole record also shows that the split entries add no keys and that '' for
    // a photo list comes back as ''.
    expect(firstPass(complete).data).toEqual(complete)
  })

  it('hands each field its choices', () => {
    // Both split entries land under the key "undefined", which does not disturb the four lookups
    // below.
    const byKey = Object.fromEntries(profileForm(choices).map((i) => [i.key, i.list]))
    expect(byKey.sex).toBe(choices.sex)
    expect(byKey.idType).toBe(choices.idType)
    expect(byKey.drType).toBe(choices.drType)
    expect(byKey.userCategoryCode).toBe(choices.userCategoryCode)
  })
})

describe('category name', () => {
  // The third row lacks a name altogether, and the cast lets it past the type. It covers the
  // fallback to '', while the second row covers a name that is already empty.
  const rows = [{ code: '1', name: '道路货物运输驾驶员' }, { code: '2', name: '' }, { code: '3' } as { code: string; name: string }]
  it.each([
    [{ userCategoryCode: 1 }, { userCategoryCode: 1, userCategoryName: '道路货物运输驾驶员' }],
    [{ userCategoryCode: '1' }, { userCategoryCode: '1', userCategoryName: '道路货物运输驾驶员' }],
    [{ userCategoryCode: '2' }, { userCategoryCode: '2', userCategoryName: '' }],
    [{ userCategoryCode: '3' }, { userCategoryCode: '3', userCategoryName: '' }],
    [{ userCategoryCode: '9' }, { userCategoryCode: '9' }],
    [{ userCategoryCode: '' }, { userCategoryCode: '' }],
  ])('%j is sent as %j', (data, sent) => {
    // A numeric 1 finds the row with code '1' and is still sent as a number: only the comparison
    // uses text. Code '9' matches no row and '' is never looked up, so neither gains a name.
    expect(withCategoryName(data, rows)).toEqual(sent)
  })
})
