import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'
import { FORM_ICON_SHAPES, formIconShape } from '../src/form/iconShapes.ts'

/*
 * The control kit ships one icon font of every glyph it has, inlined in its
 * CSS. The build keeps only the glyphs the app can ask for: names written
 * where an icon is drawn (each must exist), the app's icon-font names through
 * formIcon's table and its fallback, every quoted text of the app's sources
 * equal to an icon name (names chosen at run time from a table), and the
 * names of the kit's components whose styles the app imports. The set is
 * known before the build starts, so the CSS file's hash covers it.
 */

/** icon name → code point, as the kit's icon CSS declares them */
export function readIconTable(css: string): Map<string, number> {
  const table = new Map<string, number>()
  for (const m of css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g)) table.set(m[1], parseInt(m[2], 16))
  return table
}

export interface FoundIcons {
  /** names in quoted texts that are icon names */
  names: Set<string>
  /** names written where an icon is drawn; each must be an icon */
  asked: string[]
}

const literals = (expression: string) => [...expression.matchAll(/'([^'\\]*)'|"([^"\\]*)"|`([^`$\\]*)`/g)].map((m) => m[1] ?? m[2] ?? m[3])
/** a picture path or a web address draws as a picture, not a glyph */
const isPicture = (name: string) => name.includes('/') || name.includes('.')

/** attributes of the kit's components that take an icon name */
const ICON_ATTRIBUTES = new Set(['icon', 'left-icon', 'right-icon', 'close-icon', 'clear-icon', 'leftIcon', 'rightIcon'])

/** the names an app source file (a .vue or .ts file as written) asks for */
export function iconsInSource(text: string, known: ReadonlyMap<string, number>): FoundIcons {
  const names = new Set<string>()
  const asked: string[] = []
  const ask = (name: string) => {
    if (name && !isPicture(name)) asked.push(name)
  }
  for (const tag of text.matchAll(/<(van-[a-z-]+|formIcon|form-icon)(\s[^>]*)?>/g)) {
    const viaFormIcon = !tag[1].startsWith('van-')
    for (const [, bound, attribute, value] of (tag[2] ?? '').matchAll(/(?:^|\s)(:|v-bind:)?([\w-]+)="([^"]*)"/g)) {
      const takesIcon = attribute === 'name' ? viaFormIcon || tag[1] === 'van-icon' : !viaFormIcon && ICON_ATTRIBUTES.has(attribute)
      if (!takesIcon) continue
      for (const v of bound ? literals(value) : [value]) ask(viaFormIcon ? (formIconShape(v).vant ?? '') : v)
    }
  }
  // the app's icon-font names that form items draw through formIcon
  for (const m of text.matchAll(/\b(?:preIcon|icon)\s*:\s*'(icon-[\w-]+)'/g)) ask(formIconShape(m[1]).vant ?? '')
  for (const m of text.matchAll(/(['"`])([a-z0-9-]+)\1/g)) if (known.has(m[2])) names.add(m[2])
  return { names, asked }
}

/** the names a module of the kit can draw: its quoted icon names, and each family it names by a prefix */
export function iconsInKit(code: string, known: ReadonlyMap<string, number>): Set<string> {
  const names = new Set<string>()
  for (const m of code.matchAll(/(['"])([a-z0-9-]+)\1/g)) if (known.has(m[2])) names.add(m[2])
  for (const m of code.matchAll(/`([a-z]+)-\$\{/g)) for (const name of known.keys()) if (name.startsWith(m[1] + '-')) names.add(name)
  return names
}

/** the kit's icon CSS with only `used` glyphs: fewer rules and a subset font in place of the whole one */
export async function subsetIconCss(css: string, font: Buffer, table: ReadonlyMap<string, number>, used: ReadonlySet<string>): Promise<string> {
  const text = [...used].map((name) => String.fromCodePoint(table.get(name)!)).join('')
  const subset = await subsetFont(font, text || ' ', { targetFormat: 'woff2' })
  return css
    .replace(/\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g, (rule, name: string) => (used.has(name) ? rule : ''))
    .replace(/(@font-face\{[^}]*?font-family:\s*"?vant-icon"?[^}]*?)src:(?:\s*url\([^)]*\)\s*format\("[^"]*"\)\s*,?)+/, `$1src:url(data:font/woff2;base64,${subset.toString('base64')}) format("woff2")`)
}

/** every file below `dir` whose name passes `keep` */
function filesBelow(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && keep(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
}

/** the kit's component folders the app draws: those whose styles it imports, with the ones they pull in */
export function kitComponentsOf(sources: string[], kitDir: string): Set<string> {
  const folders = new Set<string>()
  for (const text of sources) for (const m of text.matchAll(/vant\/es\/([a-z-]+)\/style/g)) folders.add(m[1])
  for (const folder of [...folders]) {
    let style: string
    try {
      style = readFileSync(join(kitDir, folder, 'style', 'index.mjs'), 'utf8')
    } catch {
      continue
    }
    for (const m of style.matchAll(/"\.\.\/\.\.\/([a-z-]+)\/index\.css"/g)) folders.add(m[1])
  }
  return folders
}

/** the icon names the app can draw, and the names it asks for that are no icon */
export function collectIcons(srcDir: string, kitDir: string, table: ReadonlyMap<string, number>): { used: Set<string>; unknown: string[] } {
  const used = new Set(Object.values(FORM_ICON_SHAPES).flatMap((shape) => (shape.vant ? [shape.vant] : [])))
  const unknown: string[] = []
  const files = filesBelow(srcDir, (name) => /\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts'))
  const sources = files.map((file) => readFileSync(file, 'utf8'))
  sources.forEach((text, i) => {
    const found = iconsInSource(text, table)
    for (const name of found.names) used.add(name)
    for (const name of found.asked) {
      if (table.has(name)) used.add(name)
      else unknown.push(`"${name}" in ${files[i].slice(srcDir.length + 1)}`)
    }
  })
  for (const folder of kitComponentsOf(sources, kitDir)) {
    for (const file of filesBelow(join(kitDir, folder), (name) => name.endsWith('.mjs'))) {
      if (file.includes(`${folder}/style`)) continue
      for (const name of iconsInKit(readFileSync(file, 'utf8'), table)) used.add(name)
    }
  }
  return { used, unknown }
}

export function vantIconSubset(options: { srcDir: string }): Plugin {
  const require = createRequire(import.meta.url)
  const cssPath = require.resolve('vant/es/icon/index.css')
  const kitDir = dirname(dirname(cssPath))
  const table = readIconTable(readFileSync(cssPath, 'utf8'))
  let used: Set<string>

  return {
    name: 'korvane:icon-font-subset',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      const found = collectIcons(options.srcDir, kitDir, table)
      if (found.unknown.length) this.error(`no such icon: ${found.unknown.join(', ')}`)
      used = found.used
    },
    async transform(code, id) {
      if (id.split('?')[0] !== cssPath) return null
      const font = /url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\)/.exec(code)
      if (!font) this.error('the icon CSS of the control kit has no inline woff2 font')
      return { code: await subsetIconCss(code, Buffer.from(font[1], 'base64'), table, used), map: null }
    },
  }
}
