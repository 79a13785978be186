/*
 * Tests the address list, the choice of the default address in the store, and the address editor.
 * The two pages run against `serverList`, a small in-memory server whose rows change with updates
 * and deletes, so a reload after an action shows its effect. Each page has its own `open`, which
 * resets the platform and store, scripts the answers, mounts the page and waits for the first
 * load. The middle group fills the store directly, without a page. Several tests hold an answer
 * back with `deferred` to act while a request or a question is still open.
 */
import { describe, expect, it } from 'vitest'
import addressList from '@/pages/user/addressList.vue'
import editAddress from '@/pages/user/editAddress.vue'
import { AppStore } from '@/store'
import { formStore } from '@/store/modules/form'
import { callHook } from '@/platform/nav/events'
import type { HttpAnswer } from '@/platform'
import { userStore } from '@/store/modules/user'
import type { MallAddress } from '@/types'
import { answerBy, envelope, freshStart } from '../../helpers/core'
import { deferred, settle } from '../../helpers/accounts'
import { COMPLETE_USER, mountHomePage } from '../../helpers/home'

/**
 * The id also goes into the name and street, so `row('7', 'N')` reads "收件人7" and "红塔大道7号" and a
 * mixed-up row is easy to spot. `extra` is spread last and overrides any field.
 */
const row = (id: string, isDefault: 'Y' | 'N', extra: Partial<MallAddress> = {}): MallAddress => ({
  id, name: `收件人${id}`, tel: '13800138000', province: '530000', provinceName: '云南省', city: '530400', cityName: '玉溪市',
  county: '530402', countyName: '红塔区', addressDetail: `红塔大道${id}号`, isDefault, ...extra,
})

/** a stand-in list the operations change, keeping its order as the server does */
function serverList(initial: MallAddress[]) {
  // Copies each row, so that a test's own array is never changed by the server's updates.
  let rows = initial.map((r) => ({ ...r }))
  return {
    // A getter, because updates and deletes replace the array; a plain property would go on
    // showing the first one.
    get rows() { return rows },
    routes: {
      '/wx/mallAddress/queryList': () => envelope(rows.map((r) => ({ ...r }))),
      '/wx/mallAddress/update': (o: { data?: unknown }) => {
        const body = o.data as MallAddress
        // Takes over `isDefault` alone and ignores the body's other fields. Setting "Y" clears the
        // mark on the other rows: N, Y, N with a body for id 3 becomes N, N, Y. A body with "N"
        // leaves the other rows untouched.
        rows = rows.map((r) => (r.id === body.id ? { ...r, isDefault: body.isDefault } : body.isDefault === 'Y' ? { ...r, isDefault: 'N' } : r))
        return envelope(null)
      },
      '/wx/mallAddress/delete': (o: { data?: unknown }) => {
        // Deleting the "Y" row passes its mark to no other row, and an unknown id removes nothing.
        rows = rows.filter((r) => r.id !== (o.data as { id: string }).id)
        return envelope(null)
      },
    },
  }
}

describe('address list', () => {
  async function open(query: Record<string, string> = {}, rows = [row('1', 'N'), row('2', 'Y'), row('3', 'N')]) {
    const p = freshStart({ user: COMPLETE_USER })
    const server = serverList(rows)
    answerBy(p, server.routes)
    const mounted = mountHomePage(addressList, query)
    await settle(0)
    // Searches again on each call, since a reload can redraw the rows and make earlier results
    // stale.
    const rowsShown = () => mounted.wrapper.findAll('.kv-addresses__row')
    return { p, server, ...mounted, rowsShown }
  }
  // Asks the store instead of the page, so the result reflects both the selected index and the "Y"
  // mark.
  const chosen = () => userStore.defaultAddress(AppStore)?.id

  it('draws each address with its region line and default mark, and loads once', async () => {
    const { p, rowsShown } = await open()
    expect(rowsShown()).toHaveLength(3)
    expect(rowsShown()[0].find('.kv-addresses__who').findAll('span').map((s) => s.text())).toEqual(['收件人1', '13800138000'])
    expect(rowsShown()[0].find('.kv-addresses__line').text()).toBe('云南省 玉溪市 红塔区 红塔大道1号')
    expect(rowsShown().map((r) => r.find('.kv-addresses__mark').text())).toEqual(['设置默认', '默认地址', '设置默认'])
    // The exact one-element list also proves that the page did not load twice.
    expect(p.network.bodiesTo('/wx/mallAddress/queryList')).toEqual([{ userId: 'u1', companyId: 'c1' }])
    // no default chosen yet: the one marked "Y"
    expect(chosen()).toBe('2')
  })

  it('in select mode a tap on the third row chooses it for the order and goes back; outside it does nothing', async () => {
    const picking = await open({ select: '1' })
    await picking.rowsShown()[2].trigger('click')
    expect(AppStore.state.user.SelectedAddressIndex).toBe(2)
    expect(chosen()).toBe('3')
    expect(picking.p.nav.calls.map((c) => c.op)).toEqual(['navigateBack'])

    // Opening again starts from a fresh store: the index is back at -1 although the first half set
    // it to 2.
    const browsing = await open()
    await browsing.rowsShown()[2].trigger('click')
    expect(AppStore.state.user.SelectedAddressIndex).toBe(-1)
    expect(browsing.p.nav.calls).toEqual([])
  })

  it('setting a default sends the whole address as "Y", reloads and also chooses it for the next order', async () => {
    const { p, rowsShown } = await open()
    // Row 2 already is the default, so this tap must send no update.
    await rowsShown()[1].find('.kv-addresses__mark').trigger('click')
    expect(p.network.bodiesTo('/wx/mallAddress/update')).toEqual([])
    await rowsShown()[2].find('.kv-addresses__mark').trigger('click')
    await settle(0)
    expect(p.network.bodiesTo('/wx/mallAddress/update')).toEqual([{ ...row('3', 'Y'), userId: 'u1', companyId: 'c1' }])
    expect(rowsShown().map((r) => r.find('.kv-addresses__mark').text())).toEqual(['设置默认', '设置默认', '默认地址'])
    expect(p.dialogs.toastTitles()).toEqual(['设置成功'])
    // The index is the position of address 3 in the list, counted from 0, not its id.
    expect(AppStore.state.user.SelectedAddressIndex).toBe(2)
    expect(p.nav.calls).toEqual([])
  })

  it('deletes after "是否删除地址？", one action at a time; the chosen index then points at the next address', async () => {
    const { p, rowsShown } = await open({ select: '1' })
    await rowsShown()[2].trigger('click')
    expect(chosen()).toBe('3')
    // Leaves the question unanswered, so that the next taps fall into the time when a delete is
    // already under way.
    const answer = deferred<{ confirm: boolean; cancel: boolean }>()
    p.dialogs.modalAnswer = () => answer.promise as never
    // Within a row, action 0 opens the editor and action 1 deletes.
    await rowsShown()[0].findAll('.kv-addresses__action')[1].trigger('click')
    // This tap and the delete on the next line must both be ignored: one question is shown in
    // total and no update is sent.
    await rowsShown()[1].find('.kv-addresses__mark').trigger('click')
    await rowsShown()[1].findAll('.kv-addresses__action')[1].trigger('click')
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['是否删除地址？'])
    answer.resolve({ confirm: true, cancel: false })
    await settle(0)
    expect(p.network.bodiesTo('/wx/mallAddress/delete')).toEqual([{ id: '1', userId: 'u1', companyId: 'c1' }])
    expect(p.network.bodiesTo('/wx/mallAddress/update')).toEqual([])
    expect(rowsShown()).toHaveLength(2)
    expect(p.dialogs.toastTitles()).toEqual(['删除成功'])
    // a position, not an identifier: index 2 now lies past the list, so the default is the one
    expect(AppStore.state.user.SelectedAddressIndex).toBe(2)
    expect(chosen()).toBe('2')
  })

  it('a cancelled delete frees the actions', async () => {
    const { p, rowsShown } = await open()
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })
    await rowsShown()[0].findAll('.kv-addresses__action')[1].trigger('click')
    await settle(0)
    // The same kind of tap that is ignored during an open question goes through here, which shows
    // that cancelling ended the busy state.
    await rowsShown()[0].find('.kv-addresses__mark').trigger('click')
    await settle(0)
    expect(p.network.bodiesTo('/wx/mallAddress/delete')).toEqual([])
    expect(p.network.bodiesTo('/wx/mallAddress/update')).toHaveLength(1)
  })

  it('"编辑" and "新建地址" open the editor', async () => {
    const { p, wrapper, rowsShown } = await open()
    // Editing passes the row's id in the route; a new address opens the same page without one.
    await rowsShown()[1].findAll('.kv-addresses__action')[0].trigger('click')
    await wrapper.find('.kv-addresses__bottom button').trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/user/editAddress?id=2', '/pages/user/editAddress'])
  })
})

describe('DefaultAddress', () => {
  // Each case gives the list, the selected index and the expected id. The order of precedence is a
  // valid index, then the "Y" entry, then the first entry, then nothing. Index 5 in a list of two
  // counts as no choice, so the "Y" entry wins.
  it.each([
    ['the chosen entry', [row('1', 'N'), row('2', 'Y')], 0, '1'],
    ['the "Y" entry without a choice', [row('1', 'N'), row('2', 'Y')], -1, '2'],
    ['the first entry without "Y"', [row('1', 'N'), row('2', 'N')], -1, '1'],
    ['the "Y" entry when the choice lies past the list', [row('1', 'N'), row('2', 'Y')], 5, '2'],
    ['none for an empty list', [], -1, undefined],
  ])('%s', (_case, list, index, id) => {
    freshStart({ user: COMPLETE_USER })
    AppStore.commit('user/SetAddressList', list)
    userStore.setSelectedAddressIndex(AppStore, index)
    expect(userStore.defaultAddress(AppStore)?.id).toBe(id)
  })
})

describe('address editor', () => {
  // A region picked down to the city only: it has no `districtCode`, and `district` repeats the
  // city's name.
  const CITY_CHOICE = { code: '530400', name: '玉溪市', district: '玉溪市', province: '云南省', provinceCode: '530000', city: '玉溪市', cityCode: '530400' }
  // The same region picked one level deeper, which adds the district's own code and name.
  const DISTRICT_CHOICE = { ...CITY_CHOICE, code: '530402', name: '红塔区', district: '红塔区', districtCode: '530402' }

  // `detail` may return a promise, so a test can keep the editor waiting for its address.
  async function open(query: Record<string, string> = {}, detail: () => HttpAnswer | Promise<HttpAnswer> = () => envelope(row('7', 'N'))) {
    const p = freshStart({ user: COMPLETE_USER })
    const server = serverList([row('7', 'N')])
    answerBy(p, { ...server.routes, '/wx/mallAddress/queryDetail': detail, '/wx/mallAddress/add': () => envelope(null) })
    // Puts the list below the editor, so that going back has a page to return to.
    p.nav.stack.push({ id: 1, route: 'pages/user/addressList', query: {} }, { id: 2, route: 'pages/user/editAddress', query })
    const mounted = mountHomePage(editAddress, query)
    await settle(0)
    const vm = mounted.vm as unknown as { form: { key?: string; value: unknown }[] }
    const set = (values: Record<string, unknown>) => {
      // Writes straight into the form's items by key. Testing with `in` lets false or an empty
      // text be set as well; a key without a matching item is silently skipped, so a misspelt one
      // changes nothing.
      for (const item of vm.form) if (item.key && item.key in values) item.value = values[item.key]
    }
    const save = async () => {
      await mounted.wrapper.find('.kv-primary-button').trigger('click')
      await settle(0)
    }
    return { p, ...mounted, set, save }
  }
  // Passes every check on its own. The default switch is left out and keeps the form's value.
  const FILLED = { name: '王芳', tel: '13912345678', area: DISTRICT_CHOICE, addressDetail: '玉兴路 9 号' }

  // Each case fills one more field than the one before, and the single expected toast shows that
  // checking stops at the first gap. The last case also shows that a region without a district is
  // accepted.
  it.each([
    ['nothing filled', {}, '收件人未填写', 'name'],
    ['no phone', { name: '王芳' }, '联系电话未填写', 'tel'],
    ['no region', { name: '王芳', tel: '13912345678' }, '请选择所在城市', 'area'],
    ['no street', { name: '王芳', tel: '13912345678', area: CITY_CHOICE }, '请输入详细地址信息，如道路、门牌号、小区、楼栋号、单元室等', 'addressDetail'],
  ])('checks in order: %s', async (_case, values, toast, key) => {
    const { p, wrapper, set, save } = await open()
    set(values)
    await save()
    expect(p.dialogs.toastTitles()).toEqual([toast])
    // The error class may sit on the field's element itself or on something inside it; either
    // counts.
    expect(wrapper.find(`[data-key="${key}"] .is-err`).exists() || wrapper.find(`[data-key="${key}"].is-err`).exists()).toBe(true)
    expect(p.network.bodiesTo('/wx/mallAddress/add')).toEqual([])
  })

  // The cases fix the rule from both sides: eleven digits, starting with 1, and a second digit of
  // 1 or 2 is refused while 3 and 9 pass. Ten digits, twelve digits and a letter in the last place
  // fail too.
  it.each([
    ['13912345678', null],
    ['19900000000', null],
    ['11912345678', '联系电话格式错误'],
    ['12912345678', '联系电话格式错误'],
    ['1391234567', '联系电话格式错误'],
    ['139123456789', '联系电话格式错误'],
    ['1391234567a', '联系电话格式错误'],
  ])('phone %s', async (tel, toast) => {
    const { p, set, save } = await open()
    set({ ...FILLED, tel })
    await save()
    expect(p.dialogs.toastTitles()).toEqual(toast ? [toast] : [])
    expect(p.network.bodiesTo('/wx/mallAddress/add')).toHaveLength(toast ? 0 : 1)
  })

  it('a new address travels with every collected value and the region split; the list reloads before going back', async () => {
    const { p, wrapper, set, save } = await open()
    expect(p.network.bodiesTo('/wx/mallAddress/queryDetail')).toEqual([])
    // The switch holds a boolean, but the body carries "Y".
    set({ ...FILLED, area: CITY_CHOICE, isDefault: true })
    // a second tap while the save runs does nothing
    void wrapper.find('.kv-primary-button').trigger('click')
    await save()
    // The region is sent whole as `area` and also split into flat fields. As the city choice has
    // no district code, `county` is empty, while `countyName` takes the repeated city name "玉溪市".
    expect(p.network.bodiesTo('/wx/mallAddress/add')).toEqual([{
      name: '王芳', tel: '13912345678', area: CITY_CHOICE, addressDetail: '玉兴路 9 号', split: '', isDefault: 'Y',
      province: '530000', provinceName: '云南省', city: '530400', cityName: '玉溪市', county: '', countyName: '玉溪市', userId: 'u1', companyId: 'c1',
    }])
    // Keeps the part of each URL after "/kvr" and compares the whole sequence, so the order of
    // saving and reloading is checked and an extra request would fail the test.
    expect(p.network.requests.map((r) => r.url.split('/kvr')[1])).toEqual(['/wx/mallAddress/add', '/wx/mallAddress/queryList'])
    // The scripted add does not store anything, so the reloaded list still holds only address 7;
    // finding it in the store proves that the reload arrived there.
    expect(AppStore.state.user.AddressList.map((a) => a.id)).toEqual(['7'])
    expect(p.nav.calls.map((c) => c.op)).toEqual(['navigateBack'])
  })

  it('editing loads the address, shows its region as the hint and keeps "N" when saved with the region picked again', async () => {
    const { p, wrapper, set, save } = await open({ id: '7' })
    expect(p.network.bodiesTo('/wx/mallAddress/queryDetail')).toEqual([{ id: '7', userId: 'u1', companyId: 'c1' }])
    expect(wrapper.find('[data-key="area"]').text()).toContain('云南省 玉溪市 红塔区')
    expect((wrapper.find('[data-key="name"] input').element as HTMLInputElement).value).toBe('收件人7')
    // The loaded region is only a hint and not a value, so saving without picking it again stops
    // at the region check.
    await save()
    expect(p.dialogs.toastTitles()).toEqual(['请选择所在城市'])
    set({ area: DISTRICT_CHOICE })
    await save()
    const [body] = p.network.bodiesTo('/wx/mallAddress/update')
    // "N" and the street come from the loaded address, as the test sets nothing but the region.
    expect(body).toMatchObject({ id: '7', isDefault: 'N', county: '530402', countyName: '红塔区', addressDetail: '红塔大道7号' })
    expect(p.nav.calls.map((c) => c.op)).toEqual(['navigateBack'])
  })

  it('a default address opens with the switch on; a failed load shows no fields', async () => {
    const on = await open({ id: '7' }, () => envelope(row('7', 'Y')))
    expect(on.wrapper.find('[data-key="isDefault"] .van-switch--on').exists()).toBe(true)
    // With a failed load the message appears, the fields stay away and the loading mark must still
    // disappear.
    const failed = await open({ id: '8' }, () => envelope(null, 500, '地址不存在'))
    expect(failed.p.dialogs.toastTitles()).toEqual(['地址不存在'])
    expect(failed.wrapper.find('[data-key="name"]').exists()).toBe(false)
    expect(failed.wrapper.find('.kv-loading').isVisible()).toBe(false)
  })

  it('an editor closed before its address came registers no form', async () => {
    const held = deferred<HttpAnswer>()
    const { vm } = await open({ id: '7' }, () => held.promise)
    // Unloading comes before the answer. A form registered afterwards would stay in the store
    // under "editAddress" with no page left to remove it.
    callHook(vm, 'onUnload')
    held.resolve(envelope(row('7', 'N')))
    await settle(0)
    expect(formStore.form(AppStore, 'editAddress')).toBeUndefined()
  })

  it('an editor closed while it saves does not close the page below', async () => {
    const held = deferred<HttpAnswer>()
    const { p, vm, set, save } = await open()
    // Swapped after mounting, because `open` has scripted an add that succeeds at once.
    answerBy(p, { '/wx/mallAddress/add': () => held.promise })
    set(FILLED)
    // Returns with the request still pending, so the page closes in the middle of the save.
    await save()
    callHook(vm, 'onUnload')
    held.resolve(envelope(null))
    await settle(0)
    expect(p.network.bodiesTo('/wx/mallAddress/add')).toHaveLength(1)
    // With the editor already gone, a late navigateBack would close the list beneath it.
    expect(p.nav.calls).toEqual([])
  })

  it('a refused save stays with its input and can be sent again', async () => {
    const { p, set, save } = await open()
    answerBy(p, { '/wx/mallAddress/add': () => envelope(null, 500, '地址过多') })
    set(FILLED)
    await save()
    // Nothing is filled in between the two saves, so a second request proves both that the input
    // survived and that the refusal released the button.
    await save()
    expect(p.network.bodiesTo('/wx/mallAddress/add')).toHaveLength(2)
    expect(p.nav.calls).toEqual([])
  })
})
