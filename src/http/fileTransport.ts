import { platform, type HttpAnswer } from '@/platform'
import { localFileName } from '@/platform/network/files'
import type { OssPolicy } from '@/types'
import { bearerHeader } from './identity'

/**
 * The one way a file leaves the phone: a multipart post to one of the
 * service's upload paths, or the signed form straight to the object store.
 * Every caller (Util.uploadFile, UploadUtil, the picture grids, the pages
 * that upload on submit) goes through here; the callers only differ in how
 * they read the answer.
 */

export interface FilePost {
  url: string
  /** the local file */
  filePath: string
  /** the multipart file field */
  name: string
  formData?: Record<string, string>
  /** a caller's own header fields; the login is added to them */
  header?: Record<string, string>
  onProgress?: (percent: number) => void
}

/**
 * Posts one file to a server path, always with the session's login. Resolves
 * with any HTTP answer (the body as text); rejects with the platform's error
 * when nothing came back.
 */
export function postFile(post: FilePost): Promise<HttpAnswer<string>> {
  return platform.network.uploadFile({
    url: post.url,
    filePath: post.filePath,
    name: post.name,
    formData: post.formData ?? {},
    header: { ...post.header, ...bearerHeader() },
    onProgress: post.onProgress,
  })
}

/** the JSON body of an upload answer, which arrives as text; undefined when it is no JSON */
export function answerBody<T>(answer: { data?: unknown }): T | undefined {
  try {
    return (typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data) as T | undefined
  } catch {
    return undefined
  }
}

/**
 * The `data` of an answer with HTTP status 200 whose JSON body carries one of
 * `codes` (any code when none are given); otherwise fails with the answer
 * itself, whose body text holds the server's message.
 */
export function acceptedData(answer: HttpAnswer<string>, codes?: readonly unknown[]): unknown {
  if (answer.statusCode !== 200) throw answer
  const body = answerBody<{ code?: unknown; data?: unknown } | null>(answer)
  if (!body || typeof body !== 'object') throw answer
  if (codes && !codes.includes(body.code)) throw answer
  return body.data
}

/** the stored file's address in an accepted answer's `data`; fails with the answer without one */
export function storedUrl(answer: HttpAnswer<string>, codes?: readonly unknown[]): string {
  const data = acceptedData(answer, codes) as { url?: unknown } | null | undefined
  if (typeof data?.url !== 'string' || !data.url) throw answer
  return data.url
}

/** the file's extension with its dot, in lower case; empty when it has none an object key may carry */
export function extensionOf(nameOrPath: string): string {
  const name = localFileName(nameOrPath)
  const at = name.lastIndexOf('.')
  const extension = at > 0 ? name.slice(at).toLowerCase() : ''
  return /^\.[a-z0-9]{1,8}$/.test(extension) ? extension : ''
}

/** prefix, the time in ms, "_", a random whole number below 10000, the extension */
export function objectKey(prefix: string | undefined, extension: string, now = Date.now(), random = Math.floor(Math.random() * 10000)): string {
  return `${prefix ?? ''}${now}_${random}${extension}`
}

/** host and key joined by exactly one "/" */
export const objectUrl = (host: string, key: string): string => host.replace(/\/+$/, '') + '/' + key.replace(/^\/+/, '')

/**
 * Posts a file straight to the object store under a policy the server signed,
 * as field "file". The policy is the credential here: the login stays with
 * the service. Resolves with the stored file's address on HTTP 200; fails
 * with the answer otherwise and with the platform's error when nothing came back.
 */
export async function postSignedForm(
  policy: OssPolicy,
  filePath: string,
  key: string,
  extra: Record<string, string> = {},
  onProgress?: (percent: number) => void,
): Promise<string> {
  const answer = await platform.network.uploadFile({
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
    header: {},
    onProgress,
  })
  if (answer.statusCode !== 200) throw answer
  return objectUrl(policy.host, key)
}
