import type { App } from 'vue'
import { dateFilters } from './dateFilters'
import { imageFilters } from './imageFilters'
import { textFilters } from './textFilters'
import { numberFilters } from './numberFilters'
import { orderState } from './orderState'
import { lookupFilters } from './lookupFilters'
import { debounce } from './debounce'
import { openLocation } from '@/util/places'

/** Every view helper, in install order; code imports them from here, templates call them by name. */
export const Filters = {
  imgResize: imageFilters.imgResize,
  imgPrefix: lookupFilters.imgPrefix,
  toFixed: numberFilters.toFixed,
  format: dateFilters.format,
  week: dateFilters.week,
  dict: lookupFilters.dict,
  firstImg: imageFilters.firstImg,
  student: lookupFilters.student,
  classes: lookupFilters.classes,
  substring: textFilters.substring,
  roleFilter: textFilters.roleFilter,
  mobileFormat: textFilters.mobileFormat,
  discount: numberFilters.discount,
  imgXpy: imageFilters.imgXpy,
  getInteger: textFilters.getInteger,
  getDecimal: textFilters.getDecimal,
  skuList: textFilters.skuList,
  orderState,
  videoXpy: imageFilters.videoXpy,
  storeDate: dateFilters.storeDate,
  formatPhone: textFilters.formatPhone,
}

export type FilterSet = typeof Filters

declare module 'vue' {
  // templates call the filters as helpers: {{ format(row.createTime, 'yyyy-MM-dd') }}
  interface ComponentCustomProperties extends FilterSet {}
  interface ComponentCustomProperties {
    /** the map view of a place record */
    openLocation: typeof openLocation
  }
  interface GlobalDirectives {
    vDebounce: typeof debounce
  }
}

/** the view helpers on every component, v-debounce, and the map view of a place for every page */
export function installFilters(app: App): void {
  for (const [name, filter] of Object.entries(Filters)) app.config.globalProperties[name] = filter
  app.directive('debounce', debounce)
  app.config.globalProperties.openLocation = openLocation
}

export { debounce }
