import type { LogbookAddParam, LogbookUserParam } from '@/types'
import type { LogBookState } from '@/store/types'
import { CHECK_POINTS, checkRows, isReported, type CheckFlags } from './checkPoints'

/** What the first stage's own page holds: the time, the two places and the check flags. */
export interface FirstStageForm {
  startTime: string
  startLng: number | string
  startLat: number | string
  startAddress: string
  endLng: number | string
  endLat: number | string
  endAddress: string
}

export const emptyFirstStage = (): FirstStageForm => ({
  startTime: '', startLng: '', startLat: '', startAddress: '', endLng: '', endLat: '', endAddress: '',
})

/** The first reason the logbook cannot be sent yet, as its toast; null when it can. */
export function firstStageProblem(form: FirstStageForm, flags: CheckFlags, store: LogBookState): string | null {
  if (!form.startTime) return '请选择出发时间'
  if (!form.startAddress) return '请选择出发地'
  if (!form.endAddress) return '请选择目的地'
  if (!store.SelectCarList?.licensePlate) return '请选择车辆'
  if (!store.SelectDriverList?.length) return '请选择驾驶员'
  const unreported = CHECK_POINTS.find((p) => !flags[p.dictCode] && !isReported(store[p.key]))
  return unreported ? unreported.missing : null
}

/** The record that creates the logbook, from the page and the half-filled logbook as they are now. */
export function logbookToAdd(form: FirstStageForm, flags: CheckFlags, store: LogBookState, companyId: string | undefined): LogbookAddParam {
  const crew: LogbookUserParam[] = [...store.SelectDriverList, ...store.SelectEscortList].map((u) => ({ ...u }))
  return {
    companyId,
    vehicleId: store.SelectCarList.id,
    licensePlate: store.SelectCarList.licensePlate,
    startTime: form.startTime,
    startLng: form.startLng,
    startLat: form.startLat,
    startAddress: form.startAddress,
    endLng: form.endLng,
    endLat: form.endLat,
    endAddress: form.endAddress,
    logbookUserParamList: crew,
    logbookCheckParamList: checkRows(flags, store),
  }
}

/** the time picker's parts joined as the server reads them: "y-M-d h:m:s" */
export const startTimeOf = ([year, month, day, hour, minute, second]: string[]) => `${year}-${month}-${day} ${hour}:${minute}:${second}`
