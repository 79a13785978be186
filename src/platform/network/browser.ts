/*
 * Carries requests, uploads and downloads over the browser's own APIs and reports the state of the
 * connection. Requests and uploads share one XHR path, which resolves for any HTTP status and
 * rejects with an errMsg object when no answer came; downloads go through fetch and end as a local
 * file path. A request's answer is parsed as JSON where possible, while an upload's answer stays
 * text. No state is kept between calls.
 */
import type { HttpAnswer, Network, NetworkType, RequestOptions, UploadOptions } from './types'
import { localFileName, readLocalFile, saveLocalFile } from './files'

const DEFAULT_TIMEOUT = 60000

/**
 * Names are lower-cased, so look them up that way. Each line splits at its first colon, which
 * keeps later colons in the value; a repeated name keeps its last value.
 */
function headersOf(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of xhr.getAllResponseHeaders().trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':')
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  return out
}

/** XHR tells an HTTP answer (any status) from a transport failure, and reports upload progress. */
function send(
  method: string,
  url: string,
  body: XMLHttpRequestBodyInit | null,
  header: Record<string, string>,
  timeout: number,
  onProgress?: (p: number) => void,
): Promise<HttpAnswer<string>> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open(method.toUpperCase(), url)
    let timedOut = false
    // our own timer: not every XHR honours `timeout`
    const timer = setTimeout(() => {
      // Set before the abort, because aborting fires loadend, whose handler reads this flag to
      // tell a timeout from other failures.
      timedOut = true
      xhr.abort()
    }, timeout)
    // XHR accepts headers only between open and send.
    for (const [k, v] of Object.entries(header)) xhr.setRequestHeader(k, v)
    if (onProgress) {
      xhr.upload.onprogress = (e) => {
        // Without a known total there is no percentage to report; 512 of 2048 bytes gives 25.
        if (e.lengthComputable) onProgress(Math.round((e.loaded / e.total) * 100))
      }
    }
    // loadend follows success, error and abort alike, so the promise settles here in every case.
    // The timeout is checked first because an aborted request also has status 0.
    xhr.onloadend = () => {
      clearTimeout(timer)
      if (timedOut) reject({ errMsg: 'request:fail timeout' })
      else if (xhr.status === 0) reject({ errMsg: 'request:fail' })
      else resolve({ statusCode: xhr.status, header: headersOf(xhr), data: xhr.responseText })
    }
    xhr.send(body)
  })
}

/**
 * An empty body does not parse and comes back as ''.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function createBrowserNetwork(): Network {
  return {
    async request<T>({ url, method = 'GET', header = {}, data, timeout = DEFAULT_TIMEOUT }: RequestOptions) {
      let target = url
      let body: string | null = null
      // GET data travels in the query: { a: 1, b: null } on "/x?c=2" gives "/x?c=2&a=1&b=". Data
      // that is not an object is ignored here.
      if (method.toUpperCase() === 'GET') {
        if (data && typeof data === 'object') {
          const q = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v ?? '')])).toString()
          if (q) target += (url.includes('?') ? '&' : '?') + q
        }
      } else if (data !== undefined) {
        body = typeof data === 'string' ? data : JSON.stringify(data)
      }
      const answer = await send(method, target, body, header, timeout)
      // The cast checks nothing; the caller vouches for the shape of T.
      return { ...answer, data: parseJson(answer.data) as T }
    },
    async uploadFile({ url, filePath, name, formData = {}, header = {}, timeout = DEFAULT_TIMEOUT, onProgress }: UploadOptions) {
      // The file is read before the request's timer starts, so a slow read does not use up the
      // timeout.
      const blob = await readLocalFile(filePath).catch(() => {
        throw { errMsg: 'uploadFile:fail file not found' }
      })
      const form = new FormData()
      for (const [k, v] of Object.entries(formData)) form.append(k, v)
      form.append(name, blob, localFileName(filePath))
      // The browser writes the multipart Content-Type with its boundary, so callers should leave
      // that header out.
      return send('POST', url, form, header, timeout, onProgress)
    },
    async downloadFile({ url, header = {}, timeout = DEFAULT_TIMEOUT }) {
      const controller = new AbortController()
      // The timer runs until the finally block, so it covers reading the body as well as waiting
      // for the headers.
      const timer = setTimeout(() => controller.abort(), timeout)
      try {
        const answer = await fetch(url, { headers: header, signal: controller.signal })
        if (answer.status !== 200) return { statusCode: answer.status, tempFilePath: '' }
        // The suggested name is the last path segment without its query: "/files/b.pdf?v=2" gives
        // "b.pdf".
        return { statusCode: 200, tempFilePath: saveLocalFile(await answer.blob(), url.split('/').pop()?.split('?')[0]) }
      } catch {
        throw { errMsg: 'downloadFile:fail' }
      } finally {
        clearTimeout(timer)
      }
    },
    async openDocument(filePath) {
      // hand the file to the browser as a download, never as a page of our origin
      const a = document.createElement('a')
      a.href = filePath
      a.download = localFileName(filePath)
      a.rel = 'noopener'
      document.body.appendChild(a)
      a.click()
      a.remove()
    },
    async getNetworkType(): Promise<NetworkType> {
      if (!navigator.onLine) return 'none'
      const connection = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
      const type = connection?.type
      // Other kinds, such as cellular, fall through to the effective speed below.
      if (type === 'wifi' || type === 'ethernet') return type
      const effective = connection?.effectiveType
      if (effective === '4g' || effective === '3g' || effective === '2g') return effective
      // online but the browser cannot tell the kind of connection
      return 'wifi'
    },
    onStatusChange(listener) {
      const online = () => listener(true)
      const offline = () => listener(false)
      window.addEventListener('online', online)
      window.addEventListener('offline', offline)
      // Removal needs the same function objects that were added, hence the two named handlers; the
      // caller runs this to stop listening.
      return () => {
        window.removeEventListener('online', online)
        window.removeEventListener('offline', offline)
      }
    },
  }
}
