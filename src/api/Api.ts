import { AppConfig } from '@/config/AppConfig'
import { HttpUtil, TOAST_REQUEST_ERROR, type HttpOptions } from '@/http/HttpUtil'
import { toast } from '@/util/dialogs'
import type { ResponseEnvelope } from '@/types'
import { OPERATIONS, type ApiOperations, type OpSpec, type OperationName } from './operations'
import { URL_PATHS, type UrlField } from './urls'

/** The named fields of `args`, in the listed order; unlisted fields are not sent. */
function namedBody(fields: readonly string[], args: Record<string, unknown>, defaults: Record<string, unknown> = {}) {
  const body: Record<string, unknown> = {}
  for (const field of fields) {
    if (args[field] !== undefined) body[field] = args[field]
    else if (defaults[field] !== undefined) body[field] = defaults[field]
  }
  return body
}

/** true when `data` is a record whose `field` holds a value */
function carries(data: unknown, field: string): boolean {
  if (typeof data !== 'object' || data === null) return false
  const value = (data as Record<string, unknown>)[field]
  return value !== undefined && value !== null && value !== ''
}

async function call(spec: OpSpec<object>, args: object | undefined): Promise<unknown> {
  const given = (args ?? {}) as Record<string, unknown>
  const data = spec.send === 'record' ? given : namedBody(spec.send, given, spec.defaults as Record<string, unknown>)
  const options: HttpOptions = { url: Api[spec.url], data, method: 'post' }
  if (spec.company === false) options.hasCompanyId = false
  if (spec.anyCode) options.code = ''
  if (spec.silent) options.silent = true
  if (spec.hands === 'user') {
    // a failed login hands back nothing; the request layer has shown why
    try {
      const answer = await HttpUtil.http<{ user?: unknown } | null>(options)
      return answer.data?.user ?? undefined
    } catch {
      return undefined
    }
  }
  const answer: ResponseEnvelope = await HttpUtil.http(options)
  if (spec.needs && !carries(answer?.data, spec.needs)) {
    // a success without what the operation is for is a failed answer, told as the request layer tells one
    if (!spec.silent) toast(TOAST_REQUEST_ERROR)
    throw answer
  }
  return spec.hands === 'envelope' ? answer : answer?.data
}

function buildOperations(): ApiOperations {
  const ops = {} as Record<OperationName, (args?: object) => Promise<unknown>>
  for (const name of Object.keys(OPERATIONS) as OperationName[]) {
    const spec = OPERATIONS[name] as OpSpec<object>
    ops[name] = (args?: object) => call(spec, args)
  }
  return ops as unknown as ApiOperations
}

export type UrlTable = Record<UrlField, string>

export interface ApiClient extends UrlTable, ApiOperations {
  /** point every URL field at `baseUrl` (the configured base URL by default) */
  init(baseUrl?: string, ignored?: unknown): void
}

/** The API client: one URL field per path, one operation per server path. */
export const Api: ApiClient = {
  ...({} as UrlTable),
  ...buildOperations(),
  init(baseUrl: string = AppConfig.urlPre) {
    for (const field of Object.keys(URL_PATHS) as UrlField[]) Api[field] = baseUrl + URL_PATHS[field]
  },
}

Api.init()
