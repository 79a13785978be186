import { platform } from '@/platform'
import { Api } from '@/api/Api'
import type { AppVersionInfo } from '@/types'
import { Util } from '@/util/Util'
import { versionCompare } from '@/util/versionCompare'

let running: Promise<void> | null = null

/** schemes that would run script or open local content instead of a store or installer page */
const REFUSED_SCHEMES = ['javascript', 'data', 'vbscript', 'blob', 'file']

/** the address's scheme, read as a browser reads it (controls and white space ignored) */
function schemeOf(address: string): string {
  // eslint-disable-next-line no-control-regex -- a browser drops control characters before it reads the scheme
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.replace(/[\u0000-\u0020\u007f]/g, ''))
  return match ? match[1].toLowerCase() : ''
}

/** the address offered when no update package fits this installation */
function storeAddress(info: AppVersionInfo): string | undefined {
  if (platform.runtime.os() === 'ios') return info.iosUrl
  return info.androidApk || info.androidUrl
}

async function installPackage(info: AppVersionInfo & { wgtUrl: string }): Promise<void> {
  try {
    const download = await platform.network.downloadFile({ url: info.wgtUrl })
    if (download.statusCode !== 200) {
      console.log('update download', download.statusCode)
      return
    }
    // the platform's install never runs downloaded code
    await platform.runtime.install(download.tempFilePath, info.version ?? '')
  } catch (error) {
    console.log('update install', error)
    return
  }
  try {
    await Util.openConfirm({ content: `新版本 V${info.version} 已更新，重启应用！`, showCancel: false, app: true })
    platform.runtime.restart()
  } catch {
    // closed without confirming
  }
}

async function check(): Promise<void> {
  try {
    const installed = platform.runtime.version().name
    const info = await Api.checkAppUpdate()
    if (!info) throw new Error('checkAppUpdate: no data')
    if (!versionCompare(installed, info.version)) return
    if (info.wgtUrl && !versionCompare(installed, info.wgtMinVersion || installed)) {
      await installPackage({ ...info, wgtUrl: info.wgtUrl })
      return
    }
    const address = storeAddress(info)
    if (address && REFUSED_SCHEMES.includes(schemeOf(address))) throw new Error('update address refused: ' + address)
    const answer = await platform.dialogs.showModal({ title: '版本更新', content: '最新版：' + info.version, app: true })
    if (answer.confirm && address) platform.runtime.openURL(address)
  } catch (error) {
    console.log('update', error)
  }
}

/** Looks for a newer version each time the app comes to the foreground. */
export const UpdateUtil = {
  /** whether version `b` is newer than the installed version `a` */
  versionCompare,

  /** one check at a time: a call while one runs shares it */
  update(): Promise<void> {
    running ??= check().finally(() => {
      running = null
    })
    return running
  },
}

export default UpdateUtil
