/*
 * Checks the live-room page: which address of a room is played, and what the mounted page asks
 * for, shows and opens. The address rule is tested alone through playAddress, then again through
 * taps on the drawn rooms. Each page test prepares the fake platform and its answer before it
 * mounts and shows the page, so that the first request already finds its answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import liveList, { playAddress } from '@/pages/live/liveList.vue'
import { answerBy, freshStart, paged } from '../../helpers/core'
import { settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

afterEach(() => {
  vi.useRealTimers()
})

const HLS = 'https://live.test/room/1/index.m3u8'
/**
 * The rooms cover the address cases in turn: both, HLS only, RTMP only. The last one also has no
 * picture and must be listed all the same.
 */
const ROOMS = [
  { id: 'r1', image: 'https://files.test/r1.jpg', userName: '李建国', playUrlRtmp: 'rtmp://live.test/room/1', playUrlHls: HLS },
  { id: 'r2', image: 'https://files.test/r2.jpg', userName: '周敏', playUrlRtmp: '', playUrlHls: HLS },
  { id: 'r3', image: '', userName: '孙丽', playUrlRtmp: 'rtmp://live.test/room/3', playUrlHls: '' },
]

describe('live rooms', () => {
  it.each([
    ['both addresses: the HLS one, as a browser cannot play RTMP', ROOMS[0], HLS],
    ['only HLS', ROOMS[1], HLS],
    ['only RTMP: nothing', ROOMS[2], ''],
    ['neither: nothing', { playUrlRtmp: '', playUrlHls: '' }, ''],
  ])('%s', (_case, room, address) => {
    expect(playAddress(room)).toBe(address)
  })

  it('shows every room with its picture, presenter and "直播中"; a tap plays it, a room without HLS opens nothing', async () => {
    vi.useFakeTimers()
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, { '/wx/liveBroadcastRoom/queryListPage': () => paged(ROOMS, 3, 1, 20) })
    const { wrapper, show } = mountHomePage(liveList)
    show()
    await settle(300)
    expect(p.network.bodiesTo('/wx/liveBroadcastRoom/queryListPage')).toEqual([{ limit: 20, page: 1, userId: 'u1', companyId: 'c1' }])
    expect(wrapper.find('.kv-loading').isVisible()).toBe(false)
    const rooms = wrapper.findAll('.kv-live-list__room')
    expect(rooms.map((r) => r.text())).toEqual(['直播中李建国', '直播中周敏', '直播中孙丽'])
    expect(rooms[0].find('img').attributes('src')).toBe('https://files.test/r1.jpg')
    await rooms[0].trigger('click')
    // Index 2 is the room with an RTMP address only, so of the two taps just the first may
    // navigate.
    await rooms[2].trigger('click')
    // The address is percent-encoded, as its colon and slashes would otherwise stand raw in the
    // query string.
    expect(p.nav.urls('navigateTo')).toEqual([`/pages/video?src=${encodeURIComponent(HLS)}`])
    expect(wrapper.find('.kv-nodata').exists()).toBe(false)
  })

  it('an empty list shows noData', async () => {
    vi.useFakeTimers()
    const p = freshStart({ user: COMPLETE_USER })
    answerBy(p, { '/wx/liveBroadcastRoom/queryListPage': () => paged([], 0) })
    const { wrapper, show } = mountHomePage(liveList)
    show()
    await settle(300)
    expect(wrapper.find('.kv-nodata').text()).toBe('暂无数据')
  })
})
