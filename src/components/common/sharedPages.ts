import { ROUTES, routeUrl } from '@/config/routes'

/** Pages any screen opens by route, with what they take in their query. */

/** the region picker; with a key the choice comes back in `SelectedCityBus` under it */
export const cityUrl = (key?: string) => routeUrl(ROUTES.city, key ? { key } : {})

/** the video page for a URL or local file path, passed through the query as it is */
export const videoUrl = (src: string) => routeUrl(ROUTES.video, { src })

/** The server texts and the titles their pages carry. */
export const SERVER_TEXTS = {
  userAgreement: { paramCode: 'user_service_agreement', title: '用户协议' },
  privacy: { paramCode: 'ysxy', title: '隐私协议' },
  aboutUs: { paramCode: 'about_us', title: '了解Korvane' },
  versionInfo: { paramCode: 'version_info', title: '版本介绍' },
  customerService: { paramCode: 'customer_service', title: '联系客服' },
} as const

export const paramsUrl = (text: { title: string; paramCode: string }) =>
  routeUrl(ROUTES.paramsView, { title: text.title, paramCode: text.paramCode })
