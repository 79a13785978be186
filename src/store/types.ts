import type { Store } from 'vuex'
import type { DangerParam, LogbookUserParam, MallAddress, OssPolicy, PageRecord, RegionChoice, UserInfo, Vehicle } from '@/types'

export interface RootState {
  /** the selected region; filters the course lists */
  SelectedCity: RegionChoice
  /** region choices handed to form fields, by the field's key */
  SelectedCityBus: Record<string, RegionChoice>
  SysConfigData: Record<string, unknown>
  IsShield: string
}

export interface UserState {
  /** null after the login ended; empty or without `userId` when nobody is logged in */
  UserInfo: UserInfo | null
  AddressList: MallAddress[]
  /** -1 while no address was picked for an order */
  SelectedAddressIndex: number
  OSS: OssPolicy | null
}

export interface PageState {
  pageMap: Record<string, PageRecord>
}

export interface EventBusState {
  map: Record<string, unknown>
}

export interface OrderState {
  OpenOrderList: unknown[]
  GdList: unknown[]
  ProductOrderList: unknown[]
}

/** the half-filled logbook, and the day of this launch */
export interface LogBookState {
  SelectDriverList: LogbookUserParam[]
  SelectEscortList: LogbookUserParam[]
  /** the chosen vehicle; empty while none */
  SelectCarList: Partial<Vehicle>
  Turn: DangerParam
  Tyre: DangerParam
  Braking: DangerParam
  Lighting: DangerParam
  /** "YYYY年M月D日" */
  Time: string
}

export type FormState = Record<string, unknown>

export interface AppState extends RootState {
  form: FormState
  user: UserState
  page: PageState
  eventBus: EventBusState
  order: OrderState
  logBook: LogBookState
}

export type AppStoreType = Store<AppState>
