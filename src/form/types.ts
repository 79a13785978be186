import type { FormMode } from '@/config/formMode'

/** A declared form: an ordered list of items, owned by its page. */

/** a validity test: a pattern text, or a function answering a true value on a pass */
export type FormTest = string | ((value: unknown) => unknown)

/** a choice of radio, picker, checkbox and the node selector (the dictionary item shape) */
export interface FormOption {
  name?: string
  value?: string | number
  code?: string | number
}

/** one stored file of a media list as the upload component shows it */
export interface MediaRef {
  url: string
}

/** one file as the media upload component reports it */
export interface FormMediaItem {
  type?: 'img' | 'video' | 'voice'
  url: string
  poster?: string
  tempPath?: string
}

/** the value of a location item */
export interface LocationValue {
  longitude: number | string
  latitude: number | string
  address?: string
}

export interface FormChangeEvent {
  item: FormItem
  form: FormItem[]
}

export interface FormItem {
  /** name of the field in the collected values; a divider may have none */
  key?: string
  /** one of the form modes */
  mode: FormMode
  label?: string
  value?: unknown
  placeholder?: string
  reg?: FormTest
  submitReg?: FormTest
  /** first choice of the first-pass toast; true makes the second pass toast too */
  tip?: string | boolean
  err?: boolean
  /** hidden: not drawn, exempt from `reg`, still collected */
  none?: boolean
  need?: boolean
  disabled?: boolean
  groupName?: string
  change?: (event: FormChangeEvent) => unknown
  list?: FormOption[]
  dict?: string
  defaultList?: MediaRef[]
  // text entry
  type?: string
  maxlength?: number
  preIcon?: string
  preText?: string
  rightTip?: string
  focus?: boolean
  smaller?: boolean
  mobileKey?: string
  params?: Record<string, unknown>
  // dates
  start?: string
  end?: string
  // places
  noMap?: boolean
  // media
  num?: number
  noImg?: boolean
  noVideo?: boolean
  noVoice?: boolean
  clean?: unknown
  // selectors
  selectedList?: SelectedProduct[]
}

export type FormItemField = keyof FormItem

/** a product row of the product selector */
export interface SelectedProduct {
  id: string | number
  product?: { prodImage?: string; title?: string }
  skuSpec?: string
  surplusQuantity?: number | string
  sellPrice?: number | string
}

/** the collected values of a pass */
export type FormData = Record<string, unknown>

/** one chapter of a course item */
export interface CourseChapter {
  title: string
  sort: number
  videoUrl: string
}
