import { AppConfig } from '@/config/AppConfig'
import { Util } from '@/util/Util'
import type { FormItem } from '@/form/types'
import type { Opinion } from '@/types'

export const OPINION_FORM_KEY = 'addOpinion'

const filled = Util.roles.notEmpty.reg.source

/** the feedback form: a contact of up to 32 characters, then the feedback */
export function opinionForm(): FormItem[] {
  const { formMode } = AppConfig
  return [
    {
      key: 'contactInformation', mode: formMode.input, label: '联系方式', placeholder: '联系方式（qq、微信、手机号）',
      reg: filled, maxlength: 32, type: 'text', value: '', tip: false, err: false,
    },
    { key: 'content', mode: formMode.textarea, label: '意见内容', placeholder: '意见内容', reg: filled, type: 'text', value: '', tip: false, err: false },
  ]
}

/** "1" once the service has dealt with it */
export const opinionState = (record: Pick<Opinion, 'status'>): string => (record.status === '1' ? '已处理' : '未处理')
