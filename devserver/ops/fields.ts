import type { Body, PagedEnvelope } from './types'
import { CODE_OK } from './types'

/** A body field as text: numbers become their digits, anything else the empty text. */
export function text(body: Body, key: string): string {
  const v = body[key]
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

export function positiveInt(body: Body, key: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(body[key])
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** One page of rows in the paged envelope. */
export function paged<T>(rows: T[], body: Body, defaultLimit: number): PagedEnvelope {
  const page = positiveInt(body, 'page', 1)
  const limit = positiveInt(body, 'limit', defaultLimit, 100)
  return {
    code: CODE_OK,
    message: '操作成功',
    count: rows.length,
    page,
    limit,
    data: rows.slice((page - 1) * limit, page * limit),
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd hh:mm:ss" in local time. */
export function dateTime(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** newest first by `createTime`; of one second, the later row (the higher id) first */
export const newestFirst = (a: { createTime: string; id: string }, b: { createTime: string; id: string }): number =>
  b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id)

export const MOBILE = /^1[3-9]\d{9}$/
export const PASSWORD = /^\S{6,32}$/

/** A whole count as sent (a number or its digits); null for anything else. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null
  return typeof value === 'string' && /^\d{1,15}$/.test(value.trim()) ? Number(value.trim()) : null
}

/** the start picture of a signing page: no signature */
const SIGN_PLACEHOLDER = '/packageA/static/sign.jpg'

/** true for a signature drawn on the pad: neither empty nor the start picture */
export const isSigned = (sign: string) => sign !== '' && sign !== SIGN_PLACEHOLDER
