/** what a driver reads when the phone could not reach the service: a request, or the code of a page */
export const TOAST_NETWORK_ERROR = '网络异常！'
