// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { collectIcons, iconsInSource, readIconTable, subsetIconCss, vantIconSubset } from '../../build/iconFont'

const cssPath = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
const kitCss = readFileSync(cssPath, 'utf8')
/**
 * Two levels above icon/index.css, which is the folder holding the kit's component folders;
 * collectIcons needs it to reach the icons that the kit's own components draw.
 */
const kitDir = dirname(dirname(cssPath))
const table = readIconTable(kitCss)

/** a source folder holding the given files */
function sources(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'kv-icons-'))
  for (const [name, text] of Object.entries(files)) {
    // A name such as 'pages/a.vue' needs its folder before the file can be written.
    mkdirSync(dirname(join(dir, name)), { recursive: true })
    writeFileSync(join(dir, name), text)
  }
  return dir
}

describe('the icon names in the sources', () => {
  it('reads the kit\'s whole table', () => {
    expect(table.size).toBeGreaterThan(200)
    expect(table.get('arrow')).toBeTypeOf('number')
  })

  // Each row pairs a piece of source with the names it must ask for. Both branches of a
  // conditional count, while a name computed by a call and an image path give nothing. Names with
  // the "icon-" prefix are translated: 'icon-jf-row' becomes 'arrow' and 'icon-shoucang1' becomes
  // 'star', while 'icon-close' only loses its prefix.
  it.each([
    ['<van-icon name="arrow" />', ['arrow']],
    [`<van-icon class="kv-zan" :name="liked ? 'like' : 'like-o'" @click.stop="tap" />`, ['like', 'like-o']],
    ['<van-cell icon="location-o" is-link />', ['location-o']],
    ['<van-field left-icon="search" />', ['search']],
    ['<van-radio v-for="o in options" :name="choiceOf(o)">', []],
    ['<van-icon :name="icon(file.type)" />', []],
    ['<van-icon name="/static/img/menu.png" />', []],
    ['<formIcon name="icon-jf-row" class="kv-form-arrow" />', ['arrow']],
    [`<formIcon :name="level <= rating ? 'icon-shoucang1' : 'icon-shoucang'" />`, ['star', 'star-o']],
    [`{ key: 'username', mode: 'input', preIcon: 'icon-zhanghao1' }`, ['manager-o']],
    [`{ key: 'x', preIcon: 'icon-close' }`, ['close']],
    [`{ code: 'M', name: '男性', icon: 'icon-nan' }`, []],
    [`<van-icon :class="liked ? 'icon-aixin' : 'icon-aixin1'" name="like" />`, ['like']],
  ])('%s asks for %j', (text, asked) => {
    expect(iconsInSource(text, table).asked).toEqual(asked)
  })

  it('keeps names a table picks at run time', () => {
    // Plain strings that match the kit's table land in `names`, not in `asked`. That is why
    // 'not-an-icon' is dropped silently here, whereas an unknown name that is asked for gets
    // reported.
    const found = iconsInSource(`const ICONS = { video: 'video-o', doc: 'description', other: 'not-an-icon' }`, table)
    expect([...found.names].sort()).toEqual(['description', 'video-o'])
    expect(found.asked).toEqual([])
  })

  it('names each unknown icon with its file, and the build stops on it', () => {
    const dir = sources({
      'pages/a.vue': '<template><van-icon name="arrow" /><van-icon name="no-such-icon" /></template>',
      'forms.ts': `export const f = [{ preIcon: 'icon-nothing-like-it' }]`,
      'pages/a.test.ts': '<van-icon name="only-in-a-test" />',
    })
    // The name in a.test.ts is absent because test files are not searched. Sorting both sides of
    // the check keeps it independent of the order in which files are read.
    expect(collectIcons(dir, kitDir, table).unknown.sort()).toEqual(['"no-such-icon" in pages/a.vue', '"nothing-like-it" in forms.ts'])
    const plugin = vantIconSubset({ srcDir: dir })
    const start = plugin.buildStart as (this: { error(message: string): never }) => void
    expect(() => start.call({ error: (message: string) => { throw new Error(message) } })).toThrow(/no such icon: .*"no-such-icon" in pages\/a\.vue/)
  })

  it('takes the names of the kit\'s components whose styles the app imports, and no others', () => {
    // The page names no icon itself, so 'success' can only come from the check box whose style it
    // imports.
    const dir = sources({ 'page.vue': `<script>import { Checkbox } from 'vant'\nimport 'vant/es/checkbox/style'</script>` })
    const { used, unknown } = collectIcons(dir, kitDir, table)
    expect(unknown).toEqual([])
    // the check mark of the check box; the share sheet's icons stay out
    expect(used.has('success')).toBe(true)
    expect(used.has('weibo')).toBe(false)
    // formIcon's own table is always drawable
    expect(used.has('manager-o')).toBe(true)
  })
})

describe('the cut-down icon CSS', () => {
  it('keeps the rules and glyphs of the used names only, in a much smaller font', async () => {
    // The kit's CSS carries its font inline as base64. The decoded bytes serve as input for the
    // subset and as the yardstick for its size.
    const font = Buffer.from(/base64,([^)]+)\)/.exec(kitCss)![1], 'base64')
    const css = await subsetIconCss(kitCss, font, table, new Set(['arrow', 'lock']))
    // The expected pair is sorted by its position in the output, so the order of the rules does
    // not matter, but a third rule or a lost one fails.
    expect(css.match(/\.van-icon-[a-z0-9-]+:before/g)).toEqual(['.van-icon-lock:before', '.van-icon-arrow:before'].sort((a, b) => css.indexOf(a) - css.indexOf(b)))
    const subset = Buffer.from(/url\(data:font\/woff2;base64,([^)]+)\) format\("woff2"\)/.exec(css)![1], 'base64')
    // A WOFF2 file begins with these four bytes, so the data matches the format the CSS declares.
    expect(subset.subarray(0, 4).toString()).toBe('wOF2')
    expect(subset.length).toBeLessThan(font.length / 10)
    // no second source from elsewhere
    expect(css).not.toMatch(/format\("woff"\)/)
  })
})
