import { navigateTo, ROUTES, type RoutePath, type RouteUrl } from '@/config/routes'
import { Util } from '@/util/Util'
import { FACE_ENROL_ROUTE } from '@/util/FaceUtil'
import type { UserInfo } from '@/types'

export const PROFILE_GATE_TEXT = '请先完善个人信息！'
export const FACE_GATE_TEXT = '请先录入人脸信息！'
export const PROFILE_PAGE = ROUTES.updateUserInfo

/** a dialog with "确定" alone; on confirm the page opens. Any other end opens nothing. */
async function sendTo(content: string, route: RoutePath | RouteUrl): Promise<void> {
  try {
    await Util.openConfirm({ content, showCancel: false })
    await navigateTo(route)
  } catch {
    // dismissed, or the page did not open: the gate stays shut either way
  }
}

/** passes when the record has a name, a phone and an identity number; else sends the user to the profile */
export async function checkUserInfo(user: UserInfo | null | undefined): Promise<boolean> {
  if (user?.name && user.phone && user.idCard) return true
  await sendTo(PROFILE_GATE_TEXT, PROFILE_PAGE)
  return false
}

/** the study page's profile check: the home tab's three fields and the qualification certificate's number */
export async function checkStudyUserInfo(user: UserInfo | null | undefined): Promise<boolean> {
  if (user?.name && user.phone && user.idCard && user.certNumber) return true
  await sendTo(PROFILE_GATE_TEXT, PROFILE_PAGE)
  return false
}

/** passes when a face is enrolled; else sends the user to the enrolment */
export async function checkFaceImage(user: UserInfo | null | undefined): Promise<boolean> {
  if (user?.faceImages) return true
  await sendTo(FACE_GATE_TEXT, FACE_ENROL_ROUTE)
  return false
}
