import { defineAsyncComponent, shallowReactive, type Component } from 'vue'
import { importCode } from '@/platform/lazy'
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

/** a download that failed on a weak network is tried again this many times, a second, two and three apart */
const RETRIES = 3

/**
 * A mode's component, downloaded when first drawn. When every try has failed,
 * the mode gets a fresh one: the rows drawing it draw again and ask once more,
 * as does the next form, so a row is never left empty for good.
 */
function downloaded(mode: FormMode, load: Loader): Component {
  return defineAsyncComponent({
    loader: () => importCode(load),
    onError(_error, retry, fail, attempts) {
      if (attempts <= RETRIES) {
        setTimeout(retry, attempts * 1000)
        return
      }
      fail()
      items[mode] = downloaded(mode, load)
    },
  })
}

/**
 * The component each mode draws with; modes missing here draw an empty row.
 * Text entry, which nearly every form has, comes with the form itself.
 */
const items: Partial<Record<FormMode, Component>> = shallowReactive({
  [formMode.input]: formInput,
  ...Object.fromEntries(Object.entries(LOADERS).map(([mode, load]) => [mode, downloaded(mode as FormMode, load)])),
})

export function itemComponent(mode: FormMode): Component | undefined {
  return items[mode]
}

/** Downloads every item component, so that each form draws at once from then on. */
export function loadAllItemComponents(): Promise<unknown> {
  const loaders = Object.values(items).map((c) => (c as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader)
  return Promise.all(loaders.flatMap((load) => (load ? [load()] : [])))
}
