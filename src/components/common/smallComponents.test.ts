/*
 * Covers a set of small shared components, one describe block each: what they draw for given
 * props, and which platform calls or events a tap causes. Components that need only props are
 * mounted directly, the others through mountInApp after freshStart. The fake platform records
 * navigation, calls, downloads and toasts, and the tests compare those records as whole lists, so
 * an extra call fails as surely as a missing one.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakePlatform } from '@/platform/fake'
import { parseUrl } from '@/platform/nav/url'
import { AppStore } from '@/store'
import { freshStart } from '../../../tests/helpers/core'
import { mountInApp } from '../../../tests/helpers/page'
import progress from './progress.vue'
import bottomTabbar from './bottomTabbar.vue'
import myVideo from './myVideo.vue'
import logoContainer from './logoContainer.vue'
import topSearch from './topSearch.vue'
import attachmentList from './attachmentList.vue'
import orderAddress from './orderAddress.vue'
import mobileStr, { mobilePieces } from './mobileStr.vue'

describe('progress ring', () => {
  // Mounts a new ring for each percentage and returns the raw style text of both halves, since the
  // rotation appears only there.
  const angles = (percent: number) => {
    const w = mount(progress, { props: { percent } })
    return {
      right: w.find('.kv-progress__bar--right').attributes('style'),
      left: w.find('.kv-progress__bar--left').attributes('style'),
      text: w.find('.kv-progress__text').text(),
    }
  }
  // Each per cent is 3.6 degrees, and both halves start at -180. The right half covers 0 to 50 and
  // the left 50 to 100: at 75 the right has reached 0 and the left stands at -180 + 25 * 3.6 =
  // -90. At 12.3 the right is -180 + 44.28 = -135.72, and the text rounds up to 13%.
  it.each([
    [0, -180, -180, '0%'],
    [25, -90, -180, '25%'],
    [50, 0, -180, '50%'],
    [75, 0, -90, '75%'],
    [100, 0, 0, '100%'],
    [12.3, -135.72, -180, '13%'],
  ])('at %s per cent turns the right half by %s and the left by %s degrees, reading %s', (percent, right, left, text) => {
    const a = angles(percent)
    expect(a.right).toContain(`rotate(${right}deg)`)
    expect(a.left).toContain(`rotate(${left}deg)`)
    expect(a.text).toBe(text)
  })

  it('shows its text in place of the percentage when given', () => {
    expect(mount(progress, { props: { percent: 1, text: '1s' } }).find('.kv-progress__text').text()).toBe('1s')
  })
})

describe('bottomTabbar', () => {
  const tap = (activeIndex: number, slot: number) => {
    const p = installFakePlatform()
    const w = mount(bottomTabbar, { props: { activeIndex } })
    // Not awaited: the navigation call and the event have to happen within the click itself, as
    // both are read on the next line.
    void w.findAll('.kv-bottom-tabbar__slot')[slot].trigger('click')
    return { calls: p.nav.calls, emitted: w.emitted('switchTab') ?? [], w }
  }

  // Slot 2 is the exception: it opens its page with navigateTo, while the other slots switch tabs.
  it.each([
    [0, 1, { op: 'switchTab', url: '/pages/index/indexProduct' }],
    [1, 0, { op: 'switchTab', url: '/pages/index/index' }],
    [0, 2, { op: 'navigateTo', url: '/pages/order/orderOpen' }],
    [0, 3, { op: 'switchTab', url: '/pages/index/indexMessage' }],
    [0, 4, { op: 'switchTab', url: '/pages/index/indexUser' }],
  ])('active %s, a tap on slot %s opens %o and reports the slot', (active, slot, call) => {
    const t = tap(active, slot)
    expect(t.calls).toEqual([call])
    expect(t.emitted).toEqual([[slot]])
  })

  it('does nothing on the active slot', () => {
    const t = tap(3, 3)
    expect([t.calls, t.emitted]).toEqual([[], []])
  })

  // There is no row for 2, which has no picture of its own, and the picture of slot 0 is a jpg
  // while the others are png.
  it.each([
    [0, '/static/img/tab0.jpg'],
    [1, '/static/img/tab1.png'],
    [3, '/static/img/tab3.png'],
    [4, '/static/img/tab4.png'],
  ])('active %s draws %s', (activeIndex, src) => {
    expect(mount(bottomTabbar, { props: { activeIndex } }).find('img').attributes('src')).toBe(src)
  })

  it('draws no picture for the middle slot', () => {
    // No activeIndex is given, so the result rests on the component's default for it.
    expect(mount(bottomTabbar).find('img').exists()).toBe(false)
  })
})

describe('myVideo', () => {
  it('opens the video page with its address, which arrives there as it was', async () => {
    const p = installFakePlatform()
    // The address holds the characters that break a careless query: an unescaped & would cut off
    // y=2 as a separate parameter, and %2F would arrive as a slash. It has to be encoded once on
    // the way out and decoded once on arrival.
    const src = 'https://media.test/a%2Fb.mp4?x=1&y=2'
    const w = mount(myVideo, { props: { src, poster: 'https://media.test/p.jpg' } })
    await w.trigger('click')
    const [url] = p.nav.urls('navigateTo')
    expect(parseUrl(url!)).toEqual({ route: 'pages/video', query: { src } })
    expect(w.find('.kv-my-video__poster').attributes('src')).toBe('https://media.test/p.jpg')
  })
})

describe('logoContainer', () => {
  it('shows the logo and the system title', () => {
    freshStart()
    const w = mountInApp(logoContainer)
    expect(w.find('img').attributes('src')).toBe('/static/logo.png')
    expect(w.text()).toBe('Korvane')
  })
})

describe('topSearch', () => {
  it('shows "选择城市" without a selected region, else its name, and opens the region picker without a key', async () => {
    const p = freshStart()
    const w = mountInApp(topSearch)
    expect(w.find('.kv-top-search__city').text()).toBe('选择城市')
    // The region comes from the shared store, not from a prop, so the mounted component has to
    // react to the commit.
    AppStore.commit('SetSelectedCity', { code: '530402', name: '红塔区' })
    await nextTick()
    expect(w.find('.kv-top-search__city').text()).toBe('红塔区')
    await w.find('.kv-top-search__city').trigger('click')
    // Without a key the address carries no query at all.
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/city'])
  })

  it('with its defaults takes no typing, still shows "搜索", and a tap on it reaches the holder', async () => {
    freshStart()
    let taps = 0
    // The holder listens with a plain onClick, as a page would that turns the whole bar into a
    // link to its search page.
    const Holder = defineComponent({ render: () => h(topSearch, { onClick: () => taps++ }) })
    const w = mountInApp(Holder)
    expect(w.find('input').attributes()).toHaveProperty('disabled')
    expect(w.find('.kv-top-search__action').text()).toBe('搜索')
    expect(w.find('.kv-top-search__title').text()).toBe('Korvane')
    await w.find('.van-search').trigger('click')
    // Exactly 1: the disabled field must not swallow the tap, and the tap must not be counted
    // twice.
    expect(taps).toBe(1)
  })

  it('enabled, sends the typed text on "搜索" and on the keyboard search key; with a back arrow it goes back', async () => {
    const p = freshStart()
    const w = mountInApp(topSearch, { disabled: false, hasBack: true, hasRight: false, width: 100 })
    await w.find('input').setValue('安全')
    await w.find('.kv-top-search__action').trigger('click')
    await w.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    // One event from the button and one from the Enter key, each carrying the typed text as its
    // only argument.
    expect(w.emitted('search')).toEqual([['安全'], ['安全']])
    expect(w.find('.kv-top-search__city').exists()).toBe(false)
    await w.find('.kv-top-search__back').trigger('click')
    expect(p.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })
})

describe('attachmentList', () => {
  // The second entry has no url, which is allowed: it is listed but cannot be fetched.
  const files = [{ fileName: '安全手册.pdf', url: 'https://files.test/a.pdf' }, { fileName: '无地址' }]

  it('draws nothing for an empty list', () => {
    freshStart()
    expect(mountInApp(attachmentList).html()).not.toContain('附件')
  })

  it('downloads a tapped file under "正在下载" and opens it as a document; a file without address does nothing', async () => {
    const p = freshStart()
    // The spy passes the call on to the fake, so the loading flag checked further down still
    // follows the real sequence.
    const loading = vi.spyOn(p.dialogs, 'showLoading')
    const w = mountInApp(attachmentList, { filesFileList: files })
    expect(w.find('.kv-attachments__header').text()).toBe('附件')
    expect(w.findAll('.kv-attachments__name').map((n) => n.text())).toEqual(['安全手册.pdf', '无地址'])
    await w.findAll('.kv-attachments__row')[1].trigger('click')
    expect(p.network.downloads).toEqual([])
    await w.findAll('.kv-attachments__row')[0].trigger('click')
    await flushPromises()
    expect(loading.mock.calls).toEqual([[{ title: '正在下载' }]])
    expect(p.dialogs.loading).toBe(false)
    // The opened path is the temporary file the download produced, not the remote address.
    expect(p.network.opened).toEqual(['blob:https://files.test/a.pdf'])
  })

  // Three different points of failure. The 404 case matters most: the download itself succeeds and
  // delivers a file, so only a check of the status code keeps the error page from being opened.
  // The last case fails after a good download and therefore has a toast of its own.
  it.each<[string, (p: ReturnType<typeof freshStart>) => void, string]>([
    ['a failed download', (p) => (p.network.downloadHandler = () => { throw { errMsg: 'downloadFile:fail' } }), '附件下载失败！'],
    ['an error page instead of the file', (p) => (p.network.downloadHandler = () => ({ statusCode: 404, tempFilePath: 'blob:page' })), '附件下载失败！'],
    ['a file the viewer cannot open', (p) => (p.network.openDocument = async () => { throw { errMsg: 'openDocument:fail' } }), '附件打开失败！'],
  ])('%s ends in its toast and opens nothing more', async (_case, arrange, toast) => {
    const p = freshStart()
    // The handlers are replaced on the platform that freshStart just made, before the tap that
    // uses them.
    arrange(p)
    const w = mountInApp(attachmentList, { filesFileList: files })
    await w.find('.kv-attachments__row').trigger('click')
    await flushPromises()
    expect(p.dialogs.toastTitles()).toEqual([toast])
    // The loading sign has to go away on every failing path too, or it would go on covering the
    // page.
    expect(p.dialogs.loading).toBe(false)
    expect(p.network.opened).toEqual([])
  })
})

describe('orderAddress', () => {
  const address = { id: 'a1', name: '王五', tel: '13800138000', provinceName: '云南省', cityName: '玉溪市', countyName: '红塔区', addressDetail: '东风路1号' }

  it('shows the region names joined by single spaces, the street, the receiver and the phone', () => {
    freshStart()
    const w = mountInApp(orderAddress, { address })
    expect(w.find('.kv-order-address__region').text()).toBe('云南省 玉溪市 红塔区')
    expect(w.find('.kv-order-address__detail').text()).toBe('东风路1号')
    // Name and phone come from neighbouring elements, so their texts run together without a space.
    expect(w.find('.kv-order-address__who').text()).toBe('王五13800138000')
  })

  // The columns after the title are the props, the element tapped, the pages opened and the
  // numbers called. An address without a phone counts as no address: it leads to the form, and
  // this wins over disabled, which otherwise stops the tap.
  it.each<[string, Record<string, unknown>, string, string[], string[]]>([
    ['a tap on the block opens the address list', { address }, '.kv-order-address', ['/pages/user/addressList?select=1'], []],
    ['a disabled block opens nothing', { address, disabled: true }, '.kv-order-address', [], []],
    ['the phone without isCall acts as the block', { address }, '.kv-order-address__tel', ['/pages/user/addressList?select=1'], []],
    ['the phone with isCall calls it', { address, isCall: true }, '.kv-order-address__tel', [], ['13800138000']],
    ['no address opens the address form', { address: null }, '.kv-order-address', ['/pages/user/editAddress'], []],
    ['an address without phone opens the form, also disabled', { address: { ...address, tel: '' }, disabled: true }, '.kv-order-address', ['/pages/user/editAddress'], []],
  ])('%s', async (_case, props, target, opened, calls) => {
    const p = freshStart()
    const w = mountInApp(orderAddress, props)
    await w.find(target).trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(opened)
    expect(p.runtime.calls).toEqual(calls)
  })

  it('without an address asks for one', () => {
    freshStart()
    expect(mountInApp(orderAddress, { address: null }).text()).toBe('请新增收货地址')
  })
})

describe('mobileStr', () => {
  // A number is eleven digits with a fitting start, and digits around it do not matter: of
  // 138001380001 the first eleven become the number and the last 1 stays plain text. 12800138000
  // has the length but not the start, so the whole text remains one piece.
  it.each<[string, Array<[string, boolean]>]>([
    ['快递员13800138000已取件', [['快递员', false], ['13800138000', true], ['已取件', false]]],
    ['电话138001380001', [['电话', false], ['13800138000', true], ['1', false]]],
    ['12800138000 不是手机号', [['12800138000 不是手机号', false]]],
    ['13800138000', [['13800138000', true]]],
  ])('cuts %s into its pieces', (str, pieces) => {
    expect(mobilePieces(str).map((piece) => [piece.text, piece.mobile])).toEqual(pieces)
  })

  it('draws the numbers in the primary colour and calls one on a tap, the tap kept from the holder', async () => {
    const p = freshStart()
    let taps = 0
    const Holder = defineComponent({ render: () => h('div', { onClick: () => taps++ }, [h(mobileStr, { str: '派送员13800138000' })]) })
    const w = mountInApp(Holder)
    expect(w.text()).toBe('派送员13800138000')
    const number = w.find('.kv-mobile-str__number')
    expect(number.attributes('style')).toContain('color: #FF5B72')
    await number.trigger('click')
    // The call is made and taps stays 0, so a number inside a clickable row does not also open the
    // row.
    expect([p.runtime.calls, taps]).toEqual([['13800138000'], 0])
  })

  it('draws nothing for an empty text', () => {
    freshStart()
    expect(mountInApp(mobileStr).text()).toBe('')
  })
})
