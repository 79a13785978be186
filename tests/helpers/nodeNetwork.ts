/*
 * Lets app code talk to a real server from Node by replacing the request function of the fake
 * network and keeping its other members. An answer of any status resolves, and a failed connection
 * or a timeout rejects.
 */
import { request as httpRequest } from 'node:http'
import type { HttpAnswer, Network, RequestOptions } from '@/platform'
import { createFakeNetwork } from '@/platform/network/fake'

/** Real HTTP from Node for `request`, the rest from the fake: JSON bodies, any status, transport failures rejected. */
export function createNodeNetwork(): Network {
  return {
    ...createFakeNetwork(),
    request<T>({ url, method = 'GET', header = {}, data, timeout = 60000 }: RequestOptions): Promise<HttpAnswer<T>> {
      return new Promise((resolve, reject) => {
        const body = data === undefined ? undefined : JSON.stringify(data)
        const req = httpRequest(url, { method: method.toUpperCase(), headers: header, timeout }, (res) => {
          const chunks: Buffer[] = []
          res.on('data', (c: Buffer) => chunks.push(c))
          res.on('end', () => {
            // Decoded after joining, because a multi-byte character may be split between two
            // chunks.
            const text = Buffer.concat(chunks).toString('utf8')
            let parsed: unknown = text
            try {
              parsed = JSON.parse(text)
            } catch {
              // not JSON: hand the text on
            }
            const headers: Record<string, string> = {}
            for (const [k, v] of Object.entries(res.headers)) headers[k] = String(v)
            resolve({ statusCode: res.statusCode ?? 0, header: headers, data: parsed as T })
          })
        })
        // The timeout event does not stop the request by itself; destroying it raises the error
        // event, whose handler rejects the promise.
        req.on('timeout', () => req.destroy(new Error('timeout')))
        req.on('error', () => reject({ errMsg: 'request:fail' }))
        req.end(body)
      })
    },
  }
}
