import { ROUTES, routeUrl } from '@/config/routes'

export const REGISTER_ROUTE = routeUrl(ROUTES.register)
export const FORGET_PASSWORD_ROUTE = routeUrl(ROUTES.forgetPassword)
