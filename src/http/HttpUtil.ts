import { platform, type HttpAnswer } from '@/platform'
import { bearerHeader, currentIdentity, reportLoginEnded } from './identity'
import { ROUTES } from '@/config/routes'
import { TOAST_NETWORK_ERROR } from '@/config/networkTexts'
import type { ResponseEnvelope } from '@/types'

export const REQUEST_TIMEOUT = 60000
export const TOAST_REQUEST_ERROR = '数据请求错误'
/** the server's answer when a login is no longer valid */
export const CODE_LOGIN_ENDED = 700
/** pages that stay open when a login ends: login, registration, password reset */
const LOGIN_ROUTE_MARK = ROUTES.login

export interface HttpOptions {
  /** the full URL */
  url?: string
  /** the JSON body; the identifiers are written into this very record */
  data?: Record<string, unknown>
  /** written into as well ("Authorization") */
  header?: Record<string, string>
  method?: string
  /** the answer code that counts as success; '' accepts every answer */
  code?: number | ''
  /** add the company's identifier to the body */
  hasCompanyId?: boolean
  /** no toast for any failure: the caller reports (or hides) it itself */
  silent?: boolean
}

function toastFor3s(title: string): void {
  platform.dialogs.showToast({ title, icon: 'none', duration: 3000, mask: false, position: 'bottom' }).catch(() => {})
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 0

function fillIdentity(data: Record<string, unknown>, header: Record<string, string>, hasCompanyId: boolean): void {
  const user = currentIdentity()
  if (!user) return
  Object.assign(header, bearerHeader())
  if (isEmpty(data.userId)) data.userId = user.userId
  if (hasCompanyId) data.companyId = [data.companyId, user.companyId].find((v) => !isEmpty(v)) ?? ''
}

function endLogin(): void {
  reportLoginEnded()
  platform.storage.clearSync()
  if (platform.nav.topRoute().includes(LOGIN_ROUTE_MARK)) return
  platform.runtime.restart()
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The one road to the server: identity, JSON POST, the answer table. */
async function http<T = unknown>(options: HttpOptions = {}): Promise<ResponseEnvelope<T>> {
  const url = options.url ?? ''
  const data = options.data ?? {}
  const header = options.header ?? { 'Content-Type': 'application/json;charset=UTF-8' }
  const method = options.method ?? 'post'
  const expected = options.code ?? 200
  const toast = options.silent ? () => {} : toastFor3s
  fillIdentity(data, header, options.hasCompanyId ?? true)

  let answer: HttpAnswer
  try {
    answer = await platform.network.request({ url, method, data, header, timeout: REQUEST_TIMEOUT })
  } catch (failure) {
    toast(TOAST_NETWORK_ERROR)
    throw failure
  }
  if (!answer || answer.statusCode !== 200) {
    toast(TOAST_REQUEST_ERROR)
    throw answer
  }
  const body = answer.data
  if (expected === '') return body as ResponseEnvelope<T>
  if (isObject(body) && body.code === expected) return body as unknown as ResponseEnvelope<T>
  if (isObject(body) && body.code === CODE_LOGIN_ENDED) {
    // no toast: the app starts again at the login page
    endLogin()
    throw body
  }
  const message = isObject(body) && typeof body.message === 'string' ? body.message : ''
  toast(message || TOAST_REQUEST_ERROR)
  throw body
}

export const HttpUtil = { http }
