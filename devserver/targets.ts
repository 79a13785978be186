import { OPERATIONS } from './ops'
import { PAY_NOTICE_PATH } from './ops/order'

export const API_BASE = '/kvr'
export const UPLOAD_PATH = '/wx/file/upload'
export const FACE_UPLOAD_PATH = '/wx/file/ossFaceUpload'

/** Routes outside the operation table that faults can also hit, by name and path. */
const OTHER_TARGETS: Record<string, string> = {
  upload: UPLOAD_PATH,
  ossFaceUpload: FACE_UPLOAD_PATH,
  geocoder: '/geocoder/',
  ossUpload: '/oss',
  payNotice: PAY_NOTICE_PATH,
}

/** The fault name of an operation given by its name, its path, or its path under /kvr. */
export function faultTarget(target: string): string | null {
  const t = target.startsWith(API_BASE + '/') ? target.slice(API_BASE.length) : target
  if (OPERATIONS[t]) return OPERATIONS[t].name
  if (Object.values(OPERATIONS).some((o) => o.name === t)) return t
  for (const [name, path] of Object.entries(OTHER_TARGETS)) {
    if (t === name || t === path) return name
  }
  return null
}
