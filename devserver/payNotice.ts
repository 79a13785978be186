import type { IncomingMessage, ServerResponse } from 'node:http'
import { isJsonRequest, runFault } from './api'
import { sendJson } from './http/respond'
import { payNotice, PAY_NOTICE_PATH } from './ops/order'
import { fail } from './ops/types'
import type { ServerState } from './state'

export const isPayNoticePath = (opPath: string) => opPath.startsWith(PAY_NOTICE_PATH + '/')

/**
 * The sandbox payment's report of a completed payment, posted once to the
 * address `orderPay` answered. The token in the address is its only
 * credential, as with a provider's callback; faults are set as "payNotice".
 */
export async function handlePayNotice(req: IncomingMessage, res: ServerResponse, state: ServerState, opPath: string): Promise<void> {
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'POST')
    sendJson(res, 405, fail('请求方式错误', 405))
    return
  }
  // JSON only, as every operation: a page of another site may post text/plain without asking
  if (!isJsonRequest(req)) {
    req.resume()
    sendJson(res, 415, fail('请求数据格式错误', 415))
    return
  }
  req.resume()
  if (await runFault(res, state.faults.take('payNotice'))) return
  sendJson(res, 200, payNotice(state.db, opPath.slice(PAY_NOTICE_PATH.length + 1)))
}
