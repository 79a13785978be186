import { describe, expect, it } from 'vitest'
import { AppConfig, environments } from './AppConfig'

describe('AppConfig', () => {
  it('serves the page\'s own origin by default: base URL /kvr, secure sockets on the same host', () => {
    expect(AppConfig).toMatchObject({
      env: 'dis',
      urlPre: 'http://127.0.0.1:8370/kvr',
      wsUrlPre: 'wss://127.0.0.1:8370/wss/',
      mapUrl: 'http://127.0.0.1:8370/geocoder/',
      home: '/pages/index/index',
      sysTitle: 'Korvane',
      payWx: '1',
      payZfb: '3',
    })
    // dev differs from dis only in its name and socket path; the base URL is the same.
    expect(environments().dev).toEqual({ env: 'dev', urlPre: 'http://127.0.0.1:8370/kvr', wsUrlPre: 'wss://127.0.0.1:8370/wss_test/' })
  })

  it('has working defaults for every build setting', () => {
    expect(AppConfig.client).toMatch(/^\w+$/)
    // Six groups of five capitals or digits, joined by hyphens.
    expect(AppConfig.mapKey).toMatch(/^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/)
    expect(AppConfig.appId).not.toBe('')
    expect(AppConfig.wxAppId).not.toBe('')
  })

  it('setDis makes the production record current again', () => {
    // This changes the shared record in place; the setDis call below also puts it back for the
    // tests that follow.
    Object.assign(AppConfig, environments().dev)
    AppConfig.setDis()
    expect(AppConfig.env).toBe('dis')
    expect(AppConfig.wsUrlPre).toBe('wss://127.0.0.1:8370/wss/')
  })

  it('names the 28 form modes, each value equal to its name', () => {
    const modes = Object.entries(AppConfig.formMode)
    // The comparison includes order, so moving a mode in the record fails as surely as dropping
    // one.
    expect(modes.map(([k]) => k)).toEqual([
      'input', 'logo', 'location', 'textList', 'area', 'imageList', 'formMediaList', 'sku', 'selectNode', 'ref', 'refList', 'star',
      'textarea', 'radio', 'checkbox', 'picker', 'date', 'dateList', 'smsCode', 'sex', 'switch', 'formFile', 'time', 'color',
      'datetime', 'formCustom', 'tip', 'split',
    ])
    for (const [k, v] of modes) expect(v).toBe(k)
  })

  it('has the default location in both spellings', () => {
    expect(AppConfig.defaultLocation).toEqual({
      isDefault: true, lat: 24.328408, latitude: 24.328408, lng: 102.543747, longitude: 102.543747,
      code: '530402', nation: '中国', province: '云南省', city: '玉溪市', district: '红塔区', name: '红塔区',
    })
  })
})
