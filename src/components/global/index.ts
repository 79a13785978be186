import type { App } from 'vue'
import loading from './loading.vue'
import noData from './noData.vue'
import loadMore from './loadMore.vue'
import refreshPage from './refreshPage.vue'
import pageCount from './pageCount.vue'

/** registered for every page, in this order, under these names */
export const GLOBAL_COMPONENTS = { loading, noData, loadMore, refreshPage, pageCount }

export function installGlobalComponents(app: App): void {
  for (const [name, component] of Object.entries(GLOBAL_COMPONENTS)) app.component(name, component)
}

declare module 'vue' {
  interface GlobalComponents {
    loading: typeof loading
    noData: typeof noData
    loadMore: typeof loadMore
    refreshPage: typeof refreshPage
    pageCount: typeof pageCount
  }
}
