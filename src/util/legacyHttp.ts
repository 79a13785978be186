import { platform, type HttpAnswer } from '@/platform'
import { openConfirm, showToast, toast } from './dialogs'

/** The older request wrapper; only the reverse geocoder goes through it. */
export interface LegacyRequest {
  url?: string
  data?: Record<string, unknown>
  header?: Record<string, string>
  method?: string
  /** the answer code that counts as success; null or '' hands back the whole body */
  code?: string | number | null
  showLoading?: boolean
  /** a question asked before sending */
  confirm?: string
  /** ms within which the same data to the same URL is refused */
  repeatTime?: number
  /** the toast of a refused repeat; no repeat guard without it */
  repeatTip?: string
  /** accepted and ignored */
  needToken?: boolean
}

interface LegacyBody {
  code?: unknown
  message?: string
  data?: unknown
}

/** a user record of an older login scheme, cached for the requests it tags */
type LegacyUser = { uuid?: unknown; _id?: unknown } & Record<string, unknown>

const httpMap = new Map<string, { time: number; data: string }>()
const _userInfo: LegacyUser = {}
let cachedUserRead = false

const LOADING_MIN_MS = 600
const TIMEOUT_MS = 60000

function readUser(key: string): LegacyUser | null {
  try {
    const user = platform.storage.getSync<LegacyUser>(key)
    return user && typeof user === 'object' ? user : null
  } catch {
    return null
  }
}

function cachedUser(): LegacyUser | null {
  if (!cachedUserRead) {
    // the record an older client kept; nothing writes it today
    cachedUserRead = true
    const stored = readUser('UserInfo')
    if (stored) Object.assign(_userInfo, stored)
  }
  if (Object.keys(_userInfo).length) return _userInfo
  return readUser('userInfo')
}

export function clearUserInfo(): void {
  for (const key of Object.keys(_userInfo)) delete _userInfo[key]
}

function sameCode(expected: string | number, actual: unknown): boolean {
  return String(expected) === String(actual)
}

export async function http<T = unknown>(request: LegacyRequest = {}): Promise<T> {
  const {
    url = '',
    data = {},
    header = { 'Content-Type': 'application/json;charset=UTF-8' },
    method = 'post',
    code = '000000',
    showLoading = false,
    confirm,
    repeatTime = 600,
    repeatTip = '',
  } = request
  const start = Date.now()
  const hideLoading = () => {
    if (showLoading) platform.dialogs.hideLoading()
  }
  if (showLoading) platform.dialogs.showLoading()
  if (confirm) {
    try {
      await openConfirm({ content: confirm })
    } catch {
      hideLoading()
      throw undefined
    }
  }
  const text = JSON.stringify(data)
  const last = httpMap.get(url)
  if (repeatTip && last && Date.now() - last.time < repeatTime && last.data === text) {
    toast(repeatTip)
    hideLoading()
    throw repeatTip
  }
  httpMap.set(url, { time: Date.now(), data: text })
  const user = cachedUser()
  if (user) {
    data.uuid = user.uuid
    data.user_id = user._id
  }
  let answer: HttpAnswer<unknown>
  try {
    answer = await platform.network.request({ url, method, data, header, timeout: TIMEOUT_MS })
  } catch (error) {
    hideLoading()
    void showToast({ title: '网络异常！', duration: 2000 }).catch(() => {})
    throw error
  }
  if (answer.statusCode !== 200) {
    hideLoading()
    void showToast({ title: '接口请求错误', duration: 2000 }).catch(() => {})
    throw answer
  }
  if (showLoading) setTimeout(hideLoading, Math.max(0, LOADING_MIN_MS - (Date.now() - start)))
  const body = answer.data as LegacyBody
  if (code === null || code === '') return body as T
  if (body && typeof body === 'object' && sameCode(code, body.code)) return body.data as T
  void showToast({ title: (body && typeof body === 'object' && body.message) || 'error', duration: 2000 }).catch(() => {})
  throw body
}

export const legacyHttpMembers = {
  httpMap,
  _userInfo,
  http,
  clearUserInfo,
  store: null as unknown,
  /** keeps a store reference; nothing reads it */
  setStore(this: { store: unknown }, store: unknown): void {
    this.store = store
  },
}
