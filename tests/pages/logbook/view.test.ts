import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import logbookView from '@/packageA/pages/quen_relevant/logbook/addXcz.vue'
import type { HttpAnswer, RequestOptions } from '@/platform'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { requestPaths } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

const LOGBOOK = {
  id: 'L3', startTime: '2025-05-28 08:00:00', startAddress: '玉溪', endAddress: '昆明', licensePlate: '云F·A1234', stage: '3',
  vehicle: { id: 'v1', loads: '45' },
  logbookUserResultList: [
    { userId: 'd1', userName: '张伟', userIdCard: '5304001', type: 'driver' },
    { userId: 'e1', userName: '陈静', userIdCard: '5304003', type: 'escort' },
    { userId: 'x1', userName: '某人', userIdCard: '5304009', type: 'other' },
    { userId: 'd2', userName: '王强', userIdCard: '5304002', type: 'driver' },
  ],
  logbookCheckResultList: [
    { id: 'c1', dictName: '转向', dictResult: 'Y' }, { id: 'c2', dictName: '轮胎', dictResult: 'N' },
    { id: 'c3', dictName: '制动', dictResult: 'Y' }, { id: 'c4', dictName: '灯光', dictResult: 'Y' },
  ],
  description: '全程顺利', signImages: 'https://files.test/sign.png', faceImages: 'https://files.test/face.jpg',
}
const ENTRIES = [
  { id: 'r1', lat: '24.35', lng: '102.54', type: '0', address: '', images: '', description: '' },
  { id: 'r2', lat: '24.36', lng: '102.55', type: '1', address: 'K12', images: 'https://files.test/e1.jpg|https://files.test/e2.jpg', description: '落石' },
  { id: 'r3', lat: '', lng: '', type: '1', address: 'K20', images: '', description: '抛锚' },
]

type Handler = (o: RequestOptions) => HttpAnswer | Promise<HttpAnswer>

async function open(routes: Record<string, Handler> = {}) {
  const p = freshStart({ user: COMPLETE_USER })
  answerBy(p, { '/wx/logbook/queryDetail': () => envelope(LOGBOOK), '/wx/logbookRecord/queryList': () => envelope(ENTRIES), ...routes })
  const mounted = mountHomePage(logbookView, { id: 'L3' })
  await flushPromises()
  const tab = async (title: string) => {
    await mounted.wrapper.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
    await flushPromises()
  }
  return { p, ...mounted, tab }
}

const texts = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], selector: string) => wrapper.findAll(selector).map((r) => r.text())

describe('the logbook viewer', () => {
  it('loads the logbook, then its trip record, once; splits the crew by type in answer order', async () => {
    const { p, wrapper, show } = await open()
    show()
    await flushPromises()
    expect(requestPaths(p)).toEqual(['/wx/logbook/queryDetail', '/wx/logbookRecord/queryList'])
    expect(p.network.bodiesTo('/wx/logbookRecord/queryList')[0]).toMatchObject({ logbookId: 'L3' })
    expect(texts(wrapper, '.kv-logbook-view__trip .kv-logbook-view__row')).toEqual(['出车时间:2025-05-28 08:00:00', '出发地:玉溪', '目的地:昆明'])
    expect(texts(wrapper, '.kv-logbook-view__vehicle .kv-logbook-view__row')).toEqual(['车牌号云F·A1234', '核定载客(人)/载重(吨)：45'])
    expect(texts(wrapper, '.kv-logbook-view__driver')).toEqual(['张伟5304001', '王强5304002'])
    expect(texts(wrapper, '.kv-logbook-view__escort')).toEqual(['陈静5304003'])
    expect(wrapper.text()).not.toContain('某人')
  })

  it('marks each check normal or abnormal; only an abnormal mark opens its hazard', async () => {
    const { p, wrapper } = await open()
    expect(wrapper.findAll('.kv-logbook-view__normal')).toHaveLength(3)
    expect(wrapper.find('.kv-logbook-view__abnormal').attributes('src')).toBe('/packageA/static/icon/quen_x/gth.png')
    await wrapper.find('.kv-logbook-view__normal').trigger('click')
    await wrapper.find('.kv-logbook-view__abnormal').trigger('click')
    expect(p.nav.calls).toEqual([{ op: 'navigateTo', url: '/packageA/pages/quen_relevant/logbook/details?id=c2' }])
  })

  it('shows the events without edit or delete and every entry with a point on the map; after the trip the summary and the signature', async () => {
    const { wrapper, tab } = await open()
    await tab('行车中')
    expect(texts(wrapper, '.kv-event-row__description')).toEqual(['描述: 落石', '描述: 抛锚'])
    expect(wrapper.find('.kv-event-row__edit').exists()).toBe(false)
    expect(wrapper.find('.kv-event-row__remove').exists()).toBe(false)
    expect(wrapper.findAll('.kv-map__marker')).toHaveLength(2)
    expect(wrapper.findAll('path.kv-map__line')).toHaveLength(1)
    await tab('行车后')
    expect(wrapper.find('.kv-logbook-view__summary').text()).toBe('全程顺利')
    expect(wrapper.find('.kv-logbook-view__sign').attributes('src')).toBe('https://files.test/sign.png')
    expect(wrapper.html()).not.toContain('face.jpg')
  })

  it('a failed detail shows the tabs empty and asks for no entries; a failed list keeps the logbook and shows no events', async () => {
    const failed = await open({ '/wx/logbook/queryDetail': () => envelope(null, 500, '行车日志不存在') })
    expect(requestPaths(failed.p)).toEqual(['/wx/logbook/queryDetail'])
    expect(texts(failed.wrapper, '.kv-logbook-view__vehicle .kv-logbook-view__row')).toEqual(['车牌号', '核定载客(人)/载重(吨)：'])
    failed.wrapper.unmount()
    const noList = await open({ '/wx/logbookRecord/queryList': () => envelope(null, 500, '错误') })
    expect(texts(noList.wrapper, '.kv-logbook-view__driver')).toHaveLength(2)
    await noList.tab('行车中')
    expect(noList.wrapper.findAll('.kv-event-row')).toHaveLength(0)
    expect(noList.wrapper.text()).toContain('暂无数据')
  })
})
