import { AppConfig } from '@/config/AppConfig'
import { Util } from '@/util/Util'
import { check, isEmpty, refuse } from '@/form/checks'
import type { FormData, FormItem } from '@/form/types'
import type { MallAddress, RegionChoice } from '@/types'

/** the address form's key; the vehicle form uses it too, never on the same stack */
export const ADDRESS_FORM_KEY = 'editAddress'

const DETAIL_PLACEHOLDER = '请输入详细地址信息，如道路、门牌号、小区、楼栋号、单元室等'

const { formMode } = AppConfig

const hasRegion = (value: unknown) =>
  Boolean(value && typeof value === 'object' && (value as RegionChoice).name) || refuse('请选择所在城市')

/** receiver, phone, region, street, a divider and the default switch, checked in this order */
export function addressForm(): FormItem[] {
  return [
    { key: 'name', mode: formMode.input, type: 'text', label: '收件人', placeholder: '请输入', value: '', err: false,
      submitReg: (value: unknown) => !isEmpty(value) || refuse('收件人未填写') },
    { key: 'tel', mode: formMode.input, type: 'number', label: '联系电话', placeholder: '请输入', value: '', err: false,
      submitReg: check('联系电话未填写', Util.roles.mobile.reg, '联系电话格式错误') },
    { key: 'area', mode: formMode.area, label: '所在城市', placeholder: '请选择', value: null, err: false, submitReg: hasRegion },
    // the second pass toasts the placeholder itself when `tip` is set
    { key: 'addressDetail', mode: formMode.input, type: 'text', label: '详细地址', placeholder: DETAIL_PLACEHOLDER, value: '', err: false,
      tip: true, submitReg: (value: unknown) => !isEmpty(value) },
    { key: 'split', mode: formMode.split, value: '' },
    { key: 'isDefault', mode: formMode.switch, label: '设置默认地址', value: false },
  ]
}

/** the region names of a stored address, as the region row shows them before a new pick */
export const regionNames = (a: Partial<MallAddress>) => [a.provinceName ?? '', a.cityName ?? '', a.countyName ?? ''].join(' ')

/** the record the server stores: every collected value, the region split into codes and names, the switch as "Y"/"N" */
export function addressRecord(data: FormData): Record<string, unknown> {
  const region = (data.area && typeof data.area === 'object' ? data.area : {}) as RegionChoice
  return {
    ...data,
    province: region.provinceCode ?? '',
    provinceName: region.province ?? '',
    city: region.cityCode ?? '',
    cityName: region.city ?? '',
    county: region.districtCode ?? '',
    countyName: region.district ?? '',
    isDefault: data.isDefault === true ? 'Y' : 'N',
  }
}
