import type { DictionaryEntry, DictionaryRow } from '@/types'

/** The server's code lists, held in memory for the run, by type code. */
class Dictionary {
  private readonly map = new Map<string, DictionaryEntry>()

  /** adds the rows to what is there, grouped by type in the order of arrival */
  async init(rows: unknown): Promise<void> {
    try {
      if (!Array.isArray(rows)) throw new TypeError('dictionary rows are not a list')
      for (const row of rows as DictionaryRow[]) {
        let entry = this.map.get(row.dictTypeCode)
        if (!entry) {
          entry = { code: row.dictTypeCode, name: row.dictTypeName, list: [] }
          this.map.set(row.dictTypeCode, entry)
        }
        entry.list.push({ code: row.code, value: row.code, name: row.name })
      }
    } catch (error) {
      console.log('DictionaryUtil init', error)
    }
  }

  /** the entry itself (not a copy), or null */
  getListByCode(typeCode: string): DictionaryEntry | null {
    return this.map.get(typeCode) ?? null
  }

  /** the item's name; a number matches a text of the same digits */
  getName(typeCode: string, code: unknown): string {
    return this.map.get(typeCode)?.list.find((item) => (item.code as unknown) == code)?.name ?? ''
  }
}

export type DictionaryUtilType = Dictionary
export const createDictionary = () => new Dictionary()
export const DictionaryUtil = createDictionary()
