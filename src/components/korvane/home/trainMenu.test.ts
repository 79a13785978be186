import { describe, expect, it } from 'vitest'
import { buildTrainMenu, MORE_MENU_ROW } from './trainMenu'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `类型${i + 1}`, icon: `/i${i + 1}.png`, url: `/pages/train/trainList?categoryCode=${i + 1}` }))

describe('training menu', () => {
  it.each([
    [0, []],
    [3, ['类型1', '类型2', '类型3']],
    [8, ['类型1', '类型2', '类型3', '类型4', '类型5', '类型6', '类型7', '类型8']],
    [9, ['类型1', '类型2', '类型3', '类型4', '类型5', '类型6', '类型7', '更多']],
    [15, ['类型1', '类型2', '类型3', '类型4', '类型5', '类型6', '类型7', '更多']],
  ])('%i rows from the server show %j', (n, names) => {
    expect(buildTrainMenu(rows(n)).map((r) => r.name)).toEqual(names)
  })

  it('the more tile leads to the training types', () => {
    expect(buildTrainMenu(rows(9))[7]).toEqual({ name: '更多', icon: '/static/img/menuMore.png', url: '/pages/train/selectType' })
    expect(buildTrainMenu(rows(9))[7]).toBe(MORE_MENU_ROW)
  })
})
