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

/** menu rows as the server sends them */
export const menuRows = (pcode: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `${pcode}-${i + 1}`, icon: `https://files.test/${pcode}-${i + 1}.png|https://files.test/x.png`, url: `/pages/train/trainList?categoryCode=${i + 1}` }))

export const SAFE_ROWS = [
  { name: '行车日志', icon: 'https://files.test/logbook.png', url: '/packageA/pages/quen_relevant/logbook/list' },
  { name: '隐患治理', icon: 'https://files.test/danger.png', url: '/packageA/pages/quen_relevant/dangerGovern/list' },
  { name: '外部链接', icon: 'https://files.test/out.png', url: 'https://example.com/x' },
  { name: '无地址', icon: 'https://files.test/none.png', url: '' },
]

export const CAROUSEL_ROWS = [
  { id: '7', title: '安全生产月', titleImage: 'https://files.test/c7.jpg' },
  { id: '8', title: '', titleImage: 'https://files.test/c8.jpg', url: '/pages/train/trainList' },
]

export const COURSE_ROWS = [
  { id: '301', name: '防御性驾驶技术', images: 'https://files.test/k1.jpg', learnDuration: 12.2, teacherName: '李建国', duration: 45, learnerCount: 1268, likeCount: 86, isZan: 'Y' },
  { id: '302', name: '危险货物道路运输安全', images: 'https://files.test/k2.jpg', teacherName: '周敏', duration: 60, isZan: 'N' },
]
