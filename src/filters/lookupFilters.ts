import { AppConfig } from '@/config/AppConfig'
import { DictionaryUtil } from '@/util/DictionaryUtil'
import { AppStore } from '@/store'

/** the name of `code` in the dictionary type `typeCode`; the empty text when either is unknown */
export function dict(code: unknown, typeCode: string): string {
  return DictionaryUtil.getName(typeCode, code)
}

/** stored files named by their path alone are served by the service's host */
function imagePrefix(): string {
  return new URL(AppConfig.urlPre).origin + '/'
}

/** a full URL as it is, a stored path with the service's host in front */
export function imgPrefix(value: string): string {
  if (String(value).startsWith('htt')) return value
  return imagePrefix() + value
}

type LookupMap = Record<string, Record<string, unknown> | undefined>

/** a map of the live-room module, which this client does not register: every lookup is empty */
function broadcastMap(name: 'StateStudentMap' | 'StateClassesMap'): LookupMap | undefined {
  const state = AppStore.state as unknown as { broadcast?: Partial<Record<typeof name, LookupMap>> }
  return state.broadcast?.[name]
}

function lookUp(map: LookupMap | undefined, key: unknown, field?: string): unknown {
  try {
    const record = map?.[String(key)]
    if (!record) return ''
    return field ? (record[field] ?? '') : record
  } catch {
    return ''
  }
}

export function student(key: string | number, field?: string): unknown {
  return lookUp(broadcastMap('StateStudentMap'), key, field)
}

export function classes(key: string | number | Array<string | number>, field?: string): unknown {
  return lookUp(broadcastMap('StateClassesMap'), Array.isArray(key) ? key[0] : key, field)
}

export const lookupFilters = { dict, imgPrefix, student, classes }
