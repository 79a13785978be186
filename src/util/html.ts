/** Attribute injection into server HTML, tag by tag. */

const IMG_STYLE = 'max-width:100% !important;display:block;height:auto !important;margin:auto;'

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

type Rewrite = (quote: string, old: string) => string

/** rewrites attribute `attr` of every opening `tag`; inserts it after the tag name when absent */
function rewriteTags(html: string, tag: string, attr: string, value: string, rewrite: Rewrite): string {
  const opening = new RegExp(`<${escapeRegExp(tag)}(?=[\\s/>])[^>]*>?`, 'gi')
  const existing = new RegExp(`(\\s${escapeRegExp(attr)}\\s*=\\s*)(?:(["'])([\\s\\S]*?)\\2|([^\\s>]*))`, 'i')
  return html.replace(opening, (text) => {
    const match = existing.exec(text)
    if (!match) {
      const rest = text.slice(tag.length + 1).replace(/^\s+/, '')
      return `${text.slice(0, tag.length + 1)} ${attr}="${value}" ${rest}`
    }
    const [whole, lead, quote = '', quoted, bare] = match
    const old = quoted ?? bare ?? ''
    return text.slice(0, match.index) + lead + rewrite(quote, old) + text.slice(match.index + whole.length)
  })
}

/** puts `value` in front of the existing value of `attr` in every `tag`; the empty text when an argument is missing */
export function addHtmlTagAttr(html?: string, tag?: string, attr?: string, value?: string): string {
  if (!html || !tag || !attr || !value) return ''
  return rewriteTags(html, tag, attr, value, (quote, old) => (quote && old ? quote + value + old + quote : quote + old + quote))
}

/** like addHtmlTagAttr, but an existing value is replaced */
export function replaceHtmlTagAttr(html?: string, tag?: string, attr?: string, value?: string): string {
  if (!html || !tag || !attr || !value) return ''
  // quoted, so a value with spaces stays one attribute
  return rewriteTags(html, tag, attr, value, () => `"${value}"`)
}

/** images of server HTML never wider than their box, on a line of their own, centred */
export function addImgStyle(html?: string): string {
  return addHtmlTagAttr(html, 'img', 'style', IMG_STYLE)
}

export const htmlMembers = { addHtmlTagAttr, replaceHtmlTagAttr, addImgStyle }
