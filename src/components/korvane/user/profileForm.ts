/*
 * Builds the field list of the profile form and completes the collected data with a category name.
 * Small local builders give entries of one kind the same shape, and an entry is mandatory only if
 * it carries the shared non-empty pattern. Each call makes new entries, so values and error flags
 * filled into one form do not reach another.
 */
import { AppConfig } from '@/config/AppConfig'
import { Util } from '@/util/Util'
import type { FormData, FormItem, FormOption } from '@/form/types'
import type { UserCategory } from '@/types'

export const PROFILE_FORM_KEY = 'updateUserInfo'

/** the choice lists of the profile's four choice fields */
export interface ProfileChoices {
  sex: FormOption[]
  idType: FormOption[]
  drType: FormOption[]
  /**
   * These rows are searched by code again in withCategoryName, which takes the name from them.
   */
  userCategoryCode: UserCategory[]
}

const { formMode } = AppConfig
/**
 * The pattern's source text, not the RegExp object, is what the entries carry as reg.
 */
const filled = Util.roles.notEmpty.reg.source

/** the profile's 16 entries in order; the photo lists may stay empty */
export function profileForm(choices: ProfileChoices): FormItem[] {
  // extra is spread last so that it can override a default: the phone entry turns type 'text' into
  // 'number' this way.
  const input = (key: string, label: string, placeholder: string, extra: Partial<FormItem> = {}): FormItem =>
    ({ key, mode: formMode.input, label, type: 'text', placeholder, value: '', reg: filled, err: false, ...extra })
  // The key both names the field and selects its list, so a picker can only be made for a key of
  // ProfileChoices.
  const picker = (key: keyof ProfileChoices, label: string, placeholder: string): FormItem =>
    ({ key, mode: formMode.picker, label, type: 'text', placeholder, value: '', reg: filled, err: false, list: choices[key] })
  // No reg by default, which is what lets a photo list stay empty; the avatar passes one through
  // extra and becomes mandatory.
  const photos = (key: string, label: string, extra: Partial<FormItem> = {}): FormItem =>
    ({ key, mode: formMode.formMediaList, label, value: [], err: false, ...extra })
  const date = (key: string, label: string): FormItem => ({ key, mode: formMode.date, label, value: '', reg: filled, err: false })
  // Has no key, so it holds no value. It is spread at each use to give the two gaps separate
  // objects.
  const split: FormItem = { mode: formMode.split }
  return [
    photos('avatar', '编辑头像', { num: 1, reg: filled }),
    input('name', '姓名', '请输入姓名', { maxlength: 32 }),
    input('phone', '电话', '请输入电话', { type: 'number', maxlength: 32 }),
    { key: 'sex', mode: formMode.radio, label: '性别', value: '', reg: filled, err: false, list: choices.sex },
    { ...split },
    picker('idType', '证件类型', '请选择证件类型'),
    input('idCard', '证件号', '请输入证件号'),
    photos('idCardImage', '驾驶证照片'),
    { ...split },
    date('certStartTime', '从业资格证开始日期'),
    date('certEndTime', '从业资格证结束日期'),
    input('certNumber', '从业资格证', '请输入从业资格证号码'),
    input('certAuthority', '发证机关', '请输入发证机关'),
    picker('drType', '准驾车型', '请选择准驾车型'),
    picker('userCategoryCode', '从业人员类别', '请选择从业人员类别'),
    photos('certImages', '从业资格证照片'),
  ]
}

/** the chosen category's name rides along; a code matching no row adds nothing */
export function withCategoryName(data: FormData, categories: UserCategory[]): FormData {
  // Only undefined, null and '' count as no choice; a numeric 0 would still be looked up as '0'.
  // The input is never changed: a match returns a copy, otherwise the same object comes back.
  const code = data.userCategoryCode
  if (code === undefined || code === null || code === '') return data
  const row = categories.find((c) => String(c.code) === String(code))
  return row ? { ...data, userCategoryName: row.name ?? '' } : data
}
