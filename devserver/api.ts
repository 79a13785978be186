import type { IncomingMessage, ServerResponse } from 'node:http'
import { userOfToken } from './db'
import { answerFault, wait, type Fault } from './faults'
import { BodyTooLarge, readBody, sendJson } from './http/respond'
import { OPERATIONS } from './ops'
import { CODE_LOGIN_ENDED, fail, ok, type Body, type Envelope } from './ops/types'
import type { ServerState } from './state'

const JSON_LIMIT = 1024 * 1024

export const LOGIN_ENDED_MESSAGE = '登录已失效，请重新登录'

export function bearerToken(req: IncomingMessage): string | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(String(req.headers.authorization ?? ''))
  return m ? m[1] : null
}

/** The user of the request's bearer token, or null without a valid one. */
export const userOfRequest = (req: IncomingMessage, state: ServerState) => userOfToken(state.db, bearerToken(req))

/**
 * application/json or a +json type only: a cross-site page may post text/plain
 * (or a form) without asking first, and must not reach an operation that way.
 */
export function isJsonRequest(req: IncomingMessage): boolean {
  const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase()
  return type === 'application/json' || /^application\/[a-z0-9.+-]+\+json$/.test(type)
}

/** Waits out a fault's delay; answers true when the fault has answered the call itself. */
export async function runFault(res: ServerResponse, fault: Fault | null): Promise<boolean> {
  if (!fault) return false
  if (fault.ms > 0) await wait(fault.ms)
  return answerFault(res, fault)
}

function parseBody(raw: Buffer): Body | null {
  if (raw.length === 0) return {}
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'))
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : null
  } catch {
    return null
  }
}

/** One JSON operation: POST under /kvr, identity from the bearer token only. */
export async function handleOperation(req: IncomingMessage, res: ServerResponse, state: ServerState, path: string): Promise<void> {
  const operation = OPERATIONS[path]
  if (!operation) {
    sendJson(res, 404, fail('接口不存在', 404))
    return
  }
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'POST')
    sendJson(res, 405, fail('请求方式错误', 405))
    return
  }
  if (!isJsonRequest(req)) {
    sendJson(res, 415, fail('请求数据格式错误', 415))
    return
  }
  let raw: Buffer
  try {
    raw = await readBody(req, JSON_LIMIT)
  } catch (e) {
    if (e instanceof BodyTooLarge) sendJson(res, 413, fail('请求数据过大', 413))
    else sendJson(res, 400, fail('请求数据读取失败', 400))
    return
  }
  const fault = state.faults.take(operation.name)
  if (await runFault(res, fault)) return
  const body = parseBody(raw)
  if (!body) {
    sendJson(res, 200, fail('请求数据格式错误', 400))
    return
  }
  const user = userOfRequest(req, state)
  if (operation.login && !user) {
    sendJson(res, 200, fail(LOGIN_ENDED_MESSAGE, CODE_LOGIN_ENDED))
    return
  }
  let answer: Envelope
  if (fault?.kind === 'data') {
    answer = ok(fault.data, fault.message ?? '操作成功')
  } else {
    try {
      answer = await operation.handle({ body, user, db: state.db, env: state.env })
    } catch (e) {
      console.error(`[devserver] ${operation.name} failed:`, e)
      sendJson(res, 500, fail('服务器内部错误'))
      return
    }
  }
  sendJson(res, 200, answer)
}
