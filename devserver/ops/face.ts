import { text } from './fields'
import { fail, ok, userOp, type OpTable } from './types'

export const faceOps: OpTable = {
  '/wx/face/addFaceImage': userOp('addFaceImage', ({ body, db, user }) => {
    const url = text(body, 'faceImages')
    if (!db.faceUploads.has(url)) return fail('人脸照片无效，请重新采集')
    user.faceImages = url
    return ok(null, '人脸采集成功')
  }),

  // any picture that came in through the face upload path counts as the enrolled face
  '/wx/face/compareFace': userOp('compareFace', ({ body, db, user }) => {
    if (!user.faceImages) return ok({ isSame: 'N' }, '未录入人脸信息')
    const same = db.faceUploads.has(text(body, 'faceImage'))
    return ok({ isSame: same ? 'Y' : 'N' }, same ? '人脸比对成功' : '人脸比对失败')
  }),
}
