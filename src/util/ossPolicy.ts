import type { OssPolicy } from '@/types'

/** renewed this long before its end, so a file sent at the last moment still arrives in time */
const RENEW_BEFORE_MS = 60 * 1000

/**
 * When a signed policy ends, in ms: its `expire` (seconds since the epoch),
 * else the `expiration` of the policy document it signs; null when it names none.
 */
export function policyExpiresAt(policy: OssPolicy): number | null {
  const expire = Number(policy.expire)
  if (policy.expire !== '' && policy.expire !== null && Number.isFinite(expire) && expire > 0) {
    return expire < 1e12 ? expire * 1000 : expire
  }
  try {
    const document = JSON.parse(globalThis.atob(policy.policy)) as { expiration?: unknown }
    const end = typeof document?.expiration === 'string' ? Date.parse(document.expiration) : NaN
    return Number.isFinite(end) ? end : null
  } catch {
    return null
  }
}

/** a policy that names a host to post to and has not (nearly) ended */
export function isPolicyUsable(policy: OssPolicy | null | undefined, now = Date.now()): policy is OssPolicy {
  if (typeof policy?.host !== 'string' || !policy.host) return false
  const end = policyExpiresAt(policy)
  return end === null || now + RENEW_BEFORE_MS < end
}

/** where a grid's policy is kept: the one in hand, and how to ask the server for a new one into it */
export interface PolicyKeeper {
  current(): OssPolicy | null | undefined
  ask(): Promise<void>
}

let asking: Promise<void> | null = null

/** asks the server for a new policy into the keeper; grids asking at once share one call */
export function renewPolicy(keeper: PolicyKeeper): Promise<void> {
  asking ??= keeper.ask().finally(() => {
    asking = null
  })
  return asking
}

/** the kept policy while it lasts, else a new one; fails when none can be had */
export async function usablePolicy(keeper: PolicyKeeper): Promise<OssPolicy> {
  if (!isPolicyUsable(keeper.current())) await renewPolicy(keeper)
  const policy = keeper.current()
  if (!isPolicyUsable(policy)) throw new Error('no usable upload policy')
  return policy
}
