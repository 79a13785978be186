// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { Window } from 'happy-dom'
import { createBrowserNetwork } from './browser'

let server: Server
let base = ''

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = ''
    req.on('data', (c) => (body += c))
    req.on('end', () => {
      if (req.url === '/echo') {
        res.setHeader('Content-Type', 'application/json')
        res.end(JSON.stringify({ method: req.method, auth: req.headers.authorization ?? '', body: JSON.parse(body || 'null') }))
      } else if (req.url === '/fail') {
        res.statusCode = 500
        res.end('oops')
      } else if (req.url === '/slow') {
        // Half a second is far longer than the 100 ms the timeout test allows, so the client gives
        // up before this answer is sent.
        setTimeout(() => res.end('{}'), 500)
      } else {
        res.end('plain text')
      }
    })
  })
  // Port 0 lets the system pick a free port, which can be read only once the server listens; the
  // base address is therefore built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const window = new Window({ url: base })
  // The network code looks these two up as globals when a request is made, so setting them after
  // the import is early enough.
  Object.assign(globalThis, { XMLHttpRequest: window.XMLHttpRequest, FormData: window.FormData })
})

afterAll(() => new Promise<void>((r) => server.close(() => r())))

describe('browser network', () => {
  it('posts JSON and hands back the parsed answer', async () => {
    const answer = await createBrowserNetwork().request({
      url: base + '/echo', method: 'POST', header: { Authorization: 'Bearer t', 'Content-Type': 'application/json' }, data: { a: '红' },
    })
    expect(answer.statusCode).toBe(200)
    expect(answer.data).toEqual({ method: 'POST', auth: 'Bearer t', body: { a: '红' } })
  })

  it('tells an HTTP error status from a transport failure', async () => {
    const net = createBrowserNetwork()
    // A 500 still resolves, since the server did answer, and "oops" stays text because it does not
    // parse as JSON.
    const failed = await net.request({ url: base + '/fail', method: 'POST', data: {} })
    expect(failed).toMatchObject({ statusCode: 500, data: 'oops' })
    // Nothing is expected to listen on port 1, so the request ends with status 0 and rejects.
    await expect(net.request({ url: 'http://127.0.0.1:1/none', method: 'POST' })).rejects.toMatchObject({ errMsg: expect.stringContaining('request:fail') })
    await expect(net.request({ url: base + '/slow', method: 'POST', timeout: 100 })).rejects.toMatchObject({ errMsg: 'request:fail timeout' })
  })

  it('keeps a body that is not JSON as its text', async () => {
    const answer = await createBrowserNetwork().request({ url: base + '/text', method: 'POST' })
    expect(answer.data).toBe('plain text')
  })
})
