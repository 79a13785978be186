import type { VehicleCheck } from '@/types'
import { uploadChosen, type ChosenPicture } from '@/util/chosenPictures'
import type { CheckKindDef } from './kinds'

/** the eleven fields a check record is saved with */
export type CheckForm = Required<Pick<VehicleCheck,
  'companyId' | 'vehicleId' | 'licensePlate' | 'type' | 'checkTime' | 'checkNextTime' | 'mileage' | 'checkCompany' | 'checkImages' | 'licenseNumber' | 'licenseImages'>>

export const FORM_KEYS = [
  'companyId', 'vehicleId', 'licensePlate', 'type', 'checkTime', 'checkNextTime', 'mileage', 'checkCompany', 'checkImages', 'licenseNumber', 'licenseImages',
] as const satisfies readonly (keyof CheckForm)[]

export const emptyForm = (): CheckForm =>
  ({ companyId: '', vehicleId: '', licensePlate: '', type: '', checkTime: '', checkNextTime: '', mileage: '', checkCompany: '', checkImages: '', licenseNumber: '', licenseImages: '' })

/** a copy of a loaded record's form fields; a field it lacks stays empty */
export function formOf(record: VehicleCheck): CheckForm {
  const form = emptyForm()
  for (const key of FORM_KEYS) {
    const value = record[key]
    if (value !== undefined && value !== null) (form as Record<string, unknown>)[key] = value
  }
  return form
}

/** a mileage of 0 is a value */
const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** the toast of the first field left empty, in the order the form checks them; '' when all are there */
export function firstMissing(form: CheckForm, def: CheckKindDef): string {
  const checks: [unknown, string][] = [
    [form.checkTime, def.missing.checkTime],
    [form.checkNextTime, def.missing.checkNextTime],
    [form.mileage, '请输入总里程'],
    [form.licenseNumber, '请输入合格证编号'],
    [form.checkCompany, def.missing.checkCompany],
    [form.checkImages, def.missing.checkImages],
    [form.licenseImages, '请上传合格证照片'],
  ]
  return checks.find(([value]) => blank(value))?.[1] ?? ''
}

/**
 * Stores the site photos, then the certificate photo, one at a time, and
 * answers both fields; fails after the toast "上传失败", the photos stored
 * before it keeping their addresses.
 */
export async function storePictures(sites: ChosenPicture[], certificate: ChosenPicture[]): Promise<Pick<CheckForm, 'checkImages' | 'licenseImages'>> {
  const checkImages = (await uploadChosen(sites)).join('|')
  const licenseImages = (await uploadChosen(certificate)).join('|')
  return { checkImages, licenseImages }
}
