import { buildUrl } from '@/platform/nav/url'

export const REGISTER_ROUTE = '/pages/login/register'
export const FORGET_PASSWORD_ROUTE = '/pages/login/forgetPassword'
const PARAMS_VIEW_ROUTE = '/pages/paramsView'

/** the two agreement texts, each a server text page */
export const AGREEMENTS = {
  user: { title: '用户协议', paramCode: 'user_service_agreement' },
  privacy: { title: '隐私协议', paramCode: 'ysxy' },
} as const

export function agreementUrl(which: keyof typeof AGREEMENTS): string {
  return buildUrl(PARAMS_VIEW_ROUTE, { ...AGREEMENTS[which] })
}
