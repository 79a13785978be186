import type { IncomingMessage, ServerResponse } from 'node:http'
import { LOGIN_ENDED_MESSAGE, runFault, userOfRequest } from './api'
import { PICTURE_EXTENSIONS, storedContentType, storedExtension } from './files'
import { readMultipart, type MultipartForm } from './http/multipart'
import { sendJson, sendRaw, sendText } from './http/respond'
import { CODE_LOGIN_ENDED, fail, ok } from './ops/types'
import { checkSignedForm } from './oss'
import type { ServerState } from './state'

export type UploadKind = 'upload' | 'ossFaceUpload'

const sizeText = (bytes: number) => `${Math.round(bytes / 1024 / 1024)}MB`

/** how long a refused sender may go on sending before the connection is cut */
const REFUSED_GRACE_MS = 15_000

/**
 * Answers before the body is read, and throws the body away unparsed as it
 * arrives: a browser that is cut off while still sending reports a network
 * error in place of the answer. A sender still going after the grace, or past
 * the size limit, is cut off all the same.
 */
function refuseUnread(req: IncomingMessage, res: ServerResponse, limit: number, status: number, body: unknown): void {
  sendJson(res, status, body)
  if (req.readableEnded) return
  let dropped = 0
  const cut = () => {
    clearTimeout(timer)
    req.socket.destroy()
  }
  const timer = setTimeout(cut, REFUSED_GRACE_MS)
  req.on('data', (chunk: Buffer) => {
    dropped += chunk.length
    if (dropped > limit) cut()
  })
  req.once('end', () => clearTimeout(timer))
  req.once('close', () => clearTimeout(timer))
}

async function readForm(req: IncomingMessage, res: ServerResponse, fileFields: string[], limit: number): Promise<MultipartForm | null> {
  try {
    return await readMultipart(req, fileFields, limit)
  } catch {
    sendJson(res, 400, fail('上传数据格式错误', 400))
    return null
  }
}

/** Multipart upload of a picture, video, recording or file ("record" or "file" field). */
export async function handleUpload(req: IncomingMessage, res: ServerResponse, state: ServerState, kind: UploadKind): Promise<void> {
  if (req.method !== 'POST') {
    sendJson(res, 405, fail('请求方式错误', 405))
    return
  }
  const { uploadLimit } = state.env
  // identity from the token, before a byte of the body is read; the form's userId/memberId are the client's say only
  const user = userOfRequest(req, state)
  if (!user) {
    refuseUnread(req, res, uploadLimit + 64 * 1024, 200, fail(LOGIN_ENDED_MESSAGE, CODE_LOGIN_ENDED))
    return
  }
  const form = await readForm(req, res, ['record', 'file'], uploadLimit)
  if (!form) return
  const fault = state.faults.take(kind)
  if (await runFault(res, fault)) return
  const file = form.file
  if (!file || file.body.length === 0) {
    sendJson(res, 200, fail('未收到上传文件'))
    return
  }
  if (file.tooLarge) {
    sendJson(res, 413, fail(`文件不能超过${sizeText(uploadLimit)}`, 413))
    return
  }
  const ext = storedExtension(file.fileName, file.mimeType)
  if (kind === 'ossFaceUpload' && !PICTURE_EXTENSIONS.has(ext)) {
    sendJson(res, 200, fail('请上传人脸照片'))
    return
  }
  if (fault?.kind === 'data') {
    sendJson(res, 200, ok(fault.data, fault.message ?? '上传成功'))
    return
  }
  const path = state.files.add(ext, {
    body: file.body,
    contentType: storedContentType(ext, file.mimeType),
    attachment: ext === 'bin',
    ownerId: user.userId,
  })
  const url = state.env.origin + path
  state.db.uploads.add(url)
  if (kind === 'ossFaceUpload') state.db.faceUploads.add(url)
  sendJson(res, 200, ok({ url }, '上传成功'))
}

/** The object-storage form target: fields signed by `ssoSign`, file field "file". */
export async function handleSignedFormUpload(req: IncomingMessage, res: ServerResponse, state: ServerState): Promise<void> {
  const { uploadLimit } = state.env
  // one byte over the limit still counts as over it
  const form = await readForm(req, res, ['file'], uploadLimit + 1)
  if (!form) return
  if (await runFault(res, state.faults.take('ossUpload'))) return
  if (!form.file) {
    sendText(res, 400, 'InvalidArgument: file')
    return
  }
  const size = form.file.tooLarge ? uploadLimit + 1 : form.file.body.length
  const check = checkSignedForm(state.env, form.fields, size)
  if (!check.ok) {
    sendText(res, 403, check.reason)
    return
  }
  const ext = storedExtension(check.key, form.file.mimeType)
  state.files.put(`/oss/${check.key}`, {
    body: form.file.body,
    contentType: storedContentType(ext, form.file.mimeType),
    attachment: ext === 'bin',
    // the policy bound the key to its user's folder
    ownerId: check.key.split('/')[1] ?? '',
  })
  if (form.fields.success_action_status === '200') sendRaw(res, 200, 'text/plain;charset=UTF-8', '')
  else {
    res.writeHead(204)
    res.end()
  }
}
