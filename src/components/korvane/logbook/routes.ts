import { ROUTES } from '@/config/routes'

/** The pages of the trip logbook and the vehicles: the app's one table of route constants. */
export const SAFETY_ROUTES = ROUTES
