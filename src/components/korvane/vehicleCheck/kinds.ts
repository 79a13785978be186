import { defineComponent, type ComponentOptionsMixin, type PropType } from 'vue'
import type { RoutePath } from '@/config/routeTable'

/** the two kinds of vehicle check, told apart by the record's `type` */
export type CheckKind = 'second' | 'grade'

/** Everything the pages of one kind do differently; the rest is shared. */
export interface CheckKindDef {
  type: CheckKind
  routes: { list: RoutePath; selectCar: RoutePath; add: RoutePath; edit: RoutePath }
  /** the list's add tile */
  addTile: string
  /** the heading above the list's rows */
  heading: string
  /** a row's next-date and unit lines */
  nextDateLine: string
  unitLine: string
  /** the form's labels */
  dateLabel: string
  nextDateLabel: string
  unitLabel: string
  siteHeading: string
  /** the toasts of the form's own fields */
  missing: { checkTime: string; checkNextTime: string; checkCompany: string; checkImages: string }
}

export const CHECK_KINDS: Readonly<Record<CheckKind, CheckKindDef>> = {
  second: {
    type: 'second',
    routes: {
      list: 'packageA/pages/quen_relevant/maintain/list',
      selectCar: 'packageA/pages/quen_relevant/maintain/selectCar',
      add: 'packageA/pages/quen_relevant/maintain/add',
      edit: 'packageA/pages/quen_relevant/maintain/edit',
    },
    addTile: '新增维护',
    heading: '维护记录',
    nextDateLine: '下次维护日期：',
    unitLine: '维护单位：',
    dateLabel: '维护日期:',
    nextDateLabel: '下次维护日期:',
    unitLabel: '维护单位:',
    siteHeading: '维护现场照片',
    missing: { checkTime: '请输入维护日期', checkNextTime: '请输入下次维护日期', checkCompany: '请输入维护单位', checkImages: '请上传维护现场照片' },
  },
  grade: {
    type: 'grade',
    routes: {
      list: 'packageA/pages/quen_relevant/gradeEvaluation/list',
      selectCar: 'packageA/pages/quen_relevant/gradeEvaluation/selectCar',
      add: 'packageA/pages/quen_relevant/gradeEvaluation/add',
      edit: 'packageA/pages/quen_relevant/gradeEvaluation/edit',
    },
    addTile: '新增评定',
    heading: '评定记录',
    nextDateLine: '下次评定日期：',
    unitLine: '评定单位：',
    dateLabel: '评定日期:',
    nextDateLabel: '下次评定日期:',
    unitLabel: '评定单位:',
    siteHeading: '评定现场照片',
    missing: { checkTime: '请输入评定日期', checkNextTime: '请输入下次评定日期', checkCompany: '请输入评定单位', checkImages: '请上传评定现场照片' },
  },
}

/** a row's edit and delete marks */
const DIR = '/packageA/static/icon/quen_x/'
export const CHECK_ICONS = {
  edit: DIR + 'editWh.png',
  remove: DIR + 'delWh.png',
} as const

/** the page of one kind: the shared page with its kind fixed */
export const pageOfKind = (page: ComponentOptionsMixin, kind: CheckKind) =>
  defineComponent({
    extends: page,
    props: { kind: { type: String as PropType<CheckKind>, default: kind } },
  })
