import type { DangerParam, LogbookCheckParam } from '@/types'
import type { LogBookState } from '@/store/types'

/** the `type` of a hazard raised from a logbook's check row */
export const LOGBOOK_CHECK = 'lookbook_check'

export type CheckCode = LogbookCheckParam['dictCode']
type ReportKey = 'Turn' | 'Tyre' | 'Braking' | 'Lighting'

export interface CheckPoint {
  dictCode: CheckCode
  dictName: string
  /** the key of the half-filled logbook that holds its hazard report */
  key: ReportKey
  setter: `Set${ReportKey}`
  /** the toast of an abnormal point without a report */
  missing: string
}

const point = (dictCode: CheckCode, dictName: string, key: ReportKey): CheckPoint =>
  ({ dictCode, dictName, key, setter: `Set${key}`, missing: `请填写${dictName}异常信息` })

/** The four points of the vehicle check, always in this order. */
export const CHECK_POINTS: readonly CheckPoint[] = [
  point('turn', '转向', 'Turn'),
  point('tyre', '轮胎', 'Tyre'),
  point('braking', '制动', 'Braking'),
  point('lighting', '灯光', 'Lighting'),
]

export const checkPointOf = (code: unknown): CheckPoint | undefined => CHECK_POINTS.find((p) => p.dictCode === code)

/** true for a point's report that holds anything at all */
export const isReported = (report: DangerParam | undefined): boolean => !!report && Object.keys(report).length > 0

/** true: the point is normal */
export type CheckFlags = Record<CheckCode, boolean>

export const allNormal = (): CheckFlags => ({ turn: true, tyre: true, braking: true, lighting: true })

/** the four check rows as sent: a normal point with an empty report, an abnormal one with a copy of its report */
export function checkRows(flags: CheckFlags, store: Pick<LogBookState, ReportKey>): LogbookCheckParam[] {
  return CHECK_POINTS.map(({ dictCode, dictName, key }) => {
    if (flags[dictCode]) return { dictCode, dictName, dictResult: 'Y', dangerParam: {} }
    const { images, description, level } = store[key]
    return { dictCode, dictName, dictResult: 'N', dangerParam: { images, description, level } }
  })
}
