import type { MediaList, YesNo } from './envelope'

/** A crew row of a logbook. */
export interface LogbookUserParam {
  companyId?: string
  userId: string
  userName?: string
  userIdCard?: string
  type: 'driver' | 'escort'
  [field: string]: unknown
}

/** The hazard report of an abnormal check point before the logbook exists. */
export interface DangerParam {
  images?: MediaList
  description?: string
  level?: string
  [field: string]: unknown
}

/** One of the four check rows of a logbook. */
export interface LogbookCheckParam {
  dictCode: 'turn' | 'tyre' | 'braking' | 'lighting'
  dictName?: string
  dictResult: YesNo
  dangerParam: DangerParam
  [field: string]: unknown
}

/** What creates a trip logbook. */
export interface LogbookAddParam {
  companyId?: string
  vehicleId?: string
  licensePlate?: string
  startTime?: string
  startLng?: number | string
  startLat?: number | string
  startAddress?: string
  endLng?: number | string
  endLat?: number | string
  endAddress?: string
  logbookUserParamList?: LogbookUserParam[]
  logbookCheckParamList?: LogbookCheckParam[]
}

/** A logbook; `stage` "1" on the road, "2" waiting for its close, "3" finished. */
export interface Logbook {
  id: string
  vehicleId?: string
  licensePlate?: string
  createTime?: string
  createUserName?: string
  startAddress?: string
  endAddress?: string
  stage?: string
  description?: string
  signImages?: string
  vehicle?: Vehicle
  logbookUserResultList?: LogbookUserParam[]
  logbookCheckResultList?: LogbookCheckParam[]
  [field: string]: unknown
}

/** An entry of a logbook's trip record: `type` "0" a track point, "1" a sudden event. */
export interface LogbookRecord {
  id: string
  companyId?: string
  userId?: string
  logbookId: string
  vehicleId?: string
  licensePlate?: string
  lng?: number | string
  lat?: number | string
  type: string
  address?: string
  images?: MediaList
  description?: string
  [field: string]: unknown
}

/** A hazard; `status` "N" to be governed, "Y" governed. */
export interface Hazard {
  id: string
  licensePlate?: string
  createTime?: string
  name?: string
  images?: MediaList
  level?: string
  description?: string
  status?: YesNo
  repairImages?: MediaList
  repairDescription?: string
  [field: string]: unknown
}

/** A vehicle of the user. */
export interface Vehicle {
  id: string
  licensePlate: string
  loads?: string | number
  /** dictionary type "purpose_type" */
  purposeType?: string
  purposeTypeName?: string
  roadStartTime?: string
  roadEndTime?: string
  roadImages?: MediaList
  drivingLicenseImages?: MediaList
  images?: MediaList
  insureCompany?: string
  insureStartTime?: string
  insureEndTime?: string
  insureImages?: MediaList
  [field: string]: unknown
}

/** A vehicle check record: `type` "second" maintenance, "grade" evaluation. */
export interface VehicleCheck {
  id?: string
  companyId?: string
  vehicleId?: string
  licensePlate?: string
  /** 'second', 'grade', or a kind the server adds later */
  type?: string
  checkTime?: string
  checkNextTime?: string
  mileage?: number | string
  checkCompany?: string
  checkImages?: MediaList
  licenseNumber?: string
  licenseImages?: MediaList
  createTime?: string
  vehiclePurposeTypeName?: string
  vehicleLoads?: string
  [field: string]: unknown
}
