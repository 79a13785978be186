/** Every answer of the server. */
export interface ResponseEnvelope<T = unknown> {
  /** 200 success, 700 the login is no longer valid, any other a failure */
  code: number
  message?: string
  data: T
}

/** The page part of a paged list: what the paging store reads. */
export interface PageOf<Row = unknown> {
  /** total rows of the query */
  count: number
  /** the page delivered, counted from 1 (some servers send it as text) */
  page: number | string
  /** rows per page, as asked */
  limit: number
  data: Row[]
}

/** The answer of a paged list operation. */
export type PagedEnvelope<Row = unknown> = Omit<ResponseEnvelope<Row[]>, 'data'> & PageOf<Row>

/** The paging fields a list operation sends. */
export interface Paging {
  limit?: number
  page?: number
}

/** The `data` of an upload answer. */
export interface UploadResult {
  url: string
  [field: string]: unknown
}

/** Several stored file URLs joined by "|". */
export type MediaList = string

/** Yes/no flags travel as text. */
export type YesNo = 'Y' | 'N'
