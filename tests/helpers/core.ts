import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import type { HttpAnswer, RequestOptions } from '@/platform'
import { ok } from '@/platform/network/fake'
import { AppStore, initialAppState } from '@/store'
import { trackSender } from '@/components/korvane/logbook/trackSender'
import { userKey } from '@/store/modules/user'
import type { UserInfo } from '@/types'

/** a server answer in its envelope, over HTTP 200 */
export function envelope(data: unknown, code = 200, message = ''): HttpAnswer {
  return ok({ code, message, data })
}

/** a paged answer */
export function paged(rows: unknown[], count: number, page: number | string = 1, limit = 20): HttpAnswer {
  return ok({ code: 200, message: '', count, page, limit, data: rows })
}

export const DEMO_USER: UserInfo = { userId: 'u1', token: 't-1', companyId: 'c1', name: '张三', phone: '13800138000' }

export interface FreshStart {
  /** values in device storage before the store is built */
  storage?: Record<string, unknown>
  /** a logged-in user, stored under the user key */
  user?: UserInfo
}

/**
 * Fresh fakes and a store rebuilt from their storage, as at a launch.
 * Answers every request from `routes` by the end of its path (else code 200, no data).
 */
export function freshStart({ storage = {}, user }: FreshStart = {}): FakePlatform {
  const p = installFakePlatform()
  for (const [key, value] of Object.entries(storage)) p.storage.setSync(key, value)
  if (user) p.storage.setSync(userKey(), user)
  AppStore.replaceState(initialAppState())
  trackSender.reset()
  return p
}

/** route a fake network by path suffix */
export function answerBy(p: FakePlatform, routes: Record<string, (o: RequestOptions) => HttpAnswer | Promise<HttpAnswer>>): void {
  p.network.handler = (o) => {
    const path = Object.keys(routes).find((suffix) => o.url.endsWith(suffix))
    return path ? routes[path](o) : envelope(null)
  }
}
