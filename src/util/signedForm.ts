import { platform } from '@/platform'
import type { HttpAnswer } from '@/platform'

/** what a signed object-storage form needs of the policy `ssoSign` answers */
export interface SignedPolicy {
  host: string
  signature: string
  accessKeyId: string
  policy: string
}

/** host and key joined by exactly one "/" */
export const objectUrl = (host: string, key: string): string => host.replace(/\/+$/, '') + '/' + key.replace(/^\/+/, '')

/** post a file straight to the object store under the signed policy, as field "file" */
export function postSignedForm(
  policy: SignedPolicy,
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
