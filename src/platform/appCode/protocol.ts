/** what the app and its service worker say to each other */

/** the worker's script, at the root of the site so that it keeps every page */
export const WORKER_SCRIPT = 'sw.js'

/** the message that makes a waiting build the running one */
export const SKIP_WAITING = 'SKIP_WAITING'

/** the query parameter a loader adds when it asks for a script again after a failed download */
export const FRESH_QUERY_NAME = 'kvAgain'
export const FRESH_QUERY = new RegExp(`^${FRESH_QUERY_NAME}$`)
