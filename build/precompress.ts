import { readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

/** text files worth compressing; pictures, fonts and media are compressed already */
export const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|txt|map|webmanifest)$/

/** the brotli and gzip forms the stand-in serves in place of a text file */
export function compressText(body: Buffer): { br: Buffer; gz: Buffer } {
  return {
    br: brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT },
    }),
    gz: gzipSync(body, { level: 9 }),
  }
}

/** Writes name.br and name.gz beside every built text file, once the build is out. */
export function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'korvane:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
        if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue
        const file = join(entry.parentPath, entry.name)
        const { br, gz } = compressText(readFileSync(file))
        writeFileSync(file + '.br', br)
        writeFileSync(file + '.gz', gz)
      }
    },
  }
}
