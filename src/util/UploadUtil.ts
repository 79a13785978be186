import { platform } from '@/platform'
import { Api } from '@/api/Api'
import { extensionOf, objectKey, postSignedForm } from '@/http/fileTransport'
import { Util } from '@/util/Util'
import { downloadFile } from '@/util/pickers'
import { UPLOAD_FAILED } from '@/util/chosenPictures'

/** object keys: "file_", then the time, "_" and a random number below 10000 */
const FILE_STEM = 'file_'

const isAnswer = (error: unknown) => typeof (error as { statusCode?: unknown } | null)?.statusCode === 'number'

function failed(): void {
  Util.toast(UPLOAD_FAILED)
}

/** Uploads straight to object storage under a policy the server signs. */
export const UploadUtil = {
  async uploadFileToOSS(filePath: string, hasSuffix = true, loading = false, onProgress?: (progress: number) => void): Promise<string> {
    if (loading) platform.dialogs.showLoading({ title: '上传中' })
    try {
      // a policy of its own for every file
      const policy = await Api.ssoSign({})
      const key = objectKey((policy.path ?? '') + FILE_STEM, hasSuffix ? extensionOf(filePath) : '')
      try {
        return await postSignedForm(policy, filePath, key, {}, onProgress)
      } catch (error) {
        failed()
        // an answer with another status fails with the text; a transport failure with its error
        throw isAnswer(error) ? UPLOAD_FAILED : error
      }
    } finally {
      if (loading) platform.dialogs.hideLoading()
    }
  },

  /** the app's platform has no cloud file store: this upload always fails */
  async uploadFile(filePath: string, loading = false, _onProgress?: (progress: number) => void): Promise<never> {
    if (loading) platform.dialogs.showLoading({ title: '上传中' })
    try {
      console.log('uploadFile: no cloud file store for', objectKey(FILE_STEM, extensionOf(filePath)))
      failed()
      throw UPLOAD_FAILED
    } finally {
      if (loading) platform.dialogs.hideLoading()
    }
  },

  downloadFile,
}

export default UploadUtil
