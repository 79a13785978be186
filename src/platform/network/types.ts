/** Network. */
export interface RequestOptions {
  url: string
  method?: string
  header?: Record<string, string>
  data?: unknown
  /** ms; 60000 by default */
  timeout?: number
}
/** an HTTP answer, whatever its status */
export interface HttpAnswer<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: T
}
/** a transport failure: no answer at all */
export interface TransportError {
  errMsg: string
}
export interface UploadOptions {
  url: string
  /** a local file path as the pickers hand it out */
  filePath: string
  /** the file field's name */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (progress: number) => void
}
export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'
export interface Network {
  /** resolves with any HTTP answer; rejects with a TransportError */
  request<T = unknown>(options: RequestOptions): Promise<HttpAnswer<T>>
  /** `data` is the answer body as text */
  uploadFile(options: UploadOptions): Promise<HttpAnswer<string>>
  downloadFile(options: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResult>
  /** open a downloaded document with the system */
  openDocument(filePath: string): Promise<void>
  getNetworkType(): Promise<NetworkType>
  /** the connection lost (false) or back (true); returns an unsubscribe */
  onStatusChange(listener: (connected: boolean) => void): () => void
}
