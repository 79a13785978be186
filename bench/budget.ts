/*
 * The login page's first load, counted over the built files: the page, the
 * app's code and styles it needs before the form can show, and the pictures
 * the first screen draws, each as the stand-in sends it (brotli for text). `node --import tsx bench/budget.ts` prints it; `--record` keeps the
 * sizes in first-load.json, against which a failing check names what grew.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync } from 'node:zlib'
import { COMPRESSIBLE } from '../build/precompress.ts'

/** what the login may cost before its form shows */
export const LOGIN_BUDGET_BYTES = 100 * 1024

const RECORDED = resolve(import.meta.dirname, 'first-load.json')

interface ManifestChunk {
  file: string
  src?: string
  name?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
  assets?: string[]
}

export interface LoadedFile {
  /** the file's name without its content hash, so that builds compare */
  name: string
  file: string
  bytes: number
}

/** the pictures the login's first screen draws: the logo of the splash and the header, the loading cover */
const LOGIN_PICTURES = ['static/logo.png', 'static/img/dang.png']

const unhashed = (file: string) => file.replace(/-[\w-]{8}(\.\w+)$/, '$1')

function sentSize(distDir: string, file: string): number {
  const path = join(distDir, file)
  if (!COMPRESSIBLE.test(file)) return readFileSync(path).length
  return existsSync(path + '.br') ? readFileSync(path + '.br').length : brotliCompressSync(readFileSync(path)).length
}

/** the page, the entry with every chunk and style it imports, and the login's pictures */
export function loginFirstLoad(distDir: string): LoadedFile[] {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>
  const files = new Set<string>(['index.html'])
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const asset of chunk.assets ?? []) files.add(asset)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key)
  for (const picture of LOGIN_PICTURES) files.add(picture)
  return [...files].map((file) => ({ file, name: unhashed(file), bytes: sentSize(distDir, file) })).sort((a, b) => b.bytes - a.bytes)
}

export const total = (files: LoadedFile[]) => files.reduce((sum, f) => sum + f.bytes, 0)

function recorded(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(RECORDED, 'utf8')) as Record<string, number>
  } catch {
    return {}
  }
}

/** a table of the files, largest first, each beside its recorded size; those that grew or are new are marked */
export function describe(files: LoadedFile[]): string {
  const before = recorded()
  const kib = (n: number) => (n / 1024).toFixed(1).padStart(6) + ' KiB'
  return files
    .map((f) => {
      const was = before[f.name]
      const change = was === undefined ? '   new' : f.bytes > was ? `  +${kib(f.bytes - was).trim()} (grew)` : ''
      return `${kib(f.bytes)}  ${f.name}${change}`
    })
    .join('\n')
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const files = loginFirstLoad(resolve(import.meta.dirname, '../dist'))
  console.log(describe(files))
  console.log(`${(total(files) / 1024).toFixed(1)} KiB of ${LOGIN_BUDGET_BYTES / 1024} KiB`)
  if (process.argv.includes('--record')) {
    writeFileSync(RECORDED, JSON.stringify(Object.fromEntries(files.map((f) => [f.name, f.bytes])), null, 2) + '\n')
  }
}
