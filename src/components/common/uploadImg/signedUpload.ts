import { platform } from '@/platform'
import { objectUrl, postSignedForm, type SignedPolicy } from '@/util/signedForm'

/** The object-storage policy the server signs (`ssoSign`). */
export interface OssForm extends SignedPolicy {
  dir?: string
}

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

export function asOssForm(policy: unknown): OssForm | null {
  const p = (policy ?? {}) as Record<string, unknown>
  return typeof p.host === 'string' && p.host ? (p as unknown as OssForm) : null
}

const progressOf = (onProgress?: (p: number) => void) => onProgress && ((p: number) => onProgress(p))

/** a signed form post straight to the object store; resolves with the stored file's address */
export async function signedUpload(form: OssForm, filePath: string, key: string, onProgress?: (p: number) => void): Promise<string> {
  const answer = await postSignedForm(form, filePath, key, { isAddWater: '1' }, progressOf(onProgress))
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
    onProgress: progressOf(o.onProgress),
  })
  if (answer.statusCode !== 200) throw answer
  let body: { code?: unknown; data?: { url?: unknown } }
  try {
    body = JSON.parse(answer.data)
  } catch {
    throw answer
  }
  if (String(body?.code) !== '000000' || typeof body.data?.url !== 'string') throw answer
  return body.data.url
}
