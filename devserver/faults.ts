import type { ServerResponse } from 'node:http'
import { sendJson, sendRaw } from './http/respond'

export const FAULT_KINDS = ['http500', 'delay', 'code', 'broken', 'data'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface Fault {
  kind: FaultKind
  /** wait this long before answering (any kind; the whole point of "delay") */
  ms: number
  code?: number
  message?: string
  /** for "data": the `data` of a code 200 answer in place of the real one */
  data?: unknown
  /** calls still to fault; null until cleared */
  remaining: number | null
}

export type FaultSpec = Omit<Fault, 'remaining' | 'ms'> & { ms?: number; times?: number }

const MAX_DELAY_MS = 120_000

/** Checks an admin request for a fault; answers the text of the first problem. */
export function parseFaultSpec(input: Record<string, unknown>): FaultSpec | string {
  const kind = input.kind as FaultKind
  if (!FAULT_KINDS.includes(kind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`
  const spec: FaultSpec = { kind }
  if (input.ms !== undefined) {
    const ms = Number(input.ms)
    if (!Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) return `ms must be 0..${MAX_DELAY_MS}`
    spec.ms = ms
  } else if (kind === 'delay') return 'delay needs ms'
  if (input.times !== undefined) {
    const times = Number(input.times)
    if (!Number.isInteger(times) || times < 1) return 'times must be a whole number from 1'
    spec.times = times
  }
  if (kind === 'code') {
    const code = Number(input.code)
    if (!Number.isInteger(code)) return 'code needs a whole number code'
    spec.code = code
  }
  if (input.message !== undefined) spec.message = String(input.message)
  if (kind === 'data') spec.data = input.data ?? null
  return spec
}

/** Faults by operation name. */
export class FaultSwitch {
  private faults = new Map<string, Fault>()

  set(name: string, spec: FaultSpec): void {
    const { times, ms, ...rest } = spec
    this.faults.set(name, { ...rest, ms: ms ?? 0, remaining: times ?? null })
  }

  clear(name?: string): void {
    if (name) this.faults.delete(name)
    else this.faults.clear()
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults)
  }

  /** The fault for this call, counting it down. */
  take(name: string): Fault | null {
    const fault = this.faults.get(name)
    if (!fault) return null
    if (fault.remaining !== null) {
      fault.remaining -= 1
      if (fault.remaining <= 0) this.faults.delete(name)
    }
    return { ...fault }
  }
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Sends the answer a fault stands for, when it replaces the whole answer.
 * Answers false for "delay" and "data", which let the call go on.
 */
export function answerFault(res: ServerResponse, fault: Fault): boolean {
  switch (fault.kind) {
    case 'http500':
      sendJson(res, 500, { code: 500, message: fault.message ?? '服务器内部错误', data: null })
      return true
    case 'code':
      sendJson(res, 200, { code: fault.code, message: fault.message ?? '', data: null })
      return true
    case 'broken':
      sendRaw(res, 200, 'application/json;charset=UTF-8', '{"code":200,"message":"操作成功","data":{"')
      return true
    default:
      return false
  }
}
