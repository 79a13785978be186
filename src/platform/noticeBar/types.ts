/** Vertical notice bar. */
export interface NoticeBarItem {
  id?: string | number
  text: string
}

/** a title, or an item with its own id */
export type NoticeBarEntry = string | NoticeBarItem

/** What a page gives the notice bar. */
export interface NoticeBarProps {
  /** shown one after another, top to bottom */
  list: NoticeBarEntry[]
  /** ms each title stays before the next slides in */
  interval?: number
  /** route the more area opens; no more area without one */
  moreUrl?: string
  /** the more area shows its text beside the arrow */
  moreExtended?: boolean
  moreText?: string
}
