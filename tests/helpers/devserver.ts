/*
 * Runs the development server for the tests of a file and wraps the HTTP calls made to it. The
 * start hook fills one server variable that the returned helpers share, so they work in hooks and
 * tests that run after it, not while the file is being collected. JSON calls and uploads come back
 * as a status, the raw text and a parsed body. The last two exports skip HTTP and run operations
 * in process on a seeded database.
 */
import { afterAll, beforeAll } from 'vitest'
import { startServer, type RunningServer, type StartOptions } from '../../devserver/server'
import { DEMO_LOGIN, buildSeed } from '../../devserver/fixtures/seed'
import { createDb, type Db } from '../../devserver/db'
import { OPERATIONS } from '../../devserver/ops'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the stand-in's answers by path; their assertions check the shape
export interface Answer<T = any> {
  status: number
  body: T
  text: string
}

/**
 * The body is read as text first because a response can be consumed once; a reply that is not JSON
 * then keeps its text as the body instead of throwing.
 */
async function answerOf(res: Response): Promise<Answer> {
  const text = await res.text()
  let body: unknown = text
  try {
    body = JSON.parse(text)
  } catch {
    // kept as text
  }
  return { status: res.status, body, text }
}

/** A stand-in on a free loopback port for the tests of one file. */
export function useStandIn(options: StartOptions = {}) {
  let server: RunningServer
  beforeAll(async () => {
    server = await startServer({ port: 0, ...options })
  })
  afterAll(() => server.close())

  const url = (path: string) => server.url + path

  // A string body is sent as it stands, so a test can post malformed JSON, while other values are
  // serialised. The caller's headers are spread last and replace defaults of the same spelling.
  async function call(path: string, body: unknown = {}, token?: string, headers: Record<string, string> = {}): Promise<Answer> {
    const res = await fetch(url('/kvr' + path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8', ...(token ? { Authorization: `Bearer ${token}` } : {}), ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    })
    return answerOf(res)
  }

  async function admin(route: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> {
    const res = await fetch(url('/__admin/' + route), body === undefined
      ? { headers }
      : { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) })
    return answerOf(res)
  }

  async function login(username = DEMO_LOGIN.phone, password = DEMO_LOGIN.password): Promise<string> {
    const { body } = await call('/api/login', { username, password })
    if (body.code !== 200) throw new Error(`login failed: ${body.message}`)
    return body.data.user.token
  }

  async function upload(path: string, file: { field?: string; name: string; type: string; bytes: Uint8Array<ArrayBuffer> }, token?: string, fields: Record<string, string> = {}): Promise<Answer> {
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    form.append(file.field ?? 'file', new Blob([file.bytes], { type: file.type }), file.name)
    // No Content-Type is set here: fetch has to write it with the multipart boundary it generates
    // for the form.
    const res = await fetch(path.startsWith('http') ? path : url('/kvr' + path), {
      method: 'POST',
      headers: token ? { Authorization: `Bearer ${token}` } : {},
      body: form,
    })
    return answerOf(res)
  }

  return {
    // A getter, since the variable is still unset when this object is built; a plain property
    // would keep undefined.
    get server() {
      return server
    },
    url,
    call,
    admin,
    login,
    upload,
    get: async (path: string, headers: Record<string, string> = {}) => {
      const res = await fetch(path.startsWith('http') ? path : url(path), { headers })
      return { res, bytes: new Uint8Array(await res.arrayBuffer()) }
    },
  }
}

/** Calls one operation in process, as the user with that account (or nobody). */
export async function runOp(db: Db, path: string, body: Record<string, unknown> = {}, account?: string) {
  const operation = OPERATIONS[path]
  if (!operation) throw new Error(`no operation ${path}`)
  // An unknown account gives null, the same as passing none, so a misspelt one runs as nobody
  // instead of failing.
  const user = account ? db.users.find((u) => u.account === account) ?? null : null
  const env = { origin: 'http://127.0.0.1:1', ossAccessKeyId: 'K', ossSecret: 'S', uploadLimit: 1024, tokenLifetimeMs: 60_000 }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as Answer's body
  return (await operation.handle({ body, user, db, env })) as any
}

export const seededDb = () => createDb(buildSeed('http://127.0.0.1:1'))
