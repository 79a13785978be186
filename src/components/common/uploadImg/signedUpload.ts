import { platform } from '@/platform'
import type { OssPolicy } from '@/types'
import { objectUrl, postSignedForm } from '@/util/signedForm'
import { answerBody } from '@/util/uploads'

/** the file's extension with its dot, from its name (else its path); empty when none */
export function extensionOf(nameOrPath: string): string {
  const last = nameOrPath.split(/[/\\]/).pop() ?? ''
  const at = last.lastIndexOf('.')
  return at > 0 ? last.slice(at).toLowerCase() : ''
}

/** folder, the time in ms, "_", a random number below 10000, the extension */
export function objectKey(dir: string | undefined, extension: string, now = Date.now(), random = Math.floor(Math.random() * 10000)): string {
  return `${dir ?? ''}${now}_${random}${extension}`
}

/** the stored policy when it names a host to post to */
export function asOssForm(policy: OssPolicy | null | undefined): OssPolicy | null {
  return typeof policy?.host === 'string' && policy.host ? policy : null
}

/** a signed form post straight to the object store; resolves with the stored file's address */
export async function signedUpload(form: OssPolicy, filePath: string, key: string, onProgress?: (p: number) => void): Promise<string> {
  const answer = await postSignedForm(form, filePath, key, { isAddWater: '1' }, onProgress)
  if (answer.statusCode !== 200) throw answer
  return objectUrl(form.host, key)
}

export interface ServerUploadOptions {
  url: string
  fileKeyName: string
  header: Record<string, string>
  formData: Record<string, string>
  onProgress?: (p: number) => void
}

/** a multipart post to a server path that answers code "000000" with the stored `url` */
export async function serverUpload(filePath: string, o: ServerUploadOptions): Promise<string> {
  const answer = await platform.network.uploadFile({
    url: o.url,
    filePath,
    name: o.fileKeyName,
    header: o.header,
    formData: o.formData,
    onProgress: o.onProgress,
  })
  if (answer.statusCode !== 200) throw answer
  const body = answerBody<{ code?: unknown; data?: { url?: unknown } } | null>(answer)
  if (String(body?.code) !== '000000' || typeof body?.data?.url !== 'string') throw answer
  return body.data.url
}
