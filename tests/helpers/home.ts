import type { Component } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import { installShared } from '@/installShared'
import { installFilters } from '@/filters'
import { callHook } from '@/platform/nav/events'
import type { Query } from '@/platform'
import { mountPage } from './page'

/**
 * Mount a page of the home, me and settings screens with what the app entry
 * gives: the view helpers, the store, a settled start-up promise and the globals.
 */
export function mountHomePage(page: Component, query: Query = {}, startup: Promise<void> = Promise.resolve()) {
  const mounted = mountPage(page, query, {
    global: { plugins: [{ install: (app) => { installFilters(app); installShared(app, startup) } }] },
  })
  return { ...mounted, show: () => callHook(mounted.vm as ComponentPublicInstance, 'onShow') }
}

/** a user whose profile passes the gates */
export const COMPLETE_USER = {
  userId: 'u1', token: 't-1', companyId: 'c1', account: 'zhangsan', name: '张三', phone: '13800138000',
  idCard: '530402199001011234', faceImages: 'https://files.test/face.jpg',
}
