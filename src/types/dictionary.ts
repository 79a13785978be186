/** A row of the `dictQueryList` answer. */
export interface DictionaryRow {
  dictTypeCode: string
  dictTypeName: string
  code: string
  name: string
  [field: string]: unknown
}

/** One choice of a dictionary type; `value` repeats `code` for the choice items. */
export interface DictionaryItem {
  code: string
  value: string
  name: string
}

/** A dictionary type with its items in row order. */
export interface DictionaryEntry {
  code: string
  name: string
  list: DictionaryItem[]
}
