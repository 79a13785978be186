import { AppConfig } from '@/config/AppConfig'
import { Util } from '@/util/Util'
import type { FormItem, FormOption } from '@/form/types'

/** the vehicle form's key; the address form uses it too, never on the same stack */
export const VEHICLE_FORM_KEY = 'editAddress'

const { formMode } = AppConfig
const filled = Util.roles.notEmpty.reg.source

/** the vehicle's 14 entries in order: one field per key, the two dividers included */
export function vehicleForm(purposeTypes: FormOption[] = []): FormItem[] {
  const input = (key: string, label: string, placeholder: string, extra: Partial<FormItem> = {}): FormItem =>
    ({ key, mode: formMode.input, label, type: 'text', placeholder, value: '', reg: filled, err: false, ...extra })
  const date = (key: string, label: string, placeholder = ''): FormItem =>
    ({ key, mode: formMode.date, label, placeholder: placeholder || `请选择${label}`, value: '', reg: filled, err: false })
  // no placeholder: a missing file toasts "请完善" and the label
  const files = (key: string, label: string): FormItem => ({ key, mode: formMode.formMediaList, label, value: [], reg: filled, err: false })
  const split = (key: string): FormItem => ({ key, mode: formMode.split, value: '' })
  return [
    input('licensePlate', '车牌号', '请输入车牌号'),
    input('loads', '核定载重', '请输入核定载重', { type: 'number', rightTip: '(吨、人)' }),
    { key: 'purposeType', mode: formMode.picker, label: '车辆用途', placeholder: '请选择车辆用途', value: '', reg: filled, err: false, list: purposeTypes },
    split('split'),
    date('roadStartTime', '运输证开始日期'),
    date('roadEndTime', '运输证结束日期'),
    files('roadImages', '道路运输证'),
    files('drivingLicenseImages', '行驶证'),
    files('images', '车辆外观'),
    split('split2'),
    input('insureCompany', '保险公司', '请输入保险公司'),
    date('insureStartTime', '保险开始日期'),
    date('insureEndTime', '保险结束日期'),
    files('insureImages', '保险卡'),
  ]
}
