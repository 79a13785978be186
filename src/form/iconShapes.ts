/** How an icon-font name of the app is drawn: a control-kit icon or a plain glyph. */
export interface IconShape {
  vant?: string
  glyph?: string
}

/** the app's icon-font names, drawn with the control kit's icons */
export const FORM_ICON_SHAPES: Readonly<Record<string, IconShape>> = {
  'icon-zhanghao1': { vant: 'manager-o' },
  'icon-password': { vant: 'lock' },
  'icon-224yonghu_mima_yuechi4': { vant: 'shield-o' },
  'icon-jf-row': { vant: 'arrow' },
  'icon-shoucang1': { vant: 'star' },
  'icon-shoucang': { vant: 'star-o' },
  'icon-nan': { glyph: '♂' },
  'icon-nv': { glyph: '♀' },
}

/** a name outside the table is the kit icon of the same name without "icon-" */
export function formIconShape(name: string): IconShape {
  return FORM_ICON_SHAPES[name] ?? { vant: name.replace(/^icon-/, '') }
}
