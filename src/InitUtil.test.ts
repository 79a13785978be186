import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppStore } from '@/store'
import { DEMO_USER, answerBy, envelope, freshStart } from '../tests/helpers/core'
import { DictionaryUtil } from '@/util/DictionaryUtil'
import { InitUtilService, logbookDay } from './InitUtil'

afterEach(() => {
  vi.useRealTimers()
})

describe('the start-up promise', () => {
  it('without a stored user: no user refresh; dictionary loaded, then the day written', async () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 9, 8, 0), toFake: ['Date'] })
    const p = freshStart()
    answerBy(p, { '/wx/dict/queryList': () => envelope([{ dictTypeCode: 'purpose_type', dictTypeName: '用途', code: 'bus', name: '客运' }]) })
    await new InitUtilService().onLoad()
    expect(p.network.requests.map((r) => r.url.replace(/^.*\/kvr/, ''))).toEqual(['/wx/dict/queryList'])
    expect(p.network.requests[0].data).toEqual({})
    expect(DictionaryUtil.getName('purpose_type', 'bus')).toBe('客运')
    expect(AppStore.state.logBook.Time).toBe('2024年3月9日')
    expect(p.storage.getSync('Time')).toBe('2024年3月9日')
  })

  it('a failing dictionary is ignored: the promise resolves and the day is still set', async () => {
    vi.useFakeTimers({ now: new Date(2025, 0, 1), toFake: ['Date'] })
    const p = freshStart()
    p.network.handler = () => envelope(null, 500, '服务异常')
    await expect(new InitUtilService().onLoad()).resolves.toBeUndefined()
    expect(AppStore.state.logBook.Time).toBe('2025年1月1日')
    expect(p.dialogs.toastTitles()).toEqual(['服务异常'])
  })

  it('with a stored user: refreshes the record without waiting for it', async () => {
    const p = freshStart({ user: DEMO_USER })
    let answerUser!: () => void
    answerBy(p, {
      '/api/user/getUserInfo': () => new Promise((resolve) => (answerUser = () => resolve(envelope({ score: 12 })))),
      '/wx/dict/queryList': () => envelope([]),
    })
    await new InitUtilService().onLoad()
    expect(p.network.bodiesTo('/api/user/getUserInfo')).toEqual([{ userId: 'u1', companyId: 'c1' }])
    expect(AppStore.state.user.UserInfo?.score).toBeUndefined()
    answerUser()
    await vi.waitFor(() => expect(AppStore.state.user.UserInfo).toEqual({ ...DEMO_USER, score: 12 }))
  })

  it('a failing user refresh does not touch the promise', async () => {
    const p = freshStart({ user: DEMO_USER })
    answerBy(p, { '/api/user/getUserInfo': () => envelope(null, 700), '/wx/dict/queryList': () => envelope([]) })
    await expect(new InitUtilService().onLoad()).resolves.toBeUndefined()
  })

  it('is made once; a page shown later sees the same settled promise', async () => {
    const p = freshStart()
    answerBy(p, { '/wx/dict/queryList': () => envelope([]) })
    const init = new InitUtilService()
    expect(init.onLoad()).toBe(init.onLoad())
  })
})

it.each([
  { date: new Date(2024, 0, 1), text: '2024年1月1日' },
  { date: new Date(2023, 11, 31), text: '2023年12月31日' },
  { date: new Date(2024, 2, 9), text: '2024年3月9日' },
])('the logbook day of $text has no leading zeros', ({ date, text }) => {
  expect(logbookDay(date)).toBe(text)
})
