/** One file of an attachment list: the name shown and the address fetched. */
export interface Attachment {
  fileName?: string
  url?: string
  [field: string]: unknown
}

/** The like state of a record its holder shows. */
export interface LikeState {
  /** "Y" when the user likes the source */
  isZan?: string
  /** a number or numeric text; missing counts as 0 */
  likeCount?: number | string
  [field: string]: unknown
}
