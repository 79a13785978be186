/*
 * Drives the map sheets and the map view through their rendered DOM. Picker cases mostly call
 * `chooseLocation`, wait for the sheet to appear, press a button found by its text and check how
 * the promise settles. The view cases mount `MapView` directly and compare its marker and line
 * elements before and after `setProps`. Sheets and views share `document.body`, so it is emptied
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import gcoord from 'gcoord'
import { createBrowserMaps } from './map'
import MapPicker from './MapPicker.vue'
import MapView from './MapView.vue'
import type { PlaceNamer, Position } from './types'
import { closeTopmost, openClosables } from '../closables'

/**
 * Matches the whole text. The cast hides a missing button, which comes back as undefined, so a
 * direct `click()` on it throws and fails the case.
 */
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement

/** names every point after the caller lets it answer */
function slowNamer() {
  // The two arrays run in step: `answers[i]` settles the request for `asked[i]`, so a case can
  // answer requests out of order.
  const asked: Position[] = []
  const answers: Array<() => void> = []
  const namePlace: PlaceNamer = (point) => {
    asked.push(point)
    return new Promise((resolve) => answers.push(() => resolve({ address: `地址 ${point.latitude.toFixed(2)}`, name: '某处' })))
  }
  return { asked, answers, namePlace }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the map place picker', () => {
  it('answers the point under the pin with the geocoder\'s address', async () => {
    const maps = createBrowserMaps({ namePlace: async (p) => ({ address: `云南省玉溪市 ${p.latitude}`, name: '红塔区' }) })
    const picked = maps.chooseLocation({ latitude: 24.3, longitude: 102.5 })
    // The sheet's component is imported on first use, so it isn't there yet when `chooseLocation`
    // returns its promise.
    await flushPromises()
    expect(document.body.textContent).toContain('云南省玉溪市 24.3')
    button('确定').click()
    await expect(picked).resolves.toEqual({ latitude: 24.3, longitude: 102.5, address: '云南省玉溪市 24.3', name: '红塔区' })
    expect(document.querySelector('.kv-map-sheet')).toBeNull()
  })

  it('rejects on cancel and leaves nothing behind', async () => {
    const picked = createBrowserMaps().chooseLocation()
    await flushPromises()
    button('取消').click()
    await expect(picked).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
    expect(document.querySelector('.kv-map')).toBeNull()
  })

  it('closes on the back button as on cancel, and a sheet closed by its own button leaves nothing for back', async () => {
    const picked = createBrowserMaps().chooseLocation()
    await flushPromises()
    // True means there was something open to close; the picker's promise must then settle just as
    // it does for the cancel button.
    expect(closeTopmost()).toBe(true)
    await expect(picked).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
    expect(document.querySelector('.kv-map-sheet')).toBeNull()
    const again = createBrowserMaps({ namePlace: async () => ({ address: '云南省玉溪市', name: '红塔区' }) }).chooseLocation({ latitude: 24.3, longitude: 102.5 })
    await flushPromises()
    button('确定').click()
    await again
    // A sheet left registered after its own button closed it would use up the next press of back.
    expect(openClosables()).toBe(0)
  })

  // The second row covers a rejected `locate`, which `startPoint` swallows before falling back to
  // 0, 0. No namer is given, hence the empty address.
  it.each([
    ['the located point', async () => ({ latitude: 30, longitude: 120 }), { latitude: 30, longitude: 120 }],
    ['the map\'s centre when locating fails', async () => Promise.reject(new Error('denied')), { latitude: 0, longitude: 0 }],
  ])('opens without a point at %s', async (_what, locate, start) => {
    const picked = createBrowserMaps({ locate }).chooseLocation()
    await flushPromises()
    button('确定').click()
    await expect(picked).resolves.toMatchObject({ ...start, address: '' })
  })

  it('asked for "wgs84", opens at the located GCJ-02 point and answers the place in WGS-84', async () => {
    const namer: PlaceNamer = async (p) => ({ address: `at ${p.latitude.toFixed(4)},${p.longitude.toFixed(4)}` })
    const picked = createBrowserMaps({ namePlace: namer, locate: async () => ({ latitude: 24.3518, longitude: 102.5418 }) }).chooseLocation({ type: 'wgs84' })
    // the geocoder names the point of the map's own frame
    await vi.waitFor(() => expect(document.body.textContent).toContain('at 24.3518,102.5418'))
    button('确定').click()
    const place = await picked
    // The transform takes and gives longitude first, the reverse of how the points are written
    // elsewhere.
    const [longitude, latitude] = gcoord.transform([102.5418, 24.3518], gcoord.GCJ02, gcoord.WGS84)
    expect(place).toMatchObject({ latitude, longitude, address: 'at 24.3518,102.5418' })
    // the GCJ-02 offset in Yunnan is a few hundred metres
    expect(Math.abs(place.longitude - 102.5418)).toBeGreaterThan(0.001)
  })

  it('a WGS-84 start point is shown in the map\'s frame and comes back as it was', async () => {
    const picked = createBrowserMaps().chooseLocation({ type: 'wgs84', latitude: 24.35, longitude: 102.54 })
    // The frame converter loads before the picker does, so this polls for the button instead of
    // counting on one flush.
    await vi.waitFor(() => expect(button('确定')).toBeTruthy())
    button('确定').click()
    const place = await picked
    // Converting there and back isn't exact. Six digits allow a difference below 0.0000005
    // degrees, about 5 cm.
    expect(place.latitude).toBeCloseTo(24.35, 6)
    expect(place.longitude).toBeCloseTo(102.54, 6)
  })

  it('names the latest centre after a move and waits for it on confirm', async () => {
    const namer = slowNamer()
    const done: unknown[] = []
    // Mounted without `chooseLocation`, so the case can reach the inner map and emit a move
    // itself.
    const wrapper = mount(MapPicker, { props: { start: { latitude: 24, longitude: 102 }, namePlace: namer.namePlace, onDone: (p: unknown) => done.push(p) }, attachTo: document.body })
    const map = wrapper.findComponent(MapView)
    map.vm.$emit('regionchange', { latitude: 25, longitude: 103 })
    await nextTick()
    expect(wrapper.text()).toContain('正在获取地址')
    // The start point's request is `answers[0]` and the moved centre's is `answers[1]`. The newer
    // one is answered first, so the late answer for 24.00 must not replace 地址 25.00.
    namer.answers[1]()
    await flushPromises()
    namer.answers[0]()
    await flushPromises()
    expect(wrapper.text()).toContain('地址 25.00')
    await wrapper.find('.kv-map-sheet__ok').trigger('click')
    await flushPromises()
    expect(done).toEqual([{ latitude: 25, longitude: 103, address: '地址 25.00', name: '某处' }])
    wrapper.unmount()
  })
})

describe('the map view', () => {
  it('draws markers and a polyline without any tile server', async () => {
    const wrapper = mount(MapView, {
      props: {
        latitude: 24.3, longitude: 102.5, scale: 14,
        markers: [{ id: 1, latitude: 24.3, longitude: 102.5 }, { id: 2, latitude: 24.31, longitude: 102.51 }],
        polyline: [{ points: [{ latitude: 24.3, longitude: 102.5 }, { latitude: 24.31, longitude: 102.51 }] }],
      },
      attachTo: document.body,
    })
    expect(wrapper.findAll('.kv-map__marker')).toHaveLength(2)
    expect(wrapper.findAll('path.kv-map__line')).toHaveLength(1)
    // Ids 1 and 2 are no longer given, so their markers go although id 3 stands on the same point
    // as id 1 did.
    await wrapper.setProps({ markers: [{ id: 3, latitude: 24.3, longitude: 102.5 }] })
    expect(wrapper.findAll('.kv-map__marker')).toHaveLength(1)
    // Leaflet listens for clicks on the map's container, so the event has to bubble up from the
    // marker.
    wrapper.findAll('.kv-map__marker')[0].element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(wrapper.emitted('markertap')).toEqual([[3]])
    wrapper.unmount()
  })

  it('opens one place with its marker and closes on back', async () => {
    // Resolves once the sheet has been asked to open, not when it closes, so the case can go on to
    // press 返回.
    await createBrowserMaps().openLocation({ latitude: 24.3, longitude: 102.5, name: '红塔区', address: '云南省玉溪市' })
    await flushPromises()
    expect(document.querySelectorAll('.kv-map__marker')).toHaveLength(1)
    expect(document.body.textContent).toContain('云南省玉溪市')
    button('返回').click()
    await flushPromises()
    expect(document.querySelector('.kv-map-sheet')).toBeNull()
    await createBrowserMaps().openLocation({ latitude: 24.3, longitude: 102.5, name: '红塔区', address: '云南省玉溪市' })
    await flushPromises()
    expect(closeTopmost()).toBe(true)
    expect(document.querySelector('.kv-map-sheet')).toBeNull()
  })
})

describe('the map view, drawn by difference', () => {
  // Each id gets its own latitude, so id 1 lies at 24.301. Passing undefined for the latitude
  // keeps that default while the picture changes.
  const dot = (id: number, latitude = 24.3 + id / 1000, iconPath = '/packageA/static/icon/quen_x/zcWz.png') => ({ id, latitude, longitude: 102.5, iconPath, width: 12, height: 12, title: `点${id}` })
  // Built from the index alone, so `line(4)` begins with exactly the points of `line(3)` and
  // counts as an extension of it.
  const line = (n: number) => [{ points: Array.from({ length: n }, (_, i) => ({ latitude: 24.3 + i / 1000, longitude: 102.5 })), color: '#ff0000', width: 6 }]
  const mountMap = (markers: ReturnType<typeof dot>[], n = markers.length) =>
    mount(MapView, { props: { latitude: 24.3, longitude: 102.5, markers, polyline: line(n) }, attachTo: document.body })
  const markerEls = (w: ReturnType<typeof mountMap>) => w.findAll('.kv-map__marker').map((m) => m.element)

  it('adds one marker without drawing the others again, and extends the line in place', async () => {
    const wrapper = mountMap([dot(1), dot(2), dot(3)])
    const before = markerEls(wrapper)
    const path = wrapper.find('path.kv-map__line').element
    await wrapper.setProps({ markers: [dot(1), dot(2), dot(3), dot(4)], polyline: line(4) })
    const after = markerEls(wrapper)
    expect(after).toHaveLength(4)
    expect(after.slice(0, 3)).toEqual(before)
    // `toEqual` accepts elements that merely look alike; `toBe` proves the first marker is still
    // the same element.
    expect(after[0]).toBe(before[0])
    // Colour, width and dash are unchanged and the first three points match, so the fourth is
    // added to the existing layer.
    expect(wrapper.find('path.kv-map__line').element).toBe(path)
    expect(path.getAttribute('stroke')).toBe('#ff0000')
    expect(path.getAttribute('stroke-width')).toBe('6')
  })

  it('removes markers no longer given, moves a changed one and replaces one whose picture changed', async () => {
    const wrapper = mountMap([dot(1), dot(2), dot(3)])
    const [first, second] = markerEls(wrapper)
    // Marker 1 only moves and keeps its element. Marker 2 stays at 24.302 but has a new picture,
    // so it is dropped and made again. Marker 3 isn't given and is removed.
    await wrapper.setProps({ markers: [dot(1, 24.9), dot(2, undefined, '/packageA/static/icon/quen_x/eventWz.png')] })
    const after = markerEls(wrapper)
    expect(after).toHaveLength(2)
    expect(after).toContain(first)
    expect(after).not.toContain(second)
  })

  it('draws the line again when the new points do not extend it', async () => {
    const wrapper = mountMap([dot(1)], 3)
    const path = wrapper.find('path.kv-map__line').element
    // Two points can't extend a line of three, so `startsWith` answers false and the old layer
    // gives way to a new one.
    await wrapper.setProps({ polyline: [{ points: [{ latitude: 25, longitude: 103 }, { latitude: 25.1, longitude: 103 }], color: '#ff0000', width: 6 }] })
    expect(wrapper.findAll('path.kv-map__line')).toHaveLength(1)
    expect(wrapper.find('path.kv-map__line').element).not.toBe(path)
  })

  it('leaves a point that is no finite number off the map', async () => {
    // Leaflet throws on NaN, so `drawable` filters such points out first and just marker 1
    // remains.
    const wrapper = mountMap([dot(1), { ...dot(2), latitude: Number.NaN }, { ...dot(3), longitude: Number.POSITIVE_INFINITY }])
    expect(markerEls(wrapper)).toHaveLength(1)
    // The bad point is dropped from the line, not the line itself: the two finite points still
    // draw one path.
    await wrapper.setProps({ polyline: [{ points: [{ latitude: Number.NaN, longitude: 1 }, { latitude: 24.3, longitude: 102.5 }, { latitude: 24.31, longitude: 102.5 }] }] })
    expect(wrapper.findAll('path.kv-map__line')).toHaveLength(1)
  })
})
