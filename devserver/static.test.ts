// @vitest-environment node
import { mkdtempSync, mkdirSync, utimesSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../tests/helpers/devserver'

/**
 * Set up while the module loads, so the folder is filled before any test sends a request.
 */
const dist = mkdtempSync(join(tmpdir(), 'kvr-static-'))
/**
 * Repetitive on purpose: 400 times 13 UTF-8 bytes plus 24 around them makes 5224 bytes, which
 * shrink far below the fifth checked later.
 */
const script = 'export const words = "' + '首次加载 '.repeat(400) + '"\n'
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Korvane</title>' + '<p>页面</p>'.repeat(50))
mkdirSync(join(dist, 'assets'))
writeFileSync(join(dist, 'assets', 'app-1a2b.js'), script)
// the service worker, with the list of files it keeps inside
writeFileSync(join(dist, 'sw.js'), 'self.__WB_MANIFEST = [];')
// 600 bytes of CSS whose `.br` neighbour holds different text, so the decompressed answer shows
// which of the two was sent.
writeFileSync(join(dist, 'assets', 'built-3c4d.css'), 'body{color:red}'.repeat(40))
// the build's own brotli form, made after the file
writeFileSync(join(dist, 'assets', 'built-3c4d.css.br'), brotliCompressSync(Buffer.from('/* from the build */')))
mkdirSync(join(dist, 'static'))
const picture = Buffer.alloc(4096, 7)
writeFileSync(join(dist, 'static', 'logo.png'), picture)

const s = useStandIn({ distDir: dist })

interface Raw {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/** a GET as a browser sends it, body as it came over the wire */
function rawGet(path: string, headers: Record<string, string> = {}): Promise<Raw> {
  // Uses `node:http` because `fetch` would decompress the body and hide the bytes and length these
  // tests measure.
  return new Promise((resolve, reject) => {
    const req = request(s.url(path), { headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('the built app on the wire', () => {
  // Brotli wins over gzip when both are accepted, `q=0` rules a coding out, and an empty or
  // `identity` header gets the plain file.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', undefined],
    ['identity', undefined],
  ])('a script asked with "%s" comes %s', async (accept, encoding) => {
    const res = await rawGet('/assets/app-1a2b.js', { 'Accept-Encoding': accept })
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    // Expected on the plain answers too: a shared cache must know the body depends on this header
    // even when it stored the uncompressed one.
    expect(res.headers.vary).toBe('Accept-Encoding')
    const body = encoding === 'br' ? brotliDecompressSync(res.body) : encoding === 'gzip' ? gunzipSync(res.body) : res.body
    expect(body.toString()).toBe(script)
    if (encoding) expect(res.body.length).toBeLessThan(Buffer.byteLength(script) / 5)
    // The length is that of the bytes sent, after compression; the size of the original file would
    // leave the client waiting for more.
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
  })

  it('sends the compressed file the build made beside a text file', async () => {
    const res = await rawGet('/assets/built-3c4d.css', { 'Accept-Encoding': 'br' })
    expect(brotliDecompressSync(res.body).toString()).toBe('/* from the build */')
  })

  it('pages come compressed too', async () => {
    // The folder has no `pages/login`, so the answer is `index.html`, which lets the app's own
    // router handle the address.
    const res = await rawGet('/pages/login', { 'Accept-Encoding': 'gzip' })
    expect(res.headers['content-encoding']).toBe('gzip')
    expect(gunzipSync(res.body).toString()).toContain('<title>Korvane</title>')
  })

  it('a picture is sent as it is and keeps its byte ranges', async () => {
    const res = await rawGet('/static/logo.png', { 'Accept-Encoding': 'br, gzip', Range: 'bytes=10-19' })
    expect(res.status).toBe(206)
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.headers['content-range']).toBe('bytes 10-19/4096')
    // A byte range includes its end and `subarray` does not, so 10-19 is ten bytes, `subarray(10,
    // 20)`.
    expect(res.body).toEqual(picture.subarray(10, 20))
  })

  // Files under `assets` carry a hash in their name and may be kept for a year, since new content
  // gets a new name. Pictures keep their name and get an hour. `no-cache` still allows storing,
  // but asks for a check before each reuse.
  it.each([
    ['/assets/app-1a2b.js', 'public, max-age=31536000, immutable'],
    ['/static/logo.png', 'public, max-age=3600'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    // a new build's worker and its list of files are found at the next check
    ['/sw.js', 'no-cache'],
  ])('%s may be kept: %s', async (path, cache) => {
    const res = await rawGet(path, { 'Accept-Encoding': 'br' })
    expect(res.headers['cache-control']).toBe(cache)
  })

  it.each([
    ['/static/logo.png', {}],
    ['/', { 'Accept-Encoding': 'br' }],
    ['/assets/app-1a2b.js', { 'Accept-Encoding': 'gzip' }],
  ])('%s asked again is answered 304 while it has not changed', async (path, headers: Record<string, string>) => {
    const first = await rawGet(path, headers)
    expect(first.status).toBe(200)
    const etag = String(first.headers.etag)
    // Quotes with no `W/` before them: a strong validator.
    expect(etag).toMatch(/^"[^"]+"$/)
    const again = await rawGet(path, { ...headers, 'If-None-Match': etag })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    expect(again.headers.etag).toBe(etag)
    // Sent without `If-None-Match`, which would take precedence, so the date is tested alone.
    const byDate = await rawGet(path, { ...headers, 'If-Modified-Since': String(first.headers['last-modified']) })
    expect(byDate.status).toBe(304)
  })

  it('a changed file gets a new validator and is sent again', async () => {
    const path = join(dist, 'static', 'changing.png')
    writeFileSync(path, Buffer.from('one'))
    const first = await rawGet('/static/changing.png')
    writeFileSync(path, Buffer.from('two!'))
    // Moves the modification time five seconds on, so the versions differ in time as well as in
    // size (3 and 4 bytes), even if both writes fall in the same clock tick.
    utimesSync(path, new Date(), new Date(Date.now() + 5000))
    const again = await rawGet('/static/changing.png', { 'If-None-Match': String(first.headers.etag) })
    expect(again.status).toBe(200)
    expect(again.body.toString()).toBe('two!')
    expect(again.headers.etag).not.toBe(first.headers.etag)
  })

  it('the brotli and gzip forms carry validators of their own', async () => {
    const br = await rawGet('/', { 'Accept-Encoding': 'br' })
    const gz = await rawGet('/', { 'Accept-Encoding': 'gzip' })
    expect(br.headers.etag).not.toBe(gz.headers.etag)
    // If both forms shared one validator, this would be a 304, and a client could go on using a
    // brotli body where it asked for gzip.
    expect((await rawGet('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(br.headers.etag) })).status).toBe(200)
  })
})
