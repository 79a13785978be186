/*
 * Lets a local caller steer the running dev server: set or clear faults, end sessions, read the
 * last SMS code sent, ship an order or reset the state. A request passes the caller check first,
 * then its path and method pick a handler from one of two tables, and a POST body is parsed before
 * its handler runs. Handlers work on the shared server state and return a status with a body,
 * which the entry function sends.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { endSessions } from './db'
import { parseFaultSpec } from './faults'
import { isLoopbackAddress, isLoopbackOrigin } from './http/loopback'
import { BodyTooLarge, readBody, sendJson } from './http/respond'
import { text } from './ops/fields'
import { SHIPPED, shipOrder } from './ops/goodsOrder'
import type { ServerState } from './state'
import { faultTarget } from './targets'

export const ADMIN_PREFIX = '/__admin/'

/**
 * Only callers on this machine, and no page of another site driving a local
 * browser (a cross-site form post carries a foreign Origin).
 */
export function adminAllowed(remoteAddress: string | undefined, origin: string | undefined): boolean {
  // A missing Origin passes, since tools outside a browser usually send none; the address check
  // still applies to them.
  return isLoopbackAddress(remoteAddress) && (origin === undefined || isLoopbackOrigin(origin))
}

type Input = Record<string, unknown>
type AdminAnswer = [status: number, body: unknown]

const refuse = (error: string): AdminAnswer => [400, { ok: false, error }]

function setFault(state: ServerState, input: Input): AdminAnswer {
  const name = faultTarget(String(input.op ?? ''))
  if (!name) return refuse(`unknown operation: ${String(input.op ?? '')}`)
  const spec = parseFaultSpec(input)
  // The parser returns either a usable spec or a string saying what is wrong, which becomes the
  // 400 answer.
  if (typeof spec === 'string') return refuse(spec)
  state.faults.set(name, spec)
  // Reads the fault back from the registry, so the caller sees it as the registry lists it.
  return [200, { ok: true, op: name, fault: state.faults.list()[name] }]
}

function clearFaults(state: ServerState, input: Input): AdminAnswer {
  // Only a missing op clears everything. A JSON null becomes the text "null" and is looked up as
  // an operation name.
  if (input.op === undefined) {
    state.faults.clear()
    return [200, { ok: true }]
  }
  const name = faultTarget(String(input.op))
  if (!name) return refuse(`unknown operation: ${String(input.op)}`)
  state.faults.clear(name)
  return [200, { ok: true, op: name }]
}

function endToken(state: ServerState, input: Input): AdminAnswer {
  // A value that is not a string counts as absent, and an empty one fails the check below too.
  const token = typeof input.token === 'string' ? input.token : undefined
  const phone = typeof input.phone === 'string' ? input.phone : undefined
  if (!token && !phone) return refuse('give token or phone')
  return [200, { ok: true, ended: endSessions(state.db, { token, phone }) }]
}

function lastSms(state: ServerState, query: URLSearchParams): AdminAnswer {
  const sent = state.db.sms.get(query.get('phone') ?? '')
  if (!sent) return [404, { ok: false, error: 'no code sent to this phone' }]
  return [200, { ok: true, ...sent }]
}

/** the warehouse's part: a paid goods order goes out */
function ship(state: ServerState, input: Input): AdminAnswer {
  const orderId = text(input, 'orderId')
  if (!orderId) return refuse('give orderId')
  // Returns a refusal text when the order can't be shipped, and a falsy value on success.
  const refusal = shipOrder(state.db, orderId)
  return refusal ? refuse(refusal) : [200, { ok: true, orderId, orderStatus: SHIPPED }]
}

/**
 * The keys are the path after the prefix, so /__admin/fault runs setFault.
 */
const POSTS: Record<string, (state: ServerState, input: Input) => AdminAnswer> = {
  fault: setFault,
  clearFaults,
  endToken,
  shipOrder: ship,
  reset: (state) => {
    state.reset()
    return [200, { ok: true }]
  },
}

const GETS: Record<string, (state: ServerState, query: URLSearchParams) => AdminAnswer> = {
  sms: lastSms,
  faults: (state) => [200, { ok: true, faults: state.faults.list() }],
}

export async function handleAdmin(req: IncomingMessage, res: ServerResponse, state: ServerState, url: URL): Promise<void> {
  // Comes before the route lookup and the body read, so a refused caller changes nothing.
  if (!adminAllowed(req.socket.remoteAddress, req.headers.origin)) {
    sendJson(res, 403, { ok: false, error: 'loopback only' })
    return
  }
  const name = url.pathname.slice(ADMIN_PREFIX.length)
  let answer: AdminAnswer
  if (req.method === 'GET' && GETS[name]) {
    answer = GETS[name](state, url.searchParams)
  } else if (req.method === 'POST' && POSTS[name]) {
    let input: Input
    try {
      const raw = (await readBody(req, 256 * 1024)).toString('utf8')
      // An empty body counts as an empty object, so reset can be posted without one.
      const parsed: unknown = raw ? JSON.parse(raw) : {}
      // null and arrays are valid JSON but not usable input; throwing here gives them the same 400
      // as malformed text.
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object')
      input = parsed as Input
    } catch (e) {
      sendJson(res, e instanceof BodyTooLarge ? 413 : 400, { ok: false, error: 'body must be a JSON object' })
      return
    }
    answer = POSTS[name](state, input)
  } else {
    // A known route called with the wrong method ends here too, for example a GET of reset.
    answer = [404, { ok: false, error: `no admin route ${req.method} ${url.pathname}` }]
  }
  sendJson(res, answer[0], answer[1])
}
