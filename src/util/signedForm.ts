import { platform } from '@/platform'
import type { HttpAnswer } from '@/platform'
import type { OssPolicy } from '@/types'

/** host and key joined by exactly one "/" */
export const objectUrl = (host: string, key: string): string => host.replace(/\/+$/, '') + '/' + key.replace(/^\/+/, '')

/** post a file straight to the object store under the signed policy, as field "file" */
export function postSignedForm(
  policy: OssPolicy,
  filePath: string,
  key: string,
  extra: Record<string, string> = {},
  onProgress?: (progress: number) => void,
): Promise<HttpAnswer<string>> {
  return platform.network.uploadFile({
    url: policy.host,
    filePath,
    name: 'file',
    formData: {
      key,
      Signature: policy.signature,
      OSSAccessKeyId: policy.accessKeyId,
      policy: policy.policy,
      success_action_status: '200',
      ...extra,
    },
    onProgress,
  })
}
