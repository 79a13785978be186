/*
 * Checks the user module at two levels: some tests call its mutations and getter on a hand-built
 * state, others dispatch through the store and inspect memory, storage and the requests sent.
 * Network answers come from a handler set on the fake platform that freshStart returns, so it has
 * to be set before the dispatch. The main rules pinned are that memory and storage change
 * together, that losing the userId clears the addresses, and that a late answer never lands on
 * another user's record.
 */
import { describe, expect, it } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { AppStore } from '@/store'
import type { MallAddress } from '@/types'
import { DEMO_USER, answerBy, envelope, freshStart } from '../../../tests/helpers/core'
import { DefaultAddress, SetUserInfo, userKey, userState } from './user'

const address = (id: string, isDefault: 'Y' | 'N'): MallAddress => ({ id, name: '李四', tel: '139', isDefault })

describe('the stored user record', () => {
  it('lives under environment, client tag and "AppUserInfo"', () => {
    // The key is spelled out because a different one would leave records already stored on devices
    // unread at launch.
    expect(userKey()).toBe(`dis_${AppConfig.client}_AppUserInfo`)
  })

  it.each([
    { stored: DEMO_USER, expected: DEMO_USER },
    { stored: { name: '无号' }, expected: { name: '无号' } },
    { stored: '', expected: {} },
    { stored: undefined, expected: {} },
  ])('restores $stored at launch', ({ stored, expected }) => {
    // The record has to be in storage before the state is built, since userState reads it at that
    // moment. The undefined case passes no storage entry at all and falls back to {}.
    freshStart(stored === undefined ? {} : { storage: { [userKey()]: stored } })
    expect(AppStore.state.user.UserInfo).toEqual(expected)
  })

  it('SetUserInfo with nothing leaves no record in memory and an empty one in storage', () => {
    const p = freshStart({ user: DEMO_USER })
    const state = userState()
    SetUserInfo(state)
    // Memory and storage differ here: null marks an ended login while the app runs, but the next
    // launch reads {} and looks like a plain signed-out start.
    expect(state.UserInfo).toBeNull()
    expect(p.storage.getSync(userKey())).toEqual({})
  })

  // What decides is whether the new record has a userId, not whether a record was passed: {} and
  // undefined both clear the list, while the same user's record keeps both addresses and the pick.
  it.each([
    { title: 'signing out', info: {}, addresses: 0, index: -1 },
    { title: 'a login ended by code 700', info: undefined, addresses: 0, index: -1 },
    { title: 'a refreshed record of the same user', info: DEMO_USER, addresses: 2, index: 1 },
  ])('$title leaves $addresses addresses and the picked index $index', ({ info, addresses, index }) => {
    freshStart({ user: DEMO_USER })
    // The mutation works on this local object, not on the store, so the addresses can be set up
    // without a request.
    const state = { ...userState(), AddressList: [address('a', 'N'), address('b', 'Y')], SelectedAddressIndex: 1 }
    SetUserInfo(state, info)
    expect(state.AddressList).toHaveLength(addresses)
    expect(state.SelectedAddressIndex).toBe(index)
    // Index 1 picks b; with the list emptied there is nothing to fall back on and the getter gives
    // null.
    expect(DefaultAddress(state)).toEqual(addresses ? address('b', 'Y') : null)
  })
})

describe('login', () => {
  it('stores the answer\'s user', async () => {
    const p = freshStart()
    p.network.handler = () => envelope({ user: DEMO_USER })
    await expect(AppStore.dispatch('user/login', { username: '13800138000', password: '123456' })).resolves.toEqual(DEMO_USER)
    expect(AppStore.state.user.UserInfo).toEqual(DEMO_USER)
    expect(p.storage.getSync(userKey())).toEqual(DEMO_USER)
  })

  // login turns both a record without userId and a thrown error into null, and returns before its
  // commit in either case, so the old login survives a failed attempt.
  it.each([
    { title: 'a user without userId', answer: envelope({ user: { name: 'x' } }) },
    { title: 'a wrong password', answer: envelope(null, 500, '密码错误') },
  ])('yields null for $title and leaves the record', async ({ answer }) => {
    const p = freshStart({ user: { userId: 'old', token: 'o' } })
    p.network.handler = () => answer
    await expect(AppStore.dispatch('user/login', { username: 'a', password: 'b' })).resolves.toBeNull()
    expect(AppStore.state.user.UserInfo).toEqual({ userId: 'old', token: 'o' })
  })
})

describe('getUserInfo', () => {
  it('merges the answer into the record: new fields win, missing ones stay', async () => {
    const p = freshStart({ user: { ...DEMO_USER, faceImages: 'old.jpg' } })
    // The merge is one level deep: score is added, faceImages stays because the answer lacks it,
    // and deptResult is taken whole from the answer.
    p.network.handler = () => envelope({ userId: 'u1', name: '', score: 30, deptResult: { areaId: '530402', areaName: '红塔区' } })
    await AppStore.dispatch('user/getUserInfo')
    expect(AppStore.state.user.UserInfo).toEqual({
      ...DEMO_USER, faceImages: 'old.jpg', name: '', score: 30, deptResult: { areaId: '530402', areaName: '红塔区' },
    })
    expect(p.storage.getSync(userKey())).toEqual(AppStore.state.user.UserInfo)
    // no userId of its own: the request layer filled the logged-in user's
    expect(p.network.requests[0].data).toEqual({ userId: 'u1', companyId: 'c1' })
  })

  it('asks for the given userId', async () => {
    const p = freshStart({ user: DEMO_USER })
    await AppStore.dispatch('user/getUserInfo', { userId: 'u1' })
    expect(p.network.requests[0].data).toMatchObject({ userId: 'u1' })
  })

  // The action compares the userId from before the request with the one after it. It was u1;
  // afterwards there is none in the first two cases and u2 in the third, so nothing is merged.
  it.each([
    { title: 'signed out', change: () => AppStore.commit('user/SetUserInfo', {}), after: {} },
    { title: 'ended by code 700', change: () => AppStore.commit('user/SetUserInfo'), after: null },
    { title: 'another user logged in', change: () => AppStore.commit('user/SetUserInfo', { userId: 'u2', token: 't2' }), after: { userId: 'u2', token: 't2' } },
  ])('drops an answer that arrives after the user $title', async ({ change, after }) => {
    const p = freshStart({ user: DEMO_USER })
    let answer!: (v: unknown) => void
    // Holds the request open; answer exists only once this handler has run.
    p.network.handler = () => new Promise((resolve) => (answer = () => resolve(envelope({ ...DEMO_USER, score: 99 }))))
    const pending = AppStore.dispatch('user/getUserInfo')
    // Gives the request a turn to reach the handler, so that answer is set before it is called
    // below.
    await Promise.resolve()
    // Must come before the answer, or the merge would be a rightful one and score 99 would be
    // kept.
    change()
    answer(undefined)
    await pending
    expect(AppStore.state.user.UserInfo).toEqual(after)
  })

  it('a failed call fails and leaves the record', async () => {
    const p = freshStart({ user: DEMO_USER })
    p.network.handler = () => envelope(null, 500, '错误')
    // Unlike login, this action lets the error through, so callers have to handle it.
    await expect(AppStore.dispatch('user/getUserInfo', {})).rejects.toBeTruthy()
    expect(AppStore.state.user.UserInfo).toEqual(DEMO_USER)
  })
})

describe('addresses', () => {
  const A = address('a', 'N')
  const B = address('b', 'Y')
  // Index -1 means nothing picked: the default B wins over the earlier A, and without a default
  // the first row is used. Index 5 points past the list and falls back the same way instead of
  // giving null.
  it.each([
    { list: [A, B], index: -1, expected: B },
    { list: [A, address('c', 'N')], index: -1, expected: A },
    { list: [], index: -1, expected: null },
    { list: [A, B], index: 0, expected: A },
    { list: [A, B], index: 5, expected: B },
  ])('DefaultAddress of $list.length addresses, picked $index', ({ list, index, expected }) => {
    const state = { ...userState(), AddressList: list, SelectedAddressIndex: index }
    expect(DefaultAddress(state)).toEqual(expected)
  })

  it('GetAddressList stores the rows, or an empty list', async () => {
    const p = freshStart({ user: DEMO_USER })
    answerBy(p, { '/wx/mallAddress/queryList': () => envelope([A, B]) })
    await expect(AppStore.dispatch('user/GetAddressList', {})).resolves.toEqual([A, B])
    expect(AppStore.getters['user/DefaultAddress']).toEqual(B)
    expect(p.network.requests[0].data).toEqual({ userId: 'u1', companyId: 'c1' })
    // The second answer comes while two rows are stored, so the empty list proves that null clears
    // them rather than leaving them.
    answerBy(p, { '/wx/mallAddress/queryList': () => envelope(null) })
    await AppStore.dispatch('user/GetAddressList', {})
    expect(AppStore.state.user.AddressList).toEqual([])
  })

  it('ActionOss asks the policy with isAddWater "0" and keeps it', async () => {
    const p = freshStart({ user: DEMO_USER })
    p.network.handler = () => envelope({ policy: 'p' })
    await AppStore.dispatch('user/ActionOss', { userId: 'u1' })
    // isAddWater was not passed; the '0' is the action's own default.
    expect(p.network.requests[0].data).toEqual({ userId: 'u1', isAddWater: '0', companyId: 'c1' })
    expect(AppStore.state.user.OSS).toEqual({ policy: 'p' })
  })
})
