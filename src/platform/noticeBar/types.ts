/** Vertical notice bar. */
export interface NoticeBarItem {
  id?: string | number
  text: string
}

/** a title, or an item with its own id */
export type NoticeBarEntry = string | NoticeBarItem
