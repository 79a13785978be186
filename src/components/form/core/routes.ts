/*
 * Builds the URLs of the pages that form items open, so that paths and parameter names are kept in
 * one place.
 */
import { buildUrl } from '@/platform/nav/url'

/** Pages the selector and file items open; the route table has none of them yet. */
export const UPLOAD_FILE_PAGE = 'pages/uploadFile'
export const SELECT_PRODUCT_PAGE = 'pages/form/selectProduct'
export const SELECT_HAIR_PAGE = 'pages/form/selectHair'
export const SELECT_STORE_TIME_PAGE = 'pages/form/selectStoreTime'

export const uploadFileUrl = (formKey: string, index: number) => buildUrl(UPLOAD_FILE_PAGE, { formKey, index })
export const selectProductUrl = (formKey: string, key: string) => buildUrl(SELECT_PRODUCT_PAGE, { formKey, key })
export const selectHairUrl = (formKey: string, key: string) => buildUrl(SELECT_HAIR_PAGE, { formKey, key })
/**
 * A query carries text, so the value travels as JSON. JSON.stringify(undefined) gives no text at
 * all, hence the null.
 */
export const selectStoreTimeUrl = (formKey: string, key: string, value: unknown) =>
  buildUrl(SELECT_STORE_TIME_PAGE, { formKey, key, value: JSON.stringify(value ?? null) })
