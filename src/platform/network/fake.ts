/*
 * Answers network calls from memory, so that a test decides each result. Requests, uploads,
 * downloads and opened documents are logged in arrays on the returned object, and the first three
 * are then answered by a handler field. The methods look those fields up on `fake` at call time,
 * so a handler replaced between two calls takes effect from the next one.
 */
import type { DownloadResult, HttpAnswer, Network, NetworkType, RequestOptions, UploadOptions } from './types'

export type FakeHandler = (options: RequestOptions) => HttpAnswer | Promise<HttpAnswer>

/**
 * A network whose answers come from `handler`; every request is recorded.
 * `ok(data)` builds an HTTP 200 answer.
 */
export function createFakeNetwork() {
  // Kept outside `fake`, so listeners are reached only through `onStatusChange` and
  // `setConnected`.
  const statusListeners = new Set<(connected: boolean) => void>()
  const fake = {
    requests: [] as RequestOptions[],
    uploads: [] as UploadOptions[],
    downloads: [] as string[],
    opened: [] as string[],
    networkType: 'wifi' as NetworkType | Error,
    handler: ((_o: RequestOptions) => ok({ code: 200, message: '', data: null })) as FakeHandler,
    uploadHandler: ((_o: UploadOptions) => ok(JSON.stringify({ code: 200, data: { url: 'https://files.test/a.jpg' } }))) as (
      options: UploadOptions,
    ) => HttpAnswer<string> | Promise<HttpAnswer<string>>,
    downloadHandler: ((url: string) => ({ statusCode: 200, tempFilePath: 'blob:' + url })) as (url: string) => DownloadResult,
    async request<T>(options: RequestOptions): Promise<HttpAnswer<T>> {
      // Logged before the handler runs, so a request whose handler throws is still on record.
      fake.requests.push(options)
      // The cast checks nothing at run time: the handler's data must already have the shape the
      // caller asks for.
      return (await fake.handler(options)) as HttpAnswer<T>
    },
    async uploadFile(options: UploadOptions) {
      fake.uploads.push(options)
      return fake.uploadHandler(options)
    },
    async downloadFile(options: { url: string }) {
      fake.downloads.push(options.url)
      return fake.downloadHandler(options.url)
    },
    async openDocument(filePath: string) {
      fake.opened.push(filePath)
    },
    async getNetworkType() {
      // Assigning an Error to `networkType` makes the lookup reject with it.
      if (fake.networkType instanceof Error) throw fake.networkType
      return fake.networkType
    },
    onStatusChange(listener: (connected: boolean) => void) {
      statusListeners.add(listener)
      return () => void statusListeners.delete(listener)
    },
    /** the connection is lost (false) or comes back (true) */
    setConnected(connected: boolean) {
      // Loops over a copy, so a listener that subscribes or unsubscribes others does not change
      // who hears this round.
      for (const l of [...statusListeners]) l(connected)
    },
    /** the JSON bodies sent to URLs ending in `path` */
    bodiesTo: (path: string) => fake.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as Record<string, unknown>),
  }
  // `satisfies` checks the shape but keeps the wider inferred type, which leaves the logs and
  // handlers visible to tests.
  return fake satisfies Network
}
export type FakeNetwork = ReturnType<typeof createFakeNetwork>

export function ok<T>(data: T, statusCode = 200): HttpAnswer<T> {
  return { statusCode, header: {}, data }
}
