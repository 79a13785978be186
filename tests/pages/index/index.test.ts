import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { RequestOptions } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { callHook } from '@/platform/nav/events'
import home from '@/pages/index/index.vue'
import { AppStore } from '@/store'
import type { UserInfo } from '@/types'
import { answerBy, envelope, freshStart, paged } from '../../helpers/core'
import { requestPaths } from '../../helpers/accounts'
import { CAROUSEL_ROWS, COMPLETE_USER, COURSE_ROWS, menuRows, mountHomePage, SAFE_ROWS } from '../../helpers/home'

interface Arrange {
  user?: UserInfo
  city?: Record<string, string>
  trainRows?: number
  notices?: string[]
  fail?: string[]
}

const body = (o: RequestOptions) => o.data as Record<string, unknown>

async function open({ user = COMPLETE_USER, city, trainRows = 9, notices = ['通知一', '通知二'], fail = [] }: Arrange = {}) {
  const p = freshStart({ user, storage: city ? { selectedCity: city } : {} })
  const answer = (path: string, build: (o: RequestOptions) => ReturnType<typeof envelope>) => (o: RequestOptions) =>
    fail.includes(path) ? envelope(null, 500, '服务繁忙') : build(o)
  answerBy(p, {
    '/wx/message/queryListPage': answer('queryListPage', () => paged(notices.map((name, i) => ({ id: String(i), name })), notices.length, 1, 10)),
    '/wx/serviceMenu/queryList': answer('getServiceMenu', (o) => envelope(body(o).pcode === 'app0_safe' ? SAFE_ROWS : menuRows('train', trainRows))),
    '/wx/carousel/queryListPage': answer('carouselList', () => envelope(CAROUSEL_ROWS)),
    '/wx/course/queryListPage': answer('courseList', () => paged(COURSE_ROWS.map((c) => ({ ...c })), 2)),
    '/api/user/getUserInfo': answer('getUserInfo', () => envelope({})),
  })
  const mounted = mountHomePage(home)
  await flushPromises()
  return { p, ...mounted }
}

const tiles = (w: Awaited<ReturnType<typeof open>>['wrapper'], n: number) => w.findAll('.kv-home-menu')[n].findAll('.kv-home-menu__tile')

describe('home tab, first display', () => {
  it('loads the notices, both menus, the carousel and the courses of the region', async () => {
    const { p, wrapper } = await open({ city: { code: '530402', name: '红塔区' } })
    expect(requestPaths(p).sort()).toEqual(
      ['/wx/carousel/queryListPage', '/wx/course/queryListPage', '/wx/message/queryListPage', '/wx/serviceMenu/queryList', '/wx/serviceMenu/queryList'].sort(),
    )
    expect(p.network.bodiesTo('/wx/message/queryListPage')).toEqual([{ isRead: 'N', page: 1, limit: 10, foo: '@ctitle', userId: 'u1', companyId: 'c1' }])
    expect(p.network.bodiesTo('/wx/course/queryListPage')[0]).toMatchObject({ areaCode: '530402', limit: 20, page: 1 })
    expect(p.network.bodiesTo('/wx/serviceMenu/queryList').map((b) => b.pcode)).toEqual(['app0_safe', 'app0_trainType'])
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    expect(wrapper.find('.kv-top-search__city').text()).toBe('红塔区')
    expect(wrapper.findAll('.kv-notice__item').map((n) => n.text())).toEqual(['通知一', '通知二', '通知一'])
    expect(tiles(wrapper, 0).map((t) => t.text())).toEqual(['行车日志', '隐患治理', '外部链接', '无地址'])
    expect(tiles(wrapper, 0)[0].find('img').attributes('src')).toBe('https://files.test/logbook.png?x-oss-process=image/resize,w_200')
    expect(wrapper.findAll('.kv-home-carousel__title').map((t) => t.text())).toEqual(['安全生产月', ''])
    expect(wrapper.find('.kv-home__heading').text()).toBe('最新培训更多')
  })

  it.each([
    [3, ['train-1', 'train-2', 'train-3']],
    [8, ['train-1', 'train-2', 'train-3', 'train-4', 'train-5', 'train-6', 'train-7', 'train-8']],
    [9, ['train-1', 'train-2', 'train-3', 'train-4', 'train-5', 'train-6', 'train-7', '更多']],
  ])('a training menu of %i rows shows %j', async (trainRows, names) => {
    const { wrapper } = await open({ trainRows })
    expect(tiles(wrapper, 1).map((t) => t.text())).toEqual(names)
    if (trainRows > 8) expect(tiles(wrapper, 1)[7].find('img').attributes('src')).toBe('/static/img/menuMore.png?x-oss-process=image/resize,w_200')
  })

  it('shows each course card with its texts, missing values as 0', async () => {
    const { wrapper } = await open()
    const cards = wrapper.findAll('.kv-course-card')
    expect(cards.map((c) => [c.find('.kv-course-card__name').text(), c.find('.kv-course-card__learned').text(), c.find('.kv-course-card__facts').text(), c.find('.kv-course-card__count').text()])).toEqual([
      ['防御性驾驶技术', '已学 13分钟', '讲师：李建国时长：45分钟人次：1268人次', '86'],
      ['危险货物道路运输安全', '已学 0分钟', '讲师：周敏时长：60分钟人次：0人次', '0'],
    ])
    expect(cards[0].find('.kv-zan').classes()).toContain('icon-aixin')
    expect(cards[1].find('.kv-zan').classes()).toContain('icon-aixin1')
  })

  it('without unread notices there is no notice bar', async () => {
    const { wrapper } = await open({ notices: [] })
    expect(wrapper.find('.kv-notice').exists()).toBe(false)
  })

  it('a selected region without code sends an empty areaCode', async () => {
    const { p } = await open({ city: { name: '全国' } })
    expect(p.network.bodiesTo('/wx/course/queryListPage')[0].areaCode).toBe('')
  })

  it('failed loads leave their lists empty and the cover goes', async () => {
    const { wrapper } = await open({ fail: ['courseList', 'carouselList', 'queryListPage'] })
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    expect(wrapper.findAll('.kv-course-card')).toHaveLength(0)
    expect(wrapper.find('.kv-home-carousel').exists()).toBe(false)
    expect(wrapper.find('.kv-notice').exists()).toBe(false)
    expect(tiles(wrapper, 0)).toHaveLength(4)
  })
})

describe('home tab taps', () => {
  const tap = async (el: { trigger(e: string): Promise<void> }) => {
    await el.trigger('click')
    await flushPromises()
  }
  const navs = (p: FakePlatform) => p.nav.urls('navigateTo')

  it('a menu tile with a complete profile and a face opens its page', async () => {
    const { p, wrapper } = await open()
    await tap(tiles(wrapper, 0)[0])
    await tap(tiles(wrapper, 1)[7])
    expect(p.dialogs.modals).toEqual([])
    expect(navs(p)).toEqual(['/packageA/pages/quen_relevant/logbook/list', '/pages/train/selectType'])
  })

  it('a user without identity number gets the profile gate and never the face gate', async () => {
    const { p, wrapper } = await open({ user: { ...COMPLETE_USER, idCard: '', faceImages: '' } })
    await tap(tiles(wrapper, 1)[0])
    expect(p.dialogs.modals.map((m) => [m.content, m.showCancel])).toEqual([['请先完善个人信息！', false]])
    expect(navs(p)).toEqual(['/pages/user/updateUserInfo'])
  })

  it('a complete profile without a face gets the face gate', async () => {
    const { p, wrapper } = await open({ user: { ...COMPLETE_USER, faceImages: '' } })
    await tap(tiles(wrapper, 0)[1])
    expect(p.dialogs.modals.map((m) => [m.content, m.showCancel])).toEqual([['请先录入人脸信息！', false]])
    expect(navs(p)).toEqual(['/pages/user/myCamera'])
  })

  it('a row leading outside the app, or nowhere, opens nothing', async () => {
    const { p, wrapper } = await open()
    await tap(tiles(wrapper, 0)[2])
    await tap(tiles(wrapper, 0)[3])
    expect(p.nav.calls).toEqual([])
  })

  it('carousel items open without gates, course cards their study page, the heading the course list', async () => {
    const { p, wrapper } = await open({ user: { userId: 'u1', token: 't' } })
    const items = wrapper.findAll('.kv-home-carousel__item')
    await tap(items[0])
    await tap(items[1])
    await tap(wrapper.findAll('.kv-course-card')[1])
    await tap(wrapper.find('.kv-home__heading-more'))
    expect(p.dialogs.modals).toEqual([])
    expect(navs(p)).toEqual(['/pages/adPage?id=7', '/pages/train/trainList', '/pages/train/trainDetail?id=302', '/pages/train/trainList'])
  })

  it('the header opens the course search, its region name the region picker', async () => {
    const { p, wrapper } = await open()
    await tap(wrapper.find('.kv-top-search__box'))
    await tap(wrapper.find('.kv-top-search__city'))
    expect(navs(p)).toEqual(['/pages/train/searchTrainList', '/pages/city'])
  })

  it('the notice bar\'s more area opens the messages', async () => {
    const { p, wrapper } = await open()
    await tap(wrapper.find('.kv-notice__more'))
    expect(navs(p)).toEqual(['/pages/user/news'])
  })

  it('liking a liked course takes the like back without opening the card', async () => {
    const { p, wrapper } = await open()
    const card = wrapper.findAll('.kv-course-card')[0]
    await tap(card.find('.kv-zan'))
    expect(p.network.bodiesTo('/wx/zan/addCancel')).toEqual([expect.objectContaining({ category: '2', sourceId: '301', addOrCancel: '2' })])
    expect(card.find('.kv-course-card__count').text()).toBe('85')
    expect(card.find('.kv-zan').classes()).toContain('icon-aixin1')
    expect(navs(p)).toEqual([])
  })
})

describe('home tab over time', () => {
  afterEach(() => vi.useRealTimers())

  it('a new region reloads the cards with its code and shows its name', async () => {
    const { p, wrapper } = await open({ city: { code: '530402', name: '红塔区' } })
    AppStore.commit('SetSelectedCity', { code: '530100', name: '昆明市' })
    await flushPromises()
    expect(p.network.bodiesTo('/wx/course/queryListPage').map((b) => b.areaCode)).toEqual(['530402', '530100'])
    expect(wrapper.find('.kv-top-search__city').text()).toBe('昆明市')
  })

  it('every show refreshes the user record; a plain return reloads nothing else', async () => {
    const { p, show } = await open()
    p.network.requests.length = 0
    show()
    await flushPromises()
    show()
    await flushPromises()
    expect(requestPaths(p)).toEqual(['/api/user/getUserInfo', '/api/user/getUserInfo'])
    expect(p.network.bodiesTo('/api/user/getUserInfo')[0]).toEqual({ userId: 'u1', companyId: 'c1' })
  })

  it('the gates judge the record as the refresh left it', async () => {
    const { p, wrapper, show } = await open({ user: { ...COMPLETE_USER, idCard: '' } })
    answerBy(p, { '/api/user/getUserInfo': () => envelope({ idCard: '530402199001011234' }) })
    show()
    await flushPromises()
    await tiles(wrapper, 0)[0].trigger('click')
    await flushPromises()
    expect(p.dialogs.modals).toEqual([])
    expect(p.nav.urls('navigateTo')).toEqual(['/packageA/pages/quen_relevant/logbook/list'])
  })

  it('a pull-down reloads menus, carousel and courses, refreshes the user and stops the indicator', async () => {
    const { p, vm } = await open()
    p.network.requests.length = 0
    callHook(vm, 'onPullDownRefresh')
    await flushPromises()
    expect(requestPaths(p).sort()).toEqual(
      ['/api/user/getUserInfo', '/wx/carousel/queryListPage', '/wx/course/queryListPage', '/wx/serviceMenu/queryList', '/wx/serviceMenu/queryList'].sort(),
    )
    expect(requestPaths(p).at(-1)).toBe('/api/user/getUserInfo')
    expect(p.nav.pullDownStopped).toBe(1)
    expect(p.nav.calls).toEqual([])
  })

  it('the cover waits for all four loads', async () => {
    const p = freshStart({ user: COMPLETE_USER })
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    answerBy(p, {
      '/wx/course/queryListPage': async () => {
        await held
        return paged([], 0)
      },
    })
    const { wrapper } = mountHomePage(home)
    await flushPromises()
    expect(wrapper.find('.kv-loading').isVisible()).toBe(true)
    release()
    await flushPromises()
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
  })
})
