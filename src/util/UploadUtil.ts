import { platform } from '@/platform'
import { localFileName } from '@/platform/network/files'
import { Api } from '@/api/Api'
import { Util } from '@/util/Util'
import { downloadFile } from '@/util/pickers'
import { objectUrl, postSignedForm } from '@/util/signedForm'

const UPLOAD_FAILED = '上传失败'

/** the picked file's own extension: a local path is a blob: URL, whose host has dots of its own */
const extensionOf = (filePath: string) => /\.[A-Za-z0-9]{1,8}$/.exec(localFileName(filePath))?.[0] ?? ''

/** "file_" + the time + "_" + a random number below 10000 */
const fileName = () => `file_${Date.now()}_${Math.floor(Math.random() * 10000)}`

function failed(): void {
  void Util.showToast({ title: UPLOAD_FAILED }).catch(() => undefined)
}

/** Uploads straight to object storage under a policy the server signs. */
export const UploadUtil = {
  async uploadFileToOSS(filePath: string, hasSuffix = true, loading = false, onProgress?: (progress: number) => void): Promise<string> {
    if (loading) platform.dialogs.showLoading({ title: '上传中' })
    try {
      const policy = await Api.ssoSign({})
      const key = (policy.path ?? '') + fileName() + (hasSuffix ? extensionOf(filePath) : '')
      let answer
      try {
        answer = await postSignedForm(policy, filePath, key, {}, onProgress)
      } catch (error) {
        failed()
        throw error
      }
      if (answer.statusCode !== 200) {
        failed()
        throw UPLOAD_FAILED
      }
      return objectUrl(policy.host, key)
    } finally {
      if (loading) platform.dialogs.hideLoading()
    }
  },

  /** the app's platform has no cloud file store: this upload always fails */
  async uploadFile(filePath: string, loading = false, _onProgress?: (progress: number) => void): Promise<never> {
    if (loading) platform.dialogs.showLoading({ title: '上传中' })
    try {
      console.log('uploadFile: no cloud file store for', `${fileName()}${extensionOf(filePath)}`)
      failed()
      throw UPLOAD_FAILED
    } finally {
      if (loading) platform.dialogs.hideLoading()
    }
  },

  downloadFile,
}

export default UploadUtil
