/** The pictures of the logbook pages. */
const DIR = '/packageA/static/icon/quen_x/'

export const LOGBOOK_ICONS = {
  week: DIR + 'sele.png',
  month: DIR + 'mouth.png',
  calendar: DIR + 'rl.png',
  remove: DIR + 'del.png',
  abnormalLit: DIR + 'gth.png',
  abnormalDim: DIR + 'hy.png',
  normalLit: DIR + 'lv.png',
  normalDim: DIR + 'ly.png',
  addPicture: DIR + 'addPic.png',
} as const

/** the hazard levels in the order every page shows them, each with its lit and dim picture */
export const DANGER_LEVELS = [
  { code: 'little', lit: DIR + 'ybx.png', dim: DIR + 'ybw.png' },
  { code: 'more', lit: DIR + 'jdx.png', dim: DIR + 'jdw.png' },
  { code: 'great', lit: DIR + 'zdx.png', dim: DIR + 'zdw.png' },
] as const

/** the markers of a trip's entries on the map */
export const TRACK_ICONS = {
  event: DIR + 'eventWz.png',
  point: DIR + 'zcWz.png',
  plain: DIR + 'wz.png',
} as const

export type DangerLevel = (typeof DANGER_LEVELS)[number]['code']
