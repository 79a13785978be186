/*
 * Drives the app update check against a fake platform, from the server's answer to what the user
 * ends up seeing. Each test sets the version record the fake server hands out, runs the update,
 * then reads the platform's logs of downloads, dialogs, opened addresses and restarts. Those logs
 * together tell which path was taken: nothing to do, package installed, store address offered, or
 * a failure kept quiet. Platform and record are renewed before each test, so the counts start from
 * zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import type { AppVersionInfo } from '@/types'
import { AppStore } from '@/store'
import { answerBy, DEMO_USER, envelope, freshStart } from '../../tests/helpers/core'
import { UpdateUtil } from './UpdateUtil'

let p: FakePlatform
let info: AppVersionInfo | null

beforeEach(() => {
  p = freshStart()
  info = null
  // The handler reads `info` when the request arrives, not here, so a test may assign the record
  // after this setup. Left at null, it gives an answer without data.
  answerBy(p, { '/checkAppUpdate': () => envelope(info) })
  // The update reports its failures through console.log only; the mock keeps those expected lines
  // out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * Three different addresses, so the opened one shows which field was chosen.
 */
const STORE = { iosUrl: 'https://store.test/ios', androidApk: 'https://dl.test/app.apk', androidUrl: 'https://store.test/android' }

describe('UpdateUtil versionCompare', () => {
  // Parts compare as numbers: as text, "1.0.10" would sort before "1.0.9". A missing part equals
  // 0, so 1.2 and 1.2.0 are not newer than each other in either order.
  it.each<[string, string, boolean]>([
    ['1.0.9', '1.0.10', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['', '0.0.1', true],
    ['2.0', '1.9.9', false],
    ['1.0.61', '1.0.61', false],
    ['1.0.61', '1.0.x', false],
  ])('%s → %s: %s', (a, b, newer) => {
    expect(UpdateUtil.versionCompare(a, b)).toBe(newer)
  })
})

describe('UpdateUtil update', () => {
  it('does nothing when the server has the installed version', async () => {
    // A package address is present on purpose: the empty download list shows that the version
    // comparison comes before any look at the package.
    info = { version: '1.0.61', wgtUrl: 'https://dl.test/1.wgt', ...STORE }
    await UpdateUtil.update()
    expect([p.network.downloads, p.dialogs.modals, p.runtime.opened]).toEqual([[], [], []])
  })

  it('installs a fitting package, says so with one button and restarts on the tap', async () => {
    // The package fits because the installed 1.0.61 is not older than the minimum 1.0.50.
    info = { version: '1.0.62', wgtUrl: 'https://dl.test/1.0.62.wgt', wgtMinVersion: '1.0.50', ...STORE }
    await UpdateUtil.update()
    expect(p.network.downloads).toEqual(['https://dl.test/1.0.62.wgt'])
    // The path installed is the temporary one the download answered, not the server address.
    expect(p.runtime.installed).toEqual([{ filePath: 'blob:https://dl.test/1.0.62.wgt', version: '1.0.62' }])
    expect(p.dialogs.modals).toEqual([expect.objectContaining({ content: '新版本 V1.0.62 已更新，重启应用！', showCancel: false })])
    expect(p.runtime.restarts).toBe(1)
  })

  // A minimum of 1.0.70 is above the installed 1.0.61, so the package is passed over and the store
  // dialog takes its place. Android prefers the installer address; an empty one falls through to
  // the store page.
  it.each<[string, 'ios' | 'android', Partial<AppVersionInfo>, string]>([
    ['package too new for this installation, iOS', 'ios', { wgtUrl: 'https://dl.test/x.wgt', wgtMinVersion: '1.0.70' }, STORE.iosUrl],
    ['package too new for this installation, Android', 'android', { wgtUrl: 'https://dl.test/x.wgt', wgtMinVersion: '1.0.70' }, STORE.androidApk],
    ['no package, Android without an installer', 'android', { androidApk: '' }, STORE.androidUrl],
  ])('%s: offers the store address', async (_case, os, extra, address) => {
    p.runtime.osName = os
    // `extra` is spread last so that a row can blank out an address from STORE.
    info = { version: '1.0.62', ...STORE, ...extra }
    await UpdateUtil.update()
    expect(p.network.downloads).toEqual([])
    expect(p.dialogs.modals).toEqual([expect.objectContaining({ title: '版本更新', content: '最新版：1.0.62' })])
    expect(p.runtime.opened).toEqual([address])
  })

  it('ends on a cancel of the store dialog', async () => {
    info = { version: '1.0.62', ...STORE }
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: true })
    await UpdateUtil.update()
    expect(p.runtime.opened).toEqual([])
  })

  // Both failures end inside the package step, before its restart dialog. They also don't fall
  // back to the store dialog, since the check returns after the package step however that went.
  it.each<[string, () => void]>([
    ['a failed download', () => (p.network.downloadHandler = () => ({ statusCode: 404, tempFilePath: '' }))],
    ['a refused installation', () => (p.runtime.install = () => Promise.reject(new Error('not newer')))],
  ])('shows nothing after %s', async (_case, arrange) => {
    info = { version: '1.0.62', wgtUrl: 'https://dl.test/x.wgt', ...STORE }
    arrange()
    await UpdateUtil.update()
    expect(p.dialogs.modals).toEqual([])
    expect(p.runtime.restarts).toBe(0)
  })

  it('shows nothing when the answer has no data or the server fails', async () => {
    // `info` is still null here, so this first run covers the answer without data; the second
    // covers the server failure.
    await UpdateUtil.update()
    answerBy(p, { '/checkAppUpdate': () => ({ statusCode: 500, header: {}, data: '' }) })
    await UpdateUtil.update()
    expect(p.dialogs.modals).toEqual([])
  })

  // Each row breaks another stage: the request, the reading of its answer, the download or the
  // installation. Some reject or throw plain objects with an `errMsg` instead of an Error, so the
  // handling must not count on Error instances.
  it.each<[string, () => void]>([
    ['an answer without data', () => undefined],
    ['HTTP 500', () => answerBy(p, { '/checkAppUpdate': () => ({ statusCode: 500, header: {}, data: '' }) })],
    ['a time-out', () => answerBy(p, { '/checkAppUpdate': () => Promise.reject({ errMsg: 'request:fail timeout' }) })],
    ['a body that is not JSON', () => answerBy(p, { '/checkAppUpdate': () => ({ statusCode: 200, header: {}, data: '<html>' }) })],
    ['code 700', () => answerBy(p, { '/checkAppUpdate': () => envelope(null, 700, '登录失效') })],
    ['a server error code', () => answerBy(p, { '/checkAppUpdate': () => envelope(null, 500, '服务繁忙') })],
    ['a failed download', () => {
      info = { version: '1.0.62', wgtUrl: 'https://dl.test/x.wgt', ...STORE }
      p.network.downloadHandler = () => ({ statusCode: 404, tempFilePath: '' })
    }],
    ['a download that cannot connect', () => {
      info = { version: '1.0.62', wgtUrl: 'https://dl.test/x.wgt', ...STORE }
      p.network.downloadHandler = () => {
        throw { errMsg: 'downloadFile:fail' }
      }
    }],
    ['a refused installation', () => {
      info = { version: '1.0.62', wgtUrl: 'https://dl.test/x.wgt', ...STORE }
      p.runtime.install = () => Promise.reject({ errMsg: 'install:fail' })
    }],
  ])('is silent after %s: no toast, no dialog, nothing opened, the login kept', async (_case, arrange) => {
    // This replaces the platform from the shared setup with a logged-in one, so the default answer
    // has to be registered again. It must come before `arrange`, whose own handler then takes
    // over.
    p = freshStart({ user: DEMO_USER })
    answerBy(p, { '/checkAppUpdate': () => envelope(info) })
    arrange()
    await UpdateUtil.update()
    expect([p.dialogs.toastTitles(), p.dialogs.modals, p.runtime.opened, p.runtime.restarts]).toEqual([[], [], [], 0])
    // Matters most for code 700, whose message says the login has expired: a background check must
    // not log the user out.
    expect(AppStore.state.user.UserInfo?.userId).toBe(DEMO_USER.userId)
  })

  // Mixed case, a leading space and an inner tab are covered because the scheme is read after
  // control characters and spaces are dropped and the rest is lower-cased: "
  // java\tscript:alert(1)" reads as "javascript".
  it.each([
    'javascript:alert(1)', 'JavaScript:alert(1)', ' java\tscript:alert(1)', 'data:text/html,<script>1</script>',
    'vbscript:msgbox(1)', 'blob:https://dl.test/1', 'file:///sdcard/app.apk',
  ])('never opens the store address %j, and shows nothing', async (address) => {
    p.runtime.osName = 'ios'
    info = { version: '1.0.62', ...STORE, iosUrl: address }
    await UpdateUtil.update()
    // No dialog either, because the address is refused before the question is put to the user.
    expect([p.dialogs.modals, p.runtime.opened]).toEqual([[], []])
  })

  // Schemes are refused by a list, so app store schemes outside it pass just as https does.
  it.each(['market://details?id=com.korvane.app', 'itms-apps://apps.apple.com/app/id1', 'https://store.test/ios'])(
    'opens the store address %j on confirm',
    async (address) => {
      p.runtime.osName = 'ios'
      info = { version: '1.0.62', ...STORE, iosUrl: address }
      await UpdateUtil.update()
      expect(p.runtime.opened).toEqual([address])
    },
  )

  it('settles once the package is installed: after the restart the same offer does nothing', async () => {
    info = { version: '1.0.62', wgtUrl: 'https://dl.test/1.0.62.wgt', ...STORE }
    await UpdateUtil.update()
    expect([p.runtime.installed.length, p.runtime.restarts]).toEqual([1, 1])
    expect(p.runtime.version().name).toBe('1.0.62')
    // The installed version now reads 1.0.62, equal to the one offered, so this run stops at the
    // comparison and the counts below stay at one.
    await UpdateUtil.update()
    expect(p.network.downloads).toHaveLength(1)
    expect(p.dialogs.modals).toHaveLength(1)
  })

  it('runs one check at a time', async () => {
    info = { version: '1.0.62', ...STORE }
    const first = UpdateUtil.update()
    // Called before the first check has settled, so it gets the same promise and sends no request
    // of its own.
    const second = UpdateUtil.update()
    await Promise.all([first, second])
    expect(p.network.bodiesTo('/checkAppUpdate')).toHaveLength(1)
    expect(p.dialogs.modals).toHaveLength(1)
    // The shared promise is cleared once it settles; a later call checks afresh and asks again.
    await UpdateUtil.update()
    expect(p.dialogs.modals).toHaveLength(2)
  })
})
