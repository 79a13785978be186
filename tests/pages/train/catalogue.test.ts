/*
 * Drives the course list, the course search, the category grid and the course card against a fake
 * platform whose network answers are fixed by path. A test starts the platform through start(),
 * mounts a page, calls show() and then alternates settle(0), which lets answers arrive, with
 * idle(), which moves the fake clock past the list's busy time. What the pages did is read from
 * two sides: the drawn markup, and the request bodies or navigation calls the platform recorded.
 * The dictionary filled once at the top supplies the training types that become tabs.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import trainList from '@/pages/train/trainList.vue'
import searchTrainList from '@/pages/train/searchTrainList.vue'
import selectType from '@/pages/train/selectType.vue'
import trainItem from '@/components/korvane/train/trainItem.vue'
import { chipCategory } from '@/components/korvane/train/chipCategory'
import { AppStore } from '@/store'
import { DictionaryUtil } from '@/util/DictionaryUtil'
import { answerBy, envelope, freshStart, paged } from '../../helpers/core'
import { settle } from '../../helpers/accounts'
import { callHook } from '@/platform/nav/events'
import { COMPLETE_USER, COURSE_ROWS, mountHomePage } from '../../helpers/home'
import { mountInApp } from '../../helpers/page'

// The two rows become the tabs, in this order: the name is the label and the code is what the list
// sends as trainType, so '1' is the type of the first request.
beforeAll(async () => {
  const row = (code: string, name: string) => ({ dictTypeCode: 'train_type', dictTypeName: '培训类型', code, name })
  await DictionaryUtil.init([row('1', '岗前培训'), row('2', '继续教育')])
})

// One test makes getListByCode return null; without the restore, tests after it would find no tabs
// either. The clock is put back because start() replaces it.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Each chip is one form of route: the plain field, the field in other letter cases, an encoded
 * value, no query at all, and a query without the field. K1 has to be a part of K12, since the
 * marking test needs one code that contains another.
 */
const CHIPS = [
  { name: '道路客运', icon: 'https://files.test/t1.png', url: '/pages/train/trainList?categoryCode=K1&from=menu' },
  { name: '客运二', icon: 'https://files.test/t2.png', url: '/pages/train/trainList?CATEGORYCODE=K12' },
  { name: '编码', icon: 'https://files.test/t3.png', url: '/pages/train/trainList?x=1&CategoryCode=C%2001' },
  { name: '无参数', icon: 'https://files.test/t4.png', url: '/pages/train/selectType' },
  { name: '无字段', icon: 'https://files.test/t5.png', url: '/pages/train/trainList?x=1' },
]

/**
 * The fake clock goes in before the platform and the page, so that idle() can move the timers they
 * set. The total equals the number of rows, so a list served from here has no second page; a test
 * that needs one answers the path again.
 */
function start(courses: unknown[] = COURSE_ROWS) {
  vi.useFakeTimers()
  const p = freshStart({ user: COMPLETE_USER })
  answerBy(p, {
    '/wx/course/queryListPage': () => paged(courses, courses.length),
    '/wx/serviceMenu/queryList': () => envelope(CHIPS),
  })
  return p
}
/** past the list's busy time, so the next reload goes out */
const idle = () => vi.advanceTimersByTimeAsync(400)
/**
 * Drops the two identity fields from each body, which leaves the query itself to compare, in the
 * order of the requests.
 */
const courseBodies = (p: ReturnType<typeof start>) =>
  p.network.bodiesTo('/wx/course/queryListPage').map(({ userId: _u, companyId: _c, ...query }) => query)

describe('course list', () => {
  it('sends the route category, the region and the tab with every request; tab, search and region reload page 1', async () => {
    const p = start()
    const { wrapper, show } = mountHomePage(trainList, { categoryCode: 'K1' })
    show()
    await settle(0)
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['岗前培训', '继续教育'])
    expect(wrapper.findAll('.kv-course-card')).toHaveLength(2)
    // Each reload has to wait out the busy time of the one before. A click made sooner is held
    // back and merged, as the test about a loading page shows, and the four requests below would
    // become fewer.
    await idle()
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await settle(0)
    await idle()
    await wrapper.find('.kv-top-search__action').trigger('click')
    await settle(0)
    await idle()
    // A change of region in the store is enough to reload; no control of the page is touched.
    AppStore.commit('SetSelectedCity', { code: '530402', name: '红塔区' })
    await settle(0)
    const base = { categoryCode: 'K1', classify: '', name: '', limit: 20, page: 1 }
    // In order: first show, second tab, search button, region. The search repeats the query before
    // it because no name was typed, and the tab and the category survive the later reloads.
    expect(courseBodies(p)).toEqual([
      { ...base, areaCode: '', trainType: '1' },
      { ...base, areaCode: '', trainType: '2' },
      { ...base, areaCode: '', trainType: '2' },
      { ...base, areaCode: '530402', trainType: '2' },
    ])
    expect(wrapper.find('.kv-top-search__city').text()).toBe('红塔区')
  })

  it('opened from the region and searched for a name, pages on at the bottom', async () => {
    const p = start()
    // Replaces the answer from start(): a total of 30 is more than the rows delivered, so there is
    // a page 2 to ask for, and the page number is echoed from the request.
    answerBy(p, { '/wx/course/queryListPage': (o) => paged(COURSE_ROWS, 30, (o.data as { page: number }).page) })
    AppStore.commit('SetSelectedCity', { code: '530400', name: '玉溪市' })
    const { wrapper, show, vm } = mountHomePage(trainList)
    show()
    await settle(0)
    await idle()
    await wrapper.find('.kv-top-search__box input').setValue('应急')
    await wrapper.find('.kv-top-search__action').trigger('click')
    await settle(0)
    await idle()
    callHook(vm, 'onReachBottom')
    await settle(0)
    // Typing alone sends nothing. The name goes out with the search button, which starts again at
    // page 1, and it is still there when page 2 is asked for.
    expect(courseBodies(p).map((b) => [b.areaCode, b.name, b.categoryCode, b.page])).toEqual([
      ['530400', '', '', 1], ['530400', '应急', '', 1], ['530400', '应急', '', 2],
    ])
  })

  it('a tab chosen while a page is still loading reloads once the list is free, so the rows follow the tab', async () => {
    const p = start()
    const { wrapper, show } = mountHomePage(trainList)
    show()
    await settle(0)
    // Both clicks fall inside the busy time of the first request, so neither goes out at once.
    // Afterwards one reload carries type '2' for the two of them, and the last wait proves that no
    // third request was queued.
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await wrapper.find('.kv-top-search__action').trigger('click')
    await settle(0)
    expect(courseBodies(p).map((b) => b.trainType)).toEqual(['1'])
    await idle()
    await settle(0)
    expect(courseBodies(p).map((b) => b.trainType)).toEqual(['1', '2'])
    await idle()
    expect(courseBodies(p)).toHaveLength(2)
  })

  it('without a training-type entry still loads, without a type and without tabs', async () => {
    vi.spyOn(DictionaryUtil, 'getListByCode').mockReturnValue(null)
    const p = start([])
    const { wrapper, show } = mountHomePage(trainList)
    show()
    await settle(0)
    expect(wrapper.findAll('.van-tab')).toHaveLength(0)
    // toEqual passes over keys that are undefined, so this holds for a missing trainType as well
    // as for one set to undefined.
    expect(courseBodies(p)).toEqual([{ categoryCode: '', classify: '', areaCode: '', name: '', limit: 20, page: 1 }])
    await idle()
    expect(wrapper.find('.kv-nodata').text()).toBe('暂无数据')
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
  })
})

describe('course search', () => {
  it('loads only the chips on show; a chip sets the code its route carries, and marks each row containing it', async () => {
    const p = start()
    const { wrapper, show } = mountHomePage(searchTrainList)
    show()
    await settle(0)
    expect(p.network.bodiesTo('/wx/serviceMenu/queryList')).toEqual([{ pcode: 'app0_trainType', userId: 'u1', companyId: 'c1' }])
    // Opening the search asks for the chips alone; the result heading and the empty line stay away
    // as long as nothing has been searched.
    expect(courseBodies(p)).toEqual([])
    expect(wrapper.text()).not.toContain('搜索结果')
    expect(wrapper.find('.kv-nodata').exists()).toBe(false)
    const chips = () => wrapper.findAll('.kv-train-search__chip')
    expect(chips().map((c) => c.text())).toEqual(CHIPS.map((c) => c.name))
    expect(wrapper.findAll('.kv-train-search__chip--active')).toHaveLength(0)

    await chips()[0].trigger('click')
    await settle(0)
    // The chosen code is K1. The second chip carries K12, which contains it, so both are marked;
    // 'C 01' does not contain it, and the last two carry no code.
    expect(chips().map((c) => c.classes('kv-train-search__chip--active'))).toEqual([true, true, false, false, false])
    expect(wrapper.find('.kv-train-search__heading').text()).toBe('搜索结果')
    expect(wrapper.findAll('.kv-course-card')).toHaveLength(2)
    expect(wrapper.find('.kv-loadmore').exists()).toBe(false)
    await idle()
    // a route without a query changes nothing
    await chips()[3].trigger('click')
    await settle(0)
    await idle()
    await chips()[2].trigger('click')
    await settle(0)
    // Two requests for three clicks: the chip without a query sends none, and C%2001 goes out
    // decoded as 'C 01'. This page asks for 10 rows, not the 20 of the course list.
    expect(courseBodies(p)).toEqual([
      { categoryCode: 'K1', areaCode: '', name: '', limit: 10, page: 1 },
      { categoryCode: 'C 01', areaCode: '', name: '', limit: 10, page: 1 },
    ])
  })

  // null and the empty text differ: null means the route has no query, so a tap leaves the search
  // as it is, while '' means there is a query but no category value in it. The field name matches
  // in any letter case, the value keeps its own. k%261 must be split from the query before it is
  // decoded, or its & would end the value.
  it.each<[string, string | null]>([
    ['/pages/train/trainList?categoryCode=K1&b=2', 'K1'],
    ['/pages/train/trainList?CategoryCODE=k%261', 'k&1'],
    ['/pages/train/trainList?a=1', ''],
    ['/pages/train/trainList?categoryCode', ''],
    ['/pages/train/trainList', null],
    ['', null],
  ])('the chip route %s carries %j', (url, code) => {
    expect(chipCategory(url)).toBe(code)
  })
})

describe('category grid and course card', () => {
  it('draws the whole menu under its line; an entry opens its route without gates', async () => {
    const p = start()
    const wrapper = mountInApp(selectType)
    await settle(0)
    expect(wrapper.find('.kv-select-type__tip').text()).toBe('我们将根据您的选择，为您提供合适的学习内容')
    const entries = wrapper.findAll('.kv-select-type__entry')
    expect(entries.map((e) => e.text())).toEqual(CHIPS.map((c) => c.name))
    expect(entries[0].find('img').attributes('src')).toContain('https://files.test/t1.png')
    await entries[0].trigger('click')
    // The route is opened as the menu gives it, extra fields included, and no dialog comes first.
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/train/trainList?categoryCode=K1&from=menu'])
    expect(p.dialogs.modals).toEqual([])
  })

  it('shows the study minutes rounded up and opens the study page, but not from the heart', async () => {
    const p = start()
    answerBy(p, { '/wx/zanAddCancel': () => envelope(null) })
    // The row is copied so that changes to the item's own fields stay out of the COURSE_ROWS
    // shared with other tests.
    const wrapper = mountInApp(trainItem, { item: { ...COURSE_ROWS[0] } })
    expect(wrapper.text()).toContain('已学 13分钟')
    expect(wrapper.text()).toContain('讲师：李建国')
    expect(wrapper.text()).toContain('时长：45分钟')
    expect(wrapper.text()).toContain('人次：1268人次')
    // An item without minutes or a learner count must show 0, not a blank or undefined figure.
    const bare = mountInApp(trainItem, { item: { id: '9', name: 'x', images: '' } })
    expect(bare.text()).toContain('已学 0分钟')
    expect(bare.text()).toContain('人次：0人次')
    // The heart lies inside the card, so its click would bubble up and open the study page unless
    // stopped. It is tapped first, while the list of opened pages is still empty.
    await wrapper.find('.kv-zan').trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual([])
    await wrapper.trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/train/trainDetail?id=301'])
  })
})
