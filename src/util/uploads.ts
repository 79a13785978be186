import { acceptedData, postFile } from '@/http/fileTransport'
import type { UploadResult } from '@/types'

/** progress of one upload; the web platform reports the percentage only */
export interface UploadProgress {
  progress: number
  totalBytesSent?: number
  totalBytesExpectedToSend?: number
}

export interface UploadRequest {
  url?: string
  /** the local file */
  filePath?: string
  /** a picked file, whose `path` serves when `filePath` is empty */
  file?: { path: string }
  /** the multipart file field */
  name?: string
  userId?: string | number
  memberId?: string | number
  /** the client tag; "c" when none is given */
  platform?: string
  /** further form fields; one of the same name replaces the field above */
  formData?: Record<string, string | number>
  onProgressUpdate?: (progress: UploadProgress) => void
}

function formFields(request: UploadRequest): Record<string, string> {
  const fields: Record<string, string | number | undefined> = {
    memberId: request.memberId,
    userId: request.userId,
    platform: request.platform || 'c',
    ...request.formData,
  }
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(fields)) if (value !== undefined && value !== null) out[key] = String(value)
  return out
}

/**
 * Posts one file as a multipart form with the login. Resolves with the stored
 * file on HTTP 200 with an answer code of 200; fails with the platform's
 * answer otherwise (its body text carries the server's message) and with the
 * platform's error when nothing came back. Shows nothing: callers have their
 * own texts.
 */
export async function uploadFile(request: UploadRequest): Promise<UploadResult> {
  const onProgress = request.onProgressUpdate
  const answer = await postFile({
    url: request.url ?? '',
    filePath: request.filePath || request.file?.path || '',
    name: request.name || 'record',
    formData: formFields(request),
    onProgress: onProgress ? (progress) => onProgress({ progress }) : undefined,
  })
  return acceptedData(answer, [200, '200']) as UploadResult
}

export const uploadMembers = { uploadFile }
