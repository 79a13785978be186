import { UNLISTED_ROUTES, routeUrl } from '@/config/routes'

/** Pages the selector and file items open; the route table has none of them. */
export const uploadFileUrl = (formKey: string, index: number) => routeUrl(UNLISTED_ROUTES.uploadFile, { formKey, index })
export const selectProductUrl = (formKey: string, key: string) => routeUrl(UNLISTED_ROUTES.selectProduct, { formKey, key })
export const selectHairUrl = (formKey: string, key: string) => routeUrl(UNLISTED_ROUTES.selectHair, { formKey, key })
export const selectStoreTimeUrl = (formKey: string, key: string, value: unknown) =>
  routeUrl(UNLISTED_ROUTES.selectStoreTime, { formKey, key, value: JSON.stringify(value ?? null) })
