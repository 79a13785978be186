import { defineAsyncComponent, type Component } from 'vue'
import { formMode, type FormMode } from '@/config/formMode'
import formInput from './formInput.vue'

type Loader = () => Promise<{ default: Component }>

/**
 * The loader of each mode's component: a form downloads the items it draws,
 * with their pickers, when it first draws them. "split" and "formCustom" are
 * drawn by the form itself.
 */
const LOADERS: Partial<Record<FormMode, Loader>> = {
  [formMode.location]: () => import('./formLocation.vue'),
  [formMode.area]: () => import('./formArea.vue'),
  [formMode.imageList]: () => import('./formImageList.vue'),
  [formMode.formMediaList]: () => import('./formMediaList.vue'),
  [formMode.star]: () => import('./formStar.vue'),
  [formMode.textarea]: () => import('./formTextarea.vue'),
  [formMode.radio]: () => import('./formRadio.vue'),
  [formMode.checkbox]: () => import('./formCheckbox.vue'),
  [formMode.picker]: () => import('./formPicker.vue'),
  [formMode.date]: () => import('./formDate.vue'),
  [formMode.dateList]: () => import('./formDateList.vue'),
  [formMode.smsCode]: () => import('./formSmsCode.vue'),
  [formMode.sex]: () => import('./formSex.vue'),
  [formMode.switch]: () => import('./formSwitch.vue'),
  [formMode.formFile]: () => import('./formFile.vue'),
  [formMode.time]: () => import('./formTime.vue'),
  [formMode.color]: () => import('./formColor.vue'),
  [formMode.datetime]: () => import('./formDatetime.vue'),
  [formMode.tip]: () => import('./formTip.vue'),
}

/** a download that failed on a weak network is tried twice more, a second and then two apart */
function retryOnWeakNetwork(_error: Error, retry: () => void, fail: () => void, attempts: number): void {
  if (attempts <= 2) setTimeout(retry, attempts * 1000)
  else fail()
}

/**
 * The component each mode draws with; modes missing here draw an empty row.
 * Text entry, which nearly every form has, comes with the form itself.
 */
export const ITEM_COMPONENTS: Partial<Record<FormMode, Component>> = {
  [formMode.input]: formInput,
  ...Object.fromEntries(Object.entries(LOADERS).map(([mode, load]) => [mode, defineAsyncComponent({ loader: load, onError: retryOnWeakNetwork })])),
}

/** Downloads every item component, so that each form draws at once from then on. */
export function loadAllItemComponents(): Promise<unknown> {
  const loaders = Object.values(ITEM_COMPONENTS).map((c) => (c as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader)
  return Promise.all(loaders.flatMap((load) => (load ? [load()] : [])))
}
