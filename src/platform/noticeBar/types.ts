/** Vertical notice bar. */
export interface NoticeBarItem {
  id?: string | number
  text: string
}
